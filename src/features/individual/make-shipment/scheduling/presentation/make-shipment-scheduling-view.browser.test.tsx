/*
 * Drives the scheduling step in a real browser against a stubbed shipment service, from the first
 * placeholders to the model handed to the next step. `show` builds a cubit on the stub and mounts
 * the view with it; the type catalogue resolves by itself, while a day query stays pending until
 * `answerDays` settles it. A test therefore calls `show` first, then `answerDays`, and only then
 * looks for day tiles. Time stands on the clock from `onStepTests`, which `letMessageGo` moves
 * forward by hand.
 */
import { beforeEach, describe, expect, test } from 'vitest';
import { page, userEvent } from 'vitest/browser';
import { SenderAddressDetails } from '@core/models/individual/domain/sender-address-details';
import { ShipmentType } from '@core/models/individual/domain/shipment-type';
import { ShipmentDayV2 } from '@core/models/individual/response/shipment-day-v2';
import { ApiResult } from '@core/network/api/api-result';
import type { ShipmentService } from '@core/services/shipment-service';
import { localDate } from '@shared/utility/date-util';
import { onStepTests, showStep, type Step } from '@shared/testing/show-step';
import { MakeShipmentSelectMethodModel } from '@features/individual/make-shipment/select-method/models/make-shipment-select-method-model';
import { MakeShipmentSchedulingCubit } from '../cubit/make-shipment-scheduling-cubit';
import { MakeShipmentSchedulingModel } from '../models/make-shipment-scheduling-model';
import { MakeShipmentSchedulingView } from './make-shipment-scheduling-view';
import { catalogue, days } from '../testing/scheduling-fixtures';

/**
 * The clock starts at nine on the same calendar day as the first fixture day, so that tile is
 * named "Bugün" and the following ones "Yarın" and "2 gün sonra". Moving one without the other
 * breaks the names the tests look for.
 */
const { clock, tap } = onStepTests(localDate(2025, 3, 13, 9).getTime());
/** The day queries' answers, one per query, each settled when the test says. */
let dayAnswers: Array<(result: ApiResult<ShipmentDayV2[]>) => void>;

async function show(): Promise<Step> {
  const api = {
    // Parks the resolver instead of answering, so a test can look at the screen while the days are
    // still loading; a retry parks one more.
    getShipmentDaysV2: () => new Promise((resolve) => dayAnswers.push(resolve)),
    getShipmentTypes: () => Promise.resolve(ApiResult.success('x', catalogue)),
  } as unknown as ShipmentService;
  const cubit = new MakeShipmentSchedulingCubit(api);
  cubit.initialize(
    new MakeShipmentSchedulingModel({
      senderAddressDetails: new SenderAddressDetails({ customerId: 9n, addressId: 1n }),
    }),
  );
  return showStep(<MakeShipmentSchedulingView />, {
    name: 'makeShipmentScheduling',
    below: ['/makeShipment'],
    opens: ['makeShipmentSelectMethod'],
    holder: [MakeShipmentSchedulingCubit, cubit],
  });
}

async function answerDays(result: ApiResult<ShipmentDayV2[]>) {
  // The query may not have been sent yet at this point. Without the wait, the optional call below
  // would find an empty queue, do nothing, and leave the view loading.
  await expect.poll(() => dayAnswers.length).toBeGreaterThan(0);
  // Takes the oldest query first and drops it from the queue, so the next `answerDays` waits for
  // the retry's own query rather than settling the same one again.
  dayAnswers.shift()?.(result);
}

/**
 * Anchored at the start only: a tile's name goes on after the band with its other texts, so an
 * exact match would not find it.
 */
const day = (band: string) => page.getByRole('button', { name: new RegExp(`^${band}`) });
const tiles = () => page.getByTestId('pickup-day');
const continueButton = () => page.getByRole('button', { name: 'Devam Et' });

/** Waits out the message at the bottom (it covers the continue button while shown). */
async function letMessageGo(text: string) {
  // At most ten steps of one second. The bound makes a message that never leaves fail at the
  // assertion below instead of looping forever.
  for (let i = 0; i < 10 && page.getByText(text).elements().length > 0; i++) {
    clock().advance(1000);
    // Gives the view a frame to render the message's removal before the loop looks again.
    await new Promise(requestAnimationFrame);
  }
  await expect.element(page.getByText(text)).not.toBeInTheDocument();
}

beforeEach(() => {
  // A fresh queue keeps a resolver left over from one test from being answered in place of the
  // next test's query.
  dayAnswers = [];
});

test('a document: the day, the first document type in stock already chosen, continue to the delivery services', async () => {
  const step = await show();
  await expect.element(page.getByRole('heading', { name: 'Gönderiniz hangi gün alınsın?' })).toBeVisible();
  // The day query is still pending, so the row holds placeholders, which carry no test id.
  expect(tiles().elements()).toHaveLength(0);
  await answerDays(ApiResult.success('x', days));
  // Four fixture days make three tiles, because the entry without a date gets none.
  await expect.poll(() => tiles().elements().length).toBe(3);
  await expect.element(day('2 gün sonra')).toHaveTextContent('15');
  // Nothing to choose the contents with before a day is chosen.
  expect(page.getByRole('button', { name: 'Dosya' }).elements()).toHaveLength(0);

  await tap(day('Bugün'));
  await expect.element(day('Bugün')).toHaveAttribute('aria-pressed', 'true');
  await tap(page.getByRole('button', { name: 'Dosya' }));
  // "Zarf" comes first in the catalogue but has `hasStock: false`, so the preselection skips to
  // "Evrak", whose `hasStock` is null: null does not count as out of stock.
  await expect.element(page.getByRole('radio', { name: /Evrak/ })).toBeChecked();
  await expect.element(page.getByRole('radio', { name: /Zarf/ })).toBeDisabled();
  await tap(continueButton());
  await expect.poll(() => step.top()?.name).toBe('makeShipmentSelectMethod');
  const next = step.top()?.extra as MakeShipmentSelectMethodModel;
  expect(next).toBeInstanceOf(MakeShipmentSelectMethodModel);
  // 12n is "Evrak", chosen without a tap on it; the catalogue's plain number 12 arrives here as a
  // bigint.
  expect(next).toMatchObject({
    selectedDate: localDate(2025, 3, 13),
    shipmentType: ShipmentType.document,
    fileShipmentTypeId: 12n,
  });
});

