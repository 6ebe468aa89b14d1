/**
 * Amounts as whole fen and their two-decimal text, the part of the money rules the kit's own screens need (the
 * payment sheet shows the order's amount). `utils/money.ts` reads the shop's replies with these and holds the rest.
 *
 * The house rule: the amount as written, an exact half of a fen away from zero (1.005 is 1.01, 2.675 is 2.68).
 */

/** Whole fen (hundredths of a yuan). */
export type Fen = number

/** Fifteen significant digits is what a double holds of a decimal, so this much wipes out float noise and no more. */
const SIGNIFICANT = 15

/** Fen of a yuan figure, by the house rule. */
export function fenOfYuan(yuan: number): Fen {
  const magnitude = Math.round(Number((Math.abs(yuan) * 100).toPrecision(SIGNIFICANT)))
  return yuan < 0 && magnitude !== 0 ? -magnitude : magnitude
}

/** Whole fen as yuan with two decimals: 1230 is "12.30", -5 is "-0.05". */
export function yuanText(fen: Fen): string {
  const abs = Math.abs(Math.round(fen))
  const sign = fen < 0 && abs !== 0 ? '-' : ''
  return `${sign}${Math.floor(abs / 100)}.${String(abs % 100).padStart(2, '0')}`
}
