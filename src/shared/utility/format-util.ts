/**
 * Money and number texts in the Turkish convention (dot between thousands,
 * comma before the decimals), whatever the app's language. The `Intl` formats
 * are made once, on first use, and kept.
 */
let trCurrencyFormat: Intl.NumberFormat | undefined;
let trNumberFormat: Intl.NumberFormat | undefined;
let trTwoDigitFormat: Intl.NumberFormat | undefined;

export const FormatUtil = {
  /** 1234.5 → "₺1.234,50". */
  formatTurkishCurrency(amount: number): string {
    trCurrencyFormat ??= new Intl.NumberFormat('tr-TR', {
      style: 'currency',
      currency: 'TRY',
      currencyDisplay: 'narrowSymbol',
      minimumFractionDigits: 2,
      maximumFractionDigits: 2,
    });
    return trCurrencyFormat.format(amount);
  },

  /** At most three decimals, no trailing zeros: 1234.5678 → "1.234,568". */
  formatDecimal(value: number): string {
    trNumberFormat ??= new Intl.NumberFormat('tr-TR', { maximumFractionDigits: 3 });
    return trNumberFormat.format(value);
  },

  /** Exactly two decimals: 12.5 → "12,50". */
  formatDecimalWithPrecision(value: number): string {
    trTwoDigitFormat ??= new Intl.NumberFormat('tr-TR', { minimumFractionDigits: 2, maximumFractionDigits: 2 });
    return trTwoDigitFormat.format(value);
  },

  /** 3.456 → "3,46 kg/ds". */
  formatVolumetricWeight(value: number): string {
    return `${FormatUtil.formatDecimalWithPrecision(value)} kg/ds`;
  },
} as const;
