/**
 * The entry (the page already shows the native splash): drop uncaught errors,
 * run the start-up steps, take the router from the container, show the
 * launch location ("/", through the redirect: the splash), render the app and, once
 * the splash is left, register the offline shell. A failing
 * start-up step ends here silently (the app is not shown).
 */
import { StrictMode } from 'react';
import { createRoot } from 'react-dom/client';
import './core/theme/app-colors.css';
import './core/theme/app-font-sizes.css';
import './core/theme/app-theme.css';
import './core/theme/phone-frame.css';
import { bootstrap, installErrorHooks } from './app/bootstrap';
import { CustomerApp } from './app/customer-app';
import { serviceLocator } from './core/di/service-locator';
import { AppRouterToken } from './core/navigation/app-router';
import { SecureStorageWrapperToken } from './core/storage/secure-storage-wrapper';
import { prepareAfterSplash } from './app/routing/app-routes';
import { preloadWebPlugins } from './app/web-plugins';
import { registerOfflineShell } from './app/offline-shell';
import { startFirstSplash } from './features/splash/cubit/splash-cubit';
import { watchViewSize } from './shared/extensions/context-extension';

async function main(): Promise<void> {
  installErrorHooks();
  // The plugins' web sides load while the start-up steps run.
  preloadWebPlugins();
  // The address the app was opened at: a short link opened in the browser is the launch link.
  const launchLink = window.location.href;
  await bootstrap(launchLink);
  prepareAfterSplash(
    serviceLocator
      .get(SecureStorageWrapperToken)
      .hasSeenIntro()
      .catch(() => false),
  );
  const appRouter = serviceLocator.get(AppRouterToken);
  // Like a phone's launch, every start (a reload, a typed address) begins at "/", so the
  // splash always settles the session first; the address itself went to the link source.
  await appRouter.router.start('/');
  // The splash's session work starts before the first render, not during it: its reads and its
  // call go on while the render runs, and the splash screen takes its holder. (Started any earlier,
  // its reads queue before the router's first redirect, which reads the same store.)
  startFirstSplash();
  const root = document.getElementById('root');
  if (!root) return;
  // The screens' metrics are measured while the page is still empty, not in the middle of a screen's commit.
  watchViewSize();
  createRoot(root).render(
    <StrictMode>
      <CustomerApp router={appRouter} />
    </StrictMode>,
  );
  // The built app's service worker, once the first screen is up (the dev server has none).
  if (import.meta.env.PROD) registerOfflineShell(appRouter.router);
}

main().catch(() => {
  // A start-up step failed: the app is not shown.
});
