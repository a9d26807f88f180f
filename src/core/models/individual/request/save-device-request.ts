/** `SaveDeviceRequest`: the device description sent at start-up. */
import { defineRecord, wire } from '@core/models/kit';

export class SaveDeviceRequest extends defineRecord('SaveDeviceRequest', {
  manufacturer: wire.text().required(),
  model: wire.text().required(),
  osVersion: wire.text().required(),
}) {}
