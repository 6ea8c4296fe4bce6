import js from '@eslint/js';
import tseslint from 'typescript-eslint';
import reactHooks from 'eslint-plugin-react-hooks';
import globals from 'globals';
import importX from 'eslint-plugin-import-x';
import { createTypeScriptImportResolver } from 'eslint-import-resolver-typescript';

// Imports flow one way, from the platform up to the root: a folder may import only from its
// own layer or the layers below it.
const layers = [
  ['platform/**'],
  ['utils/*.*'],
  // The profile store and the themes are utilities over the records and the editions.
  ['models/**', 'flavors/**', 'utils/{storage,theme}/**'],
  ['network/**', 'services/**', 'resources/{navigation.ts,PageFrame.*}'],
  // State holders: the blocs and the reservation controller.
  ['blocs/**', 'controllers/**', 'features/*/{data,domain}/**', 'features/*/presentation/bloc/**'],
  ['components/**'],
  ['pages/**', 'features/*/presentation/!(bloc)/**', 'features/*/presentation/*.*'],
  ['{main.tsx,startView.tsx,MyApp.tsx,appBlocs.ts,featureBlocs.ts}'],
];
const src = (path) => `./src/${path}`;
const layerZones = layers.flatMap((targets, level) =>
  level === layers.length - 1
    ? []
    : [
        {
          target: targets.map(src),
          from: layers
            .slice(level + 1)
            .flat()
            .map(src),
          message: 'Imports flow from the platform up to the root, never back down.',
        },
      ],
);

export default tseslint.config(
  {
    ignores: [
      'dist',
      'dist-*',
      'node_modules',
      'test-results',
      'playwright-report',
      'public',
      'shots',
    ],
  },
  js.configs.recommended,
  ...tseslint.configs.recommended,
  {
    files: ['scripts/**/*.mjs', 'bench/**/*.mjs'],
    languageOptions: { globals: { ...globals.node } },
  },
  {
    // Benchmarks hand functions to the browser page.
    files: ['bench/**/*.mjs'],
    languageOptions: { globals: { ...globals.browser, ...globals.node } },
  },
  {
    files: ['src/**/*.{ts,tsx}'],
    ignores: ['src/**/*.test.{ts,tsx}', 'src/test/**'],
    plugins: { 'import-x': importX },
    settings: { 'import-x/resolver-next': [createTypeScriptImportResolver()] },
    rules: {
      'import-x/no-restricted-paths': ['error', { zones: layerZones }],
      'import-x/no-cycle': 'error',
    },
  },
  {
    files: ['**/*.{ts,tsx}'],
    plugins: { 'react-hooks': reactHooks },
    rules: {
      ...reactHooks.configs.recommended.rules,
      '@typescript-eslint/no-unused-vars': [
        'error',
        { argsIgnorePattern: '^_', varsIgnorePattern: '^_' },
      ],
    },
  },
);
