/** `City`: a city of the pickers. */
import { defineRecord, wire } from '@core/models/kit';

/** The fields of a city and of a county: one writer body, keys `id` then `name`. */
export const placeFields = { id: wire.int(), name: wire.text() };

export class City extends defineRecord('City', placeFields) {}
