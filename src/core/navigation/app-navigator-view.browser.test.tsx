/*
 * Runs a navigator in a real browser and checks what a user would see, click and focus. Each test
 * mounts its own AppNavigator over the shared test routes, with page bodies from `content` and a
 * tab bar from `shellBuilder`. Slides and fades run on the fake clock installed before each test,
 * so a test moves them by advancing that clock, and calls `settle` to let pending promises and
 * React commits through before it looks at the DOM. The module variables `guardAnswer` and
 * `openModal` let a test change what an already mounted page does.
 */
import { afterEach, beforeEach, describe, expect, test } from 'vitest';
import { render } from 'vitest-browser-react';
import { userEvent } from 'vitest/browser';
import { useState } from 'react';
import { FakeClock, systemClock, useClock } from '../base/clock';
import { Cubit } from '../base/cubit';
import { CubitProvider, useCubit } from '../base/cubit-react';
import { AppNavigator } from './app-navigator';
import { AppNavigatorView, usePopGuard } from './app-navigator-view';
import { attachBrowserHistory } from './browser-history';
import { testRoutes } from './testing-routes';
import type { NavigationShell } from './routes';

/**
 * Counts its own constructions. The count is static and not reset between tests, so a test must
 * compare it with an earlier reading instead of an absolute number.
 */
class NoteCubit extends Cubit<string> {
  static made = 0;
  constructor() {
    super('');
    NoteCubit.made++;
  }
}

/**
 * Read each time the guard is asked, so a test can change the answer without rendering the page
 * again.
 */
let guardAnswer = true;

/**
 * Keeps the text in component state alone, so the text is lost as soon as the component is
 * unmounted. That makes it a probe for whether a hidden tab stays mounted.
 */
function Note() {
  const [text, setText] = useState('');
  return <input aria-label="note" value={text} onChange={(e) => setText(e.target.value)} />;
}

function Guarded() {
  usePopGuard(() => guardAnswer);
  return <p>guarded page</p>;
}

function WithHolder() {
  useCubit(NoteCubit);
  return <p>county page</p>;
}

/** What the "open" button of the city page does (set by the modal tests). */
let openModal: () => void = () => undefined;

function content(name: string) {
  switch (name) {
    case 'city':
      return (
        <>
          <button onClick={() => openModal()}>open</button>
          <input aria-label="search" />
        </>
      );
    case 'shipments':
      return <Note />;
    case 'county':
      return (
        <CubitProvider type={NoteCubit} create={() => new NoteCubit()}>
          <WithHolder />
        </CubitProvider>
      );
    case 'register':
      return <Guarded />;
    default:
      return <p>{name} page</p>;
  }
}

/**
 * A label's position is used as the branch index, so the labels must stand in the order of the
 * shell's branches. Tapping the tab that is already current passes `initialLocation: true`;
 * tapping another one passes false.
 */
function shellBuilder(shell: NavigationShell) {
  return (
    <div style={{ position: 'absolute', inset: 0 }}>
      <div style={{ position: 'absolute', inset: '0 0 60px 0' }}>{shell.body}</div>
      <nav style={{ position: 'absolute', bottom: 0, height: 60 }}>
        {['home', 'shipments', 'price', 'profile'].map((label, i) => (
          <button key={label} onClick={() => shell.goBranch(i, { initialLocation: i === shell.currentIndex })}>
            {label}
          </button>
        ))}
      </nav>
    </div>
  );
}

/**
 * Thirty microtask turns let chains of awaits finish, and the timer turn after them gives React
 * room to commit. The timer is the browser's own, not the fake clock's, so settling does not
 * advance a transition.
 */
const settle = async () => {
  for (let i = 0; i < 30; i++) await Promise.resolve();
  await new Promise((r) => setTimeout(r, 0));
};

let fake: FakeClock;
// The clock must be in place before a navigator is mounted, because overlays ask for their focus
// frame through `clock()`.
beforeEach(() => {
  fake = new FakeClock();
  useClock(fake);
  guardAnswer = true;
});
afterEach(() => useClock(systemClock));

/**
 * The box is 390 px wide, which is the distance a sliding page travels in the tests below. No page
 * is shown yet: each test goes to its own first route.
 */
