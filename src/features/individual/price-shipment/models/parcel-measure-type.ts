/**
 * `ParcelMeasureType`: the four measure steps of a parcel, in order, with
 * what belongs to each step (the parcel field it sets, unit, upper limit,
 * texts, image and progress fraction).
 */
import { tr } from '@core/localization/i18n';
import { DESI_DIVISOR, type Parcel } from '@core/models/individual/domain/parcel';
import { AssetPaths } from '@shared/constants/asset-paths';
import { isParcelMeasureType, ParcelMeasureTypes, type ParcelMeasureType } from './measure-steps';

export { ParcelMeasureTypes, type ParcelMeasureType };

/** The steps' pictures. */
export type StepPicture = (typeof AssetPaths)['priceDepth' | 'priceWidth' | 'priceHeight' | 'priceWeight'];

type ParcelField = 'depthInCm' | 'widthInCm' | 'heightInCm' | 'weightInKg';

interface StepInfo {
  readonly field: ParcelField;
  readonly unit: 'cm' | 'kg';
  readonly limit: number;
  readonly titleKey: string;
  readonly descriptionKey: string;
  readonly svgPath: StepPicture;
  readonly progress: number;
}

const steps: Record<ParcelMeasureType, StepInfo> = {
  depth: step('depthInCm', 'cm', 500, 'depth', AssetPaths.priceDepth, 0),
  width: step('widthInCm', 'cm', 500, 'width', AssetPaths.priceWidth, 0.25),
  height: step('heightInCm', 'cm', 500, 'height', AssetPaths.priceHeight, 0.5),
  weight: step('weightInKg', 'kg', 300, 'weight', AssetPaths.priceWeight, 0.75),
};

function step(
  field: ParcelField,
  unit: 'cm' | 'kg',
  limit: number,
  name: string,
  svgPath: StepPicture,
  progress: number,
): StepInfo {
  return {
    field,
    unit,
    limit,
    titleKey: `price_shipment.pricing_parcel_${name}_title`,
    descriptionKey: `price_shipment.pricing_parcel_${name}_info`,
    svgPath,
    progress,
  };
}

export const ParcelMeasureTypeExtension = {
  info: (type: ParcelMeasureType): StepInfo => steps[type],
  index: (type: ParcelMeasureType): number => ParcelMeasureTypes.indexOf(type),
  title: (type: ParcelMeasureType): string => tr(steps[type].titleKey),
  description: (type: ParcelMeasureType): string => tr(steps[type].descriptionKey),
  svgPath: (type: ParcelMeasureType): StepPicture => steps[type].svgPath,
  /** The step's measure of `parcel`. */
  valueOf: (type: ParcelMeasureType, parcel: Parcel): number => parcel[steps[type].field],
  next: (type: ParcelMeasureType): ParcelMeasureType | undefined =>
    ParcelMeasureTypes[ParcelMeasureTypes.indexOf(type) + 1],
  previous: (type: ParcelMeasureType): ParcelMeasureType | undefined =>
    ParcelMeasureTypes[ParcelMeasureTypes.indexOf(type) - 1],
  isMember: isParcelMeasureType,
};

/** The largest desi one parcel may have. */
export const MAX_DESI = 700;

/** Desi of a parcel: the larger of its volumetric weight and its real weight. */
export function desiOf(parcel: Parcel): number {
  return Math.max((parcel.widthInCm * parcel.heightInCm * parcel.depthInCm) / DESI_DIVISOR, parcel.weightInKg);
}

/** A measure text as a number ("," read as the decimal point), or undefined when it is not one. */
export function parseMeasure(text: string): number | undefined {
  const trimmed = text.trim().replace(',', '.');
  if (!/^(\d+\.?\d*|\.\d+)$/.test(trimmed)) return undefined;
  return Number(trimmed);
}

/** Characters typed into a measure, the separator included: "2,5" fits, "12,5" does not. */
export const MAX_MEASURE_CHARACTERS = 3;

/**
 * The input rule of a measure field: keeps the leading part that reads as
 * digits with at most one "." or ",", then at most three characters of it.
 * Only typing passes this rule: a value the screen puts into the field (a
 * weight of "12,5" coming back to be edited) stays whole.
 */
export function filterMeasureInput(text: string): string {
  const lead = /^\d*[.,]?\d*/.exec(text)?.[0] ?? '';
  return Array.from(lead).slice(0, MAX_MEASURE_CHARACTERS).join('');
}
