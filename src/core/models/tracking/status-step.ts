/** `StatusStep`: one step of a tracking's progress bar. */
import { defineRecord, wire } from '../kit';

export class StatusStep extends defineRecord('StatusStep', {
  stepNumber: wire.int(),
  stepName: wire.text(),
  stepMessage: wire.text(),
}) {}
