/*
 * Drives AppNavigator without rendering and checks its stacks, redirects, guards, results and
 * input holds. A test starts a move, lets the asynchronous redirect finish through an await or
 * `flush`, and compares the text of `chainOf`, such as "shell#1 > shipments", with the stack it
 * expects. Transitions and holds run on the fake clock, so their ends can be checked to the
 * millisecond. Where a rule depends on a session, the navigator hears of session changes through
 * `refreshListenable` and applies the redirect to the current location again.
 */
import { afterEach, beforeEach, describe, expect, test } from 'vitest';
import { FakeClock, systemClock, useClock } from '../base/clock';
import { Cubit } from '../base/cubit';
import { AuthCubit } from '../auth/auth-cubit';
import { AuthAppStatus } from '../auth/auth-state';
import { UserCacheService } from '../auth/user-cache-service';
import { InMemoryKeyValueStore } from '../storage/key-value-store';
import { SecureStorageWrapper } from '../storage/secure-storage-wrapper';
import { AppNavigator, type NavEntry } from './app-navigator';
import type { Redirect } from './routes';
import type { AnyRouteMap } from './route-params';
import { testRoutes } from './testing-routes';

/**
 * Reassigned by the test that runs without frames, so helpers must read this variable at the time
 * of use.
 */
let fake: FakeClock;
beforeEach(() => {
  fake = new FakeClock();
  useClock(fake);
});
afterEach(() => useClock(systemClock));

/**
 * Runs microtasks only and leaves the fake clock alone, so a transition started before it is still
 * at its beginning afterwards.
 */
const flush = async () => {
  for (let i = 0; i < 30; i++) await Promise.resolve();
};

/**
 * A shell is written with its current branch, as in "shell#3". Overlays all give the same word, so
 * tests tell them apart by position.
 */
function name(entry: NavEntry | undefined): string {
  if (!entry) return '-';
  return entry.kind === 'page' ? entry.route.name : entry.kind === 'shell' ? `shell#${entry.index}` : 'overlay';
}
/**
 * Reads from the bottom entry to the top one and is empty while nothing is shown. A popped entry
 * is missing from it at once, even while its exit still runs.
 */
const chainOf = (nav: AppNavigator) => nav.chain().map(name).join(' > ');

class Session extends Cubit<'unknown' | 'visitor' | 'customer'> {
  constructor() {
    super('unknown');
  }
  /**
   * Opens the emit of the base class to the tests, which play the part of signing in and out.
   */
  set(s: 'unknown' | 'visitor' | 'customer') {
    this.emit(s);
  }
}

/** A cut-down rule set in the shape of the app's: unknown → splash, visitors kept off the profile. */
function sessionRedirect(session: Session, storage: { read: () => Promise<boolean> }): Redirect {
  return async ({ location }) => {
    // The store is read before the session, so the answer follows the session as it is after the
    // wait, not as it was when the redirect began.
    const seenIntro = await storage.read();
    const path = location.path;
    if (path === '/splash') {
      // Null keeps the location. Staying here while the session is unknown is what ends the chain
      // from "/" to "/splash".
      if (session.state === 'unknown') return null;
      return seenIntro ? '/individual-home' : '/intro';
    }
    // Checked before the unknown session, so these pages open without a detour through the splash,
    // and a redirect that leads to one of them ends there.
    if (['/intro', '/individual-login', '/individual-home'].includes(path)) return null;
    if (session.state === 'unknown') return '/splash';
    if (session.state === 'visitor' && path.startsWith('/profile')) return '/individual-login';
    return null;
  };
}

