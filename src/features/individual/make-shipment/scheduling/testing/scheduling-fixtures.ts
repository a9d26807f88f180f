/** A type catalogue and pickup days shared by the scheduling step's tests (the clock's day is 13 April 2025). */
import { ShipmentDayV2 } from '@core/models/individual/response/shipment-day-v2';
import { ShipmentTypesResponse } from '@core/models/individual/response/shipment-types-response';
import { localDate } from '@shared/utility/date-util';

/** Two document types (one out of stock), a sized package type and a free-size one. */
export const catalogue = ShipmentTypesResponse.fromJson({
  fileShipmentTypes: [
    { shipmentTypeId: 11, name: 'Zarf', hasStock: false },
    { shipmentTypeId: 12, name: 'Evrak', hasStock: null },
  ],
  packageShipmentTypes: [
    {
      shipmentTypeId: 21,
      name: 'Küçük Koli',
      maxKg: 5,
      maxDesi: 3,
      stockCount: 3,
      custom: false,
      packageSize: { width: 30, height: 20, length: 10 },
    },
    { shipmentTypeId: 29, name: 'Kendi Kolim', custom: true },
  ],
});

/** Today, tomorrow without pickup (given with a time of day), one without a date, the day after. */
export const days = [
  new ShipmentDayV2({ date: localDate(2025, 3, 13), pickupAllowed: true }),
  new ShipmentDayV2({ date: localDate(2025, 3, 14, 9, 30), pickupAllowed: false }),
  new ShipmentDayV2({}),
  new ShipmentDayV2({ date: localDate(2025, 3, 15) }),
];
