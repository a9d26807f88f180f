/**
 * The detail screen's view logic that needs no React: error messages, the
 * header's delivery tile, the "modified" marks, dates of earlier changes, the
 * survey texts and faces, the carousel's sizing and autoplay switch, working
 * hours, the abroad dates and the share text. Texts go through the
 * translation layer of the current language.
 */
import { tr, i18n } from '@core/localization/i18n';
import type { ShipmentTrackingDetails } from '@core/models/tracking/shipment-tracking-details';
import type { WorkingDay } from '@core/models/tracking/working-day';
import { AssetPaths } from '@shared/constants/asset-paths';
import { DateUtil } from '@shared/utility/date-util';
import { shipmentStatusFromCode } from '../enums/shipment-status-type';

const ERROR_KEYS: Readonly<Record<string, string>> = {
  COMMON_NETWORK: 'common.errors.network',
  NETWORK_ERROR: 'common.errors.network',
  NETWORK: 'common.errors.network',
  COMMON_UNEXPECTED: 'common.errors.unexpected',
  UNEXPECTED_ERROR: 'common.errors.unexpected',
  UNEXPECTED: 'common.errors.unexpected',
  API_NOT_FOUND: 'common.api_not_found',
  NOT_FOUND: 'common.api_not_found',
  BAD_REQUEST: 'common.errors.bad_request',
  SHIPMENT_ERROR: 'shipment_detail.shipment_error',
  SHIPMENT_NOT_FOUND: 'shipment_detail.shipment_error',
};

/** The message under the error view for a stored error code. */
export function getErrorMessage(code: string | undefined): string {
  if (code === undefined) return tr('shipment_detail.shipment_error');
  const upper = code.toUpperCase();
  const key = Object.hasOwn(ERROR_KEYS, upper) ? ERROR_KEYS[upper] : undefined;
  if (key) return tr(key);
  const lower = code.toLowerCase();
  const translated = tr(lower);
  return translated !== lower ? translated : tr('common.errors.unexpected');
}

const stepOf = (record: ShipmentTrackingDetails): number => Number(record.statusBar?.currentStepNumber ?? 0n);
const present = (text: string | undefined): text is string => text !== undefined && text !== '';

/** The "modified" badge of the delivery tile: day changed and not delivered yet. */
export function showHeaderModified(record: ShipmentTrackingDetails): boolean {
  return shipmentStatusFromCode(record.shipmentStatus) === 'deliveryDateChanged' && !present(record.deliveredDateTime);
}

/** The receiver card's "modified" mark. */
export function showReceiverModified(record: ShipmentTrackingDetails): boolean {
  const status = shipmentStatusFromCode(record.shipmentStatus);
  if (status === 'ztPlusSelected' || status === 'addressChanged' || status === 'pendingReturned') return true;
  if (status === 'returned') return true;
  return present(record.deliveredPerson);
}

/**
 * A shipment sent back to its sender. It reaches the last step as a delivered one does, but its
 * header and delivery tile say that it went back and when, never who received it.
 */
export function isReturned(record: ShipmentTrackingDetails): boolean {
  return shipmentStatusFromCode(record.shipmentStatus) === 'returned';
}

export function getDeliveryDateTitle(record: ShipmentTrackingDetails): string {
  if (isReturned(record)) return tr('shipment_detail.returned_on');
  if (stepOf(record) === 3) return tr('shipment_detail.delivered_to');
  return tr(present(record.deliveredDateTime) ? 'shipment_detail.delivery_date' : 'shipment_detail.estimated_delivery');
}

export function getDeliveryDateValue(record: ShipmentTrackingDetails, language: string): string {
  if (isReturned(record)) {
    return present(record.returnedDateTime)
      ? DateUtil.formatEstimatedDeliveryDate(record.returnedDateTime, language)
      : tr('shipment_detail.no_info');
  }
  if (stepOf(record) === 3 && present(record.deliveredPerson)) return record.deliveredPerson;
  if (present(record.deliveredDateTime))
    return DateUtil.formatEstimatedDeliveryDate(record.deliveredDateTime, language);
  const eta = record.etaDto;
  if (eta && eta.etaTimeRange !== undefined && eta.showStop === '1') return eta.etaTimeRange;
  return DateUtil.formatEstimatedDeliveryDate(record.estimatedDeliveryDate, language);
}

