/**
 * `GeocodeAddress`: what the two kinds of geocoding hit share, and its display
 * text ("name, district, county, city", leaving out absent parts; an empty
 * part counts as present). `GeocodeAddressMainType`: the kind of place a
 * search hit is.
 */
import { wireEnum } from '@core/models/kit';
import type { WireEnumMember } from '@core/models/kit';

export const GeocodeAddressMainType = wireEnum('GeocodeAddressMainType', {
  caddeSokak: '1',
  koyMahalle: '2',
  belirginNokta: '5',
});
export type GeocodeAddressMainType = WireEnumMember<typeof GeocodeAddressMainType>;

export interface GeocodeAddress {
  readonly id: bigint | undefined;
  readonly name: string | undefined;
  readonly cityId: bigint | undefined;
  readonly cityName: string | undefined;
  readonly countyId: bigint | undefined;
  readonly countyName: string | undefined;
  readonly districtName: string | undefined;
  /** The display text. */
  toString(): string;
}

/** The display text of a hit; the separator after the county stays when the city is absent. */
export function geocodeAddressText(hit: Pick<GeocodeAddress, 'name' | 'districtName' | 'countyName' | 'cityName'>) {
  let text = '';
  if (hit.name !== undefined) text += `${hit.name}, `;
  if (hit.districtName !== undefined) text += `${hit.districtName}, `;
  if (hit.countyName !== undefined) text += `${hit.countyName}, `;
  if (hit.cityName !== undefined) text += hit.cityName;
  return text;
}
