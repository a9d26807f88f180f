/**
 * `ShipmentStatusType`: a shipment's delivery-change status, carried as a
 * code in `ShipmentTrackingDetails.shipmentStatus`. The Turkish description is
 * the backend's wording; the detail screen does not show it.
 */
export const ShipmentStatusType = {
  notChanged: { code: '0', description: 'Değişiklik Yapılmadı' },
  ztPlusSelected: { code: '1', description: 'Dezer Teslimat Noktası Seçildi' },
  addressChanged: { code: '2', description: 'Teslim Adresi Değişti' },
  deliveryDateChanged: { code: '3', description: 'Teslim Tarihi Değişti' },
  pendingReturned: { code: '4', description: 'İade Bekliyor' },
  returned: { code: '5', description: 'İade Edildi' },
} as const;
export type ShipmentStatusTypeName = keyof typeof ShipmentStatusType;

/** The member whose code is `code`; absent for an absent or unknown code. */
export function shipmentStatusFromCode(code: string | undefined): ShipmentStatusTypeName | undefined {
  if (code === undefined) return undefined;
  for (const [name, member] of Object.entries(ShipmentStatusType)) {
    if (member.code === code) return name as ShipmentStatusTypeName;
  }
  return undefined;
}
