/**
 * One package line's editor: its picture, name and remove button; width,
 * length and height (typed only on a free-size line); quantity and unit
 * weight; and the line's limits. Each field takes whole numbers up to its
 * limit (a text over it is refused and the field keeps its text); a decimal
 * is refused the same way (`DecimalGuard`) and a note under the fields says
 * that the field takes whole numbers, so "4,5" never becomes 45. An empty
 * required field fails the form. Fields are keyed by the line's id, so
 * what was typed stays when newer lines are added above.
 */
import { useState } from 'react';
import { tr } from '@core/localization/i18n';
import type { PackageShipmentTypeV2 } from '@core/models/individual/request/package-shipment-type-v2';
import type { PackageShipmentType } from '@core/models/individual/response/package-shipment-type';
import noImage from '@assets/images/noimage.png';
import { AssetPaths, assetName, fileMap } from '@shared/constants/asset-paths';
import { CustomTextFormField } from '@shared/widgets/fields/custom-text-form-field';
import { digitsOnly } from '@shared/utility/filtering-formatter';
import type { TextInputFormatter } from '@shared/utility/text-editing-value';
import type { PackageLineChanges } from '../cubit/make-shipment-scheduling-cubit';
import { DecimalGuard } from './decimal-guard';
import { SchedulingTooltip } from './scheduling-tooltip';
import styles from './package-line-editor.module.css';

export const MAX_SIDE_CM = 150;

/**
 * The product types' own pictures ("<id>.png" in the images folder), by file name: the backend names
 * a line's product type, so they are found by name, not imported one by one.
 */
const productPictures = fileMap(
  import.meta.glob<string>('@assets/images/[0-9]*.png', { eager: true, query: '?url', import: 'default' }),
);

/** A product type's picture; the no-image picture when it has none. */
export const productPicture = (id: bigint | undefined): string => {
  if (id === undefined) return noImage;
  const name = assetName(AssetPaths.shipmentProductById(Number(id)), 'images');
  return (name === undefined ? undefined : productPictures.get(name)) ?? noImage;
};

/** Refuses a text that is not a whole number or is above the limit; the empty text passes. */
export function limitFormatter(limit: number | undefined): TextInputFormatter {
  return {
    formatEditUpdate(oldValue, newValue) {
      if (newValue.text === '') return newValue;
      if (!/^\d+$/.test(newValue.text)) return oldValue;
      return limit !== undefined && Number(newValue.text) > limit ? oldValue : newValue;
    },
  };
}

/** The fields that take whole numbers, each with the note shown when a decimal was refused there. */
type WholeField = 'w' | 'l' | 'h' | 'c' | 'kg';
const WHOLE_NOTES: Readonly<Record<WholeField, string>> = {
  w: 'make_shipment.whole_cm_only',
  l: 'make_shipment.whole_cm_only',
  h: 'make_shipment.whole_cm_only',
  c: 'make_shipment.whole_quantity_only',
  kg: 'make_shipment.whole_kg_only',
};

const required = (text: string | null | undefined) => (text ? undefined : ' ');
const whole = (n: number | bigint | undefined) => (n === undefined ? '' : String(Math.trunc(Number(n))));

export interface LineLimits {
  editable: boolean;
  quantityLimit: number | undefined;
  weightLimit: number | undefined;
  maxDesi: number;
  maxKg: number;
  stock: number | undefined;
}

/** What a line allows: its own limits on a free-size line, its catalogue type's otherwise. */
export function lineLimits(line: PackageShipmentTypeV2, type: PackageShipmentType | undefined): LineLimits {
  const editable = !type || type.custom !== false;
  if (editable) {
    const stock = Number(line.stockCount ?? 999n);
    const maxKg = line.maxKg ?? 100;
    return { editable, quantityLimit: stock, weightLimit: maxKg, maxDesi: line.maxDesi ?? 100, maxKg, stock };
  }
  const stock = type.stockCount === undefined ? undefined : Number(type.stockCount);
  return {
    editable,
    quantityLimit: stock,
    weightLimit: type.maxKg,
    maxDesi: type.desi ?? 0,
    maxKg: type.maxKg ?? 0,
    stock,
  };
}

export interface PackageLineEditorProps {
  line: PackageShipmentTypeV2;
  lineId: string;
  type: PackageShipmentType | undefined;
  onChange: (changes: PackageLineChanges) => void;
  onRemove: () => void;
}

