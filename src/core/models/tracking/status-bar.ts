/**
 * `StatusBar`: the progress bar of a domestic tracking. `steps` is also set
 * when the record is rebuilt from the store.
 */
import { defineRecord, wire } from '../kit';
import { StatusStep } from './status-step';

export class StatusBar extends defineRecord('StatusBar', {
  id: wire.int(),
  currentStepNumber: wire.int(),
  steps: wire.list(wire.record(StatusStep)).settable(),
}) {}
