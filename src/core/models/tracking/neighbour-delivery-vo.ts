/** `NeighbourDeliveryVO`: the neighbour-delivery choice recorded on a tracking. */
import { defineRecord, wire } from '../kit';

export class NeighbourDeliveryVO extends defineRecord('NeighbourDeliveryVO', {
  neighbourDeliveryFlag: wire.text(),
  neighbourRelationCode: wire.text(),
  neighbourName: wire.text(),
  neighbourFloor: wire.text(),
  neighbourFlat: wire.text(),
}) {}
