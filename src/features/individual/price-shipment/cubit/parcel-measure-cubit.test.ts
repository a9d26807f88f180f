/*
 * Drives the measuring steps of a parcel through the cubit: validating a typed value, moving
 * between steps, and writing the finished parcel into the basket. Each test builds a fresh holder
 * with `cubit`, calls one or more methods and reads the outcome from the loaded state. Validation
 * stores the value and marks the step as completed but does not move on; `nextStep` is a separate
 * call. Basket tests also keep the original basket, to show that the cubit works on its own copy.
 */
import { describe, expect, it, test } from 'vitest';
import { tr } from '@core/localization/i18n';
import { Parcel } from '@core/models/individual/domain/parcel';
import { ParcelBasket } from '@core/models/individual/domain/parcel-basket';
import { line, parcel as p } from '../testing/parcel-fixtures';
import { filterMeasureInput, parseMeasure, type ParcelMeasureType } from '../models/parcel-measure-type';
import { ParcelMeasureCubit, type ParcelMeasureInit } from './parcel-measure-cubit';
import type { ParcelMeasureLoaded } from './parcel-measure-state';

const route = { fromCityId: 34n, fromCountyId: 1n, toCityId: 6n, toCountyId: 2n, pricingType: 'pricing' as const };

/**
 * The overrides are spread last, so a test can replace the step or any route value and name only
 * what it cares about.
 */
function cubit(init: Partial<ParcelMeasureInit> = {}) {
  const c = new ParcelMeasureCubit();
  c.initialize({ step: 'depth', ...route, ...init });
  return c;
}
const loaded = (c: ParcelMeasureCubit) => c.state as unknown as ParcelMeasureLoaded;

/**
 * These are functions so that the table below can hold them by reference and the text is looked up
 * only when a row runs.
 */
const INVALID = () => tr('common.errors.validation.invalid_value');
const LENGTH = () => tr('price_shipment.pricing_parcel_max_length_warning');
const WEIGHT = () => tr('price_shipment.pricing_parcel_max_weight_warning');