export function PackageLineEditor({ line, lineId, type, onChange, onRemove }: PackageLineEditorProps) {
  const limits = lineLimits(line, type);
  const name = line.name ?? '';
  const [refused, setRefused] = useState<WholeField | undefined>(undefined);
  const [guards] = useState(() => {
    const guard = (field: WholeField) =>
      new DecimalGuard((refusing) => setRefused((shown) => (refusing ? field : shown === field ? undefined : shown)));
    return { w: guard('w'), l: guard('l'), h: guard('h'), c: guard('c'), kg: guard('kg') };
  });
  const read = (text: string) => (/^\d+$/.test(text) ? Number(text) : undefined);
  const side = (
    key: 'w' | 'l' | 'h',
    hint: string,
    value: number | undefined,
    field: 'width' | 'length' | 'height',
  ) => (
    <CustomTextFormField
      key={`pkg-${lineId}-${key}`}
      hintText={tr(hint)}
      label={`${name} ${tr(hint)}`}
      initialValue={whole(value)}
      enabled={limits.editable}
      keyboardType="number"
      inputFormatters={[guards[key], digitsOnly, limitFormatter(MAX_SIDE_CM)]}
      {...(limits.editable ? { validator: required } : {})}
      errorBuilder={() => null}
      trailing={<SchedulingTooltip message={tr('make_shipment.max_150_cm')} enabled={limits.editable} />}
      onChanged={(text) => onChange({ [field]: read(text) })}
    />
  );
  const quantityTip =
    limits.quantityLimit === undefined
      ? tr('make_shipment.enter_quantity')
      : tr('make_shipment.max_quantity', { value: limits.quantityLimit });
  const weightTip =
    limits.weightLimit === undefined
      ? tr('make_shipment.enter_unit_weight')
      : tr('make_shipment.max_kg', { value: Math.trunc(limits.weightLimit) });
  return (
    <article className={styles.line} aria-label={name} data-testid="package-line">
      <header className={styles.header}>
        <img className={styles.thumb} src={productPicture(line.shipmentTypeId)} alt="" />
        <span className={styles.name}>{name}</span>
        <button
          type="button"
          className={styles.remove}
          aria-label={tr('make_shipment.remove_package', { name })}
          onClick={onRemove}
        >
          ×
        </button>
      </header>
      <div className={styles.sides}>
        {side('w', 'make_shipment.width_cm', line.packageSize.width, 'width')}
        {side('l', 'make_shipment.length_cm', line.packageSize.length, 'length')}
        {side('h', 'make_shipment.height_cm', line.packageSize.height, 'height')}
      </div>
      <div className={styles.amounts}>
        <CustomTextFormField
          key={`pkg-${lineId}-c`}
          hintText={tr('make_shipment.quantity')}
          label={`${name} ${tr('make_shipment.quantity')}`}
          initialValue={line.count === 0n ? '' : String(line.count)}
          keyboardType="number"
          inputFormatters={[guards.c, digitsOnly, limitFormatter(limits.quantityLimit)]}
          validator={required}
          errorBuilder={() => null}
          trailing={<SchedulingTooltip message={quantityTip} />}
          onChanged={(text) => {
            const n = read(text);
            onChange({ count: n === undefined ? undefined : BigInt(n) });
          }}
        />
        <CustomTextFormField
          key={`pkg-${lineId}-kg`}
          hintText={tr('make_shipment.unit_kg')}
          label={`${name} ${tr('make_shipment.unit_kg')}`}
          initialValue={line.unitKg ? whole(line.unitKg) : ''}
          keyboardType="number"
          inputFormatters={[guards.kg, digitsOnly, limitFormatter(limits.weightLimit)]}
          validator={required}
          errorBuilder={() => null}
          trailing={<SchedulingTooltip message={weightTip} />}
          onChanged={(text) => onChange({ unitKg: read(text) })}
        />
      </div>
      <p role="status" className={styles.note}>
        {refused && tr(WHOLE_NOTES[refused])}
      </p>
      <div className={styles.chips}>
        <span className={styles.chip}>{`${tr('make_shipment.max_desi_label')}: ${Math.trunc(limits.maxDesi)}`}</span>
        <span className={styles.chip}>{`${tr('make_shipment.max_kg_label')}: ${Math.trunc(limits.maxKg)}`}</span>
        {!limits.editable && (
          <span className={styles.chip}>{`${tr('make_shipment.stock_count')}: ${limits.stock ?? 0}`}</span>
        )}
      </div>
    </article>
  );
}