describe('redirect and refresh', () => {
  test('the redirect runs, and is awaited, before the first page shows; each session change re-applies it', async () => {
    const session = new Session();
    let release: (v: boolean) => void = () => {};
    const reads: Array<Promise<boolean>> = [];
    const storage = {
      read: () => {
        // Only the first read is held back. The promise constructor runs its callback immediately,
        // so `release` is already the real resolver once `read` has returned. Later reads answer
        // true straight away.
        const p = reads.length === 0 ? new Promise<boolean>((r) => (release = r)) : Promise.resolve(true);
        reads.push(p);
        return p;
      },
    };
    const nav = new AppNavigator<AnyRouteMap>({
      routes: testRoutes(),
      redirect: sessionRedirect(session, storage),
      refreshListenable: (listener) => session.listen(listener),
    });
    const seen: string[] = [];
    nav.subscribe(() => seen.push(nav.currentUri ?? '-'));
    // Not awaited, because the redirect is stuck on the held read until `release` is called
    // further down.
    void nav.start('/');
    await flush();
    expect(chainOf(nav)).toBe(''); // still waiting for the store
    release(true);
    await flush();
    // "/" became "/splash" while the session is unknown; nothing else was ever shown.
    expect(seen).toEqual(['/splash']);

    // The session becomes known: the splash is left for the home tab.
    session.set('visitor');
    // No navigation call is made here. The session change alone applies the rule to "/splash"
    // again: the visitor has seen the intro, so the answer is "/individual-home".
    await flush();
    expect(chainOf(nav)).toBe('shell#0 > individualHome');
    // A visitor is kept off the profile; once signed in the profile opens; signing out leaves it again.
    await nav.goUri('/profile');
    // Going to the login page has dropped the whole tab shell, not just changed the tab.
    expect(chainOf(nav)).toBe('individualLogin');
    session.set('customer');
    await flush();
    expect(chainOf(nav)).toBe('individualLogin'); // kept: the rule allows it
    await nav.goUri('/profile');
    expect(chainOf(nav)).toBe('shell#3 > profile');
    session.set('visitor');
    await flush();
    expect(chainOf(nav)).toBe('individualLogin');
    nav.dispose();
  });

  test('a pushed location is redirected before it is pushed', async () => {
    const session = new Session();
    session.set('visitor');
    const nav = new AppNavigator<AnyRouteMap>({
      routes: testRoutes(),
      redirect: sessionRedirect(session, { read: async () => true }),
    });
    await nav.go('city');
    void nav.push('profile');
    await flush();
    // The city page stays beneath: the redirect replaces the location being pushed, not the stack
    // it is pushed onto.
    expect(chainOf(nav)).toBe('city > individualLogin');
  });

  test('a redirect loop ends on the error page after five redirects; unknown paths show it too', async () => {
    let calls = 0;
    const nav = new AppNavigator<AnyRouteMap>({
      routes: testRoutes(),
      redirect: ({ location }) => {
        calls++;
        return location.path === '/city' ? '/county' : location.path === '/county' ? '/city' : null;
      },
    });
    await nav.goUri('/city');
    expect(nav.currentRouteName).toBe('__error');
    // The calls alternate between city and county. The first five answers are followed; the sixth
    // call still answers with a redirect, and that one ends on the error page.
    expect(calls).toBe(6);
    // The redirect lets this path through, but with a capital letter it matches no route. The
    // error page keeps the address that was asked for.
    await nav.goUri('/Profile');
    expect(nav.currentRouteName).toBe('__error');
    expect(nav.currentUri).toBe('/Profile');
  });

  test('a redirect answer keeps its query', async () => {
    const nav = new AppNavigator<AnyRouteMap>({
      routes: testRoutes(),
      redirect: ({ location }) => (location.path === '/city' ? '/change-password?type=passwordExpired' : null),
    });
    await nav.goUri('/city');
    expect(nav.currentUri).toBe('/change-password?type=passwordExpired');
  });
});

