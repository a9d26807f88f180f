/**
 * The basket's tiles: `ParcelBasketItemWidget` (one line: its measures in the
 * device's own number format, its count with minus and plus, delete) and
 * `ParcelBasketAddNewWidget` (the tile that adds a parcel). Minus and plus
 * act on every tap; delete and add are guarded for 1 second.
 */
import { tr } from '@core/localization/i18n';
import type { ParcelBasketItem } from '@core/models/individual/domain/parcel-basket-item';
import boxIcon from '@assets/images/box_icon.png';
import { DebouncedAction } from '@shared/widgets/gesture/debounced-action';
import styles from './parcel-basket-widgets.module.css';

/**
 * Both formatters are created on first use and then kept for the life of the module, because
 * building an `Intl.NumberFormat` costs far more than using one and each basket line formats four
 * values. They keep the locale found at that first use.
 */
let lengthFormat: Intl.NumberFormat | undefined;
let weightFormat: Intl.NumberFormat | undefined;

/** A side in the device's locale with at most one decimal: "30 cm", "12,5 cm". */
export function formatLength(value: number): string {
  // `undefined` selects the runtime's default locale. Further decimals are rounded away: 12.34
  // reads "12,3 cm" in a Turkish locale, and 30 gets no decimal at all.
  lengthFormat ??= new Intl.NumberFormat(undefined, { maximumFractionDigits: 1 });
  return `${lengthFormat.format(value)} cm`;
}

/** A weight in the device's locale with two or three decimals: "2,50 kg". */
export function formatWeight(value: number): string {
  // The minimum of two pads and the maximum of three rounds: 3 becomes "3,00 kg" and 1.125 stays
  // "1,125 kg" in a Turkish locale.
  weightFormat ??= new Intl.NumberFormat(undefined, { minimumFractionDigits: 2, maximumFractionDigits: 3 });
  return `${weightFormat.format(value)} kg`;
}

/** Minus or plus: acts on every tap, unguarded. */
function CountButton({ label, sign, onTap }: { label: string; sign: string; onTap: () => void }) {
  // The label replaces the bare sign for screen readers and carries the line's number, as the sign
  // is the same on every line.
  return (
    <button type="button" className={styles.step} aria-label={label} onClick={onTap}>
      {sign}
    </button>
  );
}

/**
 * Draws the item it is given and keeps no count itself: a tap only calls back, and the new number
 * appears when the owner passes a changed item.
 */
export function ParcelBasketItemWidget(props: {
  item: ParcelBasketItem;
  index: number;
  onPlus: () => void;
  onMinus: () => void;
  onDelete: () => void;
}) {
  const { parcel, count } = props.item;
  // The index counts from 0, the customer from 1: index 0 is parcel 1. The same number goes into
  // the title and the three button labels, which keeps the lines apart for a screen reader.
  const number = props.index + 1;
  const title = tr('my_mobile_shipments.parcel_item_title', { index: number });
  // The translation key is put together from its ending, so "depth" reads
  // `my_mobile_shipments.dimension_depth`. A search for the full key will not find this use.
  const measure = (key: string, text: string) => (
    <span>
      {tr(`my_mobile_shipments.dimension_${key}`)} {text}
    </span>
  );
  // Minus is drawn the same at every count, so what happens at 1 is up to the owner's `onMinus`.
  // The count is a bigint and is turned into text before it is drawn.
  return (
    <section className={styles.line} aria-label={title} data-testid="basket-line">
      <h2 className={styles.heading}>{title}</h2>
      <div className={styles.card}>
        <div className={styles.top}>
          <img src={boxIcon} alt="" />
          <div className={styles.measures}>
            <span className={styles.type}>{tr('my_mobile_shipments.parcel_type')}</span>
            {measure('depth', formatLength(parcel.depthInCm))}
            {measure('width', formatLength(parcel.widthInCm))}
            {measure('height', formatLength(parcel.heightInCm))}
            {measure('weight', formatWeight(parcel.weightInKg))}
          </div>
        </div>
        <div className={styles.quantity}>
          <CountButton label={tr('price_shipment.decrease_count', { index: number })} sign="−" onTap={props.onMinus} />
          <span className={styles.count} data-testid="line-count">
            {count.toString()}
            <small>{tr('my_mobile_shipments.quantity_label')}</small>
          </span>
          <CountButton label={tr('price_shipment.increase_count', { index: number })} sign="+" onTap={props.onPlus} />
          <DebouncedAction
            onTap={props.onDelete}
            builder={(tap) => (
              <button
                type="button"
                className={styles.delete}
                aria-label={tr('price_shipment.delete_line', { index: number })}
                onClick={tap}
              >
                <svg width="16" height="16" viewBox="0 0 24 24" aria-hidden="true">
                  <path
                    d="M4 7h16M9 7V4h6v3M6 7l1 13h10l1-13"
                    fill="none"
                    stroke="currentColor"
                    strokeWidth="2"
                    strokeLinejoin="round"
                  />
                </svg>
                {tr('common.delete')}
              </button>
            )}
          />
        </div>
      </div>
    </section>
  );
}

/**
 * The button must call the `tap` it gets from the builder; calling `onTap` directly would go round
 * the guard.
 */
export function ParcelBasketAddNewWidget({ onTap }: { onTap: () => unknown }) {
  return (
    <DebouncedAction
      onTap={onTap}
      builder={(tap) => (
        <button type="button" className={styles.addNew} onClick={tap}>
          <svg width="20" height="20" viewBox="0 0 24 24" aria-hidden="true">
            <path d="M12 5v14M5 12h14" fill="none" stroke="currentColor" strokeWidth="2.4" strokeLinecap="round" />
          </svg>
          {tr('price_shipment.parcel_basket_add_new')}
        </button>
      )}
    />
  );
}
