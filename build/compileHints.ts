// Marks the chunks every start runs for eager compilation: Chromium's V8 then compiles their
// functions on a background thread while the file arrives, instead of compiling each one on
// the main thread the first time start-up calls it. The mark is a comment that must open the
// file; other engines ignore it.
import { resolve } from 'node:path';
import type { Plugin } from 'vite';

const hint = '//# allFunctionsCalledOnLoad\n';

export function compileHints(modules: readonly string[]): Plugin {
  let root = '';
  return {
    name: 'compile-hints',
    apply: 'build',
    configResolved(config) {
      root = config.root;
    },
    // After every other step, so that nothing is put before the mark.
    generateBundle: {
      order: 'post',
      handler(_options, bundle) {
        const ids = modules.map((m) => resolve(root, m));
        for (const chunk of Object.values(bundle)) {
          if (chunk.type !== 'chunk') continue;
          if (!chunk.isEntry && !chunk.moduleIds.some((id) => ids.includes(id))) continue;
          chunk.code = hint + chunk.code;
          // The source map's lines move down by the one added.
          if (chunk.map) chunk.map.mappings = `;${chunk.map.mappings}`;
        }
      },
    },
  };
}
