/** `ParcelBasketItem`: one basket line, a parcel and how many of it; the basket changes `count` in place. */
import { defineRecord, wire } from '@core/models/kit';
import { Parcel } from './parcel';

export class ParcelBasketItem extends defineRecord(
  'ParcelBasketItem',
  {
    parcel: wire.record(Parcel).required(),
    count: wire.int().required().settable(),
  },
  { family: 'value' },
) {}
