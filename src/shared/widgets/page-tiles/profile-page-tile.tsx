/**
 * `ProfilePageTile`: a white menu row of the profile tab and of the support
 * and legal hub — an optional icon, the title and a forward chevron; a tap
 * runs through the 1-second tap guard. `ProfileCard` is the white card with
 * a heading that holds such rows, separated by thin dividers.
 */
import { Children, Fragment, type ReactNode } from 'react';
import enIcon from '@assets/images/en_icon.svg';
import trIcon from '@assets/images/tr_icon.svg';
import { currentLocale } from '@shared/extensions/context-extension';
import { DebouncedAction } from '@shared/widgets/gesture/debounced-action';
import styles from './page-tiles.module.css';

/** The language row's flag: Turkish for a Turkish locale, else English. */
export const languageIcon = (): string => (currentLocale() === 'tr' ? trIcon : enIcon);

export function Chevron() {
  return (
    <svg className={styles.chevron} width="16" height="16" viewBox="0 0 24 24" aria-hidden="true">
      <path d="M9 5l7 7-7 7" fill="none" stroke="currentColor" strokeWidth="2.4" strokeLinecap="round" />
    </svg>
  );
}

export interface ProfilePageTileProps {
  title: string;
  /** The URL of the row's icon (imported where the row is drawn). */
  icon?: string | undefined;
  onTap: () => unknown;
  /** The taller single row of the profile tab. */
  tall?: boolean;
  trailing?: ReactNode;
}

export function ProfilePageTile({ title, icon, onTap, tall = false, trailing }: ProfilePageTileProps) {
  return (
    <DebouncedAction
      onTap={onTap}
      builder={(tap) => (
        <button type="button" className={`${styles.tile} ${tall ? styles.tall : ''}`} onClick={tap}>
          {icon !== undefined && <img className={styles.tileIcon} src={icon} alt="" />}
          <span className={styles.tileTitle}>{title}</span>
          {trailing}
          <Chevron />
        </button>
      )}
    />
  );
}

export function ProfileCard({ heading, children }: { heading: string; children: ReactNode }) {
  const rows = Children.toArray(children).filter(Boolean);
  return (
    <section className={styles.card} aria-label={heading}>
      <h2 className={styles.cardHeading}>{heading}</h2>
      {rows.map((row, index) => (
        <Fragment key={index}>
          {index > 0 && <div className={styles.divider} role="presentation" />}
          {row}
        </Fragment>
      ))}
    </section>
  );
}
