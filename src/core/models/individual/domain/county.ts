/** `County`: a county (district of a city) of the pickers. */
import { defineRecord } from '@core/models/kit';
import { placeFields } from './city';

export class County extends defineRecord('County', placeFields) {}
