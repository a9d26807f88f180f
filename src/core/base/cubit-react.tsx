/**
 * React bindings of the state-holder kit.
 *
 * - `HolderScopeProvider` hands a `HolderScope` to a subtree (the navigator
 *   gives every entry its own; tests make one).
 * - `CubitProvider` offers a holder to its subtree: `value` hands over an
 *   existing one (never closed here), `create` makes one on the subtree's
 *   first `useCubit` and keeps it in the scope, which closes it with the page.
 *   Holders are never made or closed by React effects.
 * - `useCubit(Type)` finds the nearest provider of that type.
 * - `useCubitState(cubit)` re-renders on every new state.
 * - `useCubitListener(cubit, listener)` hears every emitted state, also those
 *   that are never rendered, and also those emitted before its effect
 *   subscribed: a holder made during the render starts loading at once, and a
 *   fast failure must still reach the screen's listener. It takes the holder's
 *   `outcomeMark` when first rendered and replays from there; a re-subscription
 *   (the same holder after an effect re-run) goes on after the last state heard.
 */
import {
  createContext,
  useCallback,
  useContext,
  useEffect,
  useId,
  useMemo,
  useRef,
  useState,
  useSyncExternalStore,
  type ReactNode,
} from 'react';
import type { Closable, Cubit } from './cubit';
import { frameBinding } from './frame-binding';
import { HolderScope } from './holder-scope';
import { useLatest } from './latest-ref';

// eslint-disable-next-line @typescript-eslint/no-explicit-any
type HolderType<C> = abstract new (...args: any[]) => C;

const ScopeContext = createContext<HolderScope | null>(null);

export function HolderScopeProvider({ scope, children }: { scope: HolderScope; children: ReactNode }) {
  return <ScopeContext.Provider value={scope}>{children}</ScopeContext.Provider>;
}

export function useHolderScope(): HolderScope {
  const scope = useContext(ScopeContext);
  if (!scope) throw new Error('No holder scope above this screen');
  return scope;
}

interface ProviderLink {
  readonly type: HolderType<unknown>;
  readonly get: () => unknown;
  readonly parent: ProviderLink | null;
}

const ProviderContext = createContext<ProviderLink | null>(null);

type CubitProviderProps<C extends Closable> = {
  type: HolderType<C>;
  children: ReactNode;
} & ({ value: C; create?: never; init?: never } | { create: () => C; init?: (holder: C) => void; value?: never });

export function CubitProvider<C extends Closable>(props: CubitProviderProps<C>) {
  const parent = useContext(ProviderContext);
  const scope = useContext(ScopeContext);
  const id = useId();
  const { type, value, create, init } = props;
  // The holder is made once per scope key, so only the first `create`/`init` is ever used.
  const [made] = useState(() => ({ create, init }));
  const link = useMemo<ProviderLink>(() => {
    const get =
      value !== undefined
        ? () => value
        : () => {
            if (!scope) throw new Error(`No holder scope for ${type.name}`);
            return scope.obtain(`${type.name}#${id}`, () => {
              const holder = made.create!();
              made.init?.(holder);
              return holder;
            });
          };
    return { type, get, parent };
  }, [type, value, scope, id, parent, made]);
  return <ProviderContext.Provider value={link}>{props.children}</ProviderContext.Provider>;
}

export function useCubit<C>(type: HolderType<C>): C {
  for (let link = useContext(ProviderContext); link; link = link.parent) {
    if (link.type === type) return link.get() as C;
  }
  throw new Error(`No provider of ${type.name} above this screen`);
}

export function useCubitState<S>(cubit: Cubit<S>): S {
  // Both stay the same across renders of one holder, so the store is not re-subscribed on every render.
  const subscribe = useCallback(
    (onChange: () => void) =>
      cubit.listen(() => {
        frameBinding.scheduleFrame();
        onChange();
      }),
    [cubit],
  );
  const snapshot = useCallback(() => cubit.state, [cubit]);
  return useSyncExternalStore(subscribe, snapshot);
}

export function useCubitListener<S>(cubit: Cubit<S>, listener: (state: S) => void): void {
  // Not an effect event: a holder may emit while another component renders (a holder made and
  // started during rendering), where effect events refuse to run.
  const latest = useLatest(listener);
  // Where this view starts hearing the holder; moved on by every state it hears.
  const [marks] = useState(() => new WeakMap<Cubit<S>, { heard: number }>());
  if (!marks.has(cubit)) marks.set(cubit, { heard: cubit.outcomeMark });
  useEffect(() => {
    const mark = marks.get(cubit)!;
    return cubit.listen((state) => latest.current(state), {
      replayAfter: mark.heard,
      onDelivered: (sequence) => (mark.heard = sequence),
    });
  }, [cubit, latest, marks]);
}

/** True while the component is mounted ("still built"), for listeners that finish later. */
export function useIsMounted(): () => boolean {
  const mounted = useRef(false);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);
  return () => mounted.current;
}
