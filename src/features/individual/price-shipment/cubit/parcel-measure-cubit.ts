/**
 * `ParcelMeasureCubit`: one parcel measured in four steps (depth, width,
 * height in cm, weight in kg). Checks each value against its step's limit and,
 * on the weight step, the desi limit; writes the finished parcel into a copy
 * of the basket, as a new line or over the line being edited.
 */
import { BaseCubit } from '@core/base/base-cubit';
import { tr } from '@core/localization/i18n';
import { Parcel } from '@core/models/individual/domain/parcel';
import { ParcelBasket } from '@core/models/individual/domain/parcel-basket';
import { ParcelBasketItem } from '@core/models/individual/domain/parcel-basket-item';
import {
  desiOf,
  MAX_DESI,
  ParcelMeasureTypeExtension as Step,
  parseMeasure,
  type ParcelMeasureType,
} from '../models/parcel-measure-type';
import type { PriceType } from '../models/price-type';
import { ParcelMeasureState as S, type ParcelMeasureLoaded } from './parcel-measure-state';

/**
 * The four measures are optional, and initialize tells apart none, all and only some of them being
 * given. editingItemIndex is a position in basket.items; left undefined, the finished parcel is
 * meant as a new line.
 */
export interface ParcelMeasureInit {
  step: ParcelMeasureType;
  depth?: number | undefined;
  width?: number | undefined;
  height?: number | undefined;
  weight?: number | undefined;
  editingItemIndex?: number | undefined;
  fromCityId: bigint;
  fromCountyId: bigint;
  toCityId: bigint;
  toCountyId: bigint;
  pricingType: PriceType;
  basket?: ParcelBasket | undefined;
}

export class ParcelMeasureCubit extends BaseCubit<S> {
  constructor() {
    super(S.initial());
  }

  private get loaded(): ParcelMeasureLoaded | undefined {
    return this.state.type === 'loaded' ? this.state : undefined;
  }

  /**
   * Merges the changes over a fresh copy of the loaded state and does nothing in any other state.
   * A key passed as undefined still overwrites, so validationError: undefined clears the message,
   * while a key left out keeps its old value.
   */
  private update(changes: Partial<ParcelMeasureLoaded>): void {
    const current = this.loaded;
    if (!current) return;
    this.safeEmit(S.loaded({ ...pick(current), ...changes }));
  }

  initialize(init: ParcelMeasureInit): void {
    const values = [init.depth, init.width, init.height, init.weight];
    let parcel: Parcel;
    // With no line being edited, 0 counts as not given, so four zeros or four missing values start
    // an empty parcel. Four defined values build the parcel from them. A mix, such as depth 20
    // with the rest undefined, ignores the given ones and keeps the parcel already being measured,
    // so reopening a step doesn't lose earlier measures.
    if (values.every((v) => !v) && init.editingItemIndex === undefined) parcel = Parcel.zero;
    else if (values.every((v) => v !== undefined))
      parcel = new Parcel({
        depthInCm: init.depth ?? 0,
        widthInCm: init.width ?? 0,
        heightInCm: init.height ?? 0,
        weightInKg: init.weight ?? 0,
      });
    else parcel = this.loaded?.currentParcel ?? Parcel.zero;
    // Builds the state from scratch rather than through update, which would do nothing before the
    // first loaded state. An earlier message and lastCompletedStep are dropped here.
    this.safeEmit(
      S.loaded({
        currentStep: init.step,
        currentParcel: parcel,
        parcelBasket: init.basket ?? new ParcelBasket(),
        fromCityId: init.fromCityId,
        fromCountyId: init.fromCountyId,
        toCityId: init.toCityId,
        toCountyId: init.toCountyId,
        pricingType: init.pricingType,
        editingItemIndex: init.editingItemIndex,
      }),
    );
  }

