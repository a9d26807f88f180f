/*
 * Mounts `BaseView` in a real browser, since page visibility, computed font sizes and keyboard
 * focus are what is being checked. The lifecycle source and the language are module-wide, so both
 * are put back after each test.
 */
import { afterEach, describe, expect, test } from 'vitest';
import { render } from 'vitest-browser-react';
import { TextScaleContext } from '@shared/widgets/text-scale';
import { i18n, tr } from '../localization/i18n';
import { CapacitorAppLifecycle, FakeAppLifecycle, useAppLifecycle } from './app-lifecycle';
import { BaseView } from './base-view';

afterEach(async () => {
  // With no source set, the next `appLifecycle()` call creates a fresh Capacitor one.
  useAppLifecycle(undefined);
  await i18n.changeLanguage('tr');
});

describe('BaseView', () => {
  test('calls onResumed and onPaused while mounted, and stops after unmount', async () => {
    const lifecycle = new FakeAppLifecycle();
    // Has to come before the render: the view's effect picks up the current source once, on
    // mounting.
    useAppLifecycle(lifecycle);
    const seen: string[] = [];
    const screen = await render(
      <BaseView onResumed={() => seen.push('resumed')} onPaused={() => seen.push('paused')}>
        <p>screen</p>
      </BaseView>,
    );
    lifecycle.emit('paused');
    lifecycle.emit('resumed');
    await screen.unmount();
    lifecycle.emit('paused');
    expect(seen).toEqual(['paused', 'resumed']);
  });

  test('the web lifecycle follows the page visibility', async () => {
    const lifecycle = new CapacitorAppLifecycle();
    const seen: string[] = [];
    const stop = lifecycle.subscribe((e) => seen.push(e));
    // The plugin is loaded by a dynamic import, so an event dispatched before this settles would
    // go unheard.
    await lifecycle.attached;
    // The synthetic event leaves `document.hidden` as it is, so the expected value is read from
    // the page.
    document.dispatchEvent(new Event('visibilitychange'));
    stop();
    expect(seen).toEqual([document.hidden ? 'paused' : 'resumed']);
  });

  test('rebuilds its content when the language changes', async () => {
    // `tr` sits inside `buildContent`, so each re-render of the view looks the text up again.
    const screen = await render(<BaseView buildContent={() => <p>{tr('common.ok')}</p>} />);
    await i18n.changeLanguage('en');
    await expect.element(screen.getByText('OK')).toBeVisible();
    await i18n.changeLanguage('tr');
    await expect.element(screen.getByText(i18n.getFixedT('tr')('common.ok'))).toBeVisible();
  });

  // The clamp is 0.8 to 1.5: with a 16px base, 2.0 gives 24px, 0.6 gives 12.8px, and 1.2 passes
  // through as 19.2px.
  test.each([
    [2.0, 1.5],
    [0.6, 0.8],
    [1.2, 1.2],
  ])('a text scale of %d is shown as %d', async (given, shown) => {
    const screen = await render(
      <TextScaleContext.Provider value={given}>
        <BaseView>
          <p>scaled</p>
        </BaseView>
      </TextScaleContext.Provider>,
    );
    const text = screen.getByText('scaled').element();
    expect(parseFloat(getComputedStyle(text).fontSize)).toBeCloseTo(16 * shown, 1);
  });

  // Taps are dispatched as bare clicks: a real mouse press also moves the browser's own focus,
  // and here only the wrapper's part is under test.
  test('a tap on empty space releases the focus; a tap on a control does not', async () => {
    const screen = await render(
      <BaseView>
        <div style={{ height: 400 }} data-testid="space">
          <input aria-label="name" />
          <button>send</button>
        </div>
      </BaseView>,
    );
    const field = screen.getByRole('textbox', { name: 'name' }).element() as HTMLInputElement;
    field.focus();
    screen
      .getByRole('button', { name: 'send' })
      .element()
      .dispatchEvent(new MouseEvent('click', { bubbles: true }));
    expect(document.activeElement).toBe(field);
    screen
      .getByTestId('space')
      .element()
      .dispatchEvent(new MouseEvent('click', { bubbles: true }));
    // The field still had the focus after the button's click, so losing it here is due to the tap
    // on the space.
    expect(document.activeElement).not.toBe(field);
  });
});
