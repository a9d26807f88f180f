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
import doneIcon from '@assets/images/done_icon.svg';
import toastErrorIcon from '@assets/images/toast_error_icon.svg';
import toastInfoIcon from '@assets/images/toast_info_icon.svg';
import { AssetPaths, pictureUrls } from '@shared/constants/asset-paths';
import { useUIContext } from '@shared/extensions/context-extension';
import { cx } from '@shared/utility/class-names';
import { DebouncedAction } from '../gesture/debounced-action';
import { snackbarIcon, type SnackBar, type SnackBarMessenger } from './snack-bar';
import { SnackBarMessengerContext } from './snack-bar-scope';
import styles from './snack-bar-host.module.css';

const iconUrl = pictureUrls<ReturnType<typeof snackbarIcon>>({
  [AssetPaths.doneIcon]: doneIcon,
  [AssetPaths.toastErrorIcon]: toastErrorIcon,
  [AssetPaths.toastInfoIcon]: toastInfoIcon,
});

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
    <div className={styles.layer}>
      <div
        ref={ref}
        className={cx(styles.bar, bar.onAction && styles.withAction)}
        role={bar.type === SnackbarType.error ? 'alert' : 'status'}
        data-testid="snackbar"
        data-type={bar.type.name}
        onPointerDown={onPointerDown}
        onPointerMove={onPointerMove}
        onPointerUp={onPointerEnd}
        onPointerCancel={onPointerEnd}
        // The swipe moves and fades the bar as the finger goes.
        style={
          dx !== 0 ? { transform: `translateX(${dx}px)`, opacity: Math.max(0, 1 - Math.abs(dx) / width) } : undefined
        }
      >
        <img src={iconUrl(snackbarIcon(bar.type))} alt="" className={styles.icon} />
        <span className={styles.space} />
        <span className={styles.text}>{text}</span>
        {bar.onAction && (
          <DebouncedAction
            onTap={() => {
              if (messenger.current === bar) messenger.hideCurrentSnackBar();
              void bar.onAction?.();
            }}
            builder={(tap) => (
              <button type="button" aria-label={tr('snackbar.retry')} onClick={tap} className={styles.retry}>
                <svg width="20" height="20" viewBox="0 0 24 24" aria-hidden="true" fill="none">
                  <path
                    d="M20 12a8 8 0 1 1-2.34-5.66M20 4v5h-5"
                    stroke="currentColor"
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
