/**
 * `ChangeAddressDialogContent`: confirms a new delivery address: title,
 * collapsible description (limit 700), the address block (its heading in
 * bold, the full address below), the red delivery-day note when there is one,
 * and the two buttons. The callers' actions close the dialog.
 */
import { AppColors } from '@core/theme/app-colors';
import { CollapsibleDescription, DialogActions, DialogCard, DialogTitle, VGap } from './dialog-parts';
import { pointDescriptionLimit } from './point-dialog-content';
import styles from './change-address-dialog-content.module.css';

export interface ChangeAddressDialogContentProps {
  title: string;
  description: string;
  isVaRdDescription?: string | undefined;
  /** The heading above the address; may hold a second line after a line break. */
  addressLabel: string;
  addressLine: string;
  positiveAction: () => unknown;
  positiveActionText: string;
  negativeAction: () => unknown;
  negativeActionText: string;
  positiveColor?: string;
  negativeColor?: string;
}

export function ChangeAddressDialogContent(props: ChangeAddressDialogContentProps) {
  const note = props.isVaRdDescription;
  return (
    <DialogCard label={props.title} narrow>
      <DialogTitle text={props.title} />
      <VGap fraction={0.015} />
      <CollapsibleDescription
        text={props.description}
        limit={pointDescriptionLimit}
        headClass={styles.head}
        moreClass={styles.more}
        fullClass={styles.more}
      />
      <VGap fraction={0.025} />
      <div data-testid="address-block" className={styles.block}>
        <div className={styles.label}>{props.addressLabel}</div>
        <VGap fraction={0.005} />
        <div className={styles.line}>{props.addressLine}</div>
      </div>
      {note !== undefined && note !== '' && (
        <>
          <VGap fraction={0.02} />
          <p data-testid="vard-note" className={styles.note}>
            {note}
          </p>
        </>
      )}
      <VGap fraction={0.03} />
      <DialogActions
        positiveLabel={props.positiveActionText}
        onPositive={props.positiveAction}
        positiveColor={props.positiveColor ?? AppColors.usafaBlue}
        negativeLabel={props.negativeActionText}
        onNegative={props.negativeAction}
        negativeColor={props.negativeColor ?? AppColors.ghostWhite}
      />
    </DialogCard>
  );
}
