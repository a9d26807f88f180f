/**
 * `DialogContent`: the generic dialog body (optional icon, title, collapsible
 * description of limit 500, a main button and, only when both its action and
 * its label are given, a second button). The body never closes its dialog:
 * the caller's actions do.
 */
import {
  CollapsibleDescription,
  DialogActions,
  DialogCard,
  DialogTitle,
  VGap,
  defaultNegativeColor,
  defaultPositiveColor,
} from './dialog-parts';
import styles from './dialog-content.module.css';

export interface DialogContentProps {
  /** The URL of an SVG shown above the title (the picture imported where the dialog is opened). */
  icon?: string | undefined;
  title: string;
  description?: string | undefined;
  positiveAction?: (() => unknown) | undefined;
  positiveActionText: string;
  negativeAction?: (() => unknown) | undefined;
  negativeActionText?: string | undefined;
  positiveButtonColor?: string | undefined;
  negativeButtonColor?: string | undefined;
}

export const descriptionLimit = 500;

export function DialogContent({
  icon,
  title,
  description,
  positiveAction,
  positiveActionText,
  negativeAction,
  negativeActionText,
  positiveButtonColor,
  negativeButtonColor,
}: DialogContentProps) {
  return (
    <DialogCard label={title}>
      {icon !== undefined && <img src={icon} alt="" className={styles.icon} />}
      <DialogTitle text={title} />
      <VGap fraction={0.015} />
      {description !== undefined && (
        <CollapsibleDescription
          text={description}
          limit={descriptionLimit}
          headClass={styles.head}
          moreClass={styles.more}
          fullClass={styles.more}
        />
      )}
      <VGap fraction={0.02} />
      <DialogActions
        positiveLabel={positiveActionText}
        onPositive={positiveAction}
        positiveColor={positiveButtonColor ?? defaultPositiveColor}
        negativeLabel={negativeActionText}
        onNegative={negativeAction}
        negativeColor={negativeButtonColor ?? defaultNegativeColor}
      />
    </DialogCard>
  );
}
