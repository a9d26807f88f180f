/**
 * The profile tab's collapsing header (`ProfileHeaderDelegate`): 18 % of the
 * view's height, shrinking with the scroll to 40 % of that. The name and
 * e-mail fade and shrink as it collapses and are gone from 60 % of the way;
 * the campaigns button (`ProfileHeaderButton`) straddles its lower edge.
 */
import profileLogo from '@assets/images/profile_logo.svg';
import tabbarCalculateIcon from '@assets/images/tabbar_calculate_icon.svg';
import { useUIContext } from '@shared/extensions/context-extension';
import { DebouncedAction } from '@shared/widgets/gesture/debounced-action';
import { Chevron } from '@shared/widgets/page-tiles/profile-page-tile';
import styles from '../presentation/individual-profile-view.module.css';

export interface ProfileHeaderProps {
  shrinkOffset: number;
  fullName: string;
  email: string;
  buttonText: string;
  onButtonTap: () => unknown;
}

/** The header's geometry at a scroll offset, in pixels of a view `viewH` high. */
export function headerGeometry(shrinkOffset: number, viewH: number) {
  const full = viewH * 0.18;
  const min = full * 0.4;
  const offset = Math.min(Math.max(shrinkOffset, 0), full - min);
  const p = offset / (full - min);
  return {
    height: full - offset,
    identityTop: full * 0.1 - 0.7 * offset,
    identityOpacity: Math.max(0, 1 - 1.3 * p),
    identityScale: 1 - 0.5 * p,
    identityShown: p < 0.6,
    buttonTop: Math.max(full - offset - viewH * 0.03, min - viewH * 0.03),
  };
}

export function ProfileHeader({ shrinkOffset, fullName, email, buttonText, onButtonTap }: ProfileHeaderProps) {
  const ui = useUIContext();
  const g = headerGeometry(shrinkOffset, ui.viewH);
  const icon = tabbarCalculateIcon;
  return (
    <div className={styles.header} style={{ height: g.height }}>
      {g.identityShown && (
        <div
          className={styles.identity}
          style={{ top: g.identityTop, opacity: g.identityOpacity, transform: `scale(${g.identityScale})` }}
        >
          <img className={styles.logo} src={profileLogo} alt="" />
          <div className={styles.names}>
            <p className={styles.fullName}>{fullName}</p>
            <p className={styles.email}>{email}</p>
          </div>
        </div>
      )}
      <DebouncedAction
        onTap={onButtonTap}
        builder={(tap) => (
          <button type="button" className={styles.headerButton} style={{ top: g.buttonTop }} onClick={tap}>
            <span
              className={styles.headerButtonIcon}
              aria-hidden="true"
              style={icon ? { maskImage: `url("${icon}")`, WebkitMaskImage: `url("${icon}")` } : undefined}
            />
            <span className={styles.headerButtonText}>{buttonText}</span>
            <Chevron />
          </button>
        )}
      />
    </div>
  );
}
