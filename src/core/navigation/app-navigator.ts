/**
 * The navigation engine: one stack of entries for the whole app.
 *
 * Model
 * - The root stack holds entries: pages (a route at a location, with its extra
 *   value), overlays (dialogs, bottom sheets: no location) and at most one tab
 *   shell. Each entry owns a `HolderScope` (its page's state holders, created
 *   on first use, closed when the entry leaves the stack) and a result promise
 *   that settles with the value the entry is popped with.
 * - The shell entry holds one stack per branch. A branch is built (its root
 *   page created) the first time it is shown and then kept, hidden, while
 *   another branch is shown, for as long as the shell stays on the stack.
 * - The chain of stacks is the root stack, continued by the current branch's
 *   stack when the shell is on top. `pop` closes the top entry of that chain;
 *   the router can pop when some stack of the chain holds more than one entry.
 * - `go` rebuilds the stack for a location (a tab route: the shell showing that
 *   tab, reusing a shell that is already at the bottom; any other route: that
 *   page alone). `push` adds a page on top and returns its result promise.
 * - Before a location is shown the redirect is consulted (start, every go and
 *   push, every redirect result, at most five in a row), and again for the
 *   current location on every `refresh()` (the session state changed).
 *   Navigations are queued, so an asynchronous redirect never reorders them.
 * - The system back action (`handleSystemBack`) asks the top entry's pop guard
 *   first; programmatic pops never ask.
 * - A popped page stays drawn while its exit transition runs and its holders
 *   are closed when it is gone; entries dropped by `go` go at once. A popped
 *   overlay leaves over the length it came in with (its body's entrance):
 *   its body goes at once, its barrier fades out.
 * - Input is held (`inputHeld`) while a page slides in or out, while an
 *   overlay leaves and while a hold runs (`holdInput`: content that turns into
 *   a new page inside its entry arrives as a page does): the view then lays a
 *   shield over everything, so a quick second tap never reaches what the
 *   first one opened. Every transition ends at its length on the app clock,
 *   so the hold always ends.
 *
 * This module knows no React: pages carry their content as opaque nodes and
 * `AppNavigatorView` draws the stack.
 */
import type { ReactNode } from 'react';
import { clock, type TimerHandle } from '../base/clock';
import { errorReporter } from '../base/error-reporter';
import { HolderScope } from '../base/holder-scope';
import { ListenerList } from '../base/listener-list';
import { cleanQuery, locationUri, parseLocation, type NavLocation, type QueryParams } from './nav-location';
import { TransitionController } from './page-transition';
import type { AppRouteMap, NavigateArgs, RouteMapShape } from './route-params';
import {
  buildPage,
  isShell,
  standardPage,
  type Page,
  type Redirect,
  type RouteDef,
  type RouteTableItem,
  type ShellRouteDef,
} from './routes';

export type PopGuard = () => boolean | Promise<boolean>;

interface EntryBase {
  readonly id: number;
  readonly scope: HolderScope;
  readonly result: Promise<unknown>;
  settle(value: unknown): void;
  popGuard: PopGuard | undefined;
  transition: TransitionController;
}

export interface PageEntry extends EntryBase {
  readonly kind: 'page';
  readonly route: RouteDef;
  readonly location: NavLocation;
  readonly extra: unknown;
  readonly page: Page;
}

export interface OverlayOptions {
  readonly kind: 'dialog' | 'bottomSheet';
  readonly barrierDismissible?: boolean;
  readonly barrierColor?: string;
  readonly label?: string;
}

export interface OverlayEntry extends EntryBase {
  readonly kind: 'overlay';
  readonly options: OverlayOptions;
  readonly content: ReactNode;
}

export interface ShellEntry extends EntryBase {
  readonly kind: 'shell';
  readonly shell: ShellRouteDef;
  index: number;
  readonly branches: Array<NavStack | undefined>;
}

export type NavEntry = PageEntry | OverlayEntry | ShellEntry;

/** How long an overlay takes to leave: as long as its body takes to come in (the bodies' CSS entrances). */
export const OVERLAY_EXIT_MS: Readonly<Record<OverlayOptions['kind'], number>> = { dialog: 200, bottomSheet: 250 };

/** How long content that turns into a new page inside its entry holds input: a standard page's arrival. */
export const ARRIVAL_HOLD_MS = 300;

