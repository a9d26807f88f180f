/*
 * Exercises the tap guard, the form field and the debounced search box in a real browser, with
 * real clicks and key presses but fake time. Each test renders its widget, acts on it through
 * accessible names, and checks both the controller's text and what the DOM shows, since the two
 * could drift apart when a formatter refuses an edit. Timers move only when a test advances the
 * shared `fake` clock, which is replaced before each test and swapped for the system clock
 * afterwards.
 */
import { afterEach, beforeEach, describe, expect, test, vi } from 'vitest';
import { render } from 'vitest-browser-react';
import { page, userEvent } from 'vitest/browser';
import { useState } from 'react';
import { FakeClock, systemClock, useClock } from '@core/base/clock';
import { i18n } from '@core/localization/i18n';
import { TextEditingController } from '@shared/utility/text-editing-controller';
import { UpperCaseTextFormatterTr } from '@shared/utility/upper-case-formatter-tr';
import { FormKey } from '@shared/utility/form-key';
import { isValid } from '@shared/extensions/form-key-extension';
import { DebouncedAction } from '../gesture/debounced-action';
import { CustomTextFormField } from './custom-text-form-field';
import { DebouncedTextFormField } from './debounced-text-form-field';
import { Form } from './form';

let fake: FakeClock;
// The language is fixed because tests find the clear button by its translated name, "Clear". A new
// clock for each test keeps timers left by one test out of the next.
beforeEach(async () => {
  await i18n.changeLanguage('en');
  fake = new FakeClock();
  useClock(fake);
});
afterEach(() => useClock(systemClock));

/**
 * Works for fields with a floating label, named by their `<label>`, and for the search box, named
 * by `aria-label`. An obscured field would not be found, because password inputs have no textbox
 * role.
 */
const input = (name: string) => page.getByRole('textbox', { name });

describe('DebouncedAction', () => {
  // The taps fall at 0, 300 and 1100 ms of fake time. The second is dropped and the third counts,
  // so the guard must last beyond 300 ms and be over by 1100 ms.
  test('a second tap within the guard is ignored; one after it runs again', async () => {
    const onTap = vi.fn();
    const screen = await render(
      <DebouncedAction
        onTap={onTap}
        builder={(tap) => (
          <button onClick={tap} disabled={!tap}>
            Send
          </button>
        )}
      />,
    );
    const button = screen.getByRole('button', { name: 'Send' });
    await button.click();
    fake.advance(300);
    await button.click();
    expect(onTap).toHaveBeenCalledTimes(1);
    fake.advance(800);
    await button.click();
    expect(onTap).toHaveBeenCalledTimes(2);
  });

  test('without onTap the builder gets nothing and the button is disabled', async () => {
    const screen = await render(
      <DebouncedAction
        builder={(tap) => (
          <button onClick={tap} disabled={!tap}>
            Send
          </button>
        )}
      />,
    );
    await expect.element(screen.getByRole('button', { name: 'Send' })).toBeDisabled();
  });

  test('the latest onTap runs, and nothing runs after unmount', async () => {
    const first = vi.fn();
    const second = vi.fn();
    function Host() {
      // React calls a function given to `useState` or its setter, so each mock is wrapped in an
      // arrow to be stored and not run.
      const [handler, setHandler] = useState(() => first);
      return (
        <>
          <button onClick={() => setHandler(() => second)}>swap</button>
          <DebouncedAction onTap={handler} builder={(tap) => <button onClick={tap}>Go</button>} />
        </>
      );
    }
    const screen = await render(<Host />);
    await screen.getByRole('button', { name: 'swap' }).click();
    await screen.getByRole('button', { name: 'Go' }).click();
    expect([first.mock.calls.length, second.mock.calls.length]).toEqual([0, 1]);
    await screen.unmount();
    // The click on "Go" started a guard and the clock hasn't moved since, so a timer would still
    // be pending here if unmounting didn't cancel it.
    expect(fake.pendingTimers).toBe(0);
  });
});

