/** `Product`: a product that a branch offers. */
import { defineRecord, wire } from '@core/models/kit';

export class Product extends defineRecord('Product', {
  id: wire.int(),
  name: wire.text(),
  description: wire.text(),
}) {}