  /**
   * Reports through the state: a refusal sets validationError, a success sets lastCompletedStep.
   * It doesn't change currentStep; moving on is a separate call to nextStep.
   */
  validateAndContinue(text: string): void {
    const current = this.loaded;
    if (!current) return;
    const step = current.currentStep;
    const value = parseMeasure(text);
    if (value === undefined || value <= 0) {
      this.update({ validationError: tr('common.errors.validation.invalid_value') });
      return;
    }
    // The limit itself is accepted; only a larger value is refused, and the parcel then keeps its
    // former value for this step.
    if (value > Step.info(step).limit) {
      const key =
        step === 'weight'
          ? 'price_shipment.pricing_parcel_max_weight_warning'
          : 'price_shipment.pricing_parcel_max_length_warning';
      this.update({ validationError: tr(key) });
      return;
    }
    const parcel = this._updateParcelValue(current.currentParcel, step, value);
    // The desi check waits for the last step because the parcel has all its measures only then. It
    // runs on the updated parcel, not on the one in the state.
    if (step === 'weight') {
      const desi = desiOf(parcel);
      if (desi > MAX_DESI) {
        // Unlike the refusals above, this one stores the typed weight along with the message, but
        // leaves lastCompletedStep alone, so the weight step doesn't count as done.
        this.update({
          currentParcel: parcel,
          validationError: tr('price_shipment.pricing_parcel_max_desi_warning', {
            desi: desi.toFixed(2),
            max: MAX_DESI.toFixed(2),
          }),
        });
        return;
      }
    }
    this.update({ currentParcel: parcel, validationError: undefined, lastCompletedStep: step });
  }

  nextStep(): void {
    const current = this.loaded;
    // Undefined both when nothing is loaded and when no step follows, so the call then changes
    // nothing. It doesn't check that the current step was validated.
    const next = current && Step.next(current.currentStep);
    if (next) this.update({ currentStep: next, validationError: undefined });
  }

  previousStep(): void {
    const current = this.loaded;
    const previous = current && Step.previous(current.currentStep);
    if (previous) this.update({ currentStep: previous, validationError: undefined });
  }

  clearValidationError(): void {
    if (this.loaded?.validationError !== undefined) this.update({ validationError: undefined });
  }

  /**
   * Adds the parcel exactly as the state holds it, without checking limits again, so
   * validateAndContinue has to accept the weight first.
   */
  addParcelToBasket(): void {
    const current = this.loaded;
    if (!current) return;
    const basket = ParcelBasket.fromParcelBasket(current.parcelBasket);
    basket.addParcel(current.currentParcel);
    this.update({ parcelBasket: basket, lastCompletedStep: 'weight' });
  }

  replaceParcelInBasket(): void {
    const current = this.loaded;
    if (!current) return;
    const basket = ParcelBasket.fromParcelBasket(current.parcelBasket);
    const lines = [...basket.items];
    // With no line being edited the index becomes -1, which finds nothing in the array, as does an
    // index past the end; the parcel is then appended with count 1. A found line keeps its count:
    // replacing a line of 3 parcels gives 3 of the new measure.
    const index = current.editingItemIndex ?? -1;
    const old = lines[index];
    if (old) lines[index] = new ParcelBasketItem({ parcel: current.currentParcel, count: old.count });
    else lines.push(new ParcelBasketItem({ parcel: current.currentParcel, count: 1n }));
    this.update({
      parcelBasket: new ParcelBasket({ items: lines }),
      lastCompletedStep: 'weight',
      editingItemIndex: undefined,
    });
  }

  removeItemFromBasket(item: ParcelBasketItem): void {
    const current = this.loaded;
    if (!current) return;
    const basket = ParcelBasket.fromParcelBasket(current.parcelBasket);
    basket.removeItem(item);
    // Removing a line can shift the ones after it, so a kept editingItemIndex could point at a
    // different line.
    this.update({ parcelBasket: basket, validationError: undefined, editingItemIndex: undefined });
  }

  _updateParcelValue(parcel: Parcel, step: ParcelMeasureType, value: number): Parcel {
    return parcel.copyWith({ [Step.info(step).field]: value });
  }
}

/**
 * Copies the data fields by name, leaving out the union's own type tag. A new optional field of
 * ParcelMeasureLoaded must be added here by hand: the compiler accepts its absence, and every
 * update would silently drop it.
 */
function pick(state: ParcelMeasureLoaded): ParcelMeasureLoaded {
  return {
    currentStep: state.currentStep,
    currentParcel: state.currentParcel,
    parcelBasket: state.parcelBasket,
    fromCityId: state.fromCityId,
    fromCountyId: state.fromCountyId,
    toCityId: state.toCityId,
    toCountyId: state.toCountyId,
    pricingType: state.pricingType,
    validationError: state.validationError,
    lastCompletedStep: state.lastCompletedStep,
    editingItemIndex: state.editingItemIndex,
  };
}
