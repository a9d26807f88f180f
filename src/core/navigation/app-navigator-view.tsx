/**
 * Draws an `AppNavigator`: every entry of the root stack, in order, each in a
 * full-size layer; the tab shell through its builder with the built branches
 * side by side (only the current one visible, the others kept mounted);
 * overlays above with their barrier. Pages covered by an opaque page that is
 * in place are hidden and inert, but stay mounted with their state. An
 * overlay is modal: everything beneath it is inert while it is open, focus
 * moves into it when it opens, Tab cycles through its controls, Escape is
 * the back action (it closes the overlay unless its guard keeps it), a body
 * without a name of its own is named by its first heading, and focus
 * returns to the control that had it when the overlay closes. A closed
 * overlay's body goes at once; its barrier fades out over the overlay's exit.
 * While the navigator holds input (a page sliding in or out, an overlay
 * leaving, a page arriving inside its entry) a shield lies over everything
 * and swallows every pointer, touch and click event, so a second tap, or the
 * click a browser makes of a touch, reaches no page. Transition progress is
 * applied to the layer's style on every animation frame, outside React
 * rendering.
 */
import {
  createContext,
  useContext,
  useEffect,
  useEffectEvent,
  useId,
  useLayoutEffect,
  useRef,
  useState,
  useSyncExternalStore,
  type CSSProperties,
  type KeyboardEvent,
  type ReactNode,
} from 'react';
import { clock } from '../base/clock';
import { HolderScopeProvider } from '../base/cubit-react';
import {
  ARRIVAL_HOLD_MS,
  type AppNavigator,
  type NavEntry,
  type NavStack,
  type OverlayEntry,
  type PageEntry,
  type PopGuard,
  type ShellEntry,
} from './app-navigator';
import { pageStyle, type TransitionController, type TransitionKind } from './page-transition';
import type { NavigationShell } from './routes';
import styles from './app-navigator-view.module.css';

interface EntryContextValue {
  readonly navigator: AppNavigator;
  readonly entry: NavEntry;
}

const EntryContext = createContext<EntryContextValue | null>(null);
const NavigatorContext = createContext<AppNavigator | null>(null);

/** The navigator that draws this subtree. */
export function useAppNavigator(): AppNavigator {
  const navigator = useContext(NavigatorContext);
  if (!navigator) throw new Error('No navigator above this screen');
  return navigator;
}

/** The page or overlay entry this subtree belongs to (its location and extra). */
export function useNavEntry(): NavEntry {
  const value = useContext(EntryContext);
  if (!value) throw new Error('Not inside a navigation entry');
  return value.entry;
}

/**
 * Installs a guard the system back action asks before it pops this entry:
 * false keeps the entry (the guard may then navigate itself).
 */
export function usePopGuard(guard: PopGuard | undefined): void {
  const value = useContext(EntryContext);
  const ask = useEffectEvent(() => guard?.() ?? true);
  const active = guard !== undefined;
  useLayoutEffect(() => {
    if (!value || !active) return;
    return value.navigator.installPopGuard(value.entry, () => ask());
  }, [value, active]);
}

/**
 * Content that turns into a new page inside its entry (a question page becoming its success
 * page) arrives as a page does: while it arrives no page takes input, so the tap that brought
 * it cannot land on it a second time.
 */
export function useArrivesAsPage(): void {
  const navigator = useAppNavigator();
  useLayoutEffect(() => navigator.holdInput(ARRIVAL_HOLD_MS), [navigator]);
}

/** Applies the look of a transition's progress (as `kind` draws it) to `ref`'s node now and on every change. */
function useTransitionStyle(
  ref: { readonly current: HTMLElement | null },
  transition: TransitionController,
  kind: TransitionKind,
): void {
  useLayoutEffect(() => {
    const apply = () => {
      const node = ref.current;
      if (!node) return;
      const style = pageStyle(kind, transition.progress);
      node.style.transform = style.transform ?? '';
      node.style.opacity = style.opacity ?? '';
    };
    apply();
    return transition.subscribe(apply);
  }, [ref, transition, kind]);
}

