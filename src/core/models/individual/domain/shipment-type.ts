/**
 * `ShipmentType`: document ("0") or parcel ("2"); only ever written.
 * `ShipmentTypeExtension` gives a type's translated label and icon asset;
 * every member after the first takes the parcel side.
 */
import { wireEnum } from '@core/models/kit';
import type { WireEnumMember } from '@core/models/kit';
import { tr } from '@core/localization/i18n';
import { AssetPaths } from '@shared/constants/asset-paths';

export const ShipmentType = wireEnum('ShipmentType', { document: '0', parcel: '2' });
export type ShipmentType = WireEnumMember<typeof ShipmentType>;

const isParcelSide = (type: ShipmentType) => type.index > 0;

export const ShipmentTypeExtension = {
  /** The translation key of a type's label. */
  labelKey: (type: ShipmentType): string => (isParcelSide(type) ? 'price_shipment.parcel' : 'price_shipment.document'),
  /** The translated label in the current language. */
  label: (type: ShipmentType): string => tr(ShipmentTypeExtension.labelKey(type)),
  /** The asset path of the type's icon. */
  iconPath: (type: ShipmentType) => (isParcelSide(type) ? AssetPaths.boxIcon : AssetPaths.fileIcon),
};
