/*
 * Drives the code step in a real browser with Turkish texts and a fake clock, so two minutes of
 * countdown pass at once. The helper renders the step with default props and returns the two
 * callback spies, through which the tests see when a code is handed over and when the step asks to
 * go back to the target.
 */
import { afterEach, beforeEach, describe, expect, test, vi } from 'vitest';
import { render } from 'vitest-browser-react';
import { page, userEvent } from 'vitest/browser';
import { FakeClock, systemClock, useClock } from '@core/base/clock';
import { i18n } from '@core/localization/i18n';
import '@core/theme/app-theme.css';
import { AuthCodeEntry, type AuthCodeEntryProps } from './auth-code-entry';

let fake: FakeClock;
beforeEach(async () => {
  await i18n.changeLanguage('tr');
  // The clock must be replaced before rendering, because the countdown sets its first timer as
  // soon as it is shown.
  useClock((fake = new FakeClock()));
});
afterEach(() => useClock(systemClock));

async function shown(props: Partial<AuthCodeEntryProps> = {}) {
  const onCode = vi.fn<(code: string) => void>();
  const onChangeTarget = vi.fn<() => void>();
  const all: AuthCodeEntryProps = { length: 5, target: 'a@example.com', attempt: 0, onCode, onChangeTarget, ...props };
  const screen = await render(
    <div style={{ width: 390 }}>
      <AuthCodeEntry {...all} />
    </div>,
  );
  return {
    onCode,
    onChangeTarget,
    // New props are laid over the first ones, so the same spies keep recording after a rerender.
    rerender: (next: Partial<AuthCodeEntryProps>) => screen.rerender(<AuthCodeEntry {...all} {...next} />),
  };
}

/**
 * There is one real input, named by its label; the visible boxes are spans hidden from assistive
 * technology.
 */
const boxes = () => page.getByRole('textbox', { name: 'Doğrulama kodu' });

describe('the code step', () => {
  test.each([
    [5, '12a345', '12345'],
    [6, '123 456', '123456'],
  ])('with %i boxes, typing %s hands over %s once, on its last digit', async (length, typed, code) => {
    const { onCode } = await shown({ length });
    await expect.element(page.getByText('Doğrulama kodu', { exact: true })).toBeVisible();
    // Everything but the last character is typed first. For '12a345' that leaves 1234 once the
    // letter is dropped, one digit short, so nothing may be handed over yet.
    await userEvent.type(boxes(), typed.slice(0, -1));
    expect(onCode).not.toHaveBeenCalled();
    await userEvent.type(boxes(), typed.slice(-1));
    expect(onCode).toHaveBeenCalledExactlyOnceWith(code);
  });

  test('counts down from 02:00 in the accent colour and goes back to the target when it ends', async () => {
    const { onChangeTarget } = await shown();
    const timer = page.getByRole('timer');
    await expect.element(timer).toHaveTextContent('02:00');
    expect(getComputedStyle(timer.element()).color).toBe('rgb(194, 65, 12)');
    fake.advance(2000);
    await expect.element(timer).toHaveTextContent('01:59');
    // 2 s + 119 s = 121 s: the countdown shows 00:00 one tick after 00:01, and that tick also
    // calls the end.
    fake.advance(119_000);
    await expect.element(timer).toHaveTextContent('00:00');
    expect(onChangeTarget).toHaveBeenCalledOnce();
  });

  test('a refused code starts the boxes over, empty and focused, without asking for a code', async () => {
    const { onCode, rerender } = await shown();
    await userEvent.type(boxes(), '11111');
    expect(onCode).toHaveBeenCalledOnce();
    await rerender({ attempt: 1 });
    await expect.element(boxes()).toHaveValue('');
    await expect.element(boxes()).toHaveFocus();
    // The customer did not press "done" on the new boxes, so the "enter the code" text must not
    // stand beside the refusal.
    expect(page.getByText('Lütfen doğrulama kodunu girin.').elements()).toHaveLength(0);
    await userEvent.type(boxes(), '22222');
    expect(onCode).toHaveBeenLastCalledWith('22222');
  });

  test('"done" on empty boxes says to enter the code; a digit takes the message away', async () => {
    await shown();
    // Enter is the "done" key: it judges the code typed so far, here an empty one.
    await userEvent.type(boxes(), '{Enter}');
    await expect.element(page.getByRole('alert')).toHaveTextContent('Lütfen doğrulama kodunu girin.');
    await expect.element(boxes()).toHaveAttribute('aria-invalid', 'true');
    // Any input clears the error, even though the code is still incomplete.
    await userEvent.type(boxes(), '1');
    expect(page.getByRole('alert').elements()).toHaveLength(0);
  });

  test('disabled boxes take nothing', async () => {
    const { onCode } = await shown({ disabled: true });
    await expect.element(boxes()).toBeDisabled();
    expect(onCode).not.toHaveBeenCalled();
  });
});