describe('tab shell', () => {
  test('branches are built on first visit, kept while hidden and reset by a re-tap', async () => {
    const nav = new AppNavigator<AnyRouteMap>({ routes: testRoutes() });
    await nav.go('individualHome');
    const shell = nav.root.entries[0];
    if (shell?.kind !== 'shell') throw new Error('no shell');
    // Branches that have not been visited are empty slots, so only the home tab counts as built.
    expect(shell.branches.map((b) => (b ? 1 : 0))).toEqual([1, 0, 0, 0]);
    await nav.goBranch(1);
    // Kept to compare by identity below: an equal route name would not show whether the entry had
    // been rebuilt.
    const shipmentsRoot = shell.branches[1]!.entries[0]!;
    void nav.push('shipmentsArchive');
    await flush();
    // The archive page lands on the stack of the current tab, inside the shell, and so is still
    // there when the tab is visited again.
    expect(chainOf(nav)).toBe('shell#1 > shipments > shipmentsArchive');
    await nav.goBranch(0);
    expect(chainOf(nav)).toBe('shell#0 > individualHome');
    await nav.goBranch(1);
    expect(chainOf(nav)).toBe('shell#1 > shipments > shipmentsArchive');
    expect(shell.branches[1]!.entries[0]).toBe(shipmentsRoot);
    // The reset removes the pages above the branch's root but keeps the root entry itself, and
    // with it the holders in its scope.
    await nav.goBranch(1, { initialLocation: true });
    expect(chainOf(nav)).toBe('shell#1 > shipments');
    expect(shell.branches[1]!.entries[0]).toBe(shipmentsRoot);
    // Going to a tab route from a page above the shell keeps the shell and its branches.
    void nav.push('city');
    await flush();
    await nav.go('shipments');
    // The city page above was dropped while the shell below it is the same object, so tabs built
    // earlier are not lost.
    expect(nav.root.entries[0]).toBe(shell);
    expect(chainOf(nav)).toBe('shell#1 > shipments');
    // Going anywhere outside drops the shell, and with it every branch's holders.
    const scope = shipmentsRoot.scope;
    await nav.go('individualLogin');
    expect(scope.isClosed).toBe(true);
  });

  test('switching tabs goes through the redirect', async () => {
    const session = new Session();
    session.set('visitor');
    const nav = new AppNavigator<AnyRouteMap>({
      routes: testRoutes(),
      redirect: sessionRedirect(session, { read: async () => true }),
    });
    await nav.go('individualHome');
    // The fourth tab leads to the profile, which the rule refuses to a visitor. The answer lies
    // outside the shell, so the shell goes too.
    await nav.goBranch(3);
    expect(chainOf(nav)).toBe('individualLogin');
  });
});

