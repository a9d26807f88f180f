/*
 * Checks the shared shipment texts against exact strings. Prices travel from raw JSON through the
 * response model into `offeredPriceText`, while type lines and one fixed day go straight to their
 * functions. The expected words are Turkish, so the cases hold only with Turkish as the current
 * language.
 */
import { describe, expect, it, test } from 'vitest';
import { ShipmentType } from '@core/models/individual/domain/shipment-type';
import { ShipmentServiceV2 } from '@core/models/individual/response/shipment-service-v2';
import { ShipmentServicesV2Response } from '@core/models/individual/response/shipment-services-v2-response';
import { parseJson } from '@core/converter/json';
import { localDate } from '@shared/utility/date-util';
import { offeredPriceText, pickupDayText, shipmentTypeName } from './shipment-texts';

describe('the price of a service as the backend wrote it', () => {
  // Starts from JSON text because 100 and 100.0 are the same JavaScript number; only the text kept
  // by the parser can tell them apart.
  const read = (json: string) =>
    ShipmentServicesV2Response.fromJson(parseJson(`{"shipmentServices":[${json}]}`)).shipmentServices![0]!;
  // `100.50` fails the whole-number pattern and passes through `Number`, giving 100.5, while `100`
  // is shown as written. With the flag false, the campaign price of 99 is ignored.
  test.each([
    ['{"price":100}', '₺100'],
    ['{"price":125.5}', '₺125.5'],
    ['{"price":100.0}', '₺100.0'],
    ['{"price":100.50}', '₺100.5'],
    ['{"price":140,"campaignPrice":100.0,"isCampaignFlag":true}', '₺100.0'],
    ['{"price":140,"campaignPrice":99,"isCampaignFlag":false}', '₺140'],
    ['{"campaignPrice":99,"isCampaignFlag":true}', '₺99'],
    ['{"price":null}', '-'],
  ])('%s → %s', (json, text) => {
    expect(offeredPriceText(read(json))).toBe(text);
  });
  // Without parsed text, `numberAsSent` falls back to `String(value)`.
  it('a service made in code shows its number', () => {
    expect(offeredPriceText(new ShipmentServiceV2({ price: 12.5 }))).toBe('₺12.5');
  });
});

// In the parcel case 2n + 1n gives the leading 3. A document ignores its lines altogether.
test.each([
  [ShipmentType.document, [{ count: 2n, name: 'Koli' }], 'Dosya'],
  [ShipmentType.parcel, [], 'Koli'],
  [
    ShipmentType.parcel,
    [
      { count: 2n, name: 'Küçük Koli' },
      { count: 1n, name: 'Orta Koli' },
    ],
    '3 Koli (2 Küçük Koli, 1 Orta Koli)',
  ],
  // A line of no pieces counts toward nothing shown but the total; an absent name is empty.
  [
    ShipmentType.parcel,
    [
      { count: 0n, name: 'Boş' },
      { count: 1n, name: undefined },
    ],
    '1 Koli (1 )',
  ],
])('type line of %s with %o is "%s"', (type, lines, text) => {
  expect(shipmentTypeName(type, lines)).toBe(text);
});

it('writes a pickup day as "dd MMMM (EEEE)"', () => {
  expect(pickupDayText(localDate(2025, 3, 5))).toBe('05 Mart (Çarşamba)');
});
