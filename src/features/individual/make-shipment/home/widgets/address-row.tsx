/**
 * One side's row of the start screen: its marker icon, the chosen address's
 * short name and "county / city" (or the side's label and the hint to pick
 * one) and a forward arrow. Switched off while a load runs.
 */
import type { Address } from '@core/models/individual/domain/address';
import { tr } from '@core/localization/i18n';
import { DebouncedAction } from '@shared/widgets/gesture/debounced-action';
import styles from './address-row.module.css';
import choice from '@features/individual/make-shipment/shared/choice.module.css';

export interface AddressRowProps {
  address: Address | undefined;
  label: string;
  /** The URLs of the marker pictures with and without an address (imported by the screen). */
  icon: string;
  emptyIcon: string;
  disabled: boolean;
  onTap: () => unknown;
}

/** "county / city", each "-" when absent. */
export const placeLine = (county: string | undefined, city: string | undefined): string =>
  `${county || '-'} / ${city || '-'}`;

export function AddressRow({ address, label, icon, emptyIcon, disabled, onTap }: AddressRowProps) {
  const title = address ? address.shortName : label;
  const content = address ? placeLine(address.countyName, address.cityName) : tr('make_shipment.select_address');
  return (
    <DebouncedAction
      onTap={onTap}
      builder={(tap) => (
        <button type="button" className={styles.row} onClick={tap} disabled={disabled}>
          <img className={styles.icon} src={address ? icon : emptyIcon} alt="" />
          <span className={styles.texts}>
            {address && <span className={choice.hidden}>{`${label}: `}</span>}
            <span className={styles.title}>{title}</span>
            <span className={styles.content}>{content}</span>
          </span>
          <span className={styles.arrow} aria-hidden="true">
            ›
          </span>
        </button>
      )}
    />
  );
}
