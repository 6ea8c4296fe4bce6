import { describe, expect, it } from 'vitest';
import { compileHints } from './compileHints';

type Hook = { handler: (options: unknown, bundle: Record<string, unknown>) => void };

function run(bundle: Record<string, unknown>) {
  const plugin = compileHints(['src/startView.tsx']);
  (plugin.configResolved as (c: { root: string }) => void)({ root: '/app' });
  (plugin.generateBundle as unknown as Hook).handler({}, bundle);
  return bundle;
}

const chunk = (fileName: string, moduleIds: string[], isEntry = false) => ({
  type: 'chunk',
  fileName,
  isEntry,
  moduleIds,
  code: 'const __vite__mapDeps=0;\nexport {};',
  map: { mappings: 'AAAA;AACA' },
});

describe('compileHints', () => {
  it('opens the entry and the chunks holding the start modules with the mark, nothing else', () => {
    const bundle = run({
      entry: chunk('index.js', ['/app/src/main.tsx'], true),
      start: chunk('startView.js', ['/app/src/MyApp.tsx', '/app/src/startView.tsx']),
      page: chunk('FundPage.js', ['/app/src/features/fund/FundPage.tsx']),
      style: { type: 'asset', fileName: 'index.css', source: 'a{}' },
    });
    const code = (name: string) => (bundle[name] as { code: string }).code;
    expect(code('entry')).toMatch(/^\/\/# allFunctionsCalledOnLoad\nconst __vite__mapDeps/);
    expect(code('start')).toMatch(/^\/\/# allFunctionsCalledOnLoad\n/);
    expect(code('page')).toBe('const __vite__mapDeps=0;\nexport {};');
  });

  it('moves the source map down by the line it adds', () => {
    const bundle = run({ entry: chunk('index.js', [], true) });
    expect((bundle.entry as { map: { mappings: string } }).map.mappings).toBe(';AAAA;AACA');
  });
});
