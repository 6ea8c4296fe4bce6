import { defineConfig, loadEnv, type Plugin } from 'vite';
import react from '@vitejs/plugin-react';
import { ionicComponents } from './build/ionicComponents.ts';
import { compileHints } from './build/compileHints.ts';
import { startupPreloads } from './build/startupPreloads.ts';

// Ionic's packages declare no side effects; saying so keeps unused components out of the bundle.
const sideEffectFree = /node_modules[\\/](@ionic|ionicons|@stencil)[\\/]/;

// The servers the app talks to and shows pictures from, as the build settings name them.
const serverSettings = [
  'VITE_ORVEN_SERVER_URL',
  'VITE_SOVRATH_SERVER_URL',
  'VITE_ORVEN_RESERVATION_URL',
];

function originsOf(values: (string | undefined)[]): string[] {
  const origins = new Set<string>();
  for (const value of values) {
    try {
      if (value?.trim()) origins.add(new URL(value.trim()).origin);
    } catch {
      // The app refuses a setting that is not an address when it starts.
    }
  }
  return [...origins];
}

/**
 * The Content-Security-Policy of the built app: its own scripts only, and requests and pictures
 * only to the configured servers. Ionic sets inline styles, so styles may be inline.
 */
export function contentSecurityPolicy(env: Record<string, string | undefined>): string {
  const servers = originsOf([
    ...serverSettings.map((key) => env[key]),
    ...(env.VITE_PICTURE_HOSTS ?? '').split(/\s+/),
  ]).join(' ');
  return [
    "default-src 'self'",
    "script-src 'self'",
    "worker-src 'self'",
    "style-src 'self' 'unsafe-inline'",
    `img-src 'self' data: blob: ${servers}`,
    "font-src 'self'",
    `connect-src 'self' ${servers}`,
    "object-src 'none'",
    "base-uri 'self'",
    "form-action 'self'",
  ].join('; ');
}

/** Writes the policy into index.html at build time, for the settings of the build's mode. */
function securityPolicy(): Plugin {
  let policy = '';
  return {
    name: 'content-security-policy',
    // The dev server's hot reload runs inline scripts and sockets the policy would refuse.
    apply: 'build',
    configResolved(config) {
      policy = contentSecurityPolicy(loadEnv(config.mode, config.envDir || config.root, 'VITE_'));
    },
    transformIndexHtml: () => [
      {
        tag: 'meta',
        attrs: { 'http-equiv': 'Content-Security-Policy', content: policy },
        injectTo: 'head-prepend',
      },
    ],
  };
}

// The view's start and root view, and the dashboard, the first page of every start but the first.
const startModules = ['src/startView.tsx', 'src/MyApp.tsx', 'src/pages/HomePage.tsx'];

export default defineConfig({
  plugins: [
    react(),
    securityPolicy(),
    ionicComponents(),
    startupPreloads(startModules),
    compileHints(startModules),
  ],
  envPrefix: 'VITE_',
  build: {
    target: 'es2022',
    rolldownOptions: {
      treeshake: {
        moduleSideEffects: (id: string) => !sideEffectFree.test(id) || id.endsWith('.css'),
      },
    },
  },
  worker: { format: 'es' },
});
