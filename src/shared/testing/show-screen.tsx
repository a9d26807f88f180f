/** Tests: a screen on a navigation stack of its own, 390 × 844, with its holder and a snackbar host. */
import type { ReactNode } from 'react';
import { render } from 'vitest-browser-react';
import { CubitProvider } from '@core/base/cubit-react';
import type { Closable } from '@core/base/cubit';
import { AppNavigator } from '@core/navigation/app-navigator';
import { AppNavigatorView } from '@core/navigation/app-navigator-view';
import { testRoutes } from '@core/navigation/testing-routes';
import '@core/theme/app-theme.css';
import '@core/theme/phone-frame.css';
import { SnackBarMessenger } from '@shared/widgets/snackbar/snack-bar';
import { SnackBarHost } from '@shared/widgets/snackbar/snack-bar-host';
import { SnackBarScope } from '@shared/widgets/snackbar/snack-bar-scope';

export async function showScreen<C extends Closable>(
  // eslint-disable-next-line @typescript-eslint/no-explicit-any -- any holder class, as the provider takes it
  type: abstract new (...args: any[]) => C,
  cubit: C,
  view: ReactNode,
): Promise<void> {
  const nav = new AppNavigator({
    routes: testRoutes((name) =>
      name === 'city' ? (
        <CubitProvider type={type} value={cubit}>
          {view}
        </CubitProvider>
      ) : null,
    ),
  });
  await renderStage(nav);
  await nav.go('city');
}

/** Draws the navigator's pages at phone size with a snackbar host. */
export async function renderStage(nav: AppNavigator): Promise<void> {
  await render(
    <SnackBarScope messenger={new SnackBarMessenger()}>
      <div id="root" style={{ width: 390, height: 844, position: 'relative' }}>
        <AppNavigatorView navigator={nav} />
        <SnackBarHost />
      </div>
    </SnackBarScope>,
  );
}
