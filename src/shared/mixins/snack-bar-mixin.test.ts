/*
 * Drives the snackbar operations over a real `SnackBarMessenger` whose time is a `FakeClock`, so
 * durations are checked to the millisecond without waiting. Each test calls an operation, reads
 * `messenger.current`, moves the clock and reads it again. The table covers type, text and
 * duration for each way of showing a bar; the later tests cover replacement, the retry action and
 * hiding. Clock, messenger and mixin are rebuilt before every test, so no bar or timer carries
 * over.
 */
import { afterEach, beforeEach, describe, expect, test } from 'vitest';
import { FakeClock, systemClock, useClock } from '@core/base/clock';
import { SnackbarType } from '@core/enums/snackbar-type';
import { ApiError } from '@core/models/api-error';
import { i18n } from '@core/localization/i18n';
import { SnackBarMessenger } from '../widgets/snackbar/snack-bar';
import { snackBarMixin, type SnackBarMixin } from './snack-bar-mixin';

let fake: FakeClock;
let messenger: SnackBarMessenger;
let mixin: SnackBarMixin;

beforeEach(async () => {
  // Default texts are translated at the moment a bar is shown, so the language must be set before
  // any test compares them.
  await i18n.changeLanguage('en');
  fake = new FakeClock();
  // Has to be in place before a bar is shown, or its timer would not follow `fake.advance`.
  useClock(fake);
  messenger = new SnackBarMessenger();
  mixin = snackBarMixin(messenger);
});
// `useClock` replaces a clock shared beyond this test, so the system one is put back.
afterEach(() => useClock(systemClock));

const presentable = new ApiError({ message: 'Shipment is already delivered', messageIsPresentable: true });
/**
 * The flag, not the text, decides: this message must never appear in a bar, and the caller's text
 * or the default takes its place.
 */
const hidden = new ApiError({ message: 'NullPointerException at line 4', messageIsPresentable: false });
const retry = () => {};

describe('what each operation shows, and for how long', () => {
  // Each row holds a name, the call, then the expected type, text and milliseconds. "common.ok"
  // looks like a translation key, yet a caller's own text has to be shown as it is.
  const cases: Array<[string, (m: SnackBarMixin) => void, SnackbarType, string, number]> = [
    ['success', (m) => m.showSuccessMessage('Saved'), SnackbarType.success, 'Saved', 3500],
    ['info', (m) => m.showInfoMessage('Copied'), SnackbarType.info, 'Copied', 3500],
    ['plain bar', (m) => m.showSnackBar('Hello'), SnackbarType.info, 'Hello', 3500],
    ['own duration', (m) => m.showSnackBar('Hi', { duration: 1200 }), SnackbarType.info, 'Hi', 1200],
    ['error, empty text stays empty', (m) => m.showErrorMessage(''), SnackbarType.error, '', 3500],
    ['general failure', (m) => m.showGeneralFailure(), SnackbarType.error, 'An unexpected error occurred. Please try again.', 2500],
    ['general failure, own text unchanged', (m) => m.showGeneralFailure({ message: 'common.ok' }), SnackbarType.error, 'common.ok', 2500],
    ['network', (m) => m.showNetworkError(), SnackbarType.error, 'Check your internet connection and try again.', 3500],
    ['network, own text', (m) => m.showNetworkError({ message: 'Offline' }), SnackbarType.error, 'Offline', 3500],
    ['bad request, presentable beats own text', (m) => m.showBadRequestError(presentable, { message: 'Mine' }), SnackbarType.error, 'Shipment is already delivered', 3500],
    ['bad request, hidden, no text', (m) => m.showBadRequestError(hidden), SnackbarType.error, 'Your request could not be processed. Please check your details.', 3500],
    ['bad request, hidden, own text', (m) => m.showBadRequestError(hidden, { message: 'Mine' }), SnackbarType.error, 'Mine', 3500],
    ['unexpected, presentable', (m) => m.showUnexpectedError(presentable), SnackbarType.error, 'Shipment is already delivered', 3500],
    ['unexpected, hidden', (m) => m.showUnexpectedError(hidden), SnackbarType.error, 'An unexpected error occurred. Please try again.', 3500],
  ]; // prettier-ignore
  test.each(cases)('%s', (_name, show, type, text, duration) => {
    show(mixin);
    expect(messenger.current).toMatchObject({ type, text, duration });
    // Stopping one millisecond short and then adding it pins the exact duration: a 3500 ms bar is
    // still there at 3499 and gone at 3500.
    fake.advance(duration - 1);
    expect(messenger.current?.text).toBe(text);
    fake.advance(1);
    expect(messenger.current).toBeUndefined();
  });
});

// The first bar, shown at 0, would end at 2500. The second replaces it at 2000, so it must survive
// 3000 and end at 2000 + 3500 = 5500.
test('one bar at a time: a new one replaces the current one and gets its own full duration', () => {
  mixin.showGeneralFailure({ onAction: retry });
  fake.advance(2000);
  mixin.showSuccessMessage('Saved');
  expect(messenger.current?.text).toBe('Saved');
  // The retry action belongs to the replaced bar and must not pass to the new one.
  expect(messenger.current?.onAction).toBeUndefined();
  fake.advance(1000); // the first bar's timer would have ended here
  expect(messenger.current?.text).toBe('Saved');
  fake.advance(2500);
  expect(messenger.current).toBeUndefined();
  // Zero pending timers shows that the replaced bar left none behind.
  expect(fake.pendingTimers).toBe(0);
});

test('the retry action is kept only when given; hiding clears the bar and its timer', () => {
  mixin.showNetworkError({ onAction: retry });
  expect(messenger.current?.onAction).toBe(retry);
  mixin.hideCurrentSnackBar();
  expect(messenger.current).toBeUndefined();
  expect(fake.pendingTimers).toBe(0);
  // Shown after a bar that had an action, so an action left over from it would be noticed here.
  mixin.showErrorMessage('x');
  expect(messenger.current?.onAction).toBeUndefined();
});
