/**
 * The long date of the delivered-shipment cards, "d MMMM yyyy EEEE"
 * ("5 Ocak 2025 Pazar", "5 January 2025 Sunday"), assembled from the `Intl`
 * parts of the locale so that the order is ours in both languages.
 */
import type { LocaleCode } from './context-extension';

const formats = new Map<LocaleCode, Intl.DateTimeFormat>();

export function toShipmentDateFormat(date: Date, locale: LocaleCode): string {
  let format = formats.get(locale);
  if (!format) {
    format = new Intl.DateTimeFormat(locale === 'en' ? 'en' : 'tr-TR', {
      day: 'numeric',
      month: 'long',
      year: 'numeric',
      weekday: 'long',
    });
    formats.set(locale, format);
  }
  const parts = format.formatToParts(date);
  const part = (type: Intl.DateTimeFormatPartTypes) => parts.find((p) => p.type === type)?.value ?? '';
  return `${part('day')} ${part('month')} ${String(date.getFullYear()).padStart(4, '0')} ${part('weekday')}`;
}
