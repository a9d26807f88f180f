/**
 * `AddressSelectionResult`: the city and county a picker hands back (the
 * county picker, or a pricing address list from a tapped address). Names are
 * "" and ids 0 where the picked record had none. Receivers read its four
 * fields; it has no equality and no JSON form.
 */
export class AddressSelectionResult {
  constructor(
    readonly cityName: string,
    readonly cityId: bigint,
    readonly countyName: string,
    readonly countyId: bigint,
  ) {
    Object.freeze(this);
  }

  toString(): string {
    return `AddressSelectionResult(cityName: ${this.cityName}, cityId: ${this.cityId}, countyName: ${this.countyName}, countyId: ${this.countyId})`;
  }
}

/**
 * The result of choosing `county` of `city`: the city's name ("" when absent) and id (0 when
 * absent) with the county's; none when the county lacks an id or a name (the choice does nothing).
 */
export function countySelectionResult(
  city: { id: bigint | undefined; name: string | undefined },
  county: { id: bigint | undefined; name: string | undefined },
): AddressSelectionResult | undefined {
  if (county.id === undefined || county.name === undefined) return undefined;
  return new AddressSelectionResult(city.name ?? '', city.id ?? 0n, county.name, county.id);
}
