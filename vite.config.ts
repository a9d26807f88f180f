import { defineConfig, loadEnv, type Plugin } from 'vite';
import react from '@vitejs/plugin-react';
import { pathAliases } from './path-aliases.ts';
import { VitePWA } from 'vite-plugin-pwa';
import { precompress } from './scripts/precompress.ts';
import { appPageHeaders, contentSecurityPolicy } from './scripts/content-security-policy.ts';
import { shortClassNames } from './scripts/css-class-names.ts';

// The offline shell: a service worker precaches the whole build (every
// feature's code, the SQLite engine, pictures and documents), so after the
// first visit the app starts and opens any screen without a network. Backend
// answers, map tiles and courier photos are never cached by it: the tracking
// store and the tile cache keep what the app may show offline. The app
// registers it itself once the splash is left (src/app/offline-shell.ts).
const offlineShell = VitePWA({
  injectRegister: false,
  registerType: 'autoUpdate',
  manifest: false,
  workbox: {
    globPatterns: ['**/*.{js,mjs,css,html,svg,png,jpg,webp,wasm,pdf,json,woff2}'],
    maximumFileSizeToCacheInBytes: 8 * 1024 * 1024,
    navigateFallback: '/index.html',
    navigateFallbackDenylist: [/^\/VELDRestServices\//, /^\/__control\//, /^\/Service\//, /^\/contact/],
    runtimeCaching: [],
    // Its static routes (public/sw-routes.js): starts online do not wait for the worker.
    importScripts: ['/sw-routes.js'],
    cleanupOutdatedCaches: true,
    clientsClaim: true,
    skipWaiting: true,
  },
});

/** The page's Content-Security-Policy as a meta tag, from this build's settings. */
function securityPolicy(env: Record<string, string>): Plugin {
  return {
    name: 'zt-content-security-policy',
    apply: 'build',
    transformIndexHtml: () => [
      {
        tag: 'meta',
        attrs: { 'http-equiv': 'Content-Security-Policy', content: contentSecurityPolicy(env) },
        injectTo: 'head-prepend',
      },
    ],
  };
}

/**
 * `vite build` makes the production build in dist/; `vite build --mode e2e` the
 * end-to-end tests' build in dist-e2e/, which also carries the test hooks
 * (src/app/bootstrap.ts).
 */
const E2E_MODE = 'e2e';

export default defineConfig(({ command, mode }) => {
  const env = { ...loadEnv(mode, process.cwd(), 'VITE_') };
  return {
    plugins: [react(), securityPolicy(env), offlineShell, precompress()],
    base: '/',
    resolve: { alias: pathAliases },
    // Builds give the CSS modules' classes short names; the dev server keeps the readable ones.
    css: command === 'build' ? { modules: { generateScopedName: shortClassNames(process.cwd()) } } : {},
    build: {
      outDir: mode === E2E_MODE ? 'dist-e2e' : 'dist',
      target: 'es2022',
      // Every picture and document is a file of its own, fetched when shown; the splash's and the home's
      // own pictures are drawn inline from their markup (InlinePicture), not as images.
      assetsInlineLimit: 0,
      sourcemap: false,
      chunkSizeWarningLimit: 900,
    },
    worker: { format: 'es' },
    optimizeDeps: { exclude: ['@sqlite.org/sqlite-wasm'] },
    // `vite preview` sends every page with the headers the local backend sends (the policy and the framing rule).
    preview: { headers: appPageHeaders(env) },
  };
});