describe('validating one value', () => {
  // The last column gives the outcome: a number means the text is accepted and stored as that
  // value, a function gives the expected message. The limits are inclusive, so 500 passes for a
  // length and 501 fails, 300 passes for the weight and 301 fails.
  test.each<[string, ParcelMeasureType, string, (() => string) | number]>([
    ['empty', 'depth', '', INVALID],
    ['blanks', 'width', '   ', INVALID],
    ['lone point', 'height', '.', INVALID],
    ['zero', 'depth', '0', INVALID],
    ['0.0', 'weight', '0.0', INVALID],
    ['00', 'depth', '00', INVALID],
    ['two points', 'depth', '1.2.3', INVALID],
    ['sign', 'depth', '-5', INVALID],
    ['comma decimal', 'depth', '2,5', 2.5],
    ['point decimal', 'weight', ' 2.5 ', 2.5],
    ['leading point', 'width', '.5', 0.5],
    ['trailing point', 'height', '3.', 3],
    ['length limit itself', 'height', '500', 500],
    ['over the length limit', 'depth', '501', LENGTH],
    ['weight limit itself', 'weight', '300', 300],
    ['over the weight limit', 'weight', '301', WEIGHT],
  ])('%s', (_name, step, text, expected) => {
    const c = cubit({ step });
    const before = loaded(c);
    c.validateAndContinue(text);
    const after = loaded(c);
    // Holds for accepted values too: validating never changes the step by itself.
    expect(after.currentStep).toBe(step);
    if (typeof expected === 'number') {
      expect(after.validationError).toBeUndefined();
      expect(after.lastCompletedStep).toBe(step);
      // Maps the step to the parcel field it fills.
      const field = { depth: 'depthInCm', width: 'widthInCm', height: 'heightInCm', weight: 'weightInKg' } as const;
      expect(after.currentParcel[field[step]]).toBe(expected);
    } else {
      expect(after.validationError).toBe(expected());
      // Compares identity, not just equal values: a rejected text leaves the very same parcel
      // object in the state.
      expect(after.currentParcel).toBe(before.currentParcel);
      expect(after.lastCompletedStep).toBeUndefined();
    }
  });

  it('rejects a desi over 700 on the weight step, keeping the weight, and accepts exactly 700', () => {
    // 200 × 200 × 60 is 2,400,000 cubic centimetres, which the expected message gives as 800.00
    // desi, so 3,000 to one desi.
    const c = cubit({ step: 'weight', depth: 200, width: 200, height: 60, weight: 0, editingItemIndex: 0 });
    c.validateAndContinue('10');
    expect(loaded(c).validationError).toBe(
      tr('price_shipment.pricing_parcel_max_desi_warning', { desi: '800.00', max: '700.00' }),
    );
    expect(loaded(c).validationError).toContain('800.00 / 700.00');
    // Unlike a value that is invalid by itself, the weight is stored here although the step is not
    // completed.
    expect(loaded(c).currentParcel.weightInKg).toBe(10);
    expect(loaded(c).lastCompletedStep).toBeUndefined();

    // With a width of 175 the volume is 2,100,000, exactly 700 desi, and the limit itself is
    // allowed.
    const ok = cubit({ step: 'weight', depth: 200, width: 175, height: 60, weight: 0, editingItemIndex: 0 });
    ok.validateAndContinue('10');
    expect(loaded(ok).validationError).toBeUndefined();
  });

  it('checks the desi only on the weight step', () => {
    // 500 × 500 × 500 would be far above 700 desi, yet the height step accepts it, because only
    // the last step checks the volume.
    const c = cubit({ step: 'height', depth: 500, width: 500, height: 0, weight: 0, editingItemIndex: 0 });
    c.validateAndContinue('500');
    expect(loaded(c).validationError).toBeUndefined();
  });

  it('an accepted value clears an earlier message', () => {
    const c = cubit();
    c.validateAndContinue('x');
    c.validateAndContinue('30');
    expect(loaded(c).validationError).toBeUndefined();
    c.validateAndContinue('');
    c.clearValidationError();
    expect(loaded(c).validationError).toBeUndefined();
  });
});

// The kept text has at most three characters, separator included, so `12,5` becomes `12,`. The
// rule cuts at the first character that does not fit instead of skipping it: `2a5` gives `2`, not
// `25`.
describe('the input rule', () => {
  test.each([
    ['2,5', '2,5'],
    ['12,5', '12,'],
    ['12.5', '12.'],
    ['1234', '123'],
    ['500', '500'],
    ['1,2,3', '1,2'],
    ['2a5', '2'],
    ['.55', '.55'],
    ['.555', '.55'],
  ])('%s → %s', (typed, kept) => {
    expect(filterMeasureInput(typed)).toBe(kept);
    // Whatever the rule leaves must still parse, including a trailing separator as in `12,`.
    expect(parseMeasure(kept)).not.toBeUndefined();
  });
});

describe('initialize and steps', () => {
  it('takes the four values, starts a zero parcel for a new one, and a new basket when none', () => {
    expect(loaded(cubit({ depth: 1, width: 2, height: 3, weight: 4 })).currentParcel.equals(p(1, 2, 3, 4))).toBe(true);
    // Only one of the four measures is given here, and the parcel still starts as all zeros.
    const fresh = loaded(cubit({ depth: 0 }));
    expect(fresh.currentParcel.equals(Parcel.zero)).toBe(true);
    expect(fresh.parcelBasket.items).toEqual([]);
    expect(fresh.validationError).toBeUndefined();
  });

  it('moves forward and back, never beyond the ends, keeping the parcel and the edit', () => {
    const c = cubit({ step: 'depth', depth: 1, width: 2, height: 3, weight: 4, editingItemIndex: 0 });
    const emitted: string[] = [];
    c.listen((s) => emitted.push(s.type));
    c.previousStep();
    expect(loaded(c).currentStep).toBe('depth');
    for (let i = 0; i < 4; i++) c.nextStep();
    expect(loaded(c).currentStep).toBe('weight');
    // Stepping back from depth emits nothing, and of the four forward calls only three move
    // (width, height, weight), so exactly three states arrive.
    expect(emitted).toHaveLength(3);
    c.previousStep();
    expect(loaded(c).currentStep).toBe('height');
    expect(loaded(c).editingItemIndex).toBe(0);
    expect(loaded(c).currentParcel.equals(p(1, 2, 3, 4))).toBe(true);
  });

  it('does nothing before initialize', () => {
    const c = new ParcelMeasureCubit();
    c.validateAndContinue('5');
    c.nextStep();
    c.addParcelToBasket();
    expect(c.state.type).toBe('initial');
    expect(c.state.toString()).toBe('ParcelMeasureState.initial()');
  });
});

