/**
 * `MobileShipmentContainer`: one card of the mobile-shipments list — the
 * creation date (when it reads as an ISO date), the sender-to-receiver strip,
 * the departure and arrival towns and cities, then the code, service,
 * payment and price rows and the send-again button, orange and active only
 * for a repeatable shipment, its taps guarded for 1 second.
 */
import { tr } from '@core/localization/i18n';
import type { DeliveredShipment } from '@core/models/individual/domain/delivered-shipment';
import { useUIContext } from '@shared/extensions/context-extension';
import { toShipmentDateFormat } from '@shared/extensions/shipment-date-formatter-extension';
import { parseIsoDate } from '@shared/utility/date-util';
import { FormatUtil } from '@shared/utility/format-util';
import { useDebouncedAction } from '@shared/widgets/gesture/debounced-action';
import { MobileShipmentDivider } from './mobile-shipment-divider';
import styles from './mobile-shipment-container.module.css';

/**
 * The card keeps no state of its own; whether the shipment may be repeated is read from the
 * shipment, not from a prop.
 */
export interface MobileShipmentContainerProps {
  shipment: DeliveredShipment;
  /**
   * Handed on only when the shipment is repeatable, so the caller need not check that itself.
   */
  onSendAgain: () => void;
}

/** The code row: the shipment number from 1 up, else the campaign key. */
export function codeRowOf(shipment: DeliveredShipment): { labelKey: string; value: string } {
  // Both an absent docId and one of 0 fall through to the campaign key: docId 0n with key "ZT7K2Q"
  // shows the campaign row, docId 1n the shipment row. The comparison uses `1n` because docId is a
  // bigint.
  const docId = shipment.docId;
  if (docId !== undefined && docId >= 1n) {
    return { labelKey: 'my_mobile_shipments.shipment_code', value: docId.toString() };
  }
  // With neither code present the value is empty; the row still appears, but the card then gets no
  // aria-label.
  return { labelKey: 'my_mobile_shipments.campaign_code', value: shipment.campaignKey ?? '' };
}

export function MobileShipmentContainer({ shipment, onSendAgain }: MobileShipmentContainerProps) {
  const ui = useUIContext();
  // Strict comparison, so an absent flag counts as not repeatable.
  const repeatable = shipment.repeatable === true;
  // The hook is called on every render, as React requires, and gets `undefined` when repeating is
  // not allowed. The button is disabled by testing the hook's result, so the click guard and the
  // disabled look follow one value.
  const sendAgain = useDebouncedAction(repeatable ? onSendAgain : undefined);
  // The date line is left out when this is undefined, whether the date is absent or could not be
  // parsed.
  const date = shipment.creationDate === undefined ? undefined : parseIsoDate(shipment.creationDate);
  const code = codeRowOf(shipment);
  // The translated label is also the React key of its row, so the four labels must differ from one
  // another in every language. Absent texts become empty values and an absent amount is shown as
  // 0, which keeps the number of rows fixed.
  const rows: Array<[string, string]> = [
    [tr(code.labelKey), code.value],
    [tr('my_mobile_shipments.service_name'), shipment.productName ?? ''],
    [tr('my_mobile_shipments.payment_type'), shipment.paymentType ?? ''],
    [tr('my_mobile_shipments.total_price'), FormatUtil.formatTurkishCurrency(shipment.amount ?? 0)],
  ];
  return (
    <article className={styles.card} data-testid="mobile-shipment-card" aria-label={code.value || undefined}>
      <div className={styles.upper}>
        {date && <p className={styles.date}>{toShipmentDateFormat(date, ui.currentLocale)}</p>}
        <MobileShipmentDivider
          height="calc(var(--vh) * 40 * 0.11)"
          senderText={shipment.senderShortName ?? ''}
          receiverText={shipment.receiverShortName ?? ''}
        />
        <div className={styles.places}>
          <span>{shipment.departureTownName ?? ''}</span>
          <span>{shipment.arrivalTownName ?? ''}</span>
        </div>
        <div className={styles.places}>
          <span>{shipment.departureCityName ?? ''}</span>
          <span>{shipment.arrivalCityName ?? ''}</span>
        </div>
      </div>
      <div className={styles.lower}>
        <dl className={styles.rows}>
          {rows.map(([label, value]) => (
            <div className={styles.row} key={label}>
              <dt>{label}</dt>
              <dd>{value}</dd>
            </div>
          ))}
        </dl>
        <button
          type="button"
          className={`${styles.sendAgain} ${repeatable ? styles.repeatable : styles.notRepeatable}`}
          onClick={sendAgain}
          disabled={!sendAgain}
        >
          {tr('my_mobile_shipments.send_again')}
        </button>
      </div>
    </article>
  );
}
