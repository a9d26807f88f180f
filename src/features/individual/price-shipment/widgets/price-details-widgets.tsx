/**
 * The price details' parts: `PriceSummaryContainer` (the route between the
 * two places and the five amounts of the one price rule) and
 * `ComplementaryProductItem` (an extra with its price: a radio button for
 * pickup and delivery, which are a choice of one, a check box for the
 * others; a fixed extra is drawn faint and answers a tap with a message).
 */
import { tr } from '@core/localization/i18n';
import type { ComplementaryProduct } from '@core/models/individual/domain/complementary-product';
import { ComplementaryProductType } from '@core/models/individual/domain/complementary-product-type';
import type { PriceInfo } from '@core/models/individual/domain/price-info';
import { ShipmentTypeExtension, type ShipmentType } from '@core/models/individual/domain/shipment-type';
import { AppColors } from '@core/theme/app-colors';
import { FormatUtil } from '@shared/utility/format-util';
import { useDebouncedAction } from '@shared/widgets/gesture/debounced-action';
import { ShipmentDivider } from '@shared/widgets/shipment-card/shipment-divider';
import type { LocationInfo } from '../models/location-info';
import { extraPriceOf, priceBreakdown, type PriceLevel } from '../models/price-rule';
import styles from './price-details-widgets.module.css';

/**
 * Renders a `dt` and `dd` pair, so it has to stand inside a `dl`. Emphasis adds a class and leaves
 * the amount's format alone.
 */
function PriceRow({ label, amount, emphasised = false }: { label: string; amount: number; emphasised?: boolean }) {
  return (
    <div className={emphasised ? `${styles.row} ${styles.grand}` : styles.row}>
      <dt>{label}</dt>
      <dd>{FormatUtil.formatTurkishCurrency(amount)}</dd>
    </div>
  );
}

export function PriceSummaryContainer(props: {
  priceInfo: PriceInfo;
  level: PriceLevel;
  shipmentType: ShipmentType;
  sourceLocation?: LocationInfo | undefined;
  destinationLocation?: LocationInfo | undefined;
}) {
  // One call yields all five amounts for this level; nothing is added up here, so the rows cannot
  // drift from the price rule.
  const b = priceBreakdown(props.priceInfo, props.level);
  // The shared start of the five label keys: with "vat" it gives
  // `price_shipment.price_details_summary_vat`.
  const key = 'price_shipment.price_details_summary_';
  // The first half shows what the price is made of, the second runs from the total over VAT to the
  // grand total. A missing place still draws its empty span, so the destination remains the second
  // of the pair when the source is absent.
  return (
    <section className={styles.card} aria-label={tr('price_shipment.price_details_title')} data-testid="price-summary">
      <div className={styles.half}>
        <h2 className={styles.cardTitle}>{ShipmentTypeExtension.label(props.shipmentType)}</h2>
        <ShipmentDivider color={AppColors.jet} className={styles.divider} />
        <div className={styles.places}>
          <span>{props.sourceLocation?.cityName ?? ''}</span>
          <span>{props.destinationLocation?.cityName ?? ''}</span>
        </div>
        <div className={`${styles.places} ${styles.counties}`}>
          <span>{props.sourceLocation?.countyName ?? ''}</span>
          <span>{props.destinationLocation?.countyName ?? ''}</span>
        </div>
        <dl className={styles.amounts}>
          <PriceRow label={tr(`${key}standard_shipment_amount`)} amount={b.standard} />
          <PriceRow label={tr(`${key}complementary_products_total`)} amount={b.complementary} />
        </dl>
      </div>
      <dl className={`${styles.half} ${styles.amounts}`}>
        <PriceRow label={tr(`${key}total`)} amount={b.total} />
        <PriceRow label={tr(`${key}vat`)} amount={b.vat} />
        <PriceRow label={tr(`${key}grand_total`)} amount={b.grandTotal} emphasised />
      </dl>
    </section>
  );
}

/**
 * `undefined` is part of the element type so that `includes` accepts a product without a type;
 * such a product is not found and gets a check box.
 */
const ONE_OF: readonly (ComplementaryProductType | undefined)[] = [
  ComplementaryProductType.pickup,
  ComplementaryProductType.delivery,
];

/**
 * The input shows `product.isSelected` and nothing else. A tap reports the product to the owner,
 * and the mark moves only once the owner passes a changed product.
 */
export function ComplementaryProductItem(props: {
  product: ComplementaryProduct;
  level: PriceLevel;
  onTap: (product: ComplementaryProduct) => unknown;
}) {
  const { product } = props;
  const tap = useDebouncedAction(() => props.onTap(product));
  // Radio buttons take their group name from the product's type, so the browser groups them per
  // type. Check boxes need no group and get no name.
  const radio = ONE_OF.includes(product.compProdType);
  // Only an explicit true makes an extra editable; a missing flag counts as fixed.
  const fixed = product.isEditable !== true;
  // The label wraps the whole row, so a tap on the name or the price also clicks the input. A
  // fixed extra is not `disabled`, since a disabled input would swallow the click its message
  // depends on. The empty `onChange` is there because React warns about a `checked` input without
  // one.
  return (
    <label className={fixed ? `${styles.item} ${styles.fixed}` : styles.item} data-testid="extra">
      <input
        type={radio ? 'radio' : 'checkbox'}
        name={radio ? `extra-${product.compProdType?.name ?? ''}` : undefined}
        checked={product.isSelected === true}
        // A click, not a change: a chosen radio button or a fixed extra still answers its tap.
        onClick={() => tap?.()}
        onChange={() => {}}
      />
      <span className={styles.name}>{product.name ?? ''}</span>
      <span className={styles.price}>{FormatUtil.formatTurkishCurrency(extraPriceOf(product, props.level))}</span>
    </label>
  );
}
