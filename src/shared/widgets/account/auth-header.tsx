/**
 * The account screens' collapsing header (`AuthHeaderDelegate`) and its
 * parts: `HeaderArea`, the plain band behind it (also the profile header's
 * background), and `SelectBar`, the white title bar that straddles the
 * band's lower edge. With H the expanded height and s the scroll offset, the
 * header shrinks from H to 0.4·H; the logo and the slogan fade, shrink and
 * rise with the progress s / 0.6·H and vanish from a progress of 0.6; the
 * title bar moves up with the lower edge and stops with it.
 */
import type { ReactNode } from 'react';
import { tr } from '@core/localization/i18n';
import ztLogoSvg from '@assets/images/zt_logo.svg';
import { BackIcon } from '@shared/widgets/custom-app-bar';
import { DebouncedAction } from '@shared/widgets/gesture/debounced-action';
import { authHeaderGeometry } from './auth-header-geometry';
import styles from './auth-header.module.css';

export function HeaderArea({ color, height, children }: { color?: string; height: number; children?: ReactNode }) {
  return (
    <div className={styles.area} style={{ height, ...(color ? { background: color } : {}) }}>
      {children}
    </div>
  );
}

export function SelectBar({ title, height, top }: { title: string; height: number; top: number }) {
  return (
    <div className={styles.selectBar} style={{ height, top }}>
      <h1 className={styles.title}>{title}</h1>
    </div>
  );
}

export interface AuthHeaderProps {
  title: string;
  expandedHeight: number;
  viewH: number;
  shrinkOffset: number;
  onBack?: () => unknown;
}

/**
 * The pinned header; the page gives it its scroll offset. What it gives up in height while it
 * shrinks it keeps as space below it, so the page's scroll height does not change with the
 * offset (a shorter page would take the offset back, and the page's end could not be reached).
 */
export function AuthHeaderDelegate({ title, expandedHeight, viewH, shrinkOffset, onBack }: AuthHeaderProps) {
  const g = authHeaderGeometry(shrinkOffset, expandedHeight, viewH);
  const fade = { opacity: g.logoOpacity, transform: `scale(${g.logoScale})` };
  return (
    <div
      className={styles.header}
      style={{ height: g.height, marginBottom: g.barHeight / 2 + Math.max(0, expandedHeight - g.height) }}
    >
      <HeaderArea height={g.height} />
      <DebouncedAction
        onTap={onBack}
        builder={(tap) => (
          <button type="button" className={styles.back} aria-label={tr('common.back')} onClick={tap} disabled={!tap}>
            <BackIcon />
          </button>
        )}
      />
      {g.showLogo && (
        <>
          <img className={styles.logo} src={ztLogoSvg} alt="Zentoro Dezer" style={{ top: g.logoTop, ...fade }} />
          <p className={styles.slogan} style={{ top: g.sloganTop, ...fade }}>
            {tr('auth.safe_delivery')}
          </p>
        </>
      )}
      <SelectBar title={title} height={g.barHeight} top={g.barTop} />
    </div>
  );
}