/** One stack: its entries plus the popped ones still running their exit. */
export class NavStack {
  entries: NavEntry[] = [];
  exiting: NavEntry[] = [];
}

/** One entry of the current chain, as `popUntil` sees it. */
export interface RouteMatch {
  readonly isRoute: boolean;
  readonly name: string | undefined;
  readonly path: string | undefined;
  readonly location: NavLocation | undefined;
  readonly extra: unknown;
}

export interface NavigateOptions {
  readonly query?: QueryParams;
  readonly extra?: unknown;
}

export interface AppNavigatorOptions {
  readonly routes: readonly RouteTableItem[];
  readonly redirect?: Redirect;
  /** Called with a listener; every call of that listener re-applies the redirect. */
  readonly refreshListenable?: (listener: () => void) => () => void;
  readonly redirectLimit?: number;
  /** The page shown for a location that matches no route (or too many redirects). */
  readonly errorBuilder?: (location: NavLocation, reason: 'notFound' | 'redirectLimit') => ReactNode;
}

type Target =
  | { kind: 'route'; route: RouteDef; location: NavLocation; extra: unknown }
  | { kind: 'branch'; shell: ShellRouteDef; branch: number; route: RouteDef; location: NavLocation; extra: unknown }
  | { kind: 'error'; location: NavLocation; reason: 'notFound' | 'redirectLimit'; extra: unknown };

let nextId = 1;

/**
 * The navigator over route map `M`: the app's map unless told (the engine's
 * own tests use a map of their own routes).
 */
export class AppNavigator<M extends RouteMapShape = AppRouteMap> {
  readonly root = new NavStack();
  private readonly byName = new Map<string, RouteTableItem & RouteDef>();
  private readonly byPath = new Map<string, RouteDef>();
  private readonly branchOf = new Map<RouteDef, { shell: ShellRouteDef; branch: number }>();
  private readonly listeners = new ListenerList('the navigation');
  private queue: Promise<void> = Promise.resolve();
  /** Navigations queued or running. */
  private pendingNavigations = 0;
  private versionNo = 0;
  private started = false;
  private readonly stopRefresh: (() => void) | undefined;
  private readonly errorRoute: RouteDef;
  private holdUntil = 0;
  private holdTimer: TimerHandle | undefined;

  constructor(private readonly options: AppNavigatorOptions) {
    const add = (route: RouteDef) => {
      if (this.byName.has(route.name)) throw new Error(`Route name ${route.name} is used twice`);
      if (this.byPath.has(route.path)) throw new Error(`Route path ${route.path} is used twice`);
      this.byName.set(route.name, route);
      this.byPath.set(route.path, route);
    };
    for (const item of options.routes) {
      if (isShell(item)) {
        item.branches.forEach((branch, index) =>
          branch.routes.forEach((route) => {
            add(route);
            this.branchOf.set(route, { shell: item, branch: index });
          }),
        );
      } else add(item);
    }
    this.errorRoute = {
      name: '__error',
      path: '__error',
      builder: (state) => {
        const reason = (state.extra as { reason?: 'notFound' | 'redirectLimit' } | undefined)?.reason ?? 'notFound';
        return options.errorBuilder?.(state.location, reason) ?? null;
      },
    };
    this.stopRefresh = options.refreshListenable?.(() => void this.refresh());
  }

  // ---- observation -------------------------------------------------------

  /** Changes whenever anything drawn changes (React reads it). */
  get version(): number {
    return this.versionNo;
  }

  subscribe = (listener: () => void): (() => void) => {
    return this.listeners.subscribe(listener);
  };

  /** The location of the top page of the chain (overlays have none). */
  get currentLocation(): NavLocation | undefined {
    return this.topPage()?.location;
  }

  /** The address-bar text of the current location. */
  get currentUri(): string | undefined {
    const location = this.currentLocation;
    return location ? locationUri(location) : undefined;
  }

  get currentRouteName(): string | undefined {
    return this.topPage()?.route.name;
  }

  /** The entries of the current chain, bottom first; a shell is followed by its current branch's entries. */
  chain(): NavEntry[] {
    const out: NavEntry[] = [];
    for (const entry of this.root.entries) {
      out.push(entry);
      if (entry.kind === 'shell') out.push(...(entry.branches[entry.index]?.entries ?? []));
    }
    return out;
  }

