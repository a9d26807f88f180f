/**
 * `ParcelBasketCubit`: the lines of one price calculation's basket. Plus,
 * minus and delete act on the line that was pressed (given by its position),
 * so two lines of equal measures are changed independently. Every change is
 * made on a deep copy; the basket handed in by the route stays as it was.
 */
import { BaseCubit } from '@core/base/base-cubit';
import { ParcelBasket } from '@core/models/individual/domain/parcel-basket';
import { ParcelBasketItem } from '@core/models/individual/domain/parcel-basket-item';
import type { PriceInfoRequest } from '@core/models/individual/request/price-info-request';
import type { ParcelMeasureType } from '../models/parcel-measure-type';
import type { PriceType } from '../models/price-type';
import { ParcelBasketState as S } from './parcel-basket-state';

export class ParcelBasketCubit extends BaseCubit<S> {
  constructor() {
    super(S.initial());
  }

  initialize(
    currentStep: ParcelMeasureType,
    parcelBasket: ParcelBasket,
    priceInfoRequest: PriceInfoRequest,
    priceType: PriceType,
  ): void {
    this.safeEmit(S.loaded({ currentStep, parcelBasket, priceInfoRequest, priceType }));
  }

  /** One more of the line at `index`. */
  addParcel(index: number): void {
    this.changeLine(index, (lines, line) => {
      lines[index] = new ParcelBasketItem({ parcel: line.parcel, count: line.count + 1n });
    });
  }

  /** One fewer of the line at `index`; a line that reaches 0 leaves the basket. */
  removeParcel(index: number): void {
    this.changeLine(index, (lines, line) => {
      if (line.count > 1n) lines[index] = new ParcelBasketItem({ parcel: line.parcel, count: line.count - 1n });
      else lines.splice(index, 1);
    });
  }

  /** Deletes the line at `index`, whatever its count. */
  removeItem(index: number): void {
    this.changeLine(index, (lines) => void lines.splice(index, 1));
  }

  private changeLine(index: number, change: (lines: ParcelBasketItem[], line: ParcelBasketItem) => void): void {
    if (this.state.type !== 'loaded') return;
    const { currentStep, parcelBasket, priceInfoRequest, priceType } = this.state;
    const lines = [...ParcelBasket.fromParcelBasket(parcelBasket).items];
    const line = lines[index];
    if (!line) return;
    change(lines, line);
    this.safeEmit(
      S.loaded({ currentStep, parcelBasket: new ParcelBasket({ items: lines }), priceInfoRequest, priceType }),
    );
  }
}
