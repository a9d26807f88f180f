/** `ForgotPasswordInfoArea`: the white card with the masked mobile number and e-mail address on record. */
import type { ReactNode } from 'react';
import { tr } from '@core/localization/i18n';
import styles from './forgot-password-info-area.module.css';

/**
 * Draws the contact card: two tiles, each with an icon, a label and a value. The card takes plain
 * strings and shows them as they come, so masking has to be done before they get here. Both icons
 * are hidden from assistive technology, since the label beside them says the same.
 */
function PhoneIcon() {
  return (
    <svg
      width="20"
      height="20"
      viewBox="0 0 24 24"
      aria-hidden="true"
      fill="none"
      stroke="currentColor"
      strokeWidth="1.8"
    >
      <rect x="7" y="2.5" width="10" height="19" rx="2" />
      <path d="M11 18.5h2" strokeLinecap="round" />
    </svg>
  );
}

/**
 * Uses currentColor like the phone icon, so the stylesheet sets the colour.
 */
function MailIcon() {
  return (
    <svg
      width="20"
      height="20"
      viewBox="0 0 24 24"
      aria-hidden="true"
      fill="none"
      stroke="currentColor"
      strokeWidth="1.8"
    >
      <rect x="3" y="5.5" width="18" height="13" rx="2" />
      <path d="M3.5 6.5l8.5 6.5 8.5-6.5" strokeLinejoin="round" />
    </svg>
  );
}

/**
 * Label and value form a description list, which ties them together for screen readers.
 */
export function ForgotPasswordTile({ title, value, icon }: { title: string; value: string; icon: ReactNode }) {
  return (
    <div className={styles.tile}>
      <span className={styles.icon}>{icon}</span>
      <dl className={styles.texts}>
        <dt className={styles.title}>{title}</dt>
        <dd className={styles.value}>{value}</dd>
      </dl>
    </div>
  );
}

/**
 * An empty string leaves the value blank but keeps its tile.
 */
export function ForgotPasswordInfoArea({ gsmNo, email }: { gsmNo: string; email: string }) {
  return (
    <div className={styles.card}>
      <ForgotPasswordTile title={tr('common.phone_number')} value={gsmNo} icon={<PhoneIcon />} />
      <ForgotPasswordTile title={tr('common.email')} value={email} icon={<MailIcon />} />
    </div>
  );
}