  /** The current chain as route matches (the shell's own entry and overlays are not routes). */
  matches(): RouteMatch[] {
    return this.chain().map((entry) =>
      entry.kind === 'page'
        ? {
            isRoute: true,
            name: entry.route.name,
            path: entry.route.path,
            location: entry.location,
            extra: entry.extra,
          }
        : { isRoute: false, name: undefined, path: undefined, location: undefined, extra: undefined },
    );
  }

  get topEntry(): NavEntry | undefined {
    const chain = this.chain();
    return chain[chain.length - 1];
  }

  /**
   * Whether no page may take input now: a page is sliding in or out (in any stack), an overlay
   * is leaving, or a hold runs. Every change of the answer is a change (`subscribe`).
   */
  get inputHeld(): boolean {
    if (this.holdUntil > clock().now()) return true;
    const moving = (stack: NavStack): boolean =>
      [...stack.entries, ...stack.exiting].some(
        (entry) =>
          entry.transition.status === 'forward' ||
          entry.transition.status === 'reverse' ||
          (entry.kind === 'shell' && entry.branches.some((branch) => branch !== undefined && moving(branch))),
      );
    return moving(this.root);
  }

  /**
   * Holds input for `ms` from now (a longer hold already running stays): content that turns
   * into a new page inside its entry arrives as a page does, so the tap that brought it never
   * reaches it twice.
   */
  holdInput(ms: number): void {
    const until = clock().now() + ms;
    if (until <= this.holdUntil) return;
    this.holdUntil = until;
    if (this.holdTimer !== undefined) clock().clearTimeout(this.holdTimer);
    this.holdTimer = clock().setTimeout(() => {
      this.holdTimer = undefined;
      this.changed();
    }, ms);
    this.changed();
  }

  // ---- navigation --------------------------------------------------------

  /** Shows the launch location (through the redirect). */
  start(uri: string): Promise<void> {
    return this.enqueue(async () => {
      const target = await this.resolve(parseLocation(uri), undefined);
      this.rebuild(target, false);
      this.started = true;
    });
  }

  /** Rebuilds the stack for the named route. */
  go<N extends keyof M & string>(name: N, ...params: NavigateArgs<M[N]>): Promise<void> {
    const options = (params[0] ?? {}) as NavigateOptions;
    const route = this.byName.get(name);
    const location = route
      ? { path: route.path, query: cleanQuery(options.query) }
      : { path: name, query: cleanQuery(options.query) };
    return this.goLocation(location, options.extra);
  }

  /** Rebuilds the stack for a location text ("/path?key=value"). */
  goUri(uri: string, extra?: unknown): Promise<void> {
    return this.goLocation(parseLocation(uri), extra);
  }

  /** Pushes the named route; the promise settles with the value the page is popped with. */
  push<N extends keyof M & string>(name: N, ...params: NavigateArgs<M[N]>): Promise<M[N]['result'] | undefined> {
    const options = (params[0] ?? {}) as NavigateOptions;
    const route = this.byName.get(name);
    const location = route
      ? { path: route.path, query: cleanQuery(options.query) }
      : { path: name, query: cleanQuery(options.query) };
    return this.pushLocation(location, options.extra) as Promise<M[N]['result'] | undefined>;
  }

  pushUri<T = unknown>(uri: string, extra?: unknown): Promise<T | undefined> {
    return this.pushLocation(parseLocation(uri), extra) as Promise<T | undefined>;
  }

  /**
   * Shows an overlay above everything; the promise settles with its pop value.
   * While a navigation is queued or running, the overlay waits for it, so a
   * `go` that rebuilds the stack can't drop a dialog opened right after it.
   */
  showOverlay<T = unknown>(content: ReactNode, options: OverlayOptions): Promise<T | undefined> {
    const entry: OverlayEntry = {
      ...this.entryBase('standard', OVERLAY_EXIT_MS[options.kind], false),
      kind: 'overlay',
      options,
      content,
    };
    const add = () => {
      this.root.entries.push(entry);
      this.changed();
    };
    if (this.pendingNavigations === 0) add();
    else
      void this.enqueue(() => {
        add();
        return Promise.resolve();
      });
    return entry.result as Promise<T | undefined>;
  }

  canPop(): boolean {
    return this.popStack() !== undefined;
  }

  /** Closes the top entry of the chain with the value; false when nothing can be popped. */
  pop(value?: unknown): boolean {
    const stack = this.popStack();
    if (!stack) return false;
    const entry = stack.entries.pop()!;
    this.leave(stack, entry, value, true);
    this.changed();
    return true;
  }

