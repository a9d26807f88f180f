/*
 * Drives the measure screen through a real browser page and checks what it renders, which values
 * it accepts and what it passes to the basket step. `show` builds and initializes a cubit, then
 * mounts the view between a type step below it and a basket step it may open. `enter` replaces the
 * input's text and continues, so a whole parcel is a chain of `enter` calls in the order depth,
 * width, height, weight. The result is read from the top route: its name tells whether the flow
 * moved on, its `extra` carries the finished basket.
 */
import { describe, expect, test } from 'vitest';
import { page, userEvent } from 'vitest/browser';
import { ParcelBasket } from '@core/models/individual/domain/parcel-basket';
import { onStepTests, showStep, type Step } from '@shared/testing/show-step';
import { ParcelMeasureCubit } from '../cubit/parcel-measure-cubit';
import type { ParcelMeasureType } from '../models/parcel-measure-type';
import { A, B, line, parcel, request } from '../testing/parcel-fixtures';
import { ParcelMeasureView } from './parcel-measure-view';

const { tap } = onStepTests();

/**
 * Left empty, this opens a first parcel: the depth step, no measures, no basket and no line being
 * edited.
 */
interface Opening {
  step?: ParcelMeasureType;
  basket?: ParcelBasket;
  editingItemIndex?: number;
  measures?: { depth: number; width: number; height: number; weight: number };
}

/** The measure screen above the type step, opened as the type step (or the basket) opens it. */
async function show({ step = 'depth', basket, editingItemIndex, measures }: Opening = {}): Promise<Step> {
  // The cubit is initialized before the view is mounted, and the view gets the same `step` and
  // `measures` as props. Both sides must describe the same opening, so a new option in `Opening`
  // may have to go to both.
  const cubit = new ParcelMeasureCubit();
  cubit.initialize({
    step,
    ...measures,
    editingItemIndex,
    fromCityId: 34n,
    fromCountyId: 1n,
    toCityId: 6n,
    toCountyId: 2n,
    pricingType: 'pricing',
    basket,
  });
  // `below` names the route that back from the first step returns to, and `opens` the route pushed
  // after an accepted weight. `holder` pairs the cubit class with the instance prepared above.
  return showStep(
    <ParcelMeasureView startStep={step} priceInfoRequest={request} {...measures} extra={{ priceType: 'pricing' }} />,
    {
      name: 'priceParcelMeasure',
      below: ['priceShipmentType'],
      opens: ['priceParcelBasket'],
      holder: [ParcelMeasureCubit, cubit],
    },
  );
}

const input = () => page.getByRole('textbox');
const message = () => page.getByRole('alert');
/**
 * `n` counts from 1, as the view labels a step with its index plus one.
 */
const progress = (n: number) => page.getByRole('progressbar', { name: `Adım ${n} / 4` });

/** Types `text` into the empty input and continues (past the button's 1 s guard). */
async function enter(text: string) {
  // A step opened with measures or returned to already has text, so it is cleared first. For an
  // empty `text` the clearing is the whole edit, and continue is tapped on an empty input.
  await userEvent.clear(input());
  if (text !== '') await userEvent.type(input(), text);
  await tap(page.getByRole('button', { name: 'Devam Et' }));
}

test('a first parcel: four steps, a decimal comma taken, then the basket with one line of one', async () => {
  const step = await show();
  await expect.element(page.getByRole('heading', { name: 'Uzunluk' })).toBeVisible();
  await expect.element(page.getByRole('button', { name: 'Sepet' })).toBeVisible();
  await expect.element(input()).toHaveValue('');
  // Each round ends by waiting for an empty input, which shows that the value was taken and the
  // next step has begun without it.
  for (const [n, title, text] of [
    [1, 'Uzunluk', '30'],
    [2, 'Genişlik', '20'],
    [3, 'Yükseklik', '10'],
  ] as const) {
    await expect.element(progress(n)).toBeVisible();
    await expect.element(page.getByRole('heading', { name: title })).toBeVisible();
    await enter(text);
    await expect.element(input()).toHaveValue('');
  }
  // The last step stands outside the loop because accepting it opens the basket instead of
  // emptying the input.
  await expect.element(progress(4)).toBeVisible();
  await enter('2,5');
  await expect.poll(() => step.top()?.name).toBe('priceParcelBasket');
  const extra = step.top()?.extra as { parcelBasket: ParcelBasket; measureType: string };
  // The basket step is told the step at which measuring ended.
  expect(extra.measureType).toBe('weight');
  // The typed `2,5` arrives as the number 2.5, so the comma exists only in the input. A first
  // parcel becomes one line with quantity 1.
  expect(extra.parcelBasket.items).toEqual([line(parcel(30, 20, 10, 2.5), 1)]);
});