/** Whether the delivery tile's value shows as the time range (highlighted). */
export function isDeliveryValueHighlighted(record: ShipmentTrackingDetails): boolean {
  const eta = record.etaDto;
  return eta !== undefined && eta.etaTimeRange !== undefined && eta.showTimeRange === '1';
}

/** "20250307…" → "7 Mart 2025"; the input unchanged when it cannot be read. */
export function formatUserActionDate(date: string | undefined, language: string): string {
  if (!present(date)) return '';
  if (!/^\d{8}/.test(date)) return date;
  const year = date.slice(0, 4);
  const formatted = DateUtil.formatEstimatedDeliveryDate(`${year}-${date.slice(4, 6)}-${date.slice(6, 8)}`, language);
  return formatted === `${year}-${date.slice(4, 6)}-${date.slice(6, 8)}` ? date : `${formatted} ${year}`;
}

/** The survey's faces. */
export type SurveyFace = (typeof AssetPaths)['nqSurveyFace1' | 'nqSurveyFace2' | 'nqSurveyFace3'];

const SURVEY: Readonly<Record<string, readonly [string, SurveyFace]>> = {
  '1': ['shipment_detail.survey_happy', AssetPaths.nqSurveyFace1],
  '2': ['shipment_detail.survey_neutral', AssetPaths.nqSurveyFace2],
  '3': ['shipment_detail.survey_sad', AssetPaths.nqSurveyFace3],
};
export const SURVEY_ANSWERS = ['1', '2', '3'] as const;

export function getSurveyText(answer: string | undefined): string {
  const entry = answer !== undefined && Object.hasOwn(SURVEY, answer) ? SURVEY[answer] : undefined;
  return entry ? tr(entry[0]) : '';
}

export function getSurveyFaceIcon(answer: string | undefined): SurveyFace {
  const entry = answer !== undefined && Object.hasOwn(SURVEY, answer) ? SURVEY[answer] : undefined;
  return entry ? entry[1] : AssetPaths.nqSurveyFace1;
}

// Carousel

export const getCarouselGap = (viewW: number) => (viewW >= 430 ? 10 : 8);
export const getCarouselAnchor = (viewW: number) => (viewW >= 430 ? 0.035 : 0.03);

/** Autoplay only for more than 3 cards that do not all fit. */
export function shouldEnableAutoPlay(viewW: number, count: number): boolean {
  if (count <= 3) return false;
  const anchor = getCarouselAnchor(viewW);
  return Math.floor((viewW - anchor * viewW) / (0.32 * viewW + getCarouselGap(viewW))) < count;
}

// Header

/** The header's step name: the step at position n of the bar, or "-". */
export function headerStepName(record: ShipmentTrackingDetails): string {
  const steps = record.statusBar?.steps ?? [];
  const n = stepOf(record);
  return steps.length > 0 && n >= 0 && n < steps.length ? (steps[n]?.stepName ?? '-') : '-';
}

export { stepOf as currentStepNumberOf };

// Working hours

export function workingDayName(day: WorkingDay): string {
  if (day.dayOfWeek !== undefined) return DateUtil.getLocalizedDayName(Number(day.dayOfWeek));
  return day.dayName ?? '-';
}

export function workingTimeRange(start: string | undefined, end: string | undefined): string {
  if (!present(start)) return '';
  if (start === 'KAPALI') return tr('shipment_detail.closed');
  const s = DateUtil.formatWorkingTime(start);
  const e = DateUtil.formatWorkingTime(end);
  return e !== '' && e !== 'KAPALI' ? `${s} - ${e}` : s;
}

// Abroad

/** dd.MM.yyyy HH:mm in local time. */
export function formatAbroadDate(date: Date): string {
  const p = (n: number) => String(n).padStart(2, '0');
  return `${p(date.getDate())}.${p(date.getMonth() + 1)}.${date.getFullYear()} ${p(date.getHours())}:${p(date.getMinutes())}`;
}

// Share

/** The short link of a shipment, or absent for an empty id. */
export function shareText(shortLinkHost: string, id: string | undefined): string | undefined {
  if (!present(id)) return undefined;
  return `https://${shortLinkHost}/g/${encodeURIComponent(id)}`;
}

/** The current language's code ("tr" or "en"). */
export const languageCode = (): string => (i18n.language === 'en' ? 'en' : 'tr');
