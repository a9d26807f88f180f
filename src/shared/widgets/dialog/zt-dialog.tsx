/**
 * `ZTDialog`: the one way screens open a modal dialog. Every operation puts
 * its body as a dialog entry on the navigation stack (over a black barrier at
 * opacity 0.6, 0.3 for the information dialog; a tap on the barrier does
 * nothing) and returns a promise that settles when the entry is popped: with
 * the value it is popped with, or undefined after the back action. No body
 * closes itself: the caller's actions pop it (`navigator.pop()`), before or
 * after their work. The back action closes every dialog but the announcement.
 *
 * The bodies of particular flows (delivery point, address change, account
 * deletion, announcement) are not part of the start's script: each is fetched
 * on its first opening, and its dialog shows once it is there. A body that
 * cannot be fetched is answered by the error dialog, and the next opening
 * fetches it again.
 */
import type { ComponentType, ReactNode } from 'react';
import type { AppNavigator } from '@core/navigation/app-navigator';
import { useAppNavigator, useNavEntry } from '@core/navigation/app-navigator-view';
import type { Announcement } from '@core/models/individual/domain/announcement';
import { errorReporter } from '@core/base/error-reporter';
import { tr } from '@core/localization/i18n';
import { AppColors, withAlpha } from '@core/theme/app-colors';
import errorIcon from '@assets/images/error_icon.svg';
import toastInfoIcon from '@assets/images/toast_info_icon.svg';
import type { ChangeAddressDialogContentProps } from './change-address-dialog-content';
import type { DeleteAccountDialogContentProps } from './delete-account-dialog-content';
import { DialogContent } from './dialog-content';
import type { PointDialogContentProps } from './point-dialog-content';

export const dialogBarrier = withAlpha(AppColors.black, 0.6);
export const infoDialogBarrier = withAlpha(AppColors.black, 0.3);

export interface ModalOptions {
  /** Barrier colour (black at 0.6 by default). */
  barrierColor?: string;
  /** Accessible name of the entry. */
  label?: string;
}

export interface ShowDialogArgs {
  title: string;
  positiveAction: (() => unknown) | undefined;
  positiveActionText: string;
  description?: string;
  negativeAction?: () => unknown;
  negativeActionText?: string;
  positiveButtonColor?: string;
  negativeButtonColor?: string;
}

export interface ShowInfoDialogArgs {
  title: string;
  message: string;
  positiveAction: () => unknown;
  /** Default: the translation of "common.ok". */
  positiveActionText?: string;
  negativeAction?: () => unknown;
  negativeActionText?: string;
}

export interface ShowErrorDialogArgs {
  title: string;
  message: string;
  positiveAction: () => unknown;
}

export type ShowPointDialogArgs = Omit<PointDialogContentProps, 'accentColor'>;
export type ShowChangeDeliveryAddressDialogArgs = Omit<
  ChangeAddressDialogContentProps,
  'positiveColor' | 'negativeColor'
>;
export type ShowDeleteAccountDialogArgs = DeleteAccountDialogContentProps;

export interface ShowCampaignDialogArgs {
  announcement: Announcement;
  onClose: () => unknown;
}

export interface ShowHomeInfoDialogArgs {
  height: number;
  width: number;
  /** The home screen's help body, drawn at that size. */
  body: ComponentType<{ height: number; width: number }>;
}

/** Any body as a modal dialog entry (the bodies of screens use this too). */
function show<T = unknown>(
  navigator: AppNavigator,
  content: ReactNode,
  options: ModalOptions = {},
): Promise<T | undefined> {
  return navigator.showOverlay<T>(content, {
    kind: 'dialog',
    barrierDismissible: false,
    barrierColor: options.barrierColor ?? dialogBarrier,
    ...(options.label !== undefined ? { label: options.label } : {}),
  });
}

/** A body's module, fetched once; a failed fetch is forgotten so that the next opening asks again. */
export function bodyModule<M>(load: () => Promise<M>): () => Promise<M> {
  let loading: Promise<M> | undefined;
  return () =>
    (loading ??= load().catch((error: unknown) => {
      loading = undefined;
      throw error;
    }));
}

const pointBody = bodyModule(() => import('./point-dialog-content'));
const changeAddressBody = bodyModule(() => import('./change-address-dialog-content'));
const deleteAccountBody = bodyModule(() => import('./delete-account-dialog-content'));
const campaignBody = bodyModule(() => import('./campaign-dialog-content'));

/** A body from a module fetched first, as a modal dialog entry; the error dialog when the fetch fails. */
export function showFetched<M, T = unknown>(
  navigator: AppNavigator,
  body: () => Promise<M>,
  content: (module: M) => ReactNode,
  options: ModalOptions,
): Promise<T | undefined> {
  return body().then(
    (module) => show<T>(navigator, content(module), options),
    (error: unknown) => {
      errorReporter().report('A dialog failed to load', error);
      return ZTDialog.showErrorDialog(navigator, {
        title: tr('common.error'),
        message: tr('common.errors.dialog_not_loaded'),
        positiveAction: () => navigator.pop(),
      }).then(() => undefined);
    },
  );
}

