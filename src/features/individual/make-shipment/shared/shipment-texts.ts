/**
 * The texts every later step of shipment creation shows alike: the pickup
 * day ("dd MMMM (EEEE)" in the current language), the shipment type line
 * ("3 Koli (2 Küçük Koli, 1 Orta Koli)"), a service's price as the backend
 * wrote it ("₺100", "₺125.5", "₺100.0") and a place name ("-" when absent).
 */
import { realText } from '@core/models/kit/numbers';
import { tr } from '@core/localization/i18n';
import { ShipmentType, ShipmentTypeExtension } from '@core/models/individual/domain/shipment-type';
import type { ShipmentServiceV2 } from '@core/models/individual/response/shipment-service-v2';
import { DateUtil } from '@shared/utility/date-util';

/** 1 = Monday … 7 = Sunday. */
const isoWeekday = (date: Date) => ((date.getDay() + 6) % 7) + 1;

export function pickupDayText(date: Date): string {
  const day = String(date.getDate()).padStart(2, '0');
  const month = DateUtil.getLocalizedMonthName(date.getMonth() + 1);
  return `${day} ${month} (${DateUtil.getLocalizedDayName(isoWeekday(date))})`;
}

export interface TypeLine {
  readonly count?: bigint | undefined;
  readonly name?: string | undefined;
}

/** The type line: the label alone for a document or without lines; else the total, the label and the lines. */
export function shipmentTypeName(type: ShipmentType | undefined, lines: readonly TypeLine[] | undefined): string {
  const label = type ? ShipmentTypeExtension.label(type) : '';
  if (type === ShipmentType.document || !lines || lines.length === 0) return label;
  const total = lines.reduce((sum, line) => sum + (line.count ?? 0n), 0n);
  const listed = lines
    .filter((line) => (line.count ?? 0n) >= 1n)
    .map((line) => `${line.count} ${line.name ?? ''}`)
    .join(', ');
  return tr('make_shipment.shipment_type_name', { total: `${total}`, type: label, lines: listed });
}

/** A number as the backend wrote it: a whole number without decimals, a real with at least one. */
export function numberAsSent(written: string | undefined, value: number | undefined): string | undefined {
  if (written !== undefined) return /^-?\d+$/.test(written) ? written : realText(Number(written));
  return value === undefined ? undefined : String(value);
}

/** The price a service is offered at: its campaign price when it is a campaign, else its price. */
export function offeredPrice(service: ShipmentServiceV2): number | undefined {
  return service.isCampaignFlag === true ? service.campaignPrice : service.price;
}

/** "₺" and the offered price as sent; "-" when the backend sent none. */
export function offeredPriceText(service: ShipmentServiceV2): string {
  const campaign = service.isCampaignFlag === true;
  const text = numberAsSent(
    campaign ? service.campaignPriceText : service.priceText,
    campaign ? service.campaignPrice : service.price,
  );
  return text === undefined ? '-' : `₺${text}`;
}

export const orDash = (text: string | undefined): string => (text ? text : '-');
