/**
 * `NeighbourDeliveryRequest`: who takes the shipment instead of the receiver
 * (frozen record). Relation codes: "1" a neighbour, "2" the security staff,
 * "3" the building staff. Empty texts are sent as empty texts.
 */
import { defineRecord, wire } from '@core/models/kit';

export class NeighbourDeliveryRequest extends defineRecord(
  'NeighbourDeliveryRequest',
  {
    docId: wire.int().required(),
    neighbourRelationCode: wire.text().required(),
    neighbourName: wire.text().required(),
    neighbourFloor: wire.text().required(),
    neighbourFlat: wire.text().required(),
  },
  { family: 'frozen' },
) {}
