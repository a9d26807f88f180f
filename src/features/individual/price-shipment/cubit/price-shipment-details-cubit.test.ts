/*
 * Drives the cubit through taps on extras and checks which ones end up selected, which states are
 * emitted and what total follows. Each test builds its own price record and cubit with setUp, then
 * taps by id, and the helpers read the cubit's current state each time. The record handed to
 * initialize is kept as well, to prove that the choices don't reach it.
 */
import { describe, expect, it, test } from 'vitest';
import { tr } from '@core/localization/i18n';
import { ComplementaryProduct } from '@core/models/individual/domain/complementary-product';
import { ComplementaryProductType as T } from '@core/models/individual/domain/complementary-product-type';
import { PriceInfo } from '@core/models/individual/domain/price-info';
import { ShipmentType } from '@core/models/individual/domain/shipment-type';
import { priceBreakdown } from '../models/price-rule';
import { PriceShipmentDetailsCubit } from './price-shipment-details-cubit';

/**
 * The type key is left out entirely when there is none, giving an extra without a type. Every
 * extra costs 10, so totals move in steps of 10 before tax.
 */
const extra = (id: string, compProdType: T | undefined, isSelected: boolean, editable = true) =>
  new ComplementaryProduct({
    id,
    ...(compProdType ? { compProdType } : {}),
    isSelected,
    isEditable: editable,
    price: 10,
  });

/**
 * Starts with p1, d1 and pack selected. Pickup and delivery have two products each to test the
 * choice of one, and pack is the only one that can't be changed.
 */
function setUp() {
  const info = new PriceInfo({
    isValid: true,
    productPrice: 100,
    taxRate: 0.2,
    complementaryProducts: [
      extra('p1', T.pickup, true),
      extra('p2', T.pickup, false),
      extra('d1', T.delivery, true),
      extra('d2', T.delivery, false),
      extra('sms', T.sms, false),
      extra('pack', T.packaging, true, false),
      extra('x', undefined, false),
    ],
  });
  const c = new PriceShipmentDetailsCubit();
  c.initialize(info, 'pricing', ShipmentType.parcel);
  const selected = () => {
    const s = c.state;
    return s.type === 'loaded'
      ? (s.priceInfo.complementaryProducts ?? []).filter((p) => p.isSelected).map((p) => p.id)
      : [];
  };
  // Looks the product up in the current state, as a screen would, because each change puts a new
  // copy there. An id that isn't found is ignored, so a misspelt one looks like a tap without
  // effect.
  const tap = (id: string) => {
    const s = c.state;
    const p = s.type === 'loaded' ? s.priceInfo.complementaryProducts?.find((e) => e.id === id) : undefined;
    if (p) c.onComplementaryProductSelected(p);
  };
  return { info, c, selected, tap };
}

describe('choosing extras', () => {
  // Columns are the title, the ids tapped in order and the ids selected afterwards. The result
  // follows the order of the product list, not of the taps, so x comes after pack.
  test.each<[string, string[], string[]]>([
    ['another pickup replaces the chosen one', ['p2'], ['p2', 'd1', 'pack']],
    ['tapping the chosen pickup keeps it', ['p1'], ['p1', 'd1', 'pack']],
    ['another delivery replaces the chosen one', ['d2'], ['p1', 'd2', 'pack']],
    ['sms toggles on and off', ['sms', 'sms'], ['p1', 'd1', 'pack']],
    ['an untyped extra toggles', ['x'], ['p1', 'd1', 'pack', 'x']],
  ])('%s', (_n, taps, expected) => {
    const { c, info, selected, tap } = setUp();
    taps.forEach(tap);
    expect(selected()).toEqual(expected);
    // The record passed in still has its first selection, since the cubit works on a copy.
    expect(info.complementaryProducts?.filter((p) => p.isSelected).map((p) => p.id)).toEqual(['p1', 'd1', 'pack']);
    expect(c.state.type).toBe('loaded');
  });

  test.each([
    ['pickup', 'p1'],
    ['delivery', 'd1'],
  ])('tapping the chosen %s product again emits nothing', (_type, id) => {
    const { c, tap } = setUp();
    const before = c.state;
    const seen: unknown[] = [];
    c.listen((s) => seen.push(s));
    tap(id);
    expect(seen).toEqual([]);
    // Compares by identity: even an equal state emitted anew would fail.
    expect(c.state).toBe(before);
  });

  it('a product that cannot be changed shows the message and keeps the choice', () => {
    const { c, selected, tap } = setUp();
    const before = c.state;
    const seen: string[] = [];
    c.listen((s) => seen.push(s.type === 'error' ? s.message : s.type));
    tap('pack');
    // The error is followed at once by loaded, so the message passes and the screen gets its data
    // back.
    expect(seen).toEqual([tr('pricing.complementary_product_not_editable'), 'loaded']);
    // The same record object comes back, because the refusal returns before anything is copied.
    expect(c.state.type === 'loaded' && before.type === 'loaded' && c.state.priceInfo).toBe(
      before.type === 'loaded' && before.priceInfo,
    );
    expect(selected()).toEqual(['p1', 'd1', 'pack']);
  });

  it('the amounts follow the choice: the charged packaging and a toggled sms', () => {
    const { c, tap } = setUp();
    // NaN makes the comparison fail if the state isn't loaded.
    const grand = () => (c.state.type === 'loaded' ? priceBreakdown(c.state.priceInfo).grandTotal : NaN);
    // Three selected extras at 10 each on a price of 100, plus 20% tax: 130 * 1.2 = 156. With sms
    // it is 140 * 1.2 = 168.
    expect(grand()).toBeCloseTo((100 + 30) * 1.2, 9);
    tap('sms');
    expect(grand()).toBeCloseTo((100 + 40) * 1.2, 9);
  });

  it('does nothing before initialize', () => {
    const c = new PriceShipmentDetailsCubit();
    c.onComplementaryProductSelected(extra('p1', T.pickup, false));
    expect(c.state.toString()).toBe('PriceShipmentDetailsState.initial()');
  });
});
