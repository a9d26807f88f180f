/**
 * `PriceShipmentSourceAndDestinationCubit`: where a price calculation starts
 * and where it goes, each a city and a county. The choices are fields of the
 * holder; its states only signal a change (a choice's time, so two choices
 * in a row are both delivered). The getters give the screen its tiles.
 */
import { BaseCubit } from '@core/base/base-cubit';
import { clock } from '@core/base/clock';
import { tr } from '@core/localization/i18n';
import { AssetPaths } from '@shared/constants/asset-paths';
import { LocationInfo } from '../models/location-info';
import {
  PriceShipmentSourceAndDestinationState as S,
  type ContainerState,
} from './price-shipment-source-and-destination-state';

/**
 * The four values of one place, the same that fromSelected and toSelected take as separate
 * arguments.
 */
export interface PlaceChoice {
  readonly cityId: bigint;
  readonly cityName: string;
  readonly countyId: bigint;
  readonly countyName: string;
}

/**
 * The fields are public but plain: writing one directly emits no state, so listeners learn of a
 * change only through fromSelected, toSelected and reset.
 */
export class PriceShipmentSourceAndDestinationCubit extends BaseCubit<S> {
  fromCityId: bigint | undefined;
  fromCountyId: bigint | undefined;
  fromCityName: string | undefined;
  fromCountyName: string | undefined;
  toCityId: bigint | undefined;
  toCountyId: bigint | undefined;
  toCityName: string | undefined;
  toCountyName: string | undefined;

  constructor() {
    super(S.initial());
  }

  /**
   * All four fields are written before the state is emitted, so a listener that reads the getters
   * sees the whole new place. The timestamp is cut to whole milliseconds.
   */
  fromSelected(cityId: bigint, cityName: string, countyId: bigint, countyName: string): void {
    this.fromCityId = cityId;
    this.fromCityName = cityName;
    this.fromCountyId = countyId;
    this.fromCountyName = countyName;
    this.safeEmit(S.fromUpdated({ timestamp: Math.trunc(clock().now()) }));
  }

  toSelected(cityId: bigint, cityName: string, countyId: bigint, countyName: string): void {
    this.toCityId = cityId;
    this.toCityName = cityName;
    this.toCountyId = countyId;
    this.toCountyName = countyName;
    this.safeEmit(S.toUpdated({ timestamp: Math.trunc(clock().now()) }));
  }

  /**
   * Clears both places before emitting, so listeners to the initial state already find the getters
   * empty.
   */
  reset(): void {
    this.fromCityId = this.fromCountyId = this.toCityId = this.toCountyId = undefined;
    this.fromCityName = this.fromCountyName = this.toCityName = this.toCountyName = undefined;
    this.safeEmit(S.initial());
  }

  /**
   * Only the ids decide, not the names, and only undefined counts as missing: an id of 0n is a
   * chosen one.
   */
  private get fromSet(): boolean {
    return this.fromCityId !== undefined && this.fromCountyId !== undefined;
  }

  private get toSet(): boolean {
    return this.toCityId !== undefined && this.toCountyId !== undefined;
  }

  get isConfirmEnabled(): boolean {
    return this.fromSet && this.toSet;
  }

  get fromContainerState(): ContainerState {
    return this.fromSet ? 'ok' : 'current';
  }

  get toContainerState(): ContainerState {
    return this.toSet ? 'ok' : 'current';
  }

  /**
   * Never 'ok': the confirm tile waits greyed until both places are set, then becomes the one the
   * user should act on.
   */
  get confirmContainerState(): ContainerState {
    return this.isConfirmEnabled ? 'current' : 'next';
  }

  /**
   * County first, then city, as in KADIKÖY/İSTANBUL. The empty-string fallbacks satisfy the
   * optional field types; fromSelected sets names and ids together.
   */
  get fromDisplayText(): string {
    return this.fromSet
      ? `${this.fromCountyName ?? ''}/${this.fromCityName ?? ''}`
      : tr('price_shipment.select_address');
  }

  get toDisplayText(): string {
    return this.toSet ? `${this.toCountyName ?? ''}/${this.toCityName ?? ''}` : tr('price_shipment.select_address');
  }

  get fromIconPath() {
    return this.fromSet ? AssetPaths.boxDoneIcon : AssetPaths.boxFromArrowIcon;
  }

  get toIconPath() {
    return this.toSet ? AssetPaths.boxDoneIcon : AssetPaths.boxToArrowIcon;
  }

  get confirmImagePath() {
    return AssetPaths.fileIcon;
  }

  /** The source and destination for display, once both are chosen. */
  get locations(): { source: LocationInfo; destination: LocationInfo } | undefined {
    // Uses the same test as the confirm button, so whenever isConfirmEnabled is true there is a
    // result.
    if (!this.isConfirmEnabled) return undefined;
    return {
      source: new LocationInfo(this.fromCityName ?? '', this.fromCountyName ?? ''),
      destination: new LocationInfo(this.toCityName ?? '', this.toCountyName ?? ''),
    };
  }

  /** The message for an incomplete choice: the source first. */
  get missingChoiceMessage(): string {
    // Looks at the source alone and returns a text even when both places are set, so check
    // isConfirmEnabled before showing it.
    return tr(this.fromSet ? 'price_shipment.to_where_empty' : 'price_shipment.from_where_empty');
  }
}
