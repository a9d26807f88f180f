/** `CargoHistory`: one history line of a domestic tracking; the date is text as sent. */
import { defineRecord, wire } from '../kit';

export class CargoHistory extends defineRecord('CargoHistory', {
  historyText: wire.text(),
  historyDate: wire.text(),
  description: wire.text(),
}) {}
