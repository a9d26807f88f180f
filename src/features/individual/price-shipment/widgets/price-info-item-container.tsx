/**
 * `PriceInfoItemContainer`: one priced product of the price list. A usable
 * product shows the struck list price and the shown price (both with VAT,
 * from the one price rule) and opens its details; a product that is not
 * offered shows why and takes no taps.
 */
import { tr } from '@core/localization/i18n';
import type { PriceInfo } from '@core/models/individual/domain/price-info';
import { ShipmentTypeExtension, type ShipmentType } from '@core/models/individual/domain/shipment-type';
import tabbarCalculateIcon from '@assets/images/tabbar_calculate_icon.svg';
import { FormatUtil } from '@shared/utility/format-util';
import { DashedLine } from '@shared/widgets/dashed-line-painter';
import { DebouncedAction } from '@shared/widgets/gesture/debounced-action';
import { priceTile } from '../models/price-rule';
import styles from './price-info-item-container.module.css';

/**
 * `onTap` receives the `priceInfo` as it came in, not the derived tile, so the details can apply
 * the price rule to the full product.
 */
export function PriceInfoItemContainer(props: {
  priceInfo: PriceInfo;
  shipmentType: ShipmentType;
  onTap: (priceInfo: PriceInfo) => unknown;
}) {
  const { priceInfo } = props;
  // The price rule is asked once, and its answer decides the branch, both amounts and the campaign
  // look.
  const tile = priceTile(priceInfo);
  const description = priceInfo.productDescription;
  // Built before the branch because both kinds of tile show it. It consists of spans, as a button
  // may hold only phrasing content. A missing product name leaves just the service text, and an
  // empty description draws no element.
  const texts = (
    <span className={styles.texts}>
      <span className={styles.type}>{ShipmentTypeExtension.label(props.shipmentType)}</span>
      <span className={styles.service}>
        {tr('price_shipment.transport_service')} {priceInfo.productName ?? ''}
      </span>
      {description ? <span className={styles.description}>{description}</span> : null}
    </span>
  );
  // An unusable product ends here as a plain `div`, which neither takes focus nor clicks, and its
  // amounts are never read. `data-usable` tells the two kinds apart in the markup.
  if (!tile.usable) {
    return (
      <div className={styles.tile} data-testid="price-tile" data-usable="false">
        <span className={styles.head}>{texts}</span>
        <span className={styles.unavailable}>{tr('price_shipment.service_unavailable')}</span>
      </div>
    );
  }
  // Only whether a campaign label exists matters here; its value is not printed. If it exists, the
  // row gets the campaign class, the icon and the campaign wording; otherwise the empty string
  // adds no class.
  const campaign = tile.campaignLabel ? styles.campaign : '';
  // The two amounts are not compared: the list price is struck even without a campaign, and also
  // when it equals the shown price.
  return (
    <DebouncedAction
      onTap={() => props.onTap(priceInfo)}
      builder={(tap) => (
        <button type="button" className={styles.tile} onClick={tap} data-testid="price-tile" data-usable="true">
          <span className={styles.head}>
            {texts}
            <svg className={styles.arrow} width="20" height="20" viewBox="0 0 24 24" aria-hidden="true">
              <path d="M9 5l7 7-7 7" fill="none" stroke="currentColor" strokeWidth="2.2" strokeLinecap="round" />
            </svg>
          </span>
          <DashedLine dashLength={5} />
          <span className={styles.row}>
            <span>{tr('price_shipment.list_price')}</span>
            <s className={styles.struck} data-testid="list-price">
              {FormatUtil.formatTurkishCurrency(tile.listPrice)}
            </s>
          </span>
          <span className={`${styles.row} ${campaign}`}>
            <span className={styles.label}>
              {tile.campaignLabel && <img src={tabbarCalculateIcon} alt="" />}
              {tr(tile.campaignLabel ? 'price_shipment.campaign_price' : 'price_shipment.price')}
            </span>
            <span className={styles.amount} data-testid="shown-price">
              {FormatUtil.formatTurkishCurrency(tile.shownPrice)}
            </span>
          </span>
        </button>
      )}
    />
  );
}
