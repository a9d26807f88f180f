/*
 * Checks that the basket actions hit the line at the given position, that a new state is emitted
 * only when something changed, and that the basket handed in is never altered. `cubit` returns the
 * holder together with the original basket, so a test can compare both after an action, and
 * `shown` reduces the loaded state to short strings.
 */
import { describe, expect, it, test } from 'vitest';
import { ParcelBasket } from '@core/models/individual/domain/parcel-basket';
import type { ParcelBasketItem } from '@core/models/individual/domain/parcel-basket-item';
import { A, B, line, request } from '../testing/parcel-fixtures';
import { ParcelBasketCubit } from './parcel-basket-cubit';
import type { ParcelBasketLoaded } from './parcel-basket-state';

function cubit(lines: ParcelBasketItem[]) {
  const given = new ParcelBasket({ items: lines });
  const c = new ParcelBasketCubit();
  c.initialize('weight', given, request, 'pricing');
  return { c, given };
}
/**
 * Writes each line as depth, "x" and count, so two of a parcel 10 cm deep read `10x2`. The cast
 * holds only after `initialize`.
 */
const shown = (c: ParcelBasketCubit) =>
  (c.state as unknown as ParcelBasketLoaded).parcelBasket.items.map((i) => `${i.parcel.depthInCm}x${i.count}`);

describe('basket lines', () => {
  test.each<[string, (c: ParcelBasketCubit) => void, string[]]>([
    ['plus raises the pressed line', (c) => c.addParcel(1), ['10x2', '20x2', '10x3']],
    ['plus on the second of two equal lines', (c) => c.addParcel(2), ['10x2', '20x1', '10x4']],
    ['minus on the second of two equal lines', (c) => c.removeParcel(2), ['10x2', '20x1', '10x2']],
    ['minus on a count of one removes the line', (c) => c.removeParcel(1), ['10x2', '10x3']],
    ['delete removes the pressed line whatever its count', (c) => c.removeItem(2), ['10x2', '20x1']],
    ['delete the first of two equal lines', (c) => c.removeItem(0), ['20x1', '10x3']],
    ['a position beyond the end changes nothing', (c) => c.removeItem(7), ['10x2', '20x1', '10x3']],
  ])('%s', (_name, act, expected) => {
    const { c, given } = cubit([line(A, 2), line(B, 1), line(A, 3)]);
    act(c);
    expect(shown(c)).toEqual(expected);
    expect(given.items.map((i) => Number(i.count))).toEqual([2, 1, 3]);
  });

  it('emptying the basket leaves an empty loaded state; a no-op emits nothing', () => {
    const { c } = cubit([line(A, 1)]);
    const emitted: string[] = [];
    // Attached after `initialize`, so the setup state is not in the list. The first call removes
    // the only line and emits once; the second finds no line at 0 and returns before emitting.
    c.listen((s) => emitted.push(s.toString()));
    c.removeParcel(0);
    c.removeItem(0);
    expect(shown(c)).toEqual([]);
    expect(emitted).toEqual([
      `ParcelBasketState.loaded(currentStep: weight, parcelBasket: ${new ParcelBasket().toString()}, priceInfoRequest: ${request.toString()}, priceType: pricing)`,
    ]);
  });

  it('does nothing before initialize', () => {
    const c = new ParcelBasketCubit();
    c.addParcel(0);
    expect(c.state.toString()).toBe('ParcelBasketState.initial()');
  });
});
