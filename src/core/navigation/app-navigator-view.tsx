/**
 * Draws an `AppNavigator`: every entry of the root stack, in order, each in a
 * full-size layer; the tab shell through its builder with the built branches
 * side by side (only the current one visible, the others kept mounted);
 * overlays above with their barrier. Pages covered by an opaque page that is
 * in place are hidden and inert, but stay mounted with their state. Transition
 * progress is applied to the layer's style on every animation frame, outside
 * React rendering.
 */
import {
  createContext,
  useContext,
  useEffectEvent,
  useLayoutEffect,
  useRef,
  useState,
  useSyncExternalStore,
  type CSSProperties,
  type ReactNode,
} from 'react';
import { HolderScopeProvider } from '../base/cubit-react';
import type { AppNavigator, NavEntry, NavStack, PageEntry, PopGuard, ShellEntry } from './app-navigator';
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

function isInPlace(entry: NavEntry): boolean {
  if (entry.kind === 'overlay') return false;
  if (entry.kind === 'page' && !entry.page.opaque) return false;
  return entry.transition.status === 'completed';
}

function StackView({ navigator, stack, testId }: { navigator: AppNavigator; stack: NavStack; testId?: string }) {
  const all = [...stack.entries, ...stack.exiting];
  // The topmost opaque entry in place hides the ones below it.
  let coverFrom = -1;
  for (let i = stack.entries.length - 1; i >= 0; i--) {
    if (isInPlace(stack.entries[i]!)) {
      coverFrom = i;
      break;
    }
  }
  return (
    <div className={styles.layer} data-testid={testId}>
      {all.map((entry, i) => (
        <EntryView key={entry.id} navigator={navigator} entry={entry} covered={i < coverFrom} />
      ))}
    </div>
  );
}

function EntryView({ navigator, entry, covered }: { navigator: AppNavigator; entry: NavEntry; covered: boolean }) {
  const [context] = useState<EntryContextValue>(() => ({ navigator, entry }));
  let body: ReactNode;
  if (entry.kind === 'page') body = <PageView entry={entry} covered={covered} />;
  else if (entry.kind === 'shell') body = <ShellView navigator={navigator} entry={entry} covered={covered} />;
  else {
    const { options } = entry;
    body = (
      <div className={cx(styles.layer, styles.overlay)} data-nav-overlay={options.kind} role="presentation">
        <div
          className={cx(styles.layer, styles.barrier)}
          style={options.barrierColor ? ({ '--barrier': options.barrierColor } as CSSProperties) : undefined}
          data-testid="nav-barrier"
          onClick={() => {
            if (options.barrierDismissible && navigator.topEntry === entry) navigator.pop();
          }}
        />
        <div className={styles.content} data-kind={options.kind}>
          {entry.content}
        </div>
      </div>
    );
  }
  return (
    <EntryContext.Provider value={context}>
      <HolderScopeProvider scope={entry.scope}>{body}</HolderScopeProvider>
    </EntryContext.Provider>
  );
}

function PageView({ entry, covered }: { entry: PageEntry; covered: boolean }) {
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
      inert={covered}
      aria-hidden={covered || undefined}
      data-route={entry.route.name}
      data-nav-page=""
    >
      {entry.page.content}
    </div>
  );
}

function ShellView({ navigator, entry, covered }: { navigator: AppNavigator; entry: ShellEntry; covered: boolean }) {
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
    <div className={cx(styles.layer, covered && styles.covered)} inert={covered} data-nav-shell={entry.shell.label}>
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