describe('writing into the basket', () => {
  const A = p(10, 10, 10, 1);
  const B = p(20, 20, 20, 2);
  const C = p(30, 30, 30, 3);
  // A function, so every call builds a new basket; comparing `given` with a fresh one afterwards
  // shows that the cubit did not change its input.
  const basket = () => new ParcelBasket({ items: [line(A, 2), line(B, 3)] });
  const counts = (c: ParcelMeasureCubit) =>
    loaded(c).parcelBasket.items.map((i) => [i.parcel.depthInCm, Number(i.count)]);

  test.each<[string, number | undefined, Parcel, [number, number][]]>([
    [
      'add merges an equal parcel',
      undefined,
      A,
      [
        [10, 3],
        [20, 3],
      ],
    ],
    [
      'add appends a new parcel',
      undefined,
      C,
      [
        [10, 2],
        [20, 3],
        [30, 1],
      ],
    ],
  ])('%s', (_n, _i, parcel, expected) => {
    const given = basket();
    const c = cubit({ ...measures(parcel), basket: given });
    // Adding looks for an equal parcel first: A is already there twice, so its count becomes 3,
    // while C matches nothing and is appended with a count of 1.
    c.addParcelToBasket();
    expect(counts(c)).toEqual(expected);
    expect(loaded(c).lastCompletedStep).toBe('weight');
    expect(given.equals(basket())).toBe(true);
  });

  test.each<[string, number, [number, number][]]>([
    [
      'replace keeps the count of the edited line',
      1,
      [
        [10, 2],
        [30, 3],
      ],
    ],
    [
      'replace beyond the end appends',
      5,
      [
        [10, 2],
        [20, 3],
        [30, 1],
      ],
    ],
  ])('%s', (_n, index, expected) => {
    const given = basket();
    const c = cubit({ ...measures(C), editingItemIndex: index, basket: given });
    // Replacing goes by position. Index 1 gets the new measures and keeps its count of 3; index 5
    // has no line, so the parcel is appended with a count of 1. Either way the edit ends and the
    // index is cleared.
    c.replaceParcelInBasket();
    expect(counts(c)).toEqual(expected);
    expect(loaded(c).editingItemIndex).toBeUndefined();
    expect(given.equals(basket())).toBe(true);
  });

  it('replacing with equal measures keeps two lines side by side', () => {
    const c = cubit({ ...measures(A), editingItemIndex: 1, basket: basket() });
    c.replaceParcelInBasket();
    expect(counts(c)).toEqual([
      [10, 2],
      [10, 3],
    ]);
  });

  it('removes the matching line whatever its count, and nothing when none matches', () => {
    const c = cubit({ basket: basket(), editingItemIndex: 0 });
    c.removeItemFromBasket(line(C, 1));
    expect(counts(c)).toEqual([
      [10, 2],
      [20, 3],
    ]);
    // Matching goes by the parcel and ignores the count: a line with a count of 1 removes the
    // stored one that has 3.
    c.removeItemFromBasket(line(B, 1));
    expect(counts(c)).toEqual([[10, 2]]);
    expect(loaded(c).editingItemIndex).toBeUndefined();
  });
});

/**
 * Renames a parcel's fields to the names `initialize` takes, so a test can spread a ready parcel
 * into the setup.
 */
function measures(parcel: Parcel) {
  return { depth: parcel.depthInCm, width: parcel.widthInCm, height: parcel.heightInCm, weight: parcel.weightInKg };
}
