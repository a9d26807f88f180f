/**
 * `ParcelBasket`: the parcels measured for one price query, in insertion
 * order. Equal to a basket with equal lines in the same order; the hash does
 * not depend on the order. The four operations change the basket in place;
 * state holders change a copy (`fromParcelBasket`) and emit it.
 *
 * A line matches a parcel when its parcel is that object or equal in all four
 * measures; the first match counts.
 */
import { defineRecord, wire } from '@core/models/kit';
import { Parcel } from './parcel';
import { ParcelBasketItem } from './parcel-basket-item';

export class ParcelBasket extends defineRecord(
  'ParcelBasket',
  { items: wire.list(wire.record(ParcelBasketItem)).required() },
  { family: 'value' },
) {
  constructor(props: { items?: readonly ParcelBasketItem[] } = {}) {
    super({ items: [...(props.items ?? [])] });
  }

  /** A deep copy: new lines holding new parcels, sharing nothing with `other`. */
  static fromParcelBasket(other: ParcelBasket): ParcelBasket {
    return new ParcelBasket({
      items: other.items.map((item) => new ParcelBasketItem({ parcel: item.parcel.copyWith(), count: item.count })),
    });
  }

  private get lines(): ParcelBasketItem[] {
    return this.items as ParcelBasketItem[];
  }

  private indexOf(parcel: Parcel): number {
    return this.lines.findIndex((item) => item.parcel.sameMeasuresAs(parcel));
  }

  /** One more of `parcel`: the matching line's count grows, or a new line of one is appended. */
  addParcel(parcel: Parcel): void {
    const line = this.lines[this.indexOf(parcel)];
    if (line) line.count += 1n;
    else this.lines.push(new ParcelBasketItem({ parcel, count: 1n }));
  }

  /** One fewer of `parcel`; a line that reaches 0 leaves the basket. */
  removeParcel(parcel: Parcel): void {
    const index = this.indexOf(parcel);
    const line = this.lines[index];
    if (!line) return;
    line.count = line.count > 0n ? line.count - 1n : 0n;
    if (line.count === 0n) this.lines.splice(index, 1);
  }

  /** Removes the line matching `item`'s parcel, whatever the counts. */
  removeItem(item: ParcelBasketItem): void {
    const index = this.indexOf(item.parcel);
    if (index >= 0) this.lines.splice(index, 1);
  }

  /** Replaces the last line's parcel, keeping its count; on an empty basket adds. */
  replaceLastParcel(parcel: Parcel): void {
    const last = this.lines[this.lines.length - 1];
    if (!last) {
      this.addParcel(parcel);
      return;
    }
    this.lines[this.lines.length - 1] = new ParcelBasketItem({ parcel, count: last.count });
  }

  /** Every line's parcel as many times as its count, lines in basket order. */
  expandedParcels(): Parcel[] {
    return this.lines.flatMap((item) => Array.from({ length: Number(item.count) }, () => item.parcel));
  }

  override equals(other: unknown): boolean {
    if (other === this) return true;
    if (!(other instanceof ParcelBasket) || other.constructor !== this.constructor) return false;
    return this.items.length === other.items.length && this.items.every((item, i) => item.equals(other.items[i]));
  }

  override hashCode(): number {
    return this.items.reduce((hash, item) => hash ^ item.hashCode(), 0);
  }
}
