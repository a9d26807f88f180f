/**
 * `AddressListTile`: one row of the address list — the short name (with the
 * contact-address badge on the primary address, which is also framed in
 * blue), county and city, a dashed line and the address text. The whole card
 * is one button; taps are guarded for a second.
 */
import { tr } from '@core/localization/i18n';
import { DashedLine } from '@shared/widgets/dashed-line-painter';
import { DebouncedAction } from '@shared/widgets/gesture/debounced-action';
import styles from './address-list-tile.module.css';

export enum AddressListTileType {
  unSelected = 'unSelected',
}

export interface AddressListTileProps {
  isPrimary: boolean;
  title: string;
  subtitle: string;
  addressText: string;
  tileType: AddressListTileType;
  onTap: () => void;
}

export function AddressListTile({ isPrimary, title, subtitle, addressText, onTap }: AddressListTileProps) {
  return (
    <DebouncedAction
      onTap={onTap}
      builder={(tap) => (
        <button
          type="button"
          className={`${styles.tile} ${isPrimary ? styles.primary : ''}`}
          onClick={tap}
          data-testid="address-tile"
        >
          <span className={styles.head}>
            <span className={styles.title}>{title}</span>
            {isPrimary && <span className={styles.badge}>{tr('address_list.contact_address')}</span>}
          </span>
          <span className={styles.subtitle}>{subtitle}</span>
          <DashedLine dashLength={2} />
          <span className={styles.address}>{addressText}</span>
        </button>
      )}
    />
  );
}
