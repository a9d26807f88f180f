/** `PriceType`: where a pricing flow started; every pricing screen carries it under "priceType". */
export type PriceType = 'pricing' | 'pickupRequest';
