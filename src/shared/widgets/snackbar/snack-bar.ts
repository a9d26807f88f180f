/**
 * The snackbar model: `SnackBar` (what one bar shows), `SnackBarGenerator`
 * (builds a bar, putting a presentable backend message before the caller's
 * text), `snackbarIcon` (the icon of a type) and `SnackBarMessenger`, which
 * shows at most one bar at a time: every new bar first hides the current one,
 * and a bar hides itself when its duration has passed (app clock).
 */
import { clock, type TimerHandle } from '@core/base/clock';
import { ListenerList } from '@core/base/listener-list';
import { SnackbarType } from '@core/enums/snackbar-type';
import type { ApiError } from '@core/models/api-error';
import { AssetPaths } from '@shared/constants/asset-paths';

export const defaultSnackBarDuration = 3500;
export const generalFailureDuration = 2500;

export interface SnackBar {
  readonly id: number;
  readonly text: string;
  readonly type: SnackbarType;
  /** The retry action; the bar shows its refresh control only when there is one. */
  readonly onAction: (() => unknown) | undefined;
  readonly duration: number;
}

/** The icon asset of a snackbar type. */
export function snackbarIcon(type: SnackbarType) {
  switch (type) {
    case SnackbarType.success:
      return AssetPaths.doneIcon;
    case SnackbarType.error:
      return AssetPaths.toastErrorIcon;
    default:
      return AssetPaths.toastInfoIcon;
  }
}

export interface SnackBarRequest {
  message: string;
  type?: SnackbarType | undefined;
  error?: ApiError | undefined;
  onAction?: (() => unknown) | undefined;
  duration?: number | undefined;
}

let nextId = 1;

export const SnackBarGenerator = {
  create({ message, type = SnackbarType.info, error, onAction, duration }: SnackBarRequest): SnackBar {
    return {
      id: nextId++,
      text: error?.messageIsPresentable === true ? error.message : message,
      type,
      onAction,
      duration: duration ?? defaultSnackBarDuration,
    };
  },
} as const;

export class SnackBarMessenger {
  private bar: SnackBar | undefined;
  private timer: TimerHandle | undefined;
  private readonly listeners = new ListenerList('the snackbar');

  /** The bar on screen, if any. */
  get current(): SnackBar | undefined {
    return this.bar;
  }

  subscribe = (listener: () => void): (() => void) => {
    return this.listeners.subscribe(listener);
  };

  /** Hides the current bar and shows this one for its duration. */
  show(bar: SnackBar): void {
    this.clearTimer();
    this.bar = bar;
    this.timer = clock().setTimeout(() => {
      this.timer = undefined;
      if (this.bar === bar) this.hideCurrentSnackBar();
    }, bar.duration);
    this.changed();
  }

  /** Hides the bar on screen, if any. */
  hideCurrentSnackBar(): void {
    this.clearTimer();
    if (!this.bar) return;
    this.bar = undefined;
    this.changed();
  }

  private clearTimer(): void {
    if (this.timer !== undefined) clock().clearTimeout(this.timer);
    this.timer = undefined;
  }

  private changed(): void {
    this.listeners.deliver();
  }
}

/** The app's one messenger (drawn by `SnackBarHost`). */
export const appSnackBarMessenger = new SnackBarMessenger();

/** Hides the bar the messenger shows, if any (the app's messenger by default). */
export function hideCurrentSnackBar(messenger: SnackBarMessenger = appSnackBarMessenger): void {
  messenger.hideCurrentSnackBar();
}
