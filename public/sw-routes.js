/* global self */
// Static routes of the offline shell's worker (imported by the generated /sw.js). The page's
// document and the build's files are asked for from the network (and the browser's HTTP cache)
// at once, racing the worker's answer from its own cache: a start does not wait for the worker to
// start up, and the browser keeps the compiled code of scripts that came from its HTTP cache.
// Without a network the worker's answer wins, so the app still starts offline. Browsers without
// static routes let the worker answer every request, as before.
self.addEventListener('install', (event) => {
  if (typeof event.addRoutes !== 'function' || typeof URLPattern !== 'function') return;
  event.waitUntil(
    event
      .addRoutes([
        { condition: { requestMode: 'navigate' }, source: 'race-network-and-fetch-handler' },
        {
          condition: { urlPattern: new URLPattern({ pathname: '/assets/*' }) },
          source: 'race-network-and-fetch-handler',
        },
      ])
      .catch(() => undefined),
  );
});