describe('CustomTextFormField', () => {
  test('an empty field has no clear button; typing shows it; clearing calls onClear and empties', async () => {
    const controller = new TextEditingController();
    // The check runs inside the callback to prove the order: `onClear` must still see "a", and the
    // text is emptied only afterwards.
    const onClear = vi.fn(() => expect(controller.text).toBe('a'));
    await render(<CustomTextFormField controller={controller} hintText="City" onClear={onClear} />);
    const clear = page.getByRole('button', { name: 'Clear' });
    await expect.element(clear).not.toBeInTheDocument();
    await userEvent.type(input('City'), 'a');
    await expect.element(clear).toBeVisible();
    await clear.click();
    expect(onClear).toHaveBeenCalledOnce();
    expect(controller.text).toBe('');
    await expect.element(input('City')).toHaveValue('');
    await expect.element(clear).not.toBeInTheDocument();
  });

  // Both fields share the text "x", yet neither offers to clear it: A isn't editable, and B takes
  // the `alwaysShowTrailing` branch, which gives its own element.
  test('a disabled field shows no trailing element unless alwaysShowTrailing is set', async () => {
    const controller = new TextEditingController('x');
    const screen = await render(
      <>
        <CustomTextFormField controller={controller} hintText="A" enabled={false} trailing={<span>T1</span>} />
        <CustomTextFormField
          controller={controller}
          hintText="B"
          readOnly
          trailing={<span>T2</span>}
          alwaysShowTrailing
        />
      </>,
    );
    await expect.element(screen.getByText('T1')).not.toBeInTheDocument();
    await expect.element(screen.getByText('T2')).toBeVisible();
    await expect.element(page.getByRole('button', { name: 'Clear' })).not.toBeInTheDocument();
  });

  test('a read-only field opens its picker on tap; a disabled one takes no taps', async () => {
    const onTap = vi.fn();
    await render(
      <>
        <CustomTextFormField initialValue="01.01.2000" hintText="Birth date" readOnly onTap={onTap} />
        <CustomTextFormField initialValue="x" hintText="Locked" enabled={false} onTap={onTap} />
      </>,
    );
    // The input of a read-only field has no click handler of its own; the click bubbles to the
    // box, and the single call shows that it isn't handled twice.
    await input('Birth date').click();
    expect(onTap).toHaveBeenCalledOnce();
    await expect.element(input('Locked')).toBeDisabled();
    await userEvent.type(input('Birth date'), '9');
    await expect.element(input('Birth date')).toHaveValue('01.01.2000');
  });

  test('a disabled field looks disabled beside an enabled and a read-only one: its box and its text are greyed', async () => {
    await render(
      <div style={{ background: '#f0f3f8', padding: 8 }}>
        <CustomTextFormField initialValue="ELİF" hintText="Open" />
        <CustomTextFormField initialValue="01.01.2000" hintText="Picked" readOnly onTap={() => undefined} />
        <CustomTextFormField initialValue="ELİF" hintText="Locked" enabled={false} />
      </div>,
    );
    // Computed styles are read, so the test covers the stylesheet and not just the `data-enabled`
    // attribute.
    const look = (name: string) => {
      // The input sits in its input area, inside the bordered box.
      const field = input(name).element() as HTMLInputElement;
      const box = field.parentElement!.parentElement!;
      return { box: getComputedStyle(box).backgroundColor, text: getComputedStyle(field).color };
    };
    const [open, picked, locked] = [look('Open'), look('Picked'), look('Locked')];
    // Read-only must look the same as editable, as such a field can still be tapped.
    expect(picked).toEqual(open);
    // The grey of the box differs from the white of the open ones, not only by a shade.
    expect(locked.box).toBe('rgb(242, 244, 249)');
    expect(open.box).toBe('rgb(255, 255, 255)');
    expect(locked.text).not.toBe(open.text);
  });

  // No `trailing` is given, so with a suffix text and the text "12" the rule chooses the clear
  // button.
  test('a suffix text sits over the field and the clear button still shows with text', async () => {
    const controller = new TextEditingController('12');
    const screen = await render(<CustomTextFormField controller={controller} hintText="Weight" suffixText="kg" />);
    await expect.element(screen.getByText('kg')).toBeVisible();
    await expect.element(page.getByRole('button', { name: 'Clear' })).toBeVisible();
  });

  test('no-paste mode: pasting two characters is refused, typing them one by one passes', async () => {
    const controller = new TextEditingController();
    await render(<CustomTextFormField controller={controller} hintText="Password" disablePaste />);
    const field = input('Password');
    await field.click();
    // The clipboard may be absent or denied in the test browser, so failures here and in the paste
    // below are swallowed. The `fill` further down needs no clipboard and tests the refusal in any
    // case.
    await navigator.clipboard?.writeText('ab').catch(() => undefined);
    await userEvent.paste().catch(() => undefined);
    await userEvent.keyboard('{Control>}v{/Control}');
    // An insertion of two characters at once (as autofill or a drop would make) is refused too.
    await userEvent.fill(field, 'ab');
    expect(controller.text).toBe('');
    await expect.element(field).toHaveValue('');
    // Each key press grows the text by one character, below the two at which an edit is refused.
    await userEvent.type(field, 'ab');
    expect(controller.text).toBe('ab');
    // With select-all blocked the "x" is appended; had it worked, the text would now be just "x".
    await userEvent.keyboard('{Control>}a{/Control}x');
    expect(controller.text).toBe('abx');
  });

  test('no-paste mode refuses a fill of several characters, also in a field with an autofill purpose', async () => {
    const controller = new TextEditingController();
    await render(
      <CustomTextFormField controller={controller} hintText="Password" disablePaste autoComplete="current-password" />,
    );
    const field = input('Password').element() as HTMLInputElement;
    // What a password manager does: set the whole value and send one input event that is no typing.
    for (const inputType of ['insertReplacementText', '']) {
      // The prototype's setter bypasses the value tracking React puts on the element. A plain
      // `field.value = 'secret'` would update that tracker too, and React would then see no change
      // and skip `onChange`.
      Object.getOwnPropertyDescriptor(HTMLInputElement.prototype, 'value')?.set?.call(field, 'secret');
      field.dispatchEvent(new InputEvent('input', { bubbles: true, inputType }));
      expect(controller.text).toBe('');
      await expect.element(input('Password')).toHaveValue('');
    }
    // Typing must still work after two refused fills, starting from an empty text.
    await userEvent.type(input('Password'), 'ab');
    expect(controller.text).toBe('ab');
  });

  test('the Turkish upper-case formatter on typed input', async () => {
    const controller = new TextEditingController();
    await render(
      <CustomTextFormField
        controller={controller}
        hintText="Name"
        inputFormatters={[new UpperCaseTextFormatterTr()]}
      />,
    );
    await userEvent.type(input('Name'), 'istanbul ığdır');
    // Turkish maps the dotted "i" to "İ" and the dotless "ı" to "I". The default upper-casing
    // would begin the first word with a plain "I".
    expect(controller.text).toBe('İSTANBUL IĞDIR');
    await expect.element(input('Name')).toHaveValue('İSTANBUL IĞDIR');
  });

  test('maxLength limits typing; the form shows the validator error', async () => {
    const controller = new TextEditingController();
    const key = new FormKey();
    await render(
      <Form formKey={key}>
        <CustomTextFormField
          controller={controller}
          hintText="Code"
          maxLength={3}
          validator={(t) => ((t ?? '').length < 3 ? 'too short' : undefined)}
        />
      </Form>,
    );
    await userEvent.type(input('Code'), '12');
    // "12" has two characters and the validator wants three. `isValid` answers at once, while the
    // message appears only after the next render, hence the awaited check below.
    expect(isValid(key)).toBe(false);
    await expect.element(page.getByRole('alert')).toHaveTextContent('too short');
    // Only the "3" fits: "12" grows to "123", and "4" and "5" are cut off by the limit. Validating
    // again then removes the earlier error.
    await userEvent.type(input('Code'), '345');
    expect(controller.text).toBe('123');
    expect(isValid(key)).toBe(true);
    await expect.element(page.getByRole('alert')).not.toBeInTheDocument();
    // A key that no `<Form>` has attached counts as invalid, not as an empty form that passes.
    expect(isValid(new FormKey())).toBe(false);
  });

  test('without controller and initial value the field refuses to build', async () => {
    // React logs errors thrown during rendering, so the console is silenced for this expected one.
    const error = vi.spyOn(console, 'error').mockImplementation(() => {});
    await expect(render(<CustomTextFormField hintText="x" />)).rejects.toThrow(
      'Either controller or initialValue must be provided.',
    );
    error.mockRestore();
  });
});

describe('DebouncedTextFormField', () => {
  test('three keystrokes give one search, 500 ms after the last; clearing drops a pending one', async () => {
    const controller = new TextEditingController();
    const onChanged = vi.fn();
    await render(
      <DebouncedTextFormField controller={controller} hintText="Search" duration={500} onChanged={onChanged} />,
    );
    await userEvent.type(input('Search'), 'ank');
    // Fake time stands still during typing, so the quiet time counts from the last key: nothing at
    // 499 ms, one call with "ank" at 500 ms.
    fake.advance(499);
    expect(onChanged).not.toHaveBeenCalled();
    fake.advance(1);
    expect(onChanged.mock.calls).toEqual([['ank']]);
    // This starts a search for "anka", which the clear button must cancel; after another 1000 ms
    // the count is still one, so clearing triggers no search of its own either.
    await userEvent.type(input('Search'), 'a');
    await page.getByRole('button', { name: 'Clear' }).click();
    fake.advance(1000);
    expect(onChanged).toHaveBeenCalledTimes(1);
  });
});
