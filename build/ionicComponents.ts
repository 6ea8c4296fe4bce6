// Ionic React is one module, and it imports every component it wraps at its top: whatever
// component any page uses is drawn into the chunk holding that module, the first one the app
// loads. This build step gives each wrapped component a module of its own (its declaration
// copied out of Ionic React's module, with the shared helpers and state imported back from
// it) and points the app's imports at those modules, so a component arrives with the pages
// that use it. The copies left behind are unused and dropped; components no page uses never
// reach the build.
import { readFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { parseAst, type Plugin } from 'vite';

interface AstNode {
  type: string;
  start: number;
  end: number;
  [key: string]: unknown;
}

const ionicReact = '@ionic/react';
// ionicons' pictures are one module too: every icon any page names would share one chunk.
const ionicIcons = 'ionicons/icons';
const iconPrefix = 'virtual:ionicon/';
// The per-component modules of Ionic's core and of ionicons.
const componentModule =
  /^(@ionic\/core\/components\/ion-[\w-]+|ionicons\/components\/ion-icon)\.js$/;
const virtualPrefix = 'virtual:ionic-component/';
const sharedName = (name: string) => `__ionicShared_${name}`;

function identifiers(node: unknown, into = new Set<string>()): Set<string> {
  if (Array.isArray(node)) {
    for (const child of node) identifiers(child, into);
  } else if (node && typeof node === 'object') {
    const n = node as AstNode;
    if (n.type === 'Identifier' && typeof n.name === 'string') into.add(n.name);
    for (const [key, value] of Object.entries(n)) {
      if (key !== 'type' && value && typeof value === 'object') identifiers(value, into);
    }
  }
  return into;
}

const spec = (node: unknown) => node as { name?: string; value?: string };

interface Analysis {
  /** The declarations that move, by exported name: their module's text. */
  modules: Map<string, string>;
  /** Ionic React's own text, with its shared bindings exported and its top-level calls marked pure. */
  patched: string;
}

export function analyse(code: string): Analysis {
  const body = parseAst(code).body as unknown as AstNode[];
  const imports = new Map<string, string>();
  const declarations = new Map<string, AstNode>();
  const exported = new Set<string>();
  const pureMarks: number[] = [];

  for (const node of body) {
    if (node.type === 'ImportDeclaration') {
      const source = spec(node.source).value!;
      for (const s of node.specifiers as AstNode[]) {
        const local = spec(s.local).name!;
        if (s.type === 'ImportDefaultSpecifier')
          imports.set(local, `import ${local} from '${source}';`);
        else if (s.type === 'ImportNamespaceSpecifier')
          imports.set(local, `import * as ${local} from '${source}';`);
        else {
          const imported = spec(s.imported).name ?? spec(s.imported).value!;
          imports.set(local, `import { ${imported} as ${local} } from '${source}';`);
        }
      }
    } else if (node.type === 'ExportNamedDeclaration' && !node.source) {
      for (const s of node.specifiers as AstNode[]) {
        const local = spec(s.local).name!;
        if (spec(s.exported).name === local) exported.add(local);
      }
    } else if (node.type === 'VariableDeclaration') {
      const list = node.declarations as AstNode[];
      for (const d of list) {
        if (list.length === 1) declarations.set(spec(d.id).name!, node);
        const init = d.init as AstNode | null;
        // Wrappers, contexts and memos made at the top: free of side effects, so unused ones go.
        if (
          init?.type === 'CallExpression' &&
          !/PURE/.test(code.slice(init.start - 16, init.start))
        )
          pureMarks.push(init.start);
      }
    } else if (node.type === 'ClassDeclaration' || node.type === 'FunctionDeclaration') {
      declarations.set(spec(node.id).name!, node);
    }
  }

  const isComponentImport = (name: string) => {
    const line = imports.get(name);
    const from = line && /from '([^']+)'/.exec(line)?.[1];
    return from !== undefined && componentModule.test(from);
  };
  const refs = new Map<AstNode, Set<string>>();
  const refsOf = (node: AstNode) => {
    let found = refs.get(node);
    if (!found) refs.set(node, (found = identifiers(node)));
    return found;
  };
  const touchesComponent = (node: AstNode) => [...refsOf(node)].some(isComponentImport);
  // State shared by every component (contexts) must stay single: it is never copied.
  const isState = (node: AstNode) => /\bcreateContext\(/.test(code.slice(node.start, node.end));
  // A private part of one wrapper ("IonIconContainer", "IonBackButtonInner") travels with it
  // when it reaches an element of its own, however indirectly.
  const reaching = new Map<string, boolean>();
  const travels = (name: string): boolean => {
    const node = declarations.get(name);
    if (exported.has(name) || !node || isState(node)) return false;
    const known = reaching.get(name);
    if (known !== undefined) return known;
    reaching.set(name, false);
    const result =
      touchesComponent(node) || [...refsOf(node)].some((r) => r !== name && travels(r));
    reaching.set(name, result);
    return result;
  };
  const companionsOf = (node: AstNode, found = new Set<string>()): Set<string> => {
    for (const r of refsOf(node)) {
      if (found.has(r) || !travels(r)) continue;
      found.add(r);
      companionsOf(declarations.get(r)!, found);
    }
    return found;
  };

  const modules = new Map<string, string>();
  const shared = new Set<string>();
  for (const name of exported) {
    const node = declarations.get(name);
    if (!node) continue;
    // In their order in Ionic React, so each is made after what it extends.
    const companions = [...companionsOf(node)]
      .filter((c) => c !== name)
      .sort((a, b) => declarations.get(a)!.start - declarations.get(b)!.start);
    const parts = [node, ...companions.map((c) => declarations.get(c)!)];
    if (!parts.some(touchesComponent)) continue;
    const used = new Set(parts.flatMap((p) => [...refsOf(p)]));
    const declared = new Set([name, ...companions]);
    const lines: string[] = [];
    for (const r of used) {
      if (declared.has(r)) continue;
      if (imports.has(r)) lines.push(imports.get(r)!);
      else if (exported.has(r)) lines.push(`import { ${r} } from '${ionicReact}';`);
      else if (declarations.has(r)) {
        shared.add(r);
        lines.push(`import { ${sharedName(r)} as ${r} } from '${ionicReact}';`);
      }
    }
    for (const c of companions)
      lines.push(code.slice(declarations.get(c)!.start, declarations.get(c)!.end));
    lines.push(code.slice(node.start, node.end), `export { ${name} };`);
    modules.set(name, lines.join('\n'));
  }

  // Nothing to move means Ionic React changed its shape: say so rather than build it whole.
  if (modules.size === 0) throw new Error('No Ionic React component could be given a module');
  let patched = code;
  for (const at of pureMarks.sort((a, b) => b - a))
    patched = `${patched.slice(0, at)}/*@__PURE__*/ ${patched.slice(at)}`;
  // A class extending a property read counts as a side effect and stays; extending an imported
  // binding does not, so the unused wrapper classes go too.
  patched =
    `import { Component as __ReactComponent, PureComponent as __ReactPureComponent } from 'react';\n` +
    patched.replace(/extends React\.(Pure)?Component\b/g, (_m, pure: string | undefined) =>
      pure ? 'extends __ReactPureComponent' : 'extends __ReactComponent',
    );
  patched += `\nexport { ${[...shared].map((s) => `${s} as ${sharedName(s)}`).join(', ')} };\n`;
  return { modules, patched };
}