describe('entries', () => {
  test("a popped page's holders close when its exit is done; pages dropped by go close at once", async () => {
    const nav = new AppNavigator<AnyRouteMap>({ routes: testRoutes() });
    await nav.go('city');
    void nav.push('county');
    await flush();
    const county = nav.chain().at(-1)!;
    fake.advance(300);
    nav.pop('x');
    // The result is delivered at the pop; a caller does not wait for the 300 ms exit.
    expect(await county.result).toBe('x');
    expect(nav.root.exiting).toContain(county);
    // One millisecond short of the exit's length. The page is still being drawn, so its holders
    // must stay open.
    fake.advance(299);
    expect(county.scope.isClosed).toBe(false);
    fake.advance(1);
    expect(county.scope.isClosed).toBe(true);
    expect(nav.root.exiting).toHaveLength(0);
    const city = nav.chain().at(-1)!;
    // Replacing the stack runs no exit for the dropped page: its scope is closed without advancing
    // the clock.
    await nav.go('individualLogin');
    expect(city.scope.isClosed).toBe(true);
  });

  test('the system back asks the pop guard; programmatic pops do not', async () => {
    const nav = new AppNavigator<AnyRouteMap>({ routes: testRoutes() });
    await nav.go('city');
    void nav.push('county');
    await flush();
    let allow = false;
    nav.chain().at(-1)!.popGuard = () => allow;
    // False tells the caller that nothing was popped. The same answer comes when the bottom entry
    // is the only one left.
    expect(await nav.handleSystemBack()).toBe(false);
    expect(chainOf(nav)).toBe('city > county');
    allow = true;
    expect(await nav.handleSystemBack()).toBe(true);
    expect(chainOf(nav)).toBe('city');
    void nav.push('county');
    await flush();
    // This guard would refuse a system back, yet `pop` goes through because it does not ask.
    nav.chain().at(-1)!.popGuard = () => false;
    expect(nav.pop()).toBe(true);
    expect(chainOf(nav)).toBe('city');
    expect(await nav.handleSystemBack()).toBe(false); // nothing beneath
  });

  test('with nothing beneath, the system back still asks the guard, which may go elsewhere; nothing is popped', async () => {
    const nav = new AppNavigator<AnyRouteMap>({ routes: testRoutes() });
    await nav.go('individualLogin');
    const asked: string[] = [];
    // Notes the question, starts a navigation without waiting for it, and answers false through
    // the last operand.
    nav.chain().at(-1)!.popGuard = () => (asked.push('login'), void nav.go('city'), false);
    expect(await nav.handleSystemBack()).toBe(false);
    await flush();
    expect(asked).toEqual(['login']);
    expect(chainOf(nav)).toBe('city');
    nav.chain().at(-1)!.popGuard = () => true;
    // Even a guard that agrees cannot remove the bottom entry, so the answer is still false.
    expect(await nav.handleSystemBack()).toBe(false);
    expect(chainOf(nav)).toBe('city');
  });

  test('popEntry closes only the entry it names, and only while it is on a stack', async () => {
    const nav = new AppNavigator<AnyRouteMap>({ routes: testRoutes() });
    await nav.go('city');
    void nav.push('county');
    await flush();
    const county = nav.chain().at(-1)!;
    // The promise settles with the value the dialog is closed with, and is awaited only near the
    // end.
    const dialog = nav.showOverlay('dialog', { kind: 'dialog' });
    await flush();
    // A late close of the county page leaves the dialog opened meanwhile.
    expect(nav.popEntry(county, 'done')).toBe(true);
    expect(await county.result).toBe('done');
    expect(chainOf(nav)).toBe('city > overlay');
    // The entry has already left the stack, so a second close finds nothing and reports false.
    expect(nav.popEntry(county, 'again')).toBe(false);
    expect(nav.contains(county)).toBe(false);
    // With everything above: the page pushed over the dialog settles empty, the dialog with the value.
    void nav.push('county');
    await flush();
    expect(chainOf(nav)).toBe('city > overlay > county');
    const overlay = nav.chain().at(-2)!;
    const top = nav.chain().at(-1)!;
    // `withAbove` also takes the county page lying over the dialog. Only the named entry receives
    // "x"; the one above settles with undefined.
    expect(nav.popEntry(overlay, 'x', { withAbove: true })).toBe(true);
    expect(await dialog).toBe('x');
    expect(await top.result).toBeUndefined();
    expect(chainOf(nav)).toBe('city');
    // The bottom entry is never closed.
    expect(nav.popEntry(nav.chain()[0]!)).toBe(false);
  });
});

