/**
 * The four measure steps of a parcel, in order, and the step a measure page
 * starts on: what the price routes read before the price chunk has loaded,
 * in a file of its own so that the steps' texts and images and the flow's
 * plans load with that chunk (`parcel-measure-type.ts`, `parcel-flow-plans.ts`).
 */
export const ParcelMeasureTypes = ['depth', 'width', 'height', 'weight'] as const;
export type ParcelMeasureType = (typeof ParcelMeasureTypes)[number];

export const isParcelMeasureType = (value: unknown): value is ParcelMeasureType =>
  typeof value === 'string' && (ParcelMeasureTypes as readonly string[]).includes(value);

/** What a measure page was opened with (its route's extra and query). */
export interface MeasureOpening {
  readonly measureType: ParcelMeasureType;
  readonly editingItemIndex?: number | undefined;
  readonly depth?: number | undefined;
  readonly width?: number | undefined;
  readonly height?: number | undefined;
  readonly weight?: number | undefined;
}

/**
 * The step a measure page starts on: the given one for an edit, depth for a
 * new parcel, else the first step still without a value (the given one when
 * all four are set).
 */
export function measureStartStep(o: MeasureOpening): ParcelMeasureType {
  if (o.editingItemIndex !== undefined) return o.measureType;
  const values = [o.depth, o.width, o.height, o.weight];
  if (values.every((v) => !v)) return 'depth';
  if (!o.depth) return 'depth';
  if (!o.width) return 'width';
  if (!o.height) return 'height';
  return o.weight ? o.measureType : 'weight';
}
