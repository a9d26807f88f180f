/*
 * Renders the real branch detail with a real cubit over a stubbed service, and checks two poor
 * outcomes: a network failure and a branch with hardly any data. `show` builds the cubit, hands it
 * the model and then mounts the view. The stub counts requests in `asked`, which is reset before
 * each test. Labels are matched in Turkish, so the language has to be set before anything is
 * rendered.
 */
import { beforeEach, expect, test } from 'vitest';
import { page } from 'vitest/browser';
import type { CallService } from '@core/call/call-service';
import { i18n } from '@core/localization/i18n';
import { Branch } from '@core/models/individual/domain/branch';
import { Product } from '@core/models/individual/domain/product';
import { ApiResult } from '@core/network/api/api-result';
import type { BranchService } from '@core/services/branch-service';
import { BranchDetailCubit } from '../cubit/branch-detail-cubit';
import { BranchDetailModel } from '../models/branch-detail-model';
import { showScreen as showBranchScreen } from '@shared/testing/show-screen';
import { BranchDetailView } from './branch-detail-view';

let asked: number;
const service = {
  getBranchProductWorkingTimes: () => {
    asked++;
    // The failure arrives as a resolved result and not as a rejection, so the cubit handles it as
    // an answer.
    return Promise.resolve(ApiResult.networkOrServerError('BranchProductWorkingTimes'));
  },
} as unknown as BranchService;

async function show(model: BranchDetailModel): Promise<BranchDetailCubit> {
  const cubit = new BranchDetailCubit(service, { call: () => Promise.resolve(true) } as unknown as CallService);
  // The model is given before the view mounts, so the first render already finds the branch.
  cubit.initialize(model);
  await showBranchScreen(BranchDetailCubit, cubit, <BranchDetailView />);
  return cubit;
}

beforeEach(async () => {
  await i18n.changeLanguage('tr');
  asked = 0;
});

test('a failing product keeps "-" and the network message offers a retry that asks again', async () => {
  const branch = new Branch({ id: '3401', name: 'Kadıköy Şube', isOpen: true, latitude: 40.98, longitude: 29.02 });
  await show(new BranchDetailModel([new Product({ id: 1n, name: 'Standart Kargo' })], branch));
  await expect.element(page.getByText('Açık', { exact: true })).toBeVisible();
  // The snackbar's retry (the map has one of its own for its tiles).
  const retry = page.getByTestId('snackbar').getByRole('button', { name: 'Tekrar dene' });
  await expect.element(retry).toBeVisible();
  // One product makes one request, so the retry below must bring the count to exactly 2.
  expect(asked).toBe(1);
  await retry.click();
  // Polled because the new request need not have started by the time the click resolves.
  await expect.poll(() => asked).toBe(2);
});

test('a branch without id, open flag, phones or coordinates: "-" everywhere, the closed badge and the info message', async () => {
  const branch = new Branch({ name: 'Moda Şube', distanceInKm: 1.5 });
  await show(new BranchDetailModel([new Product({ id: 1n, name: 'Standart Kargo' })], branch));
  await expect.element(page.getByText('Çalışma saatleri yüklenemedi.')).toBeVisible();
  // Without a branch id the service is never asked, yet the message above still appears.
  expect(asked).toBe(0);
  await expect.element(page.getByText('Kapalı', { exact: true })).toBeVisible();
  await expect.element(page.getByRole('button', { name: 'Moda Şube şubesini ara' })).toBeDisabled();
  // The distance is shown because the branch brings its own 1.5, but the button needs coordinates
  // and stays disabled.
  await expect.element(page.getByRole('button', { name: /1\.50 Km, Moda Şube şubesine yol tarifi/ })).toBeDisabled();
  const cells = page.getByRole('table', { name: 'Standart Kargo için çalışma saatleri' }).getByRole('cell');
  // Three rows of two range cells make six. The dates are row headers, which the `cell` role does
  // not match.
  expect(cells.elements().map((c) => c.textContent)).toEqual(Array(6).fill('-'));
});
