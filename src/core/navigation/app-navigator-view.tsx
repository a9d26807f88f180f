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
 * returns to the control that had it when the overlay closes. Transition
 * progress is applied to the layer's style on every animation frame, outside
 * React rendering.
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
import type { AppNavigator, NavEntry, NavStack, OverlayEntry, PageEntry, PopGuard, ShellEntry } from './app-navigator';
import { pageStyle } from './page-transition';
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
}

function EntryView({ navigator, entry, covered, left, beneathModal }: EntryViewProps) {
  const [context] = useState<EntryContextValue>(() => ({ navigator, entry }));
  let body: ReactNode;
  const inert = covered || left || beneathModal;
  if (entry.kind === 'page') body = <PageView entry={entry} covered={covered} left={left} inert={inert} />;
  else if (entry.kind === 'shell')
    body = <ShellView navigator={navigator} entry={entry} covered={covered} left={left} inert={inert} />;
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
        style={options.barrierColor ? ({ '--barrier': options.barrierColor } as CSSProperties) : undefined}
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
  useLayoutEffect(() => {
    const apply = () => {
      const node = ref.current;
      if (!node) return;
      const style = pageStyle(entry.transition.kind, entry.transition.progress);
      node.style.transform = style.transform ?? '';
      node.style.opacity = style.opacity ?? '';
    };
    apply();
    return entry.transition.subscribe(apply);
  }, [entry]);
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
      </div>
    </NavigatorContext.Provider>
  );
}
