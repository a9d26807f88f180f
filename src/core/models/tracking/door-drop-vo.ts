/** `DoorDropVO`: the door-drop state of a tracking. */
import { defineRecord, wire } from '../kit';

export class DoorDropVO extends defineRecord('DoorDropVO', {
  doorDropFlag: wire.text(),
  doorDropProofUrl: wire.text(),
}) {}
