/**
 * The route table with the screens it builds, in Chromium: a record a page
 * hands over reaches the page it opens, whichever chunk made it and whether
 * or not the chunk of that page's code has loaded yet.
 */
import { afterEach, beforeEach, expect, test } from 'vitest';
import { page } from 'vitest/browser';
import { render } from 'vitest-browser-react';
import { AuthCubitToken } from '@core/auth/auth-cubit';
import { configureTestApp } from '@app/testing/test-app';
import { serviceLocator } from '@core/di/service-locator';
import { i18n } from '@core/localization/i18n';
import { Branch } from '@core/models/individual/domain/branch';
import type { AppNavigator } from '@core/navigation/app-navigator';
import { AppNavigatorView } from '@core/navigation/app-navigator-view';
import { RouteNames } from '@core/navigation/route-names';
import { SecureStorageWrapperToken } from '@core/storage/secure-storage-wrapper';
import { BranchDetailModel } from '@features/individual/branch/branch-detail/models/branch-detail-model';

let navigator: AppNavigator;

beforeEach(async () => {
  await i18n.changeLanguage('tr');
  navigator = await configureTestApp();
  await serviceLocator.get(SecureStorageWrapperToken).setHasSeenIntro();
  await serviceLocator.get(AuthCubitToken).sessionAnonymous();
});
afterEach(() => {
  navigator.dispose();
  serviceLocator.reset();
});

test('a branch\'s record handed over before the branch chunk has loaded opens the branch\'s page, not "-"', async () => {
  const branch = new Branch({ id: '3401', name: 'Kadıköy Şube', isOpen: true, latitude: 40.98, longitude: 29.02 });
  await render(<AppNavigatorView navigator={navigator} />);
  await navigator.go(RouteNames.branchDetail, { extra: new BranchDetailModel([], branch) });
  await expect.element(page.getByText('Açık', { exact: true })).toBeVisible();
  expect(page.getByTestId('missing-input-page').elements()).toHaveLength(0);
  // Without a record the same route shows "-" (now that the chunk has loaded, at once).
  await navigator.go(RouteNames.branchDetail);
  await expect.element(page.getByTestId('missing-input-page')).toBeInTheDocument();
});
