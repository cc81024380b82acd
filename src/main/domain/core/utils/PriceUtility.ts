/** The currency symbol of the screens, with a plain blank (Intl would put a no-break space). */
export const RUPIAH_SYMBOL = 'Rp ';

let currencyFormatValue: Intl.NumberFormat | undefined;

/** Rupiah amounts as the screens show them. */
export const PriceUtility = Object.freeze({
  /**
   * The "id" number format without decimals: thousands grouped with ".". Built at its first use.
   * The symbol is added by `getPriceFormat`, because Intl's currency style writes a no-break
   * space after "Rp".
   */
  get currencyFormat(): Intl.NumberFormat {
    return (currencyFormatValue ??= new Intl.NumberFormat('id', {
      minimumFractionDigits: 0,
      maximumFractionDigits: 0,
      useGrouping: true,
    }));
  },

  /**
   * "Rp 350.000"; a negative amount gets "-" before the symbol; fractions round to whole rupiah
   * (halves away from zero). An amount that rounds to zero has no sign.
   */
  getPriceFormat(amount: number): string {
    const digits = PriceUtility.currencyFormat.format(Math.abs(amount));
    const negative = amount < 0 && digits !== '0';
    return `${negative ? '-' : ''}${RUPIAH_SYMBOL}${digits}`;
  },
});