/** An overlay's own barrier colour, when it has one. */
const barrierStyle = ({ barrierColor }: OverlayEntry['options']) =>
  barrierColor ? ({ '--barrier': barrierColor } as CSSProperties) : undefined;

const cx = (...names: readonly (string | false | undefined)[]) => names.filter(Boolean).join(' ');

function isOpaque(entry: NavEntry): boolean {
  if (entry.kind === 'overlay') return false;
  return entry.kind !== 'page' || entry.page.opaque;
}

function isInPlace(entry: NavEntry): boolean {
  return isOpaque(entry) && entry.transition.status === 'completed';
}

function StackView({ navigator, stack, testId }: { navigator: AppNavigator; stack: NavStack; testId?: string }) {
  const all = [...stack.entries, ...stack.exiting];
  // The topmost opaque entry in place hides the ones below it; the topmost overlay makes them inert.
  let coverFrom = -1;
  for (let i = stack.entries.length - 1; i >= 0; i--) {
    if (isInPlace(stack.entries[i]!)) {
      coverFrom = i;
      break;
    }
  }
  const modalFrom = stack.entries.findLastIndex((entry) => entry.kind === 'overlay');
  // Under an opaque page that is still sliding in, the page is still drawn but already left: it takes
  // no input and a screen reader no longer reads it.
  const leftFrom = stack.entries.findLastIndex(isOpaque);
  // An entry sliding out is still drawn but already gone: a tap on it must not act (a second push of
  // the page being left, a button of a closing dialog) and a screen reader no longer reads it.
  const exitingFrom = stack.entries.length;
  return (
    <div className={styles.layer} data-testid={testId}>
      {all.map((entry, i) => (
        <EntryView
          key={entry.id}
          navigator={navigator}
          entry={entry}
          covered={i < coverFrom}
          left={i < leftFrom || i >= exitingFrom}
          beneathModal={i < modalFrom || i >= exitingFrom}
          leaving={i >= exitingFrom}
        />
      ))}
    </div>
  );
}

interface EntryViewProps {
  navigator: AppNavigator;
  entry: NavEntry;
  covered: boolean;
  /** An opaque page is above this entry (in place or arriving): hidden from assistive technology, inert. */
  left: boolean;
  /** An overlay above this entry is open: it takes no focus or input. */
  beneathModal: boolean;
  /** Popped, running its exit. */
  leaving: boolean;
}

function EntryView({ navigator, entry, covered, left, beneathModal, leaving }: EntryViewProps) {
  const [context] = useState<EntryContextValue>(() => ({ navigator, entry }));
  let body: ReactNode;
  const inert = covered || left || beneathModal;
  if (entry.kind === 'page') body = <PageView entry={entry} covered={covered} left={left} inert={inert} />;
  else if (entry.kind === 'shell')
    body = <ShellView navigator={navigator} entry={entry} covered={covered} left={left} inert={inert} />;
  else if (leaving) body = <LeavingOverlay entry={entry} />;
  else body = <OverlayView navigator={navigator} entry={entry} inert={beneathModal} />;
  return (
    <EntryContext.Provider value={context}>
      <HolderScopeProvider scope={entry.scope}>{body}</HolderScopeProvider>
    </EntryContext.Provider>
  );
}

const TABBABLE = [
  'a[href]',
  'button:not([disabled])',
  'input:not([disabled]):not([type="hidden"])',
  'select:not([disabled])',
  'textarea:not([disabled])',
  'iframe',
  '[contenteditable="true"]',
  '[tabindex]',
].join(', ');

