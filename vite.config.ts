import { defineConfig } from 'vite';
import react from '@vitejs/plugin-react';
import { pathAliases } from './path-aliases.ts';
import { VitePWA } from 'vite-plugin-pwa';
import { precompress } from './scripts/precompress.ts';

// Ionic's packages declare no side-effect information, so without this hint the
// bundler keeps every component module. Its component modules only register
// custom elements when they are defined, which our imports do explicitly.
const sideEffectFree = [/node_modules\/@ionic\/core\/components\//, /node_modules\/@ionic\/react\/dist\//];

// The offline shell: a service worker precaches the whole build (every
// feature's code, the SQLite engine, pictures and documents), so after the
// first visit the app starts and opens any screen without a network. Backend
// answers, map tiles and courier photos are never cached by it: the tracking
// store and the tile cache keep what the app may show offline.
const offlineShell = VitePWA({
  injectRegister: 'script-defer',
  registerType: 'autoUpdate',
  manifest: false,
  workbox: {
    globPatterns: ['**/*.{js,mjs,css,html,svg,png,jpg,webp,wasm,pdf,json,woff2}'],
    maximumFileSizeToCacheInBytes: 8 * 1024 * 1024,
    navigateFallback: '/index.html',
    navigateFallbackDenylist: [/^\/VELDRestServices\//, /^\/__control\//, /^\/Service\//, /^\/contact/],
    runtimeCaching: [],
    cleanupOutdatedCaches: true,
    clientsClaim: true,
    skipWaiting: true,
  },
});

export default defineConfig({
  plugins: [react(), offlineShell, precompress()],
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