/** Closes the dialog it was made for, and only that one; false when it is already gone. */
export type CloseOwnDialog = (value?: unknown) => boolean;

/** Gives a dialog body the closing of its own entry, so an answer never pops whatever is on top. */
function OwnEntry({ build }: { build: (close: CloseOwnDialog) => ReactNode }) {
  const navigator = useAppNavigator();
  const entry = useNavEntry();
  return <>{build((value) => navigator.popEntry(entry, value))}</>;
}

export const ZTDialog = {
  show,

  /**
   * The two-button dialog whose actions get `close`, which pops this dialog by identity.
   * `build` runs with every render of the dialog.
   */
  showOwnDialog(navigator: AppNavigator, title: string, build: (close: CloseOwnDialog) => ShowDialogArgs) {
    return show(navigator, <OwnEntry build={(close) => <DialogContent {...build(close)} />} />, { label: title });
  },

  /** The account-deletion dialog, its actions getting the close of their own entry. */
  showOwnDeleteAccountDialog(
    navigator: AppNavigator,
    title: string,
    build: (close: CloseOwnDialog) => ShowDeleteAccountDialogArgs,
  ) {
    return showFetched(
      navigator,
      deleteAccountBody,
      ({ DeleteAccountDialogContent }) => (
        <OwnEntry build={(close) => <DeleteAccountDialogContent {...build(close)} />} />
      ),
      { label: title },
    );
  },

  showDialog(navigator: AppNavigator, args: ShowDialogArgs): Promise<unknown> {
    return show(navigator, <DialogContent {...args} />, { label: args.title });
  },

  showInfoDialog(navigator: AppNavigator, args: ShowInfoDialogArgs): Promise<unknown> {
    return show(
      navigator,
      <DialogContent
        icon={toastInfoIcon}
        title={args.title}
        description={args.message}
        positiveAction={args.positiveAction}
        positiveActionText={args.positiveActionText ?? tr('common.ok')}
        negativeAction={args.negativeAction}
        negativeActionText={args.negativeActionText}
        positiveButtonColor={AppColors.secondary}
        negativeButtonColor={AppColors.ghostWhite}
      />,
      { barrierColor: infoDialogBarrier, label: args.title },
    );
  },

  showErrorDialog(navigator: AppNavigator, args: ShowErrorDialogArgs): Promise<unknown> {
    return show(
      navigator,
      <DialogContent
        icon={errorIcon}
        title={args.title}
        description={args.message}
        positiveAction={args.positiveAction}
        positiveActionText={tr('common.ok')}
        positiveButtonColor={AppColors.secondary}
        negativeButtonColor={AppColors.ghostWhite}
      />,
      { label: args.title },
    );
  },

  showPointDialog(navigator: AppNavigator, args: ShowPointDialogArgs): Promise<unknown> {
    return showFetched(
      navigator,
      pointBody,
      ({ PointDialogContent }) => <PointDialogContent {...args} accentColor={AppColors.usafaBlue} />,
      { label: args.title },
    );
  },

  showChangeDeliveryAddressDialog(
    navigator: AppNavigator,
    args: ShowChangeDeliveryAddressDialogArgs,
  ): Promise<unknown> {
    return showFetched(
      navigator,
      changeAddressBody,
      ({ ChangeAddressDialogContent }) => (
        <ChangeAddressDialogContent
          {...args}
          positiveColor={AppColors.usafaBlue}
          negativeColor={AppColors.ghostWhite}
        />
      ),
      { label: args.title },
    );
  },

  showDeleteAccountDialog(navigator: AppNavigator, args: ShowDeleteAccountDialogArgs): Promise<unknown> {
    return showFetched(
      navigator,
      deleteAccountBody,
      ({ DeleteAccountDialogContent }) => <DeleteAccountDialogContent {...args} />,
      { label: args.title },
    );
  },

  showCampaignDialog(navigator: AppNavigator, args: ShowCampaignDialogArgs): Promise<unknown> {
    return showFetched(
      navigator,
      campaignBody,
      ({ CampaignDialogContent }) => <CampaignDialogContent announcement={args.announcement} onClose={args.onClose} />,
      { label: tr('dialogs.announcement') },
    );
  },

  showHomeInfoDialog(navigator: AppNavigator, { height, width, body: Body }: ShowHomeInfoDialogArgs): Promise<unknown> {
    return show(navigator, <Body height={height} width={width} />);
  },

  /** The shipment-creation summary: its body and props come from that feature; the result is a boolean. */
  showMakeShipmentSummaryDialog<P extends object>(
    navigator: AppNavigator,
    body: ComponentType<P>,
    props: P,
  ): Promise<boolean | undefined> {
    const Body = body as ComponentType<object>;
    return show<boolean>(navigator, <Body {...props} />);
  },
} as const;
