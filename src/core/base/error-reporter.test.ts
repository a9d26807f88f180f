/*
 * Checks by example what `redactedText` masks and what it must leave readable.
 */
import { describe, expect, test } from 'vitest';
import { redactedText } from './error-reporter';

describe('redactedText', () => {
  test.each([
    ['a session token', 'refresh failed for c2Vzc2lvbi10b2tlbi0xMjM0NTY3ODkw', 'refresh failed for ***'],
    ['an e-mail address', 'no account for ayse.yilmaz@example.com.tr', 'no account for ***@***'],
    ['an identity number', 'identity 10000000146 refused', 'identity *** refused'],
    [
      'record names and shipment numbers stay',
      'ShipmentDetailActionButtons 9876543210123456',
      'ShipmentDetailActionButtons 9876543210123456',
    ],
  ])('%s', (_name, text, shown) => {
    expect(redactedText(text)).toBe(shown);
  });
});
