/**
 * `KeyboardCubitState`: `initial`, or `changed` with whether the keyboard is
 * visible and the phase that was reported. Form screens scroll only while
 * `isScrollable` is true.
 */
import { defineUnion, variant, type UnionOf } from '@core/base/union';
import type { KeyboardPhase } from '@shared/platform/keyboard-port';

export const KeyboardCubitState = defineUnion('KeyboardCubitState', {
  initial: variant(),
  changed: variant<{ isVisible: boolean; keyboardState: KeyboardPhase }>('isVisible', 'keyboardState'),
});
export type KeyboardCubitState = UnionOf<typeof KeyboardCubitState>;

export function isScrollable(state: KeyboardCubitState): boolean {
  return state.type === 'changed' ? state.isVisible : false;
}