  /**
   * Closes `entry` with the value if it is still on a stack, and reports whether it did. A
   * delayed or answer-driven close uses this instead of `pop`, so it never closes whatever
   * happens to be on top by then. Entries above it (a dialog opened meanwhile) stay unless
   * `withAbove` is set, in which case they close first. The bottom entry of a stack is never
   * closed, as with `pop`.
   */
  popEntry(entry: NavEntry, value?: unknown, options: { withAbove?: boolean } = {}): boolean {
    const stack = this.stackOf(entry);
    if (!stack) return false;
    const index = stack.entries.indexOf(entry);
    if (index < 1) return false;
    const above = stack.entries.slice(index + 1);
    if (above.length > 0 && options.withAbove) {
      for (const upper of above.reverse()) this.leave(stack, upper, undefined, false);
      stack.entries.splice(index + 1);
    }
    const onTop = stack.entries.at(-1) === entry;
    stack.entries.splice(index, 1);
    this.leave(stack, entry, value, onTop);
    this.changed();
    return true;
  }

  /** Whether `entry` is still on a stack (the root or a branch of the shell). */
  contains(entry: NavEntry): boolean {
    return this.stackOf(entry) !== undefined;
  }

  /**
   * The system back action: asks the top entry's pop guard, then pops. The guard is asked also
   * when nothing can be popped, so a page reached with nothing beneath it still runs its own
   * back (the log-in page goes home).
   */
  async handleSystemBack(): Promise<boolean> {
    const stack = this.popStack();
    const top = stack?.entries.at(-1) ?? this.chain().at(-1);
    if (!top) return false;
    if (top.popGuard && !(await top.popGuard())) return false;
    if (!stack) return false;
    // The stack may have moved while the guard was thinking.
    if (this.popStack()?.entries.at(-1) !== top) return false;
    return this.pop();
  }

  /** Sets the guard the system back action asks for this entry; gives the remover. */
  installPopGuard(entry: NavEntry, guard: PopGuard): () => void {
    entry.popGuard = guard;
    return () => {
      if (entry.popGuard === guard) entry.popGuard = undefined;
    };
  }

  /** Shows branch `index` of the shell on top (through the redirect). */
  goBranch(index: number, options: { initialLocation?: boolean } = {}): Promise<void> {
    return this.enqueue(async () => {
      const shell = this.root.entries.at(-1);
      if (!shell || shell.kind !== 'shell') return;
      const branchDef = shell.shell.branches[index];
      const rootRoute = branchDef?.routes[0];
      if (!rootRoute) return;
      const stack = shell.branches[index];
      const location =
        options.initialLocation || !stack
          ? { path: rootRoute.path, query: {} }
          : ((stack.entries.at(-1) as PageEntry | undefined)?.location ?? { path: rootRoute.path, query: {} });
      const target = await this.resolve(location, undefined);
      if (target.kind === 'branch' && target.shell === shell.shell && target.branch === index) {
        // Kept: the branch shows what it showed (or its first page after a reset).
        const kept = locationUri(target.location) === locationUri(location);
        this.showBranch(shell, index, kept ? undefined : target, options.initialLocation === true);
      } else {
        this.rebuild(target, true);
      }
      this.changed();
    });
  }

  /** Re-applies the redirect to the current location (the session state changed). */
  refresh(): Promise<void> {
    return this.enqueue(async () => {
      if (!this.started) return;
      const top = this.topPage();
      if (!top) return;
      const target = await this.resolve(top.location, top.extra);
      const same =
        target.kind !== 'error' &&
        target.route === top.route &&
        locationUri(target.location) === locationUri(top.location);
      if (!same) this.rebuild(target, true);
    });
  }

  /** Stops listening to the refresh source (tests). */
  dispose(): void {
    this.stopRefresh?.();
  }

  // ---- internals ---------------------------------------------------------

  private enqueue(work: () => Promise<void>): Promise<void> {
    this.pendingNavigations++;
    const counted = async () => {
      try {
        await work();
      } finally {
        this.pendingNavigations--;
      }
    };
    const run = this.queue.then(counted, counted);
    this.queue = run.catch((error: unknown) => errorReporter().report('A navigation failed', error));
    return this.queue;
  }

