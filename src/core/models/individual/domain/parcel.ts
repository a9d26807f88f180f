/**
 * `Parcel`: one measured parcel (centimetres and kilograms), written under the
 * keys the price query expects. A value record: equal by its four measures.
 */
import { defineRecord, wire } from '@core/models/kit';

/** The volumetric divisor: a parcel's volume in cm³ over it is its volumetric weight in kg (desi). */
export const DESI_DIVISOR = 3000;

export class Parcel extends defineRecord(
  'Parcel',
  {
    widthInCm: wire.real().required().key('width'),
    heightInCm: wire.real().required().key('height'),
    depthInCm: wire.real().required().key('length'),
    weightInKg: wire.real().required().key('kg'),
  },
  { family: 'value' },
) {
  /** The start value of the measuring screens. */
  static readonly zero: Parcel = Object.freeze(
    new Parcel({ widthInCm: 0, heightInCm: 0, depthInCm: 0, weightInKg: 0 }),
  );

  /** Same object or equal in all four measures. */
  sameMeasuresAs(other: Parcel): boolean {
    return this === other || this.equals(other);
  }
}