/** The controls Tab reaches inside `root`, in document order. */
function tabbables(root: HTMLElement): HTMLElement[] {
  return [...root.querySelectorAll<HTMLElement>(TABBABLE)].filter(
    (element) => element.tabIndex >= 0 && element.getClientRects().length > 0 && !element.closest('[inert]'),
  );
}

function OverlayView({ navigator, entry, inert }: { navigator: AppNavigator; entry: OverlayEntry; inert: boolean }) {
  const { options } = entry;
  const box = useRef<HTMLDivElement>(null);
  const headingId = useId();
  // A body that draws its own dialog element (with its name) keeps it; any other body gets the box as its dialog.
  const [boxIsDialog, setBoxIsDialog] = useState(false);
  const dialogOf = (node: HTMLElement) => node.querySelector<HTMLElement>('[role="dialog"], [role="alertdialog"]');
  useLayoutEffect(() => {
    const node = box.current!;
    const opener = document.activeElement;
    const inner = dialogOf(node);
    if (!inner) {
      setBoxIsDialog(true);
      // Without a label of its own the dialog is named by its first heading.
      const heading = node.querySelector<HTMLElement>('h1, h2, h3');
      if (options.label === undefined && heading) {
        heading.id ||= `${headingId}-title`;
        node.setAttribute('aria-labelledby', heading.id);
      }
    }
    const target = inner ?? node;
    if (target.tabIndex < 0 && !target.hasAttribute('tabindex')) target.tabIndex = -1;
    // After the first frame: the body has laid out (a sheet's document measures its width on mount).
    const frame = clock().requestFrame(() => {
      if (target.isConnected) target.focus({ preventScroll: true });
    });
    return () => {
      clock().cancelFrame(frame);
      // Run after the commit that removed the overlay, when the page beneath is no longer inert.
      queueMicrotask(() => {
        const lost = document.activeElement === null || document.activeElement === document.body;
        if (lost && opener instanceof HTMLElement && opener.isConnected && !opener.closest('[inert]')) {
          opener.focus({ preventScroll: true });
        }
      });
    };
    // Both stay the same for the overlay's life: the effect runs once, when it opens.
  }, [headingId, options.label]);
  // Escape is the back action for the top overlay, wherever the focus is: it closes the overlay
  // unless the overlay's guard keeps it.
  useEffect(() => {
    const onKeyDown = (event: globalThis.KeyboardEvent) => {
      if (event.key !== 'Escape' || event.defaultPrevented || navigator.topEntry !== entry) return;
      event.preventDefault();
      void navigator.handleSystemBack();
    };
    document.addEventListener('keydown', onKeyDown);
    return () => document.removeEventListener('keydown', onKeyDown);
  }, [navigator, entry]);
  const keepFocusInside = (event: KeyboardEvent) => {
    const node = box.current;
    if (event.key !== 'Tab' || !node) return;
    const items = tabbables(node);
    const first = items[0];
    const last = items.at(-1);
    const active = document.activeElement;
    if (!first || !last) {
      event.preventDefault();
      return;
    }
    if (event.shiftKey && (active === first || !items.includes(active as HTMLElement))) {
      event.preventDefault();
      last.focus();
    } else if (!event.shiftKey && (active === last || !items.includes(active as HTMLElement))) {
      event.preventDefault();
      first.focus();
    }
  };
  return (
    <div
      className={cx(styles.layer, styles.overlay)}
      data-nav-overlay={options.kind}
      role="presentation"
      inert={inert}
      onKeyDown={keepFocusInside}
    >
      <div
        className={cx(styles.layer, styles.barrier)}
        style={barrierStyle(entry.options)}
        data-testid="nav-barrier"
        onClick={() => {
          if (options.barrierDismissible && navigator.topEntry === entry) navigator.pop();
        }}
      />
      <div
        ref={box}
        tabIndex={-1}
        role={boxIsDialog ? 'dialog' : undefined}
        aria-modal={boxIsDialog || undefined}
        aria-label={boxIsDialog ? options.label : undefined}
        className={styles.content}
        data-kind={options.kind}
      >
        {entry.content}
      </div>
    </div>
  );
}

