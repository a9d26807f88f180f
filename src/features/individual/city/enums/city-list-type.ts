/**
 * `CityListType`: what the city and county pickers are opened for. The
 * member name travels in the route query "type"; `fromString` reads it
 * exactly and gives `pricingFrom` for a missing or any other value.
 */
export class CityListType {
  static readonly pricingFrom = new CityListType('pricingFrom', 0);
  static readonly pricingTo = new CityListType('pricingTo', 1);
  static readonly pickupRequestTo = new CityListType('pickupRequestTo', 2);
  static readonly branchList = new CityListType('branchList', 3);
  static readonly values: readonly CityListType[] = [
    CityListType.pricingFrom,
    CityListType.pricingTo,
    CityListType.pickupRequestTo,
    CityListType.branchList,
  ];

  private constructor(
    readonly name: 'pricingFrom' | 'pricingTo' | 'pickupRequestTo' | 'branchList',
    readonly index: number,
  ) {
    Object.freeze(this);
  }

  static fromString(text: string | null | undefined): CityListType {
    return CityListType.values.find((type) => type.name === text) ?? CityListType.pricingFrom;
  }

  toString(): string {
    return `CityListType.${this.name}`;
  }
}
