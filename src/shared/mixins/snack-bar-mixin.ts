/**
 * `SnackBarMixin`: the snackbar operations of a screen. `snackBarMixin(m)`
 * gives them over a messenger (mixins and handlers outside React use the
 * app's messenger); `useSnackBarMixin()` gives them over the messenger of the
 * nearest `SnackBarScope` (the app's one by default). Default texts are
 * translated when a bar is shown; a presentable `ApiError` replaces the text.
 */
import { useContext, useMemo } from 'react';
import { SnackbarType } from '@core/enums/snackbar-type';
import type { ApiError } from '@core/models/api-error';
import { tr } from '@core/localization/i18n';
import {
  SnackBarGenerator,
  appSnackBarMessenger,
  generalFailureDuration,
  type SnackBarMessenger,
} from '../widgets/snackbar/snack-bar';
import { SnackBarMessengerContext } from '../widgets/snackbar/snack-bar-scope';

export interface ShowSnackBarOptions {
  type?: SnackbarType;
  error?: ApiError;
  onAction?: () => unknown;
  /** Milliseconds; 3,500 when absent. */
  duration?: number;
  /** Accepted for compatibility; has no effect. */
  hidesAfterDelay?: boolean;
}

export interface FailureOptions {
  /** Text to show; empty (the default) gives the operation's default text. */
  message?: string;
  onAction?: () => unknown;
}

export interface SnackBarMixin {
  showSnackBar(message: string, options?: ShowSnackBarOptions): void;
  showSuccessMessage(message: string): void;
  showInfoMessage(message: string): void;
  showErrorMessage(message: string, options?: { onAction?: () => unknown }): void;
  showGeneralFailure(options?: FailureOptions): void;
  showNetworkError(options?: FailureOptions): void;
  showBadRequestError(error: ApiError, options?: FailureOptions): void;
  showUnexpectedError(error: ApiError, options?: FailureOptions): void;
  hideCurrentSnackBar(): void;
}

const orDefault = (message: string | undefined, key: string) =>
  message !== undefined && message !== '' ? message : tr(key);

export function snackBarMixin(messenger: SnackBarMessenger = appSnackBarMessenger): SnackBarMixin {
  const showSnackBar = (message: string, options: ShowSnackBarOptions = {}) => {
    messenger.hideCurrentSnackBar();
    messenger.show(
      SnackBarGenerator.create({
        message,
        type: options.type,
        error: options.error,
        onAction: options.onAction,
        duration: options.duration,
      }),
    );
  };
  const error = SnackbarType.error;
  return {
    showSnackBar,
    showSuccessMessage: (message) => showSnackBar(message, { type: SnackbarType.success }),
    showInfoMessage: (message) => showSnackBar(message, { type: SnackbarType.info }),
    showErrorMessage: (message, { onAction } = {}) =>
      showSnackBar(message, { type: error, ...(onAction ? { onAction } : {}) }),
    showGeneralFailure: ({ message, onAction } = {}) =>
      showSnackBar(orDefault(message, 'common.errors.unexpected'), {
        type: error,
        duration: generalFailureDuration,
        ...(onAction ? { onAction } : {}),
      }),
    showNetworkError: ({ message, onAction } = {}) =>
      showSnackBar(orDefault(message, 'common.errors.network'), { type: error, ...(onAction ? { onAction } : {}) }),
    showBadRequestError: (apiError, { message, onAction } = {}) =>
      showSnackBar(orDefault(message, 'common.errors.bad_request'), {
        type: error,
        error: apiError,
        ...(onAction ? { onAction } : {}),
      }),
    showUnexpectedError: (apiError, { message, onAction } = {}) =>
      showSnackBar(orDefault(message, 'common.errors.unexpected'), {
        type: error,
        error: apiError,
        ...(onAction ? { onAction } : {}),
      }),
    hideCurrentSnackBar: () => messenger.hideCurrentSnackBar(),
  };
}

/** The operations over the messenger of the nearest `SnackBarScope`. */
export function useSnackBarMixin(): SnackBarMixin {
  const messenger = useContext(SnackBarMessengerContext);
  return useMemo(() => snackBarMixin(messenger), [messenger]);
}
