import { defineConfig } from 'vite';
import react from '@vitejs/plugin-react';
import { ionicComponents } from './build/ionicComponents.ts';

// Ionic's packages declare no side effects; saying so keeps unused components out of the bundle.
const sideEffectFree = /node_modules[\\/](@ionic|ionicons|@stencil)[\\/]/;

export default defineConfig({
  plugins: [react(), ionicComponents()],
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