async function mount() {
  const nav = new AppNavigator({ routes: testRoutes(content, shellBuilder) });
  const screen = await render(
    <div style={{ width: 390, height: 844, position: 'relative' }}>
      <AppNavigatorView navigator={nav} />
    </div>,
  );
  return { nav, screen };
}

/**
 * The bounding rectangle includes the transform that draws the slide. A missing page throws, so it
 * cannot pass for one that is in place at 0.
 */
function pageLeft(route: string): number {
  const node = document.querySelector(`[data-route="${route}"]`);
  if (!node) throw new Error(`no page ${route}`);
  return Math.round(node.getBoundingClientRect().left);
}

describe('navigator view', () => {
  test('a pushed slide page starts one width to the left, is halfway at t = 0.5 and in place at t = 1', async () => {
    const { nav } = await mount();
    await nav.go('city');
    await settle();
    void nav.push('county');
    await settle();
    expect(pageLeft('county')).toBe(-390);
    // Half of the 300 ms slide gives progress 0.5, and half of -390 is -195. The position can be
    // read without settling because the style is written straight to the node, outside React.
    fake.advance(150);
    expect(pageLeft('county')).toBe(-195);
    fake.advance(150);
    expect(pageLeft('county')).toBe(0);
    expect(pageLeft('city')).toBe(0); // the page beneath does not move
    // Hiding the covered page, unlike moving the new one, needs a React render, so the commit has
    // to be awaited before visibility is read.
    await settle();
    expect(getComputedStyle(document.querySelector<HTMLElement>('[data-route="city"]')!).visibility).toBe('hidden');
  });

  test('a typed text survives a tab switch; a branch is built on its first visit only', async () => {
    const { nav, screen } = await mount();
    await nav.go('individualHome');
    await settle();
    expect(document.querySelector('[data-route="shipments"]')).toBeNull();
    await screen.getByRole('button', { name: 'shipments' }).click();
    await settle();
    await screen.getByRole('textbox', { name: 'note' }).fill('parcel 42');
    await screen.getByRole('button', { name: 'home' }).click();
    await settle();
    // The branch is hidden by its wrapper and not unmounted, which is what keeps the typed text.
    expect(getComputedStyle(document.querySelector<HTMLElement>('[data-branch="1"]')!).display).toBe('none');
    await screen.getByRole('button', { name: 'shipments' }).click();
    await settle();
    await expect.element(screen.getByRole('textbox', { name: 'note' })).toHaveValue('parcel 42');
    expect(document.querySelectorAll('[data-route="shipments"]')).toHaveLength(1);
  });

  test("a page's holder is made on first use and closed when the page is popped, and only then", async () => {
    const { nav } = await mount();
    await nav.go('city');
    void nav.push('county');
    await settle();
    fake.advance(300);
    // Taken while the page is on the stack, because the chain no longer holds it after the pop and
    // its scope is still checked then.
    const entry = nav.chain().at(-1)!;
    expect(NoteCubit.made).toBeGreaterThan(0);
    const before = NoteCubit.made;
    // Re-rendering (a navigator change) neither makes nor closes the holder.
    void nav.push('addressList');
    await settle();
    fake.advance(300);
    nav.pop();
    fake.advance(300);
    await settle();
    // Covering the page with another one and uncovering it again has made no second holder.
    expect(NoteCubit.made).toBe(before);
    expect(entry.scope.isClosed).toBe(false);
    nav.pop();
    await settle();
    expect(entry.scope.isClosed).toBe(false); // still sliding out
    // ...but already gone for input and for a screen reader.
    const leaving = document.querySelector('[data-route="county"]')!;
    // Entries on the exiting list are drawn as both left and inert from the moment of the pop,
    // although their slide has not moved yet.
    expect([leaving.hasAttribute('inert'), leaving.getAttribute('aria-hidden')]).toEqual([true, 'true']);
    fake.advance(300);
    await settle();
    expect(entry.scope.isClosed).toBe(true);
    expect(document.querySelector('[data-route="county"]')).toBeNull();
  });

  test('while a page slides in and while a dialog leaves, a real click reaches no page', async () => {
    const { nav, screen } = await mount();
    await nav.go('individualLogin');
    await settle();
    let opened = 0;
    openModal = () => opened++;
    void nav.push('city');
    await settle();
    fake.advance(280); // nearly in place
    const open = screen.getByRole('button', { name: 'open' });
    // `force` skips the wait for a reachable target. Without it the click would wait for the
    // shield to go instead of landing on it.
    await open.click({ force: true });
    expect(opened).toBe(0);
    // 280 + 20 completes the 300 ms slide and ends the hold; settling then lets React take the
    // shield away. The next click is a normal one, so it also proves that the button can be
    // reached.
    fake.advance(20);
    await settle();
    await open.click();
    expect(opened).toBe(1);

    void nav.showOverlay(<p>a dialog</p>, { kind: 'dialog' });
    await settle();
    nav.pop();
    await settle();
    // Its body has gone at once; its barrier stays while it fades out, without a name or a role.
    expect(document.body.textContent).not.toContain('a dialog');
    expect(document.querySelector('[data-nav-overlay-leaving="dialog"]')!.getAttribute('aria-hidden')).toBe('true');
    await open.click({ force: true });
    expect(opened).toBe(1);
    // A dialog leaves in 200 ms, shorter than the 300 ms of a page.
    fake.advance(200);
    await settle();
    expect(document.querySelector('[data-nav-overlay-leaving]')).toBeNull();
    await open.click();
    expect(opened).toBe(2);
  });

  test('browser back asks the pop guard of the top page', async () => {
    // The test changes the address of the very page it runs in, so the address is put back in
    // `finally`, after the navigator has been detached from the history.
    const startUrl = location.href;
    const { nav } = await mount();
    await nav.go('individualLogin');
    const detach = attachBrowserHistory(nav);
    try {
      void nav.push('register');
      await settle();
      expect(location.pathname).toBe('/register');
      const back = async () => {
        // The listener is added before going back, because `popstate` arrives later and would
        // otherwise be awaited too late.
        const popped = new Promise((r) => window.addEventListener('popstate', r, { once: true }));
        history.back();
        await popped;
        await settle();
      };
      guardAnswer = false;
      await back();
      expect(nav.currentRouteName).toBe('register');
      guardAnswer = true;
      // This second back has to raise a `popstate` as well, so a refused back must leave an
      // earlier history entry to return to.
      await back();
      expect(nav.currentRouteName).toBe('individualLogin');
      expect(location.pathname).toBe('/individual-login');
    } finally {
      detach();
      history.replaceState(null, '', startUrl);
    }
  });

  describe('an open overlay is modal', () => {
    const focused = () => document.activeElement as HTMLElement | null;
    const twoButtons = (close: () => void) => (
      <>
        <p>Delete the address?</p>
        <button onClick={close}>yes</button>
        <button onClick={close}>no</button>
      </>
    );
    // A body without a dialog element of its own, and one that draws its own (as the dialog kit does).
    const bodies = [
      ['a plain body', (close: () => void) => twoButtons(close)],
      [
        'a body with its own dialog element',
        (close: () => void) => (
          <div role="dialog" aria-modal="true" aria-label="Delete">
            {twoButtons(close)}
          </div>
        ),
      ],
    ] as const;

    test.each(bodies)(
      '%s: the page beneath is inert, focus moves in, Tab stays inside, focus returns on close',
      async (_, body) => {
        const { nav, screen } = await mount();
        await nav.go('city');
        await settle();
        // The overlay is opened by the page's own button, so that button has the focus when the
        // overlay mounts and is remembered as the place to return to.
        openModal = () => {
          const close = () => void nav.pop();
          void nav.showOverlay(body(close), { kind: 'dialog', label: 'Delete' });
        };
        const opener = screen.getByRole('button', { name: 'open' });
        await opener.click();
        await settle();
        fake.advance(16); // focus moves in on the next frame

        const dialog = screen.getByRole('dialog', { name: 'Delete' });
        await expect.element(dialog).toBeVisible();
        // The overlay's box takes the dialog role only when the body has no dialog element, so
        // both bodies end up with exactly one.
        expect(document.querySelectorAll('[role="dialog"]')).toHaveLength(1);
        const dialogNode = dialog.element() as HTMLElement;
        expect(dialogNode.contains(focused())).toBe(true);
        expect(document.querySelector('[data-route="city"]')!.hasAttribute('inert')).toBe(true);

        const seen: string[] = [];
        for (let i = 0; i < 5; i++) {
          await userEvent.keyboard('{Tab}');
          expect(dialogNode.contains(focused())).toBe(true);
          seen.push(focused()!.textContent ?? '');
        }
        // Focus starts on the dialog element itself, which is not a Tab stop, so the first Tab is
        // sent to "yes". The browser moves on to "no", and from that last control the overlay
        // wraps to "yes" again.
        expect(seen).toEqual(['yes', 'no', 'yes', 'no', 'yes']);
        // From the first control, "yes", going backwards wraps to the last one.
        await userEvent.keyboard('{Shift>}{Tab}{/Shift}');
        expect(focused()!.textContent).toBe('no');

        // Enter presses the focused "no" button, whose handler pops the overlay. Its body goes
        // without advancing the clock; only the barrier would still be fading.
        await userEvent.keyboard('{Enter}');
        await settle();
        expect(document.querySelector('[role="dialog"]')).toBeNull();
        expect(document.querySelector('[data-route="city"]')!.hasAttribute('inert')).toBe(false);
        // Focus falls to the document when the focused button is removed. The overlay gives it
        // back to the opener after the commit, once the page is no longer inert.
        expect(focused()).toBe(opener.element());
      },
    );

    test('Escape is the back action: it closes the top overlay only, and not one whose guard keeps it', async () => {
      const { nav, screen } = await mount();
      await nav.go('individualHome');
      await settle();
      function Kept() {
        usePopGuard(() => false);
        return <h2>Announcement</h2>;
      }
      const results: unknown[] = [];
      void nav.showOverlay(<h2>Sheet title</h2>, { kind: 'bottomSheet' }).then((r) => results.push(r));
      void nav.showOverlay(<h2>Help title</h2>, { kind: 'dialog' }).then((r) => results.push(r));
      await settle();
      fake.advance(16);
      // Bodies without a name of their own are named by their heading.
      await expect.element(screen.getByRole('dialog', { name: 'Help title' })).toBeVisible();
      // Both overlays listen for keys on the document. The dialog acts because it is the top entry
      // and marks the event as handled, so the sheet ignores the same key press.
      await userEvent.keyboard('{Escape}');
      await settle();
      expect(document.body.textContent).not.toContain('Help title');
      const sheet = screen.getByRole('dialog', { name: 'Sheet title' });
      await expect.element(sheet).toBeVisible();
      fake.advance(16);
      await userEvent.keyboard('{Escape}');
      await settle();
      // A leaving overlay carries a different attribute, so this holds even while a barrier is
      // still fading out.
      expect(document.querySelector('[data-nav-overlay]')).toBeNull();
      expect(results).toEqual([undefined, undefined]);

      void nav.showOverlay(<Kept />, { kind: 'dialog' });
      await settle();
      fake.advance(16);
      await userEvent.keyboard('{Escape}');
      await settle();
      await expect.element(screen.getByRole('dialog', { name: 'Announcement' })).toBeVisible();
    });

    test('a dialog over a sheet makes the sheet inert; closing it returns focus into the sheet', async () => {
      const { nav, screen } = await mount();
      await nav.go('individualHome');
      await settle();
      const sheet = (
        <div role="dialog" aria-modal="true" aria-label="Sheet">
          <button
            onClick={() =>
              void nav.showOverlay(
                twoButtons(() => nav.pop()),
                { kind: 'dialog', label: 'Ask' },
              )
            }
          >
            ask
          </button>
        </div>
      );
      void nav.showOverlay(sheet, { kind: 'bottomSheet', label: 'Sheet' });
      await settle();
      fake.advance(16);
      // The tab bar of the shell beneath is out of reach too.
      expect(document.querySelector('[data-nav-shell]')!.hasAttribute('inert')).toBe(true);
      const ask = screen.getByRole('button', { name: 'ask' });
      await ask.click();
      await settle();
      fake.advance(16);
      // Everything below the topmost overlay is inert, including another overlay.
      expect(document.querySelector('[data-nav-overlay="bottomSheet"]')!.hasAttribute('inert')).toBe(true);
      await screen.getByRole('button', { name: 'no' }).click();
      await settle();
      expect(focused()).toBe(ask.element());
      // The dialog is gone but the sheet is still open, so the shell stays out of reach until the
      // sheet is popped as well.
      expect(document.querySelector('[data-nav-shell]')!.hasAttribute('inert')).toBe(true);
      nav.pop();
      await settle();
      expect(document.querySelector('[data-nav-shell]')!.hasAttribute('inert')).toBe(false);
    });
  });
});
