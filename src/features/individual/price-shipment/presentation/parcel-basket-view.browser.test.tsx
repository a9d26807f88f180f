/*
 * Drives the basket screen in a real browser to check that deleting one line leaves the next
 * line's delete button ready to use. It starts from three different parcels, deletes the first
 * line twice in a row, and then compares the cubit's state and the shown count.
 */
import { beforeEach, expect, test } from 'vitest';
import { page } from 'vitest/browser';
import { i18n } from '@core/localization/i18n';
import { ParcelBasket } from '@core/models/individual/domain/parcel-basket';
import { showScreen } from '@shared/testing/show-screen';
import { ParcelBasketCubit } from '../cubit/parcel-basket-cubit';
import { A, B, line, parcel, request } from '../testing/parcel-fixtures';
import { ParcelBasketView } from './parcel-basket-view';

const C = parcel(30, 31, 32, 3);

async function show(): Promise<ParcelBasketCubit> {
  const cubit = new ParcelBasketCubit();
  cubit.initialize('weight', new ParcelBasket({ items: [line(A, 1), line(B, 2), line(C, 1)] }), request, 'pricing');
  await showScreen(ParcelBasketCubit, cubit, <ParcelBasketView query={{}} extra={undefined} />);
  return cubit;
}

beforeEach(async () => {
  // The delete buttons are found by their Turkish labels, so the language must be set before the
  // screen renders.
  await i18n.changeLanguage('tr');
});

test('each line keeps its own controls when one before it is deleted: a second delete right away goes through', async () => {
  const cubit = await show();
  const lines = page.getByTestId('basket-line');
  await expect.poll(() => lines.elements().length).toBe(3);
  await page.getByRole('button', { name: '1. koliyi sil' }).click();
  // Waits for the shorter list, so that "1." in the next click already names the second parcel.
  await expect.poll(() => lines.elements().length).toBe(2);
  // The line now first is another line, whose delete button has not been tapped yet.
  await page.getByRole('button', { name: '1. koliyi sil' }).click();
  await expect.poll(() => lines.elements().length).toBe(1);
  const state = cubit.state;
  // Both deletes took the first line, so only `C`, with its depth of 30, may remain. A state other
  // than loaded makes the left side false and fails the comparison.
  expect(state.type === 'loaded' && state.parcelBasket.items.map((i) => i.parcel.depthInCm)).toEqual([30]);
  await expect.element(page.getByTestId('line-count')).toHaveTextContent(/^1/);
});