describe('input is held while something moves', () => {
  /** Frames never come (a hidden document): only the clock's timers run. */
  class FramelessClock extends FakeClock {
    /**
     * Drops the callback, so no frame ever runs. Anything that must end on time has to rely on the
     * clock's timers.
     */
    override requestFrame(): number {
      return 0;
    }
  }

  /** Whether input is held just before `ms` has passed, and whether it is free at `ms`. */
  function heldFor(nav: AppNavigator<AnyRouteMap>, ms: number): [boolean, boolean, boolean] {
    const atStart = nav.inputHeld;
    fake.advance(ms - 1);
    const justBefore = nav.inputHeld;
    fake.advance(1);
    return [atStart, justBefore, nav.inputHeld];
  }

  const moves: Array<[string, (nav: AppNavigator<AnyRouteMap>) => void | Promise<void>, number]> = [
    ['a page sliding in', (nav) => void nav.push('county'), 300],
    [
      'a page sliding out',
      async (nav) => {
        // The entrance must be over before the pop, otherwise its own hold would be mixed into the
        // measured one.
        void nav.push('county');
        await flush();
        fake.advance(300);
        nav.pop();
      },
      300,
    ],
    [
      'a dialog leaving',
      async (nav) => {
        void nav.showOverlay('dialog', { kind: 'dialog' });
        expect(nav.inputHeld).toBe(false); // its entrance holds nothing
        nav.pop();
      },
      200,
    ],
    [
      'a sheet leaving',
      (nav) => {
        void nav.showOverlay('sheet', { kind: 'bottomSheet' });
        nav.pop();
      },
      250,
    ],
    ['content arriving as a page', (nav) => nav.holdInput(300), 300],
  ];

  test.each(moves)('%s holds input for exactly its length', async (_, move, ms) => {
    const nav = new AppNavigator<AnyRouteMap>({ routes: testRoutes() });
    await nav.go('city');
    await flush();
    expect(nav.inputHeld).toBe(false);
    // Awaited because some moves are asynchronous. Each one returns with its hold just begun and
    // the clock not advanced since.
    await move(nav);
    await flush();
    expect(heldFor(nav, ms)).toEqual([true, true, false]);
  });

  test('every change of the hold is told, and a transition ends at its length even without frames', async () => {
    // Replaces the clock from `beforeEach` before the navigator exists, so no transition of this
    // test starts on a clock with frames.
    fake = new FramelessClock();
    useClock(fake);
    const nav = new AppNavigator<AnyRouteMap>({ routes: testRoutes() });
    await nav.go('city');
    void nav.push('county');
    await flush();
    const told: boolean[] = [];
    // Subscribed after the push, so the start of that hold is not recorded and the first note is
    // its end.
    nav.subscribe(() => told.push(nav.inputHeld));
    fake.advance(300);
    expect(told).toEqual([false]);
    expect(nav.chain().at(-1)!.transition.status).toBe('completed');
    nav.pop();
    fake.advance(300);
    expect(chainOf(nav)).toBe('city');
    // The pop adds two notes: true when its hold starts and false when its 300 ms are over.
    expect(told).toEqual([false, true, false]);
  });
});

describe('with the session holder', () => {
  test('AuthCubit emissions re-apply a redirect that reads the encrypted store', async () => {
    const storage = new SecureStorageWrapper(new InMemoryKeyValueStore());
    // Stored before the first redirect, so leaving the splash leads to the home tab and not to the
    // intro.
    await storage.setHasSeenIntro();
    const auth = new AuthCubit(storage, new UserCacheService());
    const nav = new AppNavigator<AnyRouteMap>({
      routes: testRoutes(),
      refreshListenable: (listener) => auth.listen(listener),
      redirect: async ({ location }) => {
        const seen = await storage.hasSeenIntro();
        const status = auth.state.appStatus;
        if (location.path === '/splash') {
          if (status === AuthAppStatus.unknown) return null;
          return seen ? '/individual-home' : '/intro';
        }
        if (status === AuthAppStatus.unknown) return '/splash';
        if (status !== AuthAppStatus.authenticated && location.path === '/profile') return '/individual-login';
        return null;
      },
    });
    await nav.start('/');
    expect(nav.currentUri).toBe('/splash');
    // The status is now neither unknown nor authenticated. The emission applies the rule to
    // "/splash" again, and since the intro was seen the answer is the home tab.
    await auth.sessionAnonymous();
    await flush();
    expect(nav.currentUri).toBe('/individual-home');
    await nav.goUri('/profile');
    expect(nav.currentUri).toBe('/individual-login');
    nav.dispose();
  });
});
