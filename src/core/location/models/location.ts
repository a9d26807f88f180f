/**
 * `Location`: a position in degrees, an immutable value. The value (0, 0) is
 * what the location service answers when it has no position; a result whose
 * latitude or longitude is 0 means "no location" and must never be shown or
 * sent as a real position: use `isKnown` / `knownOrNull`.
 */
export class Location {
  static readonly none = new Location(0, 0);

  constructor(
    readonly latitude: number,
    readonly longitude: number,
  ) {
    Object.freeze(this);
  }

  /** False for the "no location" value (either coordinate 0 or not a number). */
  get isKnown(): boolean {
    return (
      Number.isFinite(this.latitude) && Number.isFinite(this.longitude) && this.latitude !== 0 && this.longitude !== 0
    );
  }

  /** The location when it is a real one, else null. */
  static knownOrNull(location: Location | null | undefined): Location | null {
    return location?.isKnown ? location : null;
  }

  equals(other: unknown): boolean {
    return other instanceof Location && other.latitude === this.latitude && other.longitude === this.longitude;
  }

  hashCode(): number {
    return (Math.round(this.latitude * 1e6) * 31 + Math.round(this.longitude * 1e6)) | 0;
  }

  toJson(): { latitude: number; longitude: number } {
    return { latitude: this.latitude, longitude: this.longitude };
  }

  toString(): string {
    return `Location(latitude: ${this.latitude}, longitude: ${this.longitude})`;
  }
}