/** A closed overlay during its exit: its barrier alone, fading out, out of reach of input and screen readers. */
function LeavingOverlay({ entry }: { entry: OverlayEntry }) {
  const { options } = entry;
  const barrier = useRef<HTMLDivElement>(null);
  useTransitionStyle(barrier, entry.transition, 'standard');
  return (
    <div className={cx(styles.layer, styles.overlay)} data-nav-overlay-leaving={options.kind} inert aria-hidden>
      <div ref={barrier} className={cx(styles.layer, styles.barrier)} style={barrierStyle(entry.options)} />
    </div>
  );
}

const SHIELDED_EVENTS = [
  'pointerdown',
  'pointerup',
  'touchstart',
  'touchmove',
  'touchend',
  'mousedown',
  'mouseup',
  'click',
  'dblclick',
  'contextmenu',
] as const;

/**
 * Lies over every page and overlay while the navigator holds input and swallows what a finger or
 * a mouse sends: nothing beneath hears it, and a touch it cancels makes no click.
 */
function InputShield() {
  const ref = useRef<HTMLDivElement>(null);
  useLayoutEffect(() => {
    const node = ref.current!;
    const swallow = (event: Event) => {
      if (event.cancelable) event.preventDefault();
      event.stopPropagation();
    };
    for (const type of SHIELDED_EVENTS) node.addEventListener(type, swallow, { passive: false });
    return () => {
      for (const type of SHIELDED_EVENTS) node.removeEventListener(type, swallow);
    };
  }, []);
  return <div ref={ref} className={styles.shield} aria-hidden data-testid="nav-input-shield" />;
}

function PageView({
  entry,
  covered,
  left,
  inert,
}: {
  entry: PageEntry;
  covered: boolean;
  left: boolean;
  inert: boolean;
}) {
  const ref = useRef<HTMLDivElement>(null);
  useTransitionStyle(ref, entry.transition, entry.transition.kind);
  return (
    <div
      ref={ref}
      className={cx(styles.layer, styles.page, covered && styles.covered)}
      inert={inert}
      aria-hidden={covered || left || undefined}
      data-route={entry.route.name}
      data-nav-page=""
    >
      {entry.page.content}
    </div>
  );
}

function ShellView({
  navigator,
  entry,
  covered,
  left,
  inert,
}: {
  navigator: AppNavigator;
  entry: ShellEntry;
  covered: boolean;
  left: boolean;
  inert: boolean;
}) {
  const body = (
    <div className={styles.layer} data-nav-shell-body="">
      {entry.branches.map((stack, index) =>
        stack ? (
          <div
            key={index}
            className={cx(styles.layer, index !== entry.index && styles.hiddenBranch)}
            data-branch={index}
            inert={index !== entry.index}
          >
            <StackView navigator={navigator} stack={stack} />
          </div>
        ) : null,
      )}
    </div>
  );
  const handle: NavigationShell = {
    currentIndex: entry.index,
    goBranch: (index, options) => void navigator.goBranch(index, options),
    body,
  };
  return (
    <div
      className={cx(styles.layer, covered && styles.covered)}
      inert={inert}
      aria-hidden={covered || left || undefined}
      data-nav-shell={entry.shell.label}
    >
      {entry.shell.builder(handle)}
    </div>
  );
}

/** The app's navigation area: draws the navigator and re-renders on every change. */
export function AppNavigatorView({ navigator }: { navigator: AppNavigator }) {
  useSyncExternalStore(navigator.subscribe, () => navigator.version);
  return (
    <NavigatorContext.Provider value={navigator}>
      <div className={styles.root} data-testid="navigator">
        <StackView navigator={navigator} stack={navigator.root} />
        {navigator.inputHeld && <InputShield />}
      </div>
    </NavigatorContext.Provider>
  );
}
