/**
 * Delivery changes of a signed-in customer against the local backend, each
 * opened from the shipment detail's carousel: door drop (question, success,
 * go home, reload from fresh data), return (an injected 500 and its retry,
 * back on the success page), back on a question page, delivery to a
 * neighbour (validation, the list and the system back, the request body,
 * a refusal keeping the values) and another delivery day (duplicate days,
 * the highlight, the dialog, a failed change and its retry, the success
 * page, no days at all). Every screen is checked with axe and photographed.
 */
import { DOMESTIC } from '../local-backend/src/fixtures/shipments.ts';
import { bodies, carousel, loads, openChange, openSignedIn, shot } from './delivery-change-helpers';
import { test, expect, pastTapGuard, requestsLanded, type LocalBackend } from './fixtures';
import { expectNoSeriousA11yViolations, settled as transitionsDone } from './a11y';

test.use({ viewport: { width: 390, height: 844 } });
// Each flow runs several screens, axe and the 1-second tap guards: room for a busy machine.
test.describe.configure({ timeout: 60_000 });

// The tap guards are passed on the page clock.
test.beforeEach(({ page }) => page.clock.install());

// Both flows ask a single question and show the success in the same screen element. Leaving after
// a success loads the detail again, while leaving from the question does not.
test.describe('one confirmation', () => {
  test('door drop: question, success, go home; the detail shows it chosen from fresh data', async ({
    page,
    backend,
  }) => {
    await openSignedIn(page, backend, DOMESTIC.outWithCourier);
    await openChange(page, 'Kapıya Bırak', 'Devam Et', /\/door-drop$/);
    // This locator serves the question and the success alike, because the success takes the
    // question's place inside the same element.
    const screen = page.getByTestId('door-drop-screen');
    await expect(screen.getByRole('heading', { name: 'Kargonuz kapınıza bırakılsın mı?' })).toBeVisible();
    await shot(page, 'door-drop-question');
    await expectNoSeriousA11yViolations(page, 'delivery-changes');

    await screen.getByRole('button', { name: 'Onayla' }).click();
    await expect(screen.getByRole('heading', { name: 'Kargonuz kapınıza bırakılacak' })).toBeVisible();
    await shot(page, 'door-drop-success');
    await expectNoSeriousA11yViolations(page, 'delivery-changes');
    // The shipment's number is the whole body. It is compared as a bigint, since toEqual does not
    // treat 1 and 1n as equal, and the single entry shows that one press sent one request.
    expect(await bodies(backend, '/shipments/tracking/nqdoordrop')).toEqual([
      { docId: BigInt(DOMESTIC.outWithCourier) },
    ]);

    await screen.getByRole('button', { name: 'Gönderiye Dön' }).click();
    await expect(page).toHaveURL(/\/shipment-tracking-details\?/);
    // One load for opening the shipment plus one after the return makes 2. Waiting for the second
    // matters for the next check, which would otherwise look at the card drawn from the old data.
    await expect.poll(() => loads(backend, DOMESTIC.outWithCourier)).toBe(2);
    await expect(carousel(page).getByRole('button', { name: 'Kapıya Bırak', exact: true })).toHaveAttribute(
      'aria-pressed',
      'true',
    );
  });

  test('back on a question page closes after the delay with false: no reload, no request', async ({
    page,
    backend,
  }) => {
    await openSignedIn(page, backend, DOMESTIC.outWithCourier);
    await openChange(page, 'Kapıya Bırak', 'Devam Et', /\/door-drop$/);
    await expect(page.getByRole('heading', { name: 'Kargonuz kapınıza bırakılsın mı?' })).toBeVisible();
    await page.getByRole('button', { name: 'Geri' }).click();
    // Still there within the routine's delay, then gone.
    await expect(page).toHaveURL(/\/door-drop$/);
    await expect(page).toHaveURL(/\/shipment-tracking-details\?/);
    // The absence of a reload can only be judged once the page is quiet. The counts below are read
    // once, without a poll, so a request still on its way would be missed and the test would pass
    // wrongly.
    await transitionsDone(page);
    await requestsLanded(page);
    // The 1 is the load that opened the detail; a close with true would have made it 2.
    expect(await loads(backend, DOMESTIC.outWithCourier)).toBe(1);
    expect(await bodies(backend, '/shipments/tracking/nqdoordrop')).toEqual([]);
  });

  test('return: a 500 gives a snackbar whose retry succeeds; back on the success page reloads', async ({
    page,
    backend,
  }) => {
    await openSignedIn(page, backend, DOMESTIC.outWithCourier);
    // The card and the dialog's button share one name. openChange looks for the first inside the
    // carousel and for the second inside the dialog, so they are not confused.
    await openChange(page, 'İade Et', 'İade Et', /\/return-shipment$/);
    const screen = page.getByTestId('return-shipment-screen');
    await expectNoSeriousA11yViolations(page, 'delivery-changes');
    // A fault is used up by one request: the first POST gets the 500 and the retry reaches the
    // normal answer without the fault being removed.
    await backend.control.addFault({ method: 'POST', path: '/shipments/tracking/nqReturnShipment', status: 500 });
    await screen.getByRole('button', { name: 'İade Et' }).click();
    const bar = page.getByRole('alert');
    await expect(bar).toBeVisible();
    await shot(page, 'return-failed');
    // The question page stays, ready for another try; the snackbar's retry sends again.
    await expect(screen.getByRole('heading', { name: 'Kargonuz göndericiye iade edilsin mi?' })).toBeVisible();
    // The retry here sends the request directly, with no question in between; the day change
    // further down opens its dialog again instead.
    await bar.getByRole('button', { name: 'Tekrar dene' }).click();
    await expect(screen.getByRole('heading', { name: 'İade talebiniz alındı' })).toBeVisible();
    await expect(screen.getByTestId('change-success-box')).toContainText('İade Talep Tarihi');
    await shot(page, 'return-success');
    await expectNoSeriousA11yViolations(page, 'delivery-changes');
    // The log keeps the failed request as well, so the 500 and the successful retry make 2.
    expect(await bodies(backend, '/shipments/tracking/nqReturnShipment')).toHaveLength(2);

    await page.getByRole('button', { name: 'Geri' }).click();
    await expect(page).toHaveURL(/\/shipment-tracking-details\?/);
    await expect.poll(() => loads(backend, DOMESTIC.outWithCourier)).toBe(2);
  });
});