  private goLocation(location: NavLocation, extra: unknown): Promise<void> {
    return this.enqueue(async () => {
      const target = await this.resolve(location, extra);
      this.rebuild(target, this.started);
      this.started = true;
    });
  }

  private pushLocation(location: NavLocation, extra: unknown): Promise<unknown> {
    let settleOuter: (value: unknown) => void = () => {};
    const outer = new Promise<unknown>((resolve) => (settleOuter = resolve));
    void this.enqueue(async () => {
      const target = await this.resolve(location, extra);
      if (target.kind === 'branch') {
        const shell = this.root.entries.at(-1);
        if (shell?.kind === 'shell' && shell.shell === target.shell) {
          // A route of the shown shell's branch: pushed inside that branch.
          const isRoot = target.shell.branches[target.branch]?.routes[0] === target.route;
          if (isRoot) {
            this.showBranch(shell, target.branch, target, false);
            settleOuter(undefined);
          } else {
            const entry = this.pageEntry(target.route, target.location, target.extra, true);
            this.showBranch(shell, target.branch, undefined, false);
            shell.branches[target.branch]!.entries.push(entry);
            void entry.result.then(settleOuter);
          }
          this.changed();
          return;
        }
        // A tab route pushed from outside the shell: the shell is rebuilt around it.
        this.rebuild(target, true);
        settleOuter(undefined);
        return;
      }
      const route = target.kind === 'route' ? target.route : this.errorRoute;
      const entry = this.pageEntry(
        route,
        target.location,
        target.kind === 'error' ? { reason: target.reason } : target.extra,
        true,
      );
      this.root.entries.push(entry);
      void entry.result.then(settleOuter);
      this.changed();
    });
    return outer;
  }

  /** Runs the redirect until it keeps a location (at most `redirectLimit` redirects). */
  private async resolve(location: NavLocation, extra: unknown): Promise<Target> {
    const limit = this.options.redirectLimit ?? 5;
    let current = location;
    for (let redirects = 0; ; redirects++) {
      const route = this.byPath.get(current.path);
      let answer: string | null | undefined;
      try {
        answer = await this.options.redirect?.({ location: current, name: route?.name });
      } catch (error) {
        errorReporter().report('A redirect failed; the location is not found', error);
        return { kind: 'error', location: current, reason: 'notFound', extra };
      }
      if (answer === null || answer === undefined || answer === locationUri(current)) {
        if (!route) return { kind: 'error', location: current, reason: 'notFound', extra };
        const branch = this.branchOf.get(route);
        return branch
          ? { kind: 'branch', shell: branch.shell, branch: branch.branch, route, location: current, extra }
          : { kind: 'route', route, location: current, extra };
      }
      if (redirects >= limit) return { kind: 'error', location: current, reason: 'redirectLimit', extra };
      current = parseLocation(answer);
    }
  }

  /** Replaces the stack by the target's location. */
  private rebuild(target: Target, animate: boolean): void {
    if (target.kind === 'branch') {
      const bottom = this.root.entries[0];
      const reuse = bottom?.kind === 'shell' && bottom.shell === target.shell ? bottom : undefined;
      this.dropAll(this.root, reuse);
      let shell = reuse;
      if (!shell) {
        shell = {
          ...this.entryBase('none', 0, false),
          kind: 'shell',
          shell: target.shell,
          index: target.branch,
          branches: target.shell.branches.map(() => undefined),
        };
        this.root.entries = [shell];
      }
      this.showBranch(shell, target.branch, target, true);
    } else {
      const route = target.kind === 'route' ? target.route : this.errorRoute;
      const extra = target.kind === 'error' ? { reason: target.reason } : target.extra;
      const top = this.root.entries.length === 1 ? this.root.entries[0] : undefined;
      // Going to the page already shown alone keeps it (and its state).
      if (
        top?.kind === 'page' &&
        top.route === route &&
        locationUri(top.location) === locationUri(target.location) &&
        top.extra === extra
      ) {
        return;
      }
      this.dropAll(this.root, undefined);
      this.root.entries = [this.pageEntry(route, target.location, extra, animate)];
    }
    this.changed();
  }

