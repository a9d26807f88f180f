import { defineConfig } from 'vite';
import react from '@vitejs/plugin-react';
import { pathAliases } from './path-aliases.ts';
import { precompress } from './scripts/precompress.ts';

// Ionic's packages declare no side-effect information, so without this hint the
// bundler keeps every component module. Its component modules only register
// custom elements when they are defined, which our imports do explicitly.
const sideEffectFree = [/node_modules\/@ionic\/core\/components\//, /node_modules\/@ionic\/react\/dist\//];

export default defineConfig({
  plugins: [react(), precompress()],
  base: '/',
  resolve: { alias: pathAliases },
  build: {
    target: 'es2022',
    sourcemap: false,
    chunkSizeWarningLimit: 900,
    rolldownOptions: {
      treeshake: {
        moduleSideEffects: (id: string) => !sideEffectFree.some((re) => re.test(id)),
      },
    },
  },
  worker: { format: 'es' },
  optimizeDeps: { exclude: ['@sqlite.org/sqlite-wasm'] },
});