test.describe('delivery to a neighbour', () => {
  test('validation, the list closed by back first, the body in its key order, values kept after a 400', async ({
    page,
    backend,
  }) => {
    await openSignedIn(page, backend, DOMESTIC.outWithCourier);
    await openChange(page, 'Komşuya Teslim', 'Devam Et', /\/neighbour-delivery$/);
    const screen = page.getByTestId('neighbour-delivery-screen');
    /** The continue button, past the tap guard of the one before. */
    const submit = async () => {
      await pastTapGuard(page);
      await screen.getByRole('button', { name: 'Devam Et' }).click();
    };
    const name = screen.getByRole('textbox', { name: 'Ad Soyad' });
    const floor = screen.getByRole('textbox', { name: 'Kat' });
    const flat = screen.getByRole('textbox', { name: 'Daire' });

    await submit();
    // With a list, toHaveText checks the number of alerts, their texts and their order at once. An
    // empty form must give exactly these four.
    await expect(screen.getByRole('alert')).toHaveText([
      'Lütfen teslim alacak kişinin türünü seçin.',
      'Lütfen ad soyad girin.',
      'Lütfen kat girin.',
      'Lütfen daire girin.',
    ]);
    await shot(page, 'neighbour-invalid');
    await expectNoSeriousA11yViolations(page, 'delivery-changes');
    // Three blanks would satisfy a plain minimum of 3 characters. The message for a missing name
    // shows that blanks do not count as content.
    await name.fill('   ');
    await submit();
    await expect(screen.getByText('Lütfen ad soyad girin.')).toBeVisible();
    // Two real characters are one short of the minimum, so the message changes from missing to too
    // short.
    await name.fill('Al');
    await submit();
    await expect(screen.getByText('Ad soyad en az 3 karakter olmalı.')).toBeVisible();

    // The list opens from its field; the system back closes it and keeps the screen.
    await screen.getByRole('textbox', { name: 'Teslim Alacak' }).click();
    const list = screen.getByRole('listbox', { name: 'Teslim Alacak' });
    await expect(list.getByRole('option')).toHaveText(['Komşu', 'Güvenlik', 'Bina Görevlisi']);
    await shot(page, 'neighbour-list');
    // The open list takes up the step back: the first back closes it and the address stays on the
    // neighbour screen with the form intact.
    await page.goBack();
    await expect(list).toHaveCount(0);
    await expect(page).toHaveURL(/\/neighbour-delivery$/);
    // The list is opened a second time through the button beside the field, so both ways in are
    // covered. The list locator is looked up anew on each use and therefore still fits.
    await screen.getByRole('button', { name: 'Kişi türünü seçin' }).click();
    await list.getByRole('option', { name: 'Güvenlik' }).click();
    await expect(screen.getByRole('textbox', { name: 'Teslim Alacak' })).toHaveValue('Güvenlik');

    await name.fill('Fatma Kaya');
    // Typed key by key, because fill would set the whole value at once. '3' stays, 'a' is dropped,
    // '4' makes '34', and '5' no longer fits into two digits.
    await floor.pressSequentially('3a45');
    await expect(floor).toHaveValue('34');
    await flat.fill('8B');
    // The body marks its message as presentable, so the backend's own sentence is expected on the
    // screen. As with the other faults, it applies to the next request only.
    await backend.control.addFault({
      method: 'POST',
      path: '/shipments/tracking/nqneighbourdelivery',
      status: 400,
      body: { code: 2021, message: 'Bu adreste komşuya teslim şu an yapılamıyor.', messageIsPresentable: true },
    });
    await submit();
    await expect(page.getByRole('alert').filter({ hasText: 'komşuya teslim şu an' })).toBeVisible();
    await shot(page, 'neighbour-refused');
    await expect(name).toHaveValue('Fatma Kaya');
    await expect(floor).toHaveValue('34');
    await expect(flat).toHaveValue('8B');

    // Nothing is typed again before this second try, so its success depends on the form having
    // kept each value through the refusal.
    await submit();
    await expect(screen.getByRole('heading', { name: 'Kargonuz seçtiğiniz kişiye teslim edilecek' })).toBeVisible();
    await shot(page, 'neighbour-success');
    await expectNoSeriousA11yViolations(page, 'delivery-changes');
    const sent = await bodies(backend, '/shipments/tracking/nqneighbourdelivery');
    expect(sent).toHaveLength(2);
    // The refused request and the accepted one are both in the log, and the second must repeat the
    // first exactly.
    expect(sent[1]).toEqual(sent[0]);
    // toEqual ignores the order of keys in an object, so the keys are compared as a list. This is
    // the check that fails if a field moves within the body.
    expect(Object.keys(sent[1]!)).toEqual([
      'docId',
      'neighbourRelationCode',
      'neighbourName',
      'neighbourFloor',
      'neighbourFlat',
    ]);
    // The second entry of the list, 'Güvenlik', goes out as the code '2' and not as its label. The
    // floor stays a string although it holds only digits.
    expect(sent[1]).toMatchObject({
      neighbourRelationCode: '2',
      neighbourName: 'Fatma Kaya',
      neighbourFloor: '34',
      neighbourFlat: '8B',
    });
    await screen.getByRole('button', { name: 'Gönderiye Dön' }).click();
    await expect(page).toHaveURL(/\/shipment-tracking-details\?/);
    await expect.poll(() => loads(backend, DOMESTIC.outWithCourier)).toBe(2);
  });
});

