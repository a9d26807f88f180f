/**
 * `DeleteAccountDialogContent`: asks for the reason of an account deletion:
 * title, description, a multi-line reason box (at most 200 characters, four
 * lines visible, no counter) and the two buttons "No" and "Yes"; "Yes" hands
 * the reason, trimmed, to `positiveAction`. The callers' actions close it.
 */
import { useState } from 'react';
import { tr } from '@core/localization/i18n';
import { AppColors } from '@core/theme/app-colors';
import { AppTextStyles } from '@shared/constants/text-styles';
import { useUIContext } from '@shared/extensions/context-extension';
import { DebouncedAction } from '../gesture/debounced-action';
import { VGap, useFocusOnOpen } from './dialog-parts';
import './dialog.css';

export interface DeleteAccountDialogContentProps {
  title: string;
  description: string;
  reasonHint: string;
  positiveAction: (reason: string) => unknown;
  negativeAction: () => unknown;
}

export const reasonMaxLength = 200;

/** The text cut to the limit, counted in characters (a surrogate pair is one). */
export function limitReason(text: string): string {
  const chars = Array.from(text);
  return chars.length <= reasonMaxLength ? text : chars.slice(0, reasonMaxLength).join('');
}

export function DeleteAccountDialogContent({
  title,
  description,
  reasonHint,
  positiveAction,
  negativeAction,
}: DeleteAccountDialogContentProps) {
  const ui = useUIContext();
  const ref = useFocusOnOpen<HTMLDivElement>();
  const [reason, setReason] = useState('');
  const button = (label: string, onTap: () => unknown, filled: boolean) => (
    <DebouncedAction
      onTap={onTap}
      builder={(tap) => (
        <button
          type="button"
          onClick={tap}
          style={{
            ...(filled ? AppTextStyles.body.size16.white.css : AppTextStyles.body.size16.oldSilver.css),
            flex: 1,
            height: ui.viewH * 0.06,
            borderRadius: 30,
            border: filled ? 'none' : `1px solid ${AppColors.ghostWhite}`,
            background: filled ? AppColors.secondary : AppColors.white,
            cursor: 'pointer',
          }}
        >
          {label}
        </button>
      )}
    />
  );
  return (
    <div
      ref={ref}
      tabIndex={-1}
      role="dialog"
      aria-modal="true"
      aria-label={title}
      className="zt-dialog-card"
      style={{
        maxWidth: ui.viewW * 0.85,
        width: ui.viewW * 0.85,
        maxHeight: ui.viewH * 0.6,
        boxSizing: 'border-box',
        padding: ui.viewW * 0.05,
        background: AppColors.white,
        outline: 'none',
        borderRadius: 28,
        display: 'flex',
        flexDirection: 'column',
        overflowY: 'auto',
      }}
    >
      <h2 style={{ ...AppTextStyles.titles.size22.black.w700.css, textAlign: 'center', margin: 0 }}>{title}</h2>
      <VGap fraction={0.02} />
      <p style={{ ...AppTextStyles.body.size15.manatee.css, textAlign: 'center', margin: 0 }}>{description}</p>
      <VGap fraction={0.03} />
      <div
        style={{
          height: ui.viewH * 0.12,
          flexShrink: 0,
          border: `1px solid ${AppColors.ghostWhite}`,
          borderRadius: 15,
          boxSizing: 'border-box',
          display: 'flex',
        }}
      >
        <textarea
          className="zt-delete-reason"
          aria-label={reasonHint}
          placeholder={reasonHint}
          value={reason}
          rows={4}
          onChange={(event) => setReason(limitReason(event.target.value))}
          style={{
            ...AppTextStyles.body.size15.black.css,
            flex: 1,
            border: 'none',
            background: 'transparent',
            resize: 'none',
            padding: 12,
            lineHeight: 1.25,
            overflowY: 'auto',
          }}
        />
      </div>
      <VGap fraction={0.04} />
      <div style={{ display: 'flex', gap: ui.viewW * 0.03, flexShrink: 0 }}>
        {button(tr('common.no'), negativeAction, false)}
        {button(tr('common.yes'), () => positiveAction(reason.trim()), true)}
      </div>
    </div>
  );
}
