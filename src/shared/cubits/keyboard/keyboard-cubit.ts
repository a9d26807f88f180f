/**
 * `KeyboardCubit`: follows the on-screen keyboard for the form screens.
 * `initialize` subscribes to the keyboard port (the `controller`); `close`
 * drops the subscription. Showing and visible count as visible.
 */
import { BaseCubit } from '@core/base/base-cubit';
import { serviceLocator, token } from '@core/di/service-locator';
import {
  defaultKeyboardPort,
  KeyboardPortToken,
  type KeyboardPhase,
  type KeyboardPort,
} from '@shared/platform/keyboard-port';
import { KeyboardCubitState } from './keyboard-state';

/**
 * The handle `close` uses to end the subscription; its `dispose` is the function returned by the
 * port's `listen`.
 */
export interface KeyboardController {
  dispose(): void;
}

export class KeyboardCubit extends BaseCubit<KeyboardCubitState> {
  controller: KeyboardController | undefined;

  constructor(private readonly port?: KeyboardPort) {
    super(KeyboardCubitState.initial());
  }

  initialize(): void {
    // Ends an earlier subscription first, so that calling `initialize` twice does not deliver each
    // phase twice.
    this.controller?.dispose();
    // A port given to the constructor wins, then a registered one, then the default.
    const port =
      this.port ??
      (serviceLocator.isRegistered(KeyboardPortToken) ? serviceLocator.get(KeyboardPortToken) : defaultKeyboardPort());
    const unsubscribe = port.listen((phase) => this.onKeyboardVisibilityChanged(phase));
    this.controller = { dispose: unsubscribe };
  }

  private onKeyboardVisibilityChanged(phase: KeyboardPhase): void {
    this.safeEmit(
      KeyboardCubitState.changed({ isVisible: phase === 'showing' || phase === 'visible', keyboardState: phase }),
    );
  }

  override close(): Promise<void> {
    // Unsubscribes before the base class closes, so no phase arrives at a closed holder. Clearing
    // the field makes a second `close` skip the `dispose`.
    this.controller?.dispose();
    this.controller = undefined;
    return super.close();
  }
}

export const KeyboardCubitToken = token<KeyboardCubit>('KeyboardCubit');
