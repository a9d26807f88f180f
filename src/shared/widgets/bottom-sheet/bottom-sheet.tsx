/**
 * Bottom sheets as entries of the navigation stack: `showBottomSheet` puts
 * any content in a sheet of the given height (closed by a tap on the barrier,
 * the back action or the caller's pop; the promise settles then), and
 * `showGenericStateBottomSheet` opens one whose content follows a state
 * holder the caller already owns: the holder is provided unchanged to the
 * sheet (the sheet neither makes nor closes it), the builder draws every
 * state and the listener hears every state change. Both give a promise that
 * settles when the sheet closes, however it closes; a caller that does not
 * care how writes `void`.
 */
import type { ReactNode } from 'react';
import type { Cubit } from '@core/base/cubit';
import { CubitProvider, useCubitListener, useCubitState } from '@core/base/cubit-react';
import type { AppNavigator } from '@core/navigation/app-navigator';
import { useAppNavigator, useNavEntry } from '@core/navigation/app-navigator-view';
import styles from './bottom-sheet.module.css';
import { AppColors, withAlpha } from '@core/theme/app-colors';

export const sheetBarrier = withAlpha(AppColors.black, 0.54);

export interface BottomSheetOptions {
  /** Height: logical pixels, or a CSS length such as `calc(var(--vh) * 80)`. */
  height: number | string;
  /** Accessible name of the sheet. */
  label?: string;
}

function SheetFrame({
  height,
  label,
  children,
}: {
  height: number | string;
  label?: string | undefined;
  children: ReactNode;
}) {
  return (
    <div
      role="dialog"
      aria-modal="true"
      aria-label={label}
      className={styles.sheet}
      data-testid="bottom-sheet"
      style={{ height }}
    >
      {children}
    </div>
  );
}

export function showBottomSheet<T = unknown>(
  navigator: AppNavigator,
  content: ReactNode,
  { height, label }: BottomSheetOptions,
): Promise<T | undefined> {
  return navigator.showOverlay<T>(
    <SheetFrame height={height} label={label}>
      {content}
    </SheetFrame>,
    { kind: 'bottomSheet', barrierDismissible: true, barrierColor: sheetBarrier, ...(label ? { label } : {}) },
  );
}

// eslint-disable-next-line @typescript-eslint/no-explicit-any
type HolderType<C> = abstract new (...args: any[]) => C;

/** The state type of a holder class. */
export type StateOf<C> = C extends Cubit<infer S> ? S : never;

export interface StateBottomSheetArgs<C extends Cubit<StateOf<C>>> {
  cubit: C;
  builder: (state: StateOf<C>) => ReactNode;
  /** Hears every state; `close` closes this sheet (and only it), false when it is already gone. */
  listener?: (state: StateOf<C>, close: (value?: unknown) => boolean) => void;
  /** Height: logical pixels, or a CSS length. */
  height: number | string;
  /** The class the sheet's subtree finds the holder by (its own class by default). */
  type?: HolderType<C>;
  label?: string;
}

function StateSheetBody<S>({
  cubit,
  builder,
  listener,
}: {
  cubit: Cubit<S>;
  builder: (state: S) => ReactNode;
  listener: ((state: S, close: (value?: unknown) => boolean) => void) | undefined;
}) {
  const state = useCubitState(cubit);
  const navigator = useAppNavigator();
  const entry = useNavEntry();
  useCubitListener(cubit, (next) => listener?.(next, (value) => navigator.popEntry(entry, value)));
  return <>{builder(state)}</>;
}

export function showGenericStateBottomSheet<C extends Cubit<StateOf<C>>>(
  navigator: AppNavigator,
  { cubit, builder, listener, height, type, label }: StateBottomSheetArgs<C>,
): Promise<unknown> {
  const holderType = type ?? (cubit.constructor as HolderType<C>);
  return showBottomSheet(
    navigator,
    <CubitProvider type={holderType} value={cubit}>
      <StateSheetBody cubit={cubit} builder={builder} listener={listener} />
    </CubitProvider>,
    { height, ...(label ? { label } : {}) },
  );
}
