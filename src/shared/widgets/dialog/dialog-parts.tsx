/**
 * The pieces every dialog body is made of: the modal card, the centred title,
 * the two button kinds (each behind a 1-second tap guard) and the collapsible
 * description shared by the generic, point and address-change bodies.
 */
import { useEffect, useRef, useState, type CSSProperties, type ReactNode, type RefObject } from 'react';
import { tr } from '@core/localization/i18n';
import { AppColors } from '@core/theme/app-colors';
import { AppTextStyles, type TextStyle } from '@shared/constants/text-styles';
import { useUIContext } from '@shared/extensions/context-extension';
import { AppPaddings } from '@shared/utility/app-paddings';
import { DebouncedAction } from '../gesture/debounced-action';
import { collapseText } from './collapse-text';
import './dialog.css';

/** Fill of the main button when the caller gives none. */
export const defaultPositiveColor = AppColors.secondary;
/** Border of the second button when the caller gives none. */
export const defaultNegativeColor = AppColors.ghostWhite;

export interface DialogCardProps {
  /** Accessible name of the dialog (its title). */
  label: string;
  /** Card width as a fraction of the view width. */
  widthFraction?: number;
  /** Inner spacing left and right as a fraction of the view width. */
  horizontalPadding?: number;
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

/** The white modal card: its column as tall as its content, at most 90 % of the view. */
export function DialogCard({ label, widthFraction = 0.8, horizontalPadding = 0.04, children }: DialogCardProps) {
  const ui = useUIContext();
  const ref = useFocusOnOpen<HTMLDivElement>();
  return (
    <div
      ref={ref}
      tabIndex={-1}
      role="dialog"
      aria-modal="true"
      aria-label={label}
      className="zt-dialog-card"
      style={{
        width: ui.viewW * widthFraction,
        maxHeight: ui.viewH * 0.9,
        boxSizing: 'border-box',
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        background: AppColors.white,
        borderRadius: 28,
        outline: 'none',
        ...AppPaddings.insetsCss(AppPaddings.edgeInsets(ui, [horizontalPadding, 0.015], ['horizontal', 'vertical'])),
      }}
    >
      {children}
    </div>
  );
}

/** The title line: size 18, weight 400, black, centred, 1 % of the view height above and below. */
export function DialogTitle({ text }: { text: string }) {
  const ui = useUIContext();
  return (
    <h2
      style={{
        ...AppTextStyles.titles.size18.black.w400.css,
        textAlign: 'center',
        margin: `${ui.viewH * 0.01}px 0`,
        flexShrink: 0,
        overflowWrap: 'anywhere',
      }}
    >
      {text}
    </h2>
  );
}

export function VGap({ fraction }: { fraction: number }) {
  const ui = useUIContext();
  return <div aria-hidden="true" style={{ height: ui.viewH * fraction, flexShrink: 0 }} />;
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
  const ui = useUIContext();
  const text = AppTextStyles.titles.size18;
  return (
    <DebouncedAction
      onTap={onTap}
      builder={(tap) => {
        const style: CSSProperties = {
          ...(variant === 'filled' ? text.white.css : text.jet.css),
          width: ui.viewW * 0.85,
          maxWidth: '100%',
          height: ui.viewH * 0.06,
          flexShrink: 0,
          borderRadius: 30,
          boxSizing: 'border-box',
          border: variant === 'filled' ? 'none' : `1px solid ${color}`,
          background: variant === 'filled' ? color : 'transparent',
          opacity: tap ? 1 : 0.45,
          cursor: tap ? 'pointer' : 'default',
          padding: '0 16px',
        };
        return (
          <button type="button" style={style} onClick={tap} disabled={!tap}>
            {label}
          </button>
        );
      }}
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
  /** Style of the head while collapsed (the "..." too). */
  headStyle: TextStyle;
  /** Style of the "more" link. */
  moreStyle: TextStyle;
  /** Style of the whole text (short texts, and long ones when expanded). */
  fullStyle: TextStyle;
}

/**
 * The description: a text longer than the limit starts collapsed (its head,
 * "..." and an underlined "more", at most 20 % of the view height, not
 * scrolling) and a tap toggles it; expanded it shows the whole text and
 * scrolls. Shorter texts are shown whole and take no taps.
 */
export function CollapsibleDescription({ text, limit, headStyle, moreStyle, fullStyle }: CollapsibleDescriptionProps) {
  const ui = useUIContext();
  const [expanded, setExpanded] = useState(false);
  const { collapsible, head } = collapseText(text, limit);
  const collapsed = collapsible && !expanded;
  const body = collapsed ? (
    <>
      <span style={headStyle.css}>{head}...</span>{' '}
      <span style={moreStyle.textDecoration('underline').css}>{tr('common.more')}</span>
    </>
  ) : (
    <span style={fullStyle.css}>{text}</span>
  );
  return (
    <div
      className="zt-dialog-description"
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
      style={{
        width: '100%',
        textAlign: 'center',
        whiteSpace: 'pre-wrap',
        overflowWrap: 'anywhere',
        maxHeight: collapsed ? ui.viewH * 0.2 : ui.viewH * 0.9,
        overflowY: collapsed ? 'hidden' : 'auto',
        overscrollBehavior: 'contain',
        minHeight: 0,
        flexShrink: collapsed ? 0 : 1,
        cursor: collapsible ? 'pointer' : undefined,
      }}
    >
      {body}
    </div>
  );
}
