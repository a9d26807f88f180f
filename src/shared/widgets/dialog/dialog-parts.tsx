/**
 * The pieces every dialog body is made of: the modal card, the centred title,
 * the two button kinds (each behind a 1-second tap guard) and the collapsible
 * description shared by the generic, point and address-change bodies.
 */
import { useEffect, useRef, useState, type ReactNode, type RefObject } from 'react';
import { tr } from '@core/localization/i18n';
import { AppColors } from '@core/theme/app-colors';
import { cssVars, cx } from '@shared/utility/class-names';
import { DebouncedAction } from '../gesture/debounced-action';
import { collapseText } from './collapse-text';
import styles from './dialog-parts.module.css';

/** Fill of the main button when the caller gives none. */
export const defaultPositiveColor = AppColors.secondary;
/** Border of the second button when the caller gives none. */
export const defaultNegativeColor = AppColors.ghostWhite;

/** The class of every dialog card (its entrance and white box), for bodies that lay out their own card. */
export const dialogCardClass = styles.card;

export interface DialogCardProps {
  /** Accessible name of the dialog (its title). */
  label: string;
  /** Narrower inner spacing left and right (3.5 % of the view width instead of 4 %). */
  narrow?: boolean;
  children: ReactNode;
}

/** Moves the keyboard focus into a dialog when it opens, so that the page beneath is left. */
export function useFocusOnOpen<T extends HTMLElement>(): RefObject<T | null> {
  const ref = useRef<T>(null);
  useEffect(() => {
    if (!ref.current?.contains(document.activeElement)) ref.current?.focus({ preventScroll: true });
  }, []);
  return ref;
}

/** The white modal card: 80 % of the view wide, its column as tall as its content, at most 90 % of the view. */
export function DialogCard({ label, narrow = false, children }: DialogCardProps) {
  const ref = useFocusOnOpen<HTMLDivElement>();
  return (
    <div
      ref={ref}
      tabIndex={-1}
      role="dialog"
      aria-modal="true"
      aria-label={label}
      className={cx(styles.columnCard, narrow && styles.narrow)}
    >
      {children}
    </div>
  );
}

/** The title line: size 18, weight 400, black, centred, 1 % of the view height above and below. */
export function DialogTitle({ text }: { text: string }) {
  return <h2 className={styles.title}>{text}</h2>;
}

/** The vertical gaps of the dialog bodies, as fractions of the view height. */
export type GapFraction = 0.005 | 0.01 | 0.015 | 0.02 | 0.025 | 0.03 | 0.035 | 0.04;

export function VGap({ fraction }: { fraction: GapFraction }) {
  return <div aria-hidden="true" className={cx(styles.gap, styles[`gap${Math.round(fraction * 1000)}`])} />;
}

export interface DialogButtonProps {
  label: string;
  onTap: (() => unknown) | undefined;
  /** 'filled': the colour fills it, white label; 'outlined': the colour is its border, jet label. */
  variant: 'filled' | 'outlined';
  color: string;
}

/** An extra-large dialog button, 6 % of the view height high and 85 % of the view width (at most the card). */
export function DialogButton({ label, onTap, variant, color }: DialogButtonProps) {
  return (
    <DebouncedAction
      onTap={onTap}
      builder={(tap) => (
        <button
          type="button"
          className={cx(styles.button, variant === 'filled' ? styles.filled : styles.outlined)}
          style={cssVars({ '--button-color': color })}
          onClick={tap}
          disabled={!tap}
        >
          {label}
        </button>
      )}
    />
  );
}
export interface DialogActionsProps {
  positiveLabel: string;
  onPositive: (() => unknown) | undefined;
  positiveColor: string;
  /** The outlined second button; left out when no negative action is given. */
  negativeLabel?: string;
  onNegative?: (() => unknown) | undefined;
  negativeColor: string;
}

/** The filled positive button and, below it, the outlined negative one. */
export function DialogActions(props: DialogActionsProps) {
  return (
    <>
      <DialogButton label={props.positiveLabel} onTap={props.onPositive} variant="filled" color={props.positiveColor} />
      {props.onNegative && props.negativeLabel !== undefined && (
        <>
          <VGap fraction={0.015} />
          <DialogButton
            label={props.negativeLabel}
            onTap={props.onNegative}
            variant="outlined"
            color={props.negativeColor}
          />
        </>
      )}
    </>
  );
}

export interface CollapsibleDescriptionProps {
  text: string;
  /** Characters shown while collapsed; longer texts collapse. */
  limit: number;
  /** Class of the head while collapsed (the "..." too). */
  headClass: string | undefined;
  /** Class of the "more" link (underlined in its own colour). */
  moreClass: string | undefined;
  /** Class of the whole text (short texts, and long ones when expanded). */
  fullClass: string | undefined;
}

/**
 * The description: a text longer than the limit starts collapsed (its head,
 * "..." and an underlined "more", at most 20 % of the view height, not
 * scrolling) and a tap toggles it; expanded it shows the whole text and
 * scrolls. Shorter texts are shown whole and take no taps.
 */
export function CollapsibleDescription({ text, limit, headClass, moreClass, fullClass }: CollapsibleDescriptionProps) {
  const [expanded, setExpanded] = useState(false);
  const { collapsible, head } = collapseText(text, limit);
  const collapsed = collapsible && !expanded;
  const body = collapsed ? (
    <>
      <span className={headClass}>{head}...</span>{' '}
      <span className={cx(moreClass, styles.more)}>{tr('common.more')}</span>
    </>
  ) : (
    <span className={fullClass}>{text}</span>
  );
  return (
    <div
      className={styles.description}
      data-testid="dialog-description"
      data-expanded={collapsible ? String(expanded) : undefined}
      role={collapsible ? 'button' : undefined}
      tabIndex={collapsible ? 0 : undefined}
      aria-expanded={collapsible ? expanded : undefined}
      onClick={collapsible ? () => setExpanded((e) => !e) : undefined}
      onKeyDown={
        collapsible
          ? (event) => {
              if (event.key === 'Enter' || event.key === ' ') {
                event.preventDefault();
                setExpanded((e) => !e);
              }
            }
          : undefined
      }
    >
      {body}
    </div>
  );
}