test.describe('another delivery day', () => {
  // Takes the days from the answer recorded for this shipment, so the test compares the screen
  // with what was really sent and not with dates written down here. It gives undefined if no such
  // request is in the log.
  const offered = async (backend: LocalBackend, shipmentId: string) => {
    const [request] = await backend.control.requests({
      endpoint: `/shipments/tracking/nqavailablethreeday/${shipmentId}`,
    });
    return request?.response as string[];
  };

  test('duplicate days as sent, the highlight, the dialog, the success page', async ({ page, backend }) => {
    await openSignedIn(page, backend, DOMESTIC.daysWithDuplicate);
    await openChange(page, 'Gün Değiştir', 'Gün Seç', /\/change-delivery-date$/);
    const screen = page.getByTestId('change-delivery-date-screen');
    const options = screen.getByRole('list', { name: 'Teslimat günleri' }).getByRole('button');
    // The count is awaited first because allInnerTexts below does not wait and would return
    // whatever is there. Four buttons with three different texts show that the repeated day is
    // kept and not merged.
    await expect(options).toHaveCount(4);
    const days = await offered(backend, DOMESTIC.daysWithDuplicate);
    expect(days[1]).toBe(days[2]);
    const texts = await options.allInnerTexts();
    expect(texts[1]).toBe(texts[2]);
    expect(new Set(texts).size).toBe(3);
    await expect(screen.getByTestId('current-delivery-date')).toHaveText('14.03.2025');
    const confirm = screen.getByRole('button', { name: 'Onayla' });
    await expect(confirm).toBeDisabled();
    await shot(page, 'day-offered');
    await expectNoSeriousA11yViolations(page, 'delivery-changes');

    // Both copies of the chosen day are highlighted; a second choice moves the highlight.
    await options.nth(1).click();
    // Reads the state of all the buttons in one go, so the result is a single moment of the list
    // and not a mix from before and after a click.
    const pressed = () => options.evaluateAll((all) => all.map((b) => b.getAttribute('aria-pressed')));
    await expect.poll(pressed).toEqual(['false', 'true', 'true', 'false']);
    // Choosing the day at index 3 must clear both copies at 1 and 2, not just the one that was
    // clicked.
    await options.nth(3).click();
    await expect.poll(pressed).toEqual(['false', 'false', 'false', 'true']);
    await shot(page, 'day-chosen');

    // Cancel keeps the choice; confirm sends it unchanged.
    await confirm.click();
    const dialog = page.getByRole('dialog', { name: 'Teslimat Günü' });
    await expect(dialog).toContainText(texts[3]!);
    await shot(page, 'day-dialog');
    await dialog.getByRole('button', { name: 'Vazgeç' }).click();
    await expect(dialog).toHaveCount(0);
    await expect.poll(pressed).toEqual(['false', 'false', 'false', 'true']);
    // The confirm button was pressed shortly before to open the cancelled dialog, so its guard has
    // to run out before it can open the dialog again.
    await pastTapGuard(page);
    await confirm.click();
    // The page behind has an 'Onayla' button too; searching inside the dialog picks the one that
    // sends.
    await dialog.getByRole('button', { name: 'Onayla' }).click();
    await expect(screen.getByRole('heading', { name: 'Teslimat gününüz değiştirildi' })).toBeVisible();
    await expect(screen.getByTestId('change-success-box')).toContainText(texts[3]!);
    await shot(page, 'day-success');
    await expectNoSeriousA11yViolations(page, 'delivery-changes');
    const sent = await bodies(backend, '/shipments/tracking/nqchangedeliverydate');
    // The request carries the day in the backend's own form, days[3], while the dialog and the
    // success box show the text of the button. The single entry also proves that the cancelled
    // dialog sent nothing.
    expect(sent).toEqual([{ docId: BigInt(DOMESTIC.daysWithDuplicate), newDeliveryDate: days[3] }]);

    await page.getByRole('button', { name: 'Geri' }).click();
    await expect(page).toHaveURL(/\/shipment-tracking-details\?/);
    await expect.poll(() => loads(backend, DOMESTIC.daysWithDuplicate)).toBe(2);
  });

  test('a failed change keeps the day; the snackbar’s retry reopens the dialog', async ({ page, backend }) => {
    // The backend refuses the day change for this shipment by itself, on the retry as well, so no
    // fault is added and both tries fail.
    await openSignedIn(page, backend, DOMESTIC.dayChangeRefusedInternally);
    await openChange(page, 'Gün Değiştir', 'Gün Seç', /\/change-delivery-date$/);
    const screen = page.getByTestId('change-delivery-date-screen');
    const options = screen.getByRole('list', { name: 'Teslimat günleri' }).getByRole('button');
    await options.nth(0).click();
    await screen.getByRole('button', { name: 'Onayla' }).click();
    const dialog = page.getByRole('dialog', { name: 'Teslimat Günü' });
    await dialog.getByRole('button', { name: 'Onayla' }).click();
    // The backend's internal text is not shown; the app's own is.
    const bar = page.getByRole('alert');
    await expect(bar).toHaveText('İsteğiniz işlenemedi. Lütfen bilgilerinizi kontrol edin.');
    // The chosen day and the enabled button must survive the failure, because the retry works with
    // the choice that is still there.
    await expect(options.nth(0)).toHaveAttribute('aria-pressed', 'true');
    await expect(screen.getByRole('button', { name: 'Onayla' })).toBeEnabled();
    await shot(page, 'day-failed');
    // The retry leads back to the dialog, so a second confirmation is needed before anything is
    // sent. Two confirmations give the two requests counted below.
    await bar.getByRole('button', { name: 'Tekrar dene' }).click();
    await expect(dialog).toBeVisible();
    await dialog.getByRole('button', { name: 'Onayla' }).click();
    await expect(bar).toBeVisible();
    expect(await bodies(backend, '/shipments/tracking/nqchangedeliverydate')).toHaveLength(2);

    // Back from the question page: false, no reload.
    await page.getByRole('button', { name: 'Geri' }).click();
    await expect(page).toHaveURL(/\/shipment-tracking-details\?/);
    await transitionsDone(page);
    await requestsLanded(page);
    // Both tries failed and nothing changed, so the detail keeps its first load. The two waits
    // above give an unwanted reload time to show up in the log.
    expect(await loads(backend, DOMESTIC.dayChangeRefusedInternally)).toBe(1);
  });

  test('no offered day: no option, the confirm button disabled, why said, nothing reported', async ({
    page,
    backend,
  }) => {
    await openSignedIn(page, backend, DOMESTIC.noDays);
    await openChange(page, 'Gün Değiştir', 'Gün Seç', /\/change-delivery-date$/);
    const screen = page.getByTestId('change-delivery-date-screen');
    await expect(screen.getByText('Size uygun günü seçin.')).toBeVisible();
    await expect(screen.getByRole('list', { name: 'Teslimat günleri' }).getByRole('button')).toHaveCount(0);
    await expect(screen.getByRole('button', { name: 'Onayla' })).toBeDisabled();
    // The reason is announced as a status and not as an alert, since having no other day is a
    // normal answer. Waiting for this text also makes the check for alerts below meaningful, as
    // the answer has been handled by then.
    await expect(screen.getByRole('status')).toHaveText(
      'Bu gönderi için şu an seçilebilecek başka bir teslimat günü yok; gönderiniz tahmini teslimat tarihinde teslim edilecek.',
    );
    await expect(page.getByRole('alert')).toHaveCount(0);
    await shot(page, 'day-none');
  });
});
