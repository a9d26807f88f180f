/**
 * `SnackBarHost`: draws the messenger's bar, floating at the bottom of the
 * app (above a bottom bar when the shell sets `--zt-snackbar-bottom`), below
 * the dialogs. The bar: white, corners of radius 10, the type icon, the text
 * in black weight 500 and, with a retry action, a refresh control behind a
 * 1-second tap guard that hides the bar and then runs the action. A
 * horizontal swipe of 40 % of its width, or a quick flick, dismisses it.
 * Mount it once, next to the navigator.
 */
import { useContext, useRef, useState, useSyncExternalStore, type PointerEvent as ReactPointerEvent } from 'react';
import { clock } from '@core/base/clock';
import { SnackbarType } from '@core/enums/snackbar-type';
import { tr } from '@core/localization/i18n';
import { AppColors } from '@core/theme/app-colors';
import { assetUrl } from '@shared/constants/asset-paths';
import { useUIContext } from '@shared/extensions/context-extension';
import { DebouncedAction } from '../gesture/debounced-action';
import { snackbarIcon, type SnackBar, type SnackBarMessenger } from './snack-bar';
import { SnackBarMessengerContext } from './snack-bar-scope';
import './snack-bar.css';

export function SnackBarHost({ messenger }: { messenger?: SnackBarMessenger }) {
  const fromContext = useContext(SnackBarMessengerContext);
  const m = messenger ?? fromContext;
  const bar = useSyncExternalStore(m.subscribe, () => m.current);
  if (!bar) return null;
  return <SnackBarView key={bar.id} bar={bar} messenger={m} />;
}

const slop = 8;
const dismissFraction = 0.4;
const flickSpeed = 1; // px per ms

function SnackBarView({ bar, messenger }: { bar: SnackBar; messenger: SnackBarMessenger }) {
  const ui = useUIContext();
  const ref = useRef<HTMLDivElement>(null);
  const drag = useRef<{ id: number; x: number; t: number; dx: number; active: boolean } | null>(null);
  const [dx, setDx] = useState(0);
  // The bar's width, measured when a swipe starts (the fade follows the share of it swiped).
  const [width, setWidth] = useState(ui.viewW);

  const onPointerDown = (e: ReactPointerEvent) => {
    drag.current = { id: e.pointerId, x: e.clientX, t: clock().now(), dx: 0, active: false };
  };
  const onPointerMove = (e: ReactPointerEvent) => {
    const d = drag.current;
    if (!d || d.id !== e.pointerId) return;
    d.dx = e.clientX - d.x;
    if (!d.active && Math.abs(d.dx) > slop) {
      d.active = true;
      setWidth(ref.current?.offsetWidth ?? ui.viewW);
      try {
        ref.current?.setPointerCapture(e.pointerId);
      } catch {
        // A pointer the browser does not track (synthetic events) cannot be captured.
      }
    }
    if (d.active) setDx(d.dx);
  };
  const onPointerEnd = (e: ReactPointerEvent) => {
    const d = drag.current;
    drag.current = null;
    if (!d || d.id !== e.pointerId || !d.active) return;
    const barWidth = ref.current?.offsetWidth ?? ui.viewW;
    const elapsed = Math.max(1, clock().now() - d.t);
    const dismissed =
      e.type === 'pointerup' && (Math.abs(d.dx) >= barWidth * dismissFraction || Math.abs(d.dx) / elapsed > flickSpeed);
    if (dismissed) {
      if (messenger.current === bar) messenger.hideCurrentSnackBar();
    } else {
      setDx(0);
    }
  };

  const text = bar.text;
  return (
    <div
      style={{
        position: 'fixed',
        left: 0,
        right: 0,
        bottom: 'calc(var(--zt-snackbar-bottom, 0px) + env(safe-area-inset-bottom, 0px) + 10px)',
        zIndex: 900,
        display: 'flex',
        justifyContent: 'center',
        pointerEvents: 'none',
      }}
    >
      <div
        ref={ref}
        className="zt-snackbar"
        role={bar.type === SnackbarType.error ? 'alert' : 'status'}
        data-testid="snackbar"
        data-type={bar.type.name}
        onPointerDown={onPointerDown}
        onPointerMove={onPointerMove}
        onPointerUp={onPointerEnd}
        onPointerCancel={onPointerEnd}
        style={{
          pointerEvents: 'auto',
          width: `calc(100% - 30px)`,
          maxWidth: ui.viewW - 30,
          boxSizing: 'border-box',
          display: 'flex',
          alignItems: 'center',
          minHeight: 48,
          padding: bar.onAction ? '6px 4px 6px 16px' : '14px 16px',
          background: AppColors.white,
          borderRadius: 10,
          boxShadow: '0 3px 10px rgba(0, 0, 0, 0.18)',
          transform: dx !== 0 ? `translateX(${dx}px)` : undefined,
          opacity: dx !== 0 ? Math.max(0, 1 - Math.abs(dx) / width) : undefined,
          userSelect: 'none',
        }}
      >
        <img src={assetUrl(snackbarIcon(bar.type))} alt="" style={{ height: 24, flexShrink: 0 }} />
        <span style={{ width: ui.viewW * 0.02, flexShrink: 0 }} />
        <span
          style={{
            flex: 1,
            minWidth: 0,
            color: AppColors.black,
            fontWeight: 500,
            fontSize: 14,
            overflowWrap: 'anywhere',
          }}
        >
          {text}
        </span>
        {bar.onAction && (
          <DebouncedAction
            onTap={() => {
              if (messenger.current === bar) messenger.hideCurrentSnackBar();
              void bar.onAction?.();
            }}
            builder={(tap) => (
              <button
                type="button"
                aria-label={tr('snackbar.retry')}
                onClick={tap}
                style={{
                  width: 44,
                  height: 44,
                  flexShrink: 0,
                  border: 'none',
                  background: 'none',
                  padding: 0,
                  display: 'flex',
                  alignItems: 'center',
                  justifyContent: 'center',
                  cursor: 'pointer',
                }}
              >
                <svg width="20" height="20" viewBox="0 0 24 24" aria-hidden="true" fill="none">
                  <path
                    d="M20 12a8 8 0 1 1-2.34-5.66M20 4v5h-5"
                    stroke={AppColors.jet}
                    strokeWidth="2.2"
                    strokeLinecap="round"
                    strokeLinejoin="round"
                  />
                </svg>
              </button>
            )}
          />
        )}
      </div>
    </div>
  );
}