export function ionicComponents(): Plugin {
  const require = createRequire(import.meta.url);
  const entry = require.resolve(ionicReact);
  let analysis: Analysis | undefined;
  const analysed = () => (analysis ??= analyse(readFileSync(entry, 'utf8')));
  let icons: Map<string, string> | undefined;
  const iconTexts = () =>
    (icons ??= new Map(
      [
        ...readFileSync(require.resolve(ionicIcons).replace(/\.js$/, '.mjs'), 'utf8').matchAll(
          /^export const (\w+) = ("[^"\n]*");?$/gm,
        ),
      ].map((m) => [m[1], m[2]]),
    ));

  return {
    name: 'ionic-components',
    apply: 'build',
    enforce: 'post',
    resolveId(id) {
      return id.startsWith(virtualPrefix) || id.startsWith(iconPrefix) ? `\0${id}` : undefined;
    },
    load(id) {
      if (id === entry) return { code: analysed().patched, moduleSideEffects: false };
      if (id.startsWith(`\0${iconPrefix}`)) {
        const name = id.slice(iconPrefix.length + 1);
        const text = iconTexts().get(name);
        if (text === undefined) this.error(`ionicons has no icon "${name}"`);
        return { code: `export const ${name} = ${text};`, moduleSideEffects: false };
      }
      if (!id.startsWith(`\0${virtualPrefix}`)) return undefined;
      const name = id.slice(virtualPrefix.length + 1);
      const code = analysed().modules.get(name);
      if (code === undefined) this.error(`Ionic React has no component "${name}" to load alone`);
      return { code, moduleSideEffects: false };
    },
    transform(code, id) {
      if (id.includes('/node_modules/') || id.startsWith('\0')) return undefined;
      if (!code.includes(ionicReact) && !code.includes(ionicIcons)) return undefined;
      const { modules } = analysed();
      const body = this.parse(code).body as unknown as AstNode[];
      let out = code;
      const edits: { start: number; end: number; text: string }[] = [];
      for (const node of body) {
        if (node.type !== 'ImportDeclaration') continue;
        const source = spec(node.source).value;
        if (source !== ionicReact && source !== ionicIcons) continue;
        const specifiers = node.specifiers as AstNode[];
        // A namespace import takes the module whole.
        if (specifiers.some((s) => s.type !== 'ImportSpecifier')) continue;
        const kept: string[] = [];
        const moved: string[] = [];
        for (const s of specifiers) {
          const local = spec(s.local).name!;
          const imported = spec(s.imported).name!;
          const text = imported === local ? local : `${imported} as ${local}`;
          if (source === ionicIcons)
            moved.push(`import { ${text} } from '${iconPrefix}${imported}';`);
          else if (modules.has(imported))
            moved.push(`import { ${text} } from '${virtualPrefix}${imported}';`);
          else kept.push(text);
        }
        if (moved.length === 0) continue;
        const rest = kept.length ? `import { ${kept.join(', ')} } from '${source}';` : '';
        edits.push({ start: node.start, end: node.end, text: [rest, ...moved].join(' ') });
      }
      for (const e of edits.sort((a, b) => b.start - a.start))
        out = out.slice(0, e.start) + e.text + out.slice(e.end);
      return edits.length ? { code: out, map: null } : undefined;
    },
  };
}
