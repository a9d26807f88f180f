/*
 * Feeds keyboard phases through a fake port into a `KeyboardCubit` and checks the states that come
 * out, the scroll flag and the release of the port. Each test builds its own port and cubit, so no
 * state is shared. Reports reach the cubit only between `initialize` and `close`.
 */
import { expect, test } from 'vitest';
import { FakeKeyboardPort } from '@shared/platform/keyboard-port';
import { KeyboardCubit } from './keyboard-cubit';
import { KeyboardCubitState, isScrollable } from './keyboard-state';

test('follows the phases: showing already scrolls, hiding no longer does', () => {
  const port = new FakeKeyboardPort();
  const cubit = new KeyboardCubit(port);
  const seen: string[] = [];
  cubit.listen((s) => seen.push(String(s)));
  expect(isScrollable(cubit.state)).toBe(false);
  cubit.initialize();
  port.report('showing');
  expect(isScrollable(cubit.state)).toBe(true);
  port.report('visible');
  // Repeats the phase on purpose: five reports lead to four entries in `seen`, because a state
  // equal to the current one is not delivered again.
  port.report('visible');
  port.report('hiding');
  expect(isScrollable(cubit.state)).toBe(false);
  port.report('hidden');
  expect(seen).toEqual([
    'KeyboardCubitState.changed(isVisible: true, keyboardState: showing)',
    'KeyboardCubitState.changed(isVisible: true, keyboardState: visible)',
    'KeyboardCubitState.changed(isVisible: false, keyboardState: hiding)',
    'KeyboardCubitState.changed(isVisible: false, keyboardState: hidden)',
  ]);
  expect(String(KeyboardCubitState.initial())).toBe('KeyboardCubitState.initial()');
});

test('equal reports give equal states; a report after close is dropped and the port released', async () => {
  const port = new FakeKeyboardPort();
  const cubit = new KeyboardCubit(port);
  cubit.initialize();
  expect(
    KeyboardCubitState.changed({ isVisible: true, keyboardState: 'visible' }).equals(
      KeyboardCubitState.changed({ isVisible: true, keyboardState: 'visible' }),
    ),
  ).toBe(true);
  await cubit.close();
  expect(cubit.controller).toBeUndefined();
  expect(port.listenerCount).toBe(0);
  expect(() => port.report('visible')).not.toThrow();
  // The only report came after `close`, so the state is still the one set by the constructor.
  expect(cubit.state.type).toBe('initial');
});