  /**
   * Makes `index` the shell's current branch, building it on first visit. With
   * a target, the branch shows that location; `reset` drops the pages above
   * the branch's first page.
   */
  private showBranch(
    shell: ShellEntry,
    index: number,
    target: Extract<Target, { kind: 'branch' }> | undefined,
    reset: boolean,
  ): void {
    shell.index = index;
    let stack = shell.branches[index];
    const rootRoute = shell.shell.branches[index]!.routes[0]!;
    if (!stack) {
      stack = new NavStack();
      const location = target?.route === rootRoute ? target.location : { path: rootRoute.path, query: {} };
      stack.entries.push(
        this.pageEntry(rootRoute, location, target?.route === rootRoute ? target.extra : undefined, false),
      );
      shell.branches[index] = stack;
    }
    if (reset || (target && target.route === rootRoute)) {
      const [first, ...rest] = stack.entries;
      for (const entry of rest.reverse()) this.leave(stack, entry, undefined, false);
      stack.entries = first ? [first] : [];
    }
    if (target && target.route !== rootRoute) {
      stack.entries.push(this.pageEntry(target.route, target.location, target.extra, true));
    }
  }

  /** Drops every entry of the stack (but `keep`) without exit transitions. */
  private dropAll(stack: NavStack, keep: NavEntry | undefined): void {
    for (const entry of [...stack.entries].reverse()) if (entry !== keep) this.leave(stack, entry, undefined, false);
    for (const entry of stack.exiting) this.finishExit(stack, entry);
    stack.entries = keep ? [keep] : [];
    stack.exiting = [];
  }

  /** An entry leaves its stack: settles its result, then closes it (after its exit when animated). */
  private leave(stack: NavStack, entry: NavEntry, value: unknown, animate: boolean): void {
    entry.settle(value);
    if (animate && entry.transition.kind !== 'none') {
      stack.exiting.push(entry);
      entry.transition.reverse(() => {
        this.finishExit(stack, entry);
        this.changed();
      });
    } else {
      this.close(entry);
    }
  }

  private finishExit(stack: NavStack, entry: NavEntry): void {
    stack.exiting = stack.exiting.filter((e) => e !== entry);
    this.close(entry);
  }

  private close(entry: NavEntry): void {
    entry.transition.dispose();
    entry.scope.close();
    if (entry.kind === 'shell') {
      for (const branch of entry.branches) if (branch) this.dropAll(branch, undefined);
    }
  }

  private stackOf(entry: NavEntry): NavStack | undefined {
    if (this.root.entries.includes(entry)) return this.root;
    for (const top of this.root.entries) {
      if (top.kind !== 'shell') continue;
      for (const branch of top.branches) if (branch?.entries.includes(entry)) return branch;
    }
    return undefined;
  }

  private popStack(): NavStack | undefined {
    const top = this.root.entries.at(-1);
    if (top?.kind === 'shell') {
      const branch = top.branches[top.index];
      if (branch && branch.entries.length > 1) return branch;
    }
    return this.root.entries.length > 1 ? this.root : undefined;
  }

  private topPage(): PageEntry | undefined {
    const chain = this.chain();
    for (let i = chain.length - 1; i >= 0; i--) {
      const entry = chain[i];
      if (entry?.kind === 'page') return entry;
    }
    return undefined;
  }

  private pageEntry(route: RouteDef, location: NavLocation, extra: unknown, animate: boolean): PageEntry {
    let page: Page;
    try {
      page = buildPage(route, { name: route.name, location, extra });
    } catch (error) {
      errorReporter().report(`Building route ${route.name} failed`, error);
      page = standardPage(this.options.errorBuilder?.(location, 'notFound') ?? null);
    }
    return {
      ...this.entryBase(page.transition, page.transitionMs, animate),
      kind: 'page',
      route,
      location,
      extra,
      page,
    };
  }

  private entryBase(kind: Page['transition'], ms: number, animate: boolean): EntryBase {
    const id = nextId++;
    let settle: (value: unknown) => void = () => {};
    let settled = false;
    const result = new Promise<unknown>((resolve) => (settle = resolve));
    const transition = new TransitionController(kind, ms, animate);
    transition.subscribe(() => {
      // Only a status change alters what is drawn (covered pages); progress is applied by the view.
      if (transition.status === 'completed') this.changed();
    });
    return {
      id,
      scope: new HolderScope(`entry ${id}`),
      result,
      settle: (value) => {
        if (settled) return;
        settled = true;
        settle(value);
      },
      popGuard: undefined,
      transition,
    };
  }

  private changed(): void {
    this.versionNo++;
    this.listeners.deliver();
  }
}