test('a day without pickup says so on its tile and when tapped, and is not chosen', async () => {
  await show();
  await answerDays(ApiResult.success('x', days));
  await expect.element(day('Yarın')).toHaveTextContent('Bu gün alım yapılamıyor.');
  await tap(day('Yarın'));
  await expect
    .element(page.getByRole('status'))
    .toHaveTextContent('Bu gün adresten alım yapılamıyor; lütfen başka bir gün seçin.');
  // The refused tap leaves the tile unpressed, and with no day chosen the contents buttons stay
  // away too.
  await expect.element(day('Yarın')).toHaveAttribute('aria-pressed', 'false');
  expect(page.getByRole('button', { name: 'Dosya' }).elements()).toHaveLength(0);
  // Another day is taken and the notice goes.
  await tap(day('2 gün sonra'));
  await expect.element(day('2 gün sonra')).toHaveAttribute('aria-pressed', 'true');
  expect(page.getByRole('status').elements()).toHaveLength(0);
});

test('a parcel: continue says what is missing until a package with its quantity and weight is added', async () => {
  const step = await show();
  await answerDays(ApiResult.success('x', days));
  await tap(day('Bugün'));
  await tap(page.getByRole('button', { name: 'Koli' }));
  await tap(continueButton());
  await expect.element(page.getByText('Lütfen bir paket ekleyin ya da evrak türü seçin.')).toBeVisible();
  await letMessageGo('Lütfen bir paket ekleyin ya da evrak türü seçin.');

  await tap(page.getByRole('button', { name: 'Paket Ekle' }));
  await expect.element(page.getByText('Önce bir paket türü seçin.')).toBeVisible();
  await letMessageGo('Önce bir paket türü seçin.');
  // The trigger's name starts with its visually hidden label and goes on with the chosen package's
  // name, hence the anchored pattern.
  await page.getByRole('button', { name: /^Paket türleri/ }).click();
  await page.getByRole('option', { name: /Küçük Koli/ }).click();
  await tap(page.getByRole('button', { name: 'Paket Ekle' }));
  await expect.element(page.getByRole('article', { name: 'Küçük Koli' })).toBeVisible();

  // "Küçük Koli" has a fixed size, so its sides are already filled in; quantity and weight are
  // what is missing, though the message names the measurements as well.
  await tap(continueButton());
  await expect.element(page.getByText('Lütfen paketlerin ölçülerini, adedini ve ağırlığını girin.')).toBeVisible();
  await letMessageGo('Lütfen paketlerin ölçülerini, adedini ve ağırlığını girin.');
  await userEvent.type(page.getByRole('textbox', { name: 'Küçük Koli Adet' }), '2');
  await userEvent.type(page.getByRole('textbox', { name: 'Küçük Koli Birim kg' }), '1');
  await tap(continueButton());
  await expect.poll(() => step.top()?.name).toBe('makeShipmentSelectMethod');
  const next = step.top()?.extra as MakeShipmentSelectMethodModel;
  expect(next.shipmentType).toBe(ShipmentType.parcel);
  expect(next.packageShipmentTypes?.map((l) => [l.shipmentTypeId, l.count, l.unitKg])).toEqual([[21n, 2n, 1]]);
});

describe('the pickup days', () => {
  test('a failed load says so with a retry, also when the retry fails; the retry that works brings the days', async () => {
    await show();
    await answerDays(ApiResult.networkOrServerError('x'));
    const failed = page.getByText('Alım günleri alınamadı.');
    await expect.element(failed).toBeVisible();
    await page.getByRole('button', { name: 'Tekrar Dene' }).click();
    // The message has to go while the second query is pending; otherwise the check after the
    // second failure could pass on the first failure's message.
    await expect.element(failed).not.toBeInTheDocument();
    await answerDays(ApiResult.networkOrServerError('x'));
    await expect.element(failed).toBeVisible();
    await page.getByRole('button', { name: 'Tekrar Dene' }).click();
    await answerDays(ApiResult.success('x', days));
    await expect.poll(() => tiles().elements().length).toBe(3);
  });

  test('none to offer: said on the screen, not an empty row', async () => {
    await show();
    await answerDays(ApiResult.success('x', []));
    await expect
      .element(page.getByRole('status'))
      .toHaveTextContent('Bu adresten şu an alım yapılabilecek bir gün yok; lütfen daha sonra tekrar deneyin.');
    expect(tiles().elements()).toHaveLength(0);
    const { default: axe } = await import('axe-core');
    // Runs on the main region with the WCAG 2 A and AA rules; comparing rule ids makes a failure
    // name the rules that were broken.
    const result = await axe.run(page.getByRole('main').element(), { runOnly: ['wcag2a', 'wcag2aa'] });
    expect(result.violations.map((v) => v.id)).toEqual([]);
  });
});
