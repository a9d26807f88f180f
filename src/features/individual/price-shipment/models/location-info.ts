/** `LocationInfo`: a price calculation's source or destination for display (no equality, no JSON form). */
export class LocationInfo {
  constructor(
    readonly cityName: string,
    readonly countyName: string,
  ) {
    Object.freeze(this);
  }
}

/** The value under `key` of a route's map, when it is a location. */
export function locationOf(value: unknown): LocationInfo | undefined {
  return value instanceof LocationInfo ? value : undefined;
}
