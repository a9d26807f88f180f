/**
 * `PointDialogContent`: confirms a delivery point: title, collapsible
 * description (limit 700), the red delivery-day note, the point box (name
 * with the point icon, address) when there is a name or an address, and the
 * two buttons. The callers' actions close the dialog.
 */
import { AppColors } from '@core/theme/app-colors';
import { CollapsibleDescription, DialogActions, DialogCard, DialogTitle, VGap } from './dialog-parts';
import styles from './point-dialog-content.module.css';

export interface PointDialogContentProps {
  title: string;
  description: string;
  /** The note on the point's delivery day; empty for none. */
  isVaRdDescription: string;
  pointName?: string | undefined;
  pointAddress?: string | undefined;
  /** The URL of the SVG of the point's type (imported by the screen that opens the dialog). */
  pointIcon: string;
  positiveAction: () => unknown;
  positiveActionText: string;
  negativeAction: () => unknown;
  negativeActionText: string;
  accentColor?: string;
}

export const pointDescriptionLimit = 700;

const present = (text: string | undefined): text is string => text !== undefined && text !== '';

export function PointDialogContent(props: PointDialogContentProps) {
  const { pointName, pointAddress } = props;
  const hasName = present(pointName);
  const hasAddress = present(pointAddress);
  return (
    <DialogCard label={props.title} narrow>
      <DialogTitle text={props.title} />
      <VGap fraction={0.015} />
      <CollapsibleDescription
        text={props.description}
        limit={pointDescriptionLimit}
        headClass={styles.head}
        moreClass={styles.more}
        fullClass={styles.full}
      />
      <VGap fraction={0.01} />
      {props.isVaRdDescription !== '' && (
        <p data-testid="vard-note" className={styles.note}>
          {props.isVaRdDescription}
        </p>
      )}
      {(hasName || hasAddress) && (
        <>
          <VGap fraction={0.01} />
          <div data-testid="point-box" className={styles.box}>
            {hasName && (
              <div className={styles.nameRow}>
                <span className={styles.name}>{pointName}</span>
                <img src={props.pointIcon} alt="" className={styles.pointIcon} />
              </div>
            )}
            {hasAddress && (
              <>
                {hasName && <VGap fraction={0.01} />}
                <div className={styles.address}>{pointAddress}</div>
              </>
            )}
          </div>
        </>
      )}
      <VGap fraction={0.02} />
      <DialogActions
        positiveLabel={props.positiveActionText}
        onPositive={props.positiveAction}
        positiveColor={props.accentColor ?? AppColors.usafaBlue}
        negativeLabel={props.negativeActionText}
        onNegative={props.negativeAction}
        negativeColor={AppColors.ghostWhite}
      />
    </DialogCard>
  );
}