describe('a value the step cannot take is refused under the input, and the step stays', () => {
  test.each<[string, ParcelMeasureType, string, string]>([
    ['nothing', 'depth', '', 'Lütfen geçerli bir değer girin.'],
    ['zero', 'depth', '0', 'Lütfen geçerli bir değer girin.'],
    ['a lone comma', 'width', ',', 'Lütfen geçerli bir değer girin.'],
    ['a side over 500 cm', 'height', '501', 'Bir kenar en fazla 500 cm olabilir.'],
    ['a weight over 300 kg', 'weight', '301', 'Bir koli en fazla 300 kg olabilir.'],
  ])('%s', async (_name, at, text, said) => {
    // Three sides of 10 keep the parcel small, so a refusal can come only from the value typed at
    // the step under test.
    const step = await show({ step: at, measures: { depth: 10, width: 10, height: 10, weight: 0 } });
    await enter(text);
    await expect.element(message()).toHaveTextContent(said);
    expect(step.top()?.name).toBe('priceParcelMeasure');
    // Typing takes the message away at once.
    await userEvent.type(input(), '{Backspace}1');
    // Read once, without polling, so the message must be gone as soon as typing ends. In the 501
    // row the keys turn `501` into `50` and back into `501`: the text is over the limit again, yet
    // no message shows until the next continue.
    expect(message().elements()).toHaveLength(0);
  });

  test('a parcel over 700 desi is refused on the weight step with its desi', async () => {
    // Each side is under 500 cm and 10 kg is under 300 kg, so only the volume can be refused: 200
    // × 200 × 60 = 2,400,000, which at 3,000 per desi makes 800.
    await show({ step: 'weight', measures: { depth: 200, width: 200, height: 60, weight: 0 } });
    await enter('10');
    await expect.element(message()).toHaveTextContent('Bu kolinin desisi çok yüksek: 800.00 / 700.00');
  });
});

// Keys arrive one at a time and the kept text never exceeds three characters, comma included. For
// `1,2,3` the second comma is dropped at `1,2`, and then the `3` is dropped as a fourth character.
// For `12,5` the comma takes the third place, so the `5` no longer fits.
test.each([
  ['a letter', '1a2', '12'],
  ['a second separator', '1,2,3', '1,2'],
  ['a fourth digit', '1234', '123'],
  ['a fourth character after a comma', '2,55', '2,5'],
  ['a fourth character, the comma counted', '12,5', '12,'],
])('the input drops %s as typed', async (_name, typed, kept) => {
  await show();
  await userEvent.type(input(), typed);
  await expect.element(input()).toHaveValue(kept);
});

test('a value the screen puts into the input keeps all its characters; typing is limited again', async () => {
  // 12.5 is shown as `12,5`, four characters, which typing could not produce. The limit therefore
  // applies to edits and must not cut a value set through the controller.
  await show({ step: 'weight', measures: { depth: 20, width: 21, height: 22, weight: 12.5 } });
  await expect.element(input()).toHaveValue('12,5');
  // Two backspaces leave `12` and the `7` makes `127`, three characters, so the `1` typed next is
  // dropped.
  await userEvent.type(input(), '{Backspace}{Backspace}7');
  await expect.element(input()).toHaveValue('127');
  await userEvent.type(input(), '1');
  await expect.element(input()).toHaveValue('127');
});

test('back on a later step shows the accepted value of the step before; back on the first returns to the type step', async () => {
  const step = await show();
  await enter('2,5');
  // Waiting for the second heading makes sure that back is tapped on the width step; tapped
  // earlier, it would leave the screen from the first one.
  await expect.element(page.getByRole('heading', { name: 'Genişlik' })).toBeVisible();
  await tap(page.getByRole('button', { name: 'Geri' }));
  await expect.element(page.getByRole('heading', { name: 'Uzunluk' })).toBeVisible();
  // The accepted number 2.5 is turned back into text with a comma.
  await expect.element(input()).toHaveValue('2,5');
  await tap(page.getByRole('button', { name: 'Geri' }));
  await expect.poll(() => step.top()?.name).toBe('priceShipmentType');
});

test('editing the last line from the basket: its weight in Turkish notation, one line less counted, the line replaced', async () => {
  // Index 1 is the second line, with quantity 3. The three sides come from `measures`, and only
  // the weight is entered again.
  const step = await show({
    step: 'weight',
    basket: new ParcelBasket({ items: [line(A, 2), line(B, 3)] }),
    editingItemIndex: 1,
    measures: { depth: 20, width: 21, height: 22, weight: 2.5 },
  });
  await expect.element(input()).toHaveValue('2,5');
  // Two lines less the one being edited gives 1; the quantities 2 and 3 play no part.
  await expect.element(page.getByRole('button', { name: 'Sepet (1)' })).toBeVisible();
  await enter('4');
  await expect.poll(() => step.top()?.name).toBe('priceParcelBasket');
  const extra = step.top()?.extra as { parcelBasket: ParcelBasket };
  // The edited line keeps its place and its quantity of 3, and only its parcel changes. The first
  // line must come through untouched.
  expect(extra.parcelBasket.items).toEqual([line(A, 2), line(parcel(20, 21, 22, 4), 3)]);
});
