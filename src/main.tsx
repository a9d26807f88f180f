/**
 * The entry (the page already shows the native splash): drop uncaught errors,
 * run the start-up steps, take the router from the container, show the
 * launch location ("/", through the redirect: the splash) and render the app. A failing
 * start-up step ends here silently (the app is not shown).
 */
import { StrictMode } from 'react';
import { createRoot } from 'react-dom/client';
import './core/theme/app-colors.css';
import './core/theme/app-theme.css';
import './app/phone-frame.css';
import { bootstrap, installErrorHooks } from './app/bootstrap';
import { CustomerApp } from './app/customer-app';
import { serviceLocator } from './core/di/service-locator';
import { AppRouterToken } from './core/navigation/app-router';
import { SecureStorageWrapperToken } from './core/storage/secure-storage-wrapper';
import { preloadChunks } from './app/routing/app-routes';
import { preloadWebPlugins } from './app/web-plugins';

async function main(): Promise<void> {
  installErrorHooks();
  // The plugins' web sides load while the start-up steps run.
  preloadWebPlugins();
  // The address the app was opened at: a short link opened in the browser is the launch link.
  const launchLink = window.location.href;
  await bootstrap(launchLink);
  // What follows the splash loads while it settles the session: the home tab for a returning
  // visitor, the intro on a first visit (which fetches the home tab once it has shown).
  void serviceLocator
    .get(SecureStorageWrapperToken)
    .hasSeenIntro()
    .catch(() => false)
    .then((seen) => preloadChunks(seen ? 'home' : 'start'));
  const appRouter = serviceLocator.get(AppRouterToken);
  // Like a phone's launch, every start (a reload, a typed address) begins at "/", so the
  // splash always settles the session first; the address itself went to the link source.
  await appRouter.router.start('/');
  const root = document.getElementById('root');
  if (!root) return;
  createRoot(root).render(
    <StrictMode>
      <CustomerApp router={appRouter} />
    </StrictMode>,
  );
}

main().catch(() => {
  // A start-up step failed: the app is not shown.
});
