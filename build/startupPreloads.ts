// Module preloads in index.html for the code start-up always or likely needs next (the root
// view, the first pages): the browser fetches and compiles them while the entry runs, instead
// of one after another as each import is reached.
import { existsSync } from 'node:fs';
import { resolve } from 'node:path';
import type { HtmlTagDescriptor, Plugin } from 'vite';
import type { OutputChunk } from 'rolldown';

export function startupPreloads(modules: readonly string[]): Plugin {
  let root = '';
  let base = '/';
  return {
    name: 'startup-preloads',
    apply: 'build',
    configResolved(config) {
      root = config.root;
      base = config.base;
    },
    transformIndexHtml: {
      order: 'post',
      handler(_html, { bundle }) {
        if (!bundle) return [];
        const chunks = Object.values(bundle).filter((c): c is OutputChunk => c.type === 'chunk');
        const byName = new Map(chunks.map((c) => [c.fileName, c]));
        // The entry's own imports are preloaded by Vite already.
        const loaded = new Set<string>();
        for (const entry of chunks.filter((c) => c.isEntry)) {
          loaded.add(entry.fileName);
          entry.imports.forEach((i) => loaded.add(i));
        }
        const wanted: string[] = [];
        const styles = new Set<string>();
        const add = (chunk: OutputChunk) => {
          if (loaded.has(chunk.fileName)) return;
          loaded.add(chunk.fileName);
          wanted.push(chunk.fileName);
          chunk.viteMetadata?.importedCss.forEach((css) => styles.add(css));
          for (const i of chunk.imports) add(byName.get(i)!);
        };
        for (const module of modules) {
          const id = resolve(root, module);
          // Another page built with this configuration (a bench page) has no such module.
          if (!existsSync(id)) continue;
          const chunk = chunks.find((c) => c.moduleIds.includes(id));
          if (!chunk) throw new Error(`No chunk holds ${module} to preload`);
          add(chunk);
        }
        const link = (attrs: HtmlTagDescriptor['attrs']): HtmlTagDescriptor => ({
          tag: 'link',
          attrs,
          injectTo: 'head',
        });
        // Their styles are fetched too, without holding the first paint.
        return [
          ...wanted.map((f) =>
            link({ rel: 'modulepreload', crossorigin: true, href: `${base}${f}` }),
          ),
          ...[...styles].map((f) =>
            link({ rel: 'preload', as: 'style', crossorigin: true, href: `${base}${f}` }),
          ),
        ];
      },
    },
  };
}
