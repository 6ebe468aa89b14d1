/**
 * Money, in one place. Amounts are held in whole fen, so sums and differences are exact; what the shop sends
 * in yuan (a number or numeric text) is read into fen once, and fen are written back as yuan with two decimals.
 * The fen and the two-decimal text themselves are the kit's (`kit/money.ts`), whose payment sheet shows amounts too.
 *
 * The house rule, wherever a screen just shows an amount "with two decimals": the amount as written, an exact
 * half of a fen away from zero (1.005 is 1.01, 2.675 is 2.68, 99.995 is 100.00, 0.1 + 0.2 is 0.30). A few
 * screens round otherwise by their own rule; each such rule is a named function below.
 */
import { fenOfYuan, yuanText, type Fen } from '@/kit/money'
import { finiteFigure } from './read'

export { yuanText, type Fen }

/**
 * An amount as the shop sends it, in whole fen by the house rule; null for anything that holds no amount
 * (empty text, words, NaN, an object). Thousands separators in a text are dropped.
 */
export function fenOf(value: unknown): Fen | null {
  const sent = finiteFigure(value)
  const n = typeof sent === 'number' ? sent : sent.trim() === '' ? NaN : Number(sent.replace(/,/g, '').trim())
  return Number.isFinite(n) ? fenOfYuan(n) : null
}

/** As `fenOf`, with no amount counting as 0. */
export function fenOr0(value: unknown): Fen {
  return fenOf(value) ?? 0
}

/** An amount as a number of yuan to work with, to the fen; no amount counts as 0. */
export function yuanOr0(value: unknown): number {
  return fenOr0(value) / 100
}

/** Any amount with two decimals by the house rule; one that holds no amount reads "0.00". */
export function moneyText(value: unknown): string {
  return yuanText(fenOr0(value))
}

/** The one price sign, written straight before the figures. */
export const PRICE_SIGN = '￥'

/**
 * Any amount after the price sign, two decimals by the house rule: "￥12.30"; one below zero carries its minus
 * before the sign, "-￥5.00". One that holds no amount reads "￥0.00".
 */
export function priceText(value: unknown): string {
  const fen = fenOr0(value)
  return fen < 0 ? `-${PRICE_SIGN}${yuanText(-fen)}` : `${PRICE_SIGN}${yuanText(fen)}`
}

/** An amount taken off, whichever sign it was sent with, after a minus and the price sign: "-￥5.00", "-￥0.00". */
export function discountText(value: unknown): string {
  return `-${PRICE_SIGN}${yuanText(Math.abs(fenOr0(value)))}`
}

/** As `priceText`, but the sign alone for what holds no amount, where a figure yet to come must not read as 0. */
export function priceOrSignText(value: unknown): string {
  return fenOf(value) === null ? PRICE_SIGN : priceText(value)
}

/** Whole fen as yuan in their shortest form: 149600 is "1496", 102007 is "1020.07", 150 is "1.5". */
export function shortYuanText(fen: Fen): string {
  return String(Math.round(fen) / 100)
}

// ---- named rules ------------------------------------------------------------------------------------------

/**
 * The exact-double rule: `value` to `n` decimals, the nearest value with n decimals to the exact binary value,
 * an exact half away from zero, written with exactly n decimals (1.005 is 1.00499… and prints "1.00"; 35.50 ×
 * 14.29 is 507.294999… and prints "507.29"). The pages whose figures are a fixed-point conversion of a double
 * round this way. Not a finite number: empty text.
 */
export function exactDoubleText(value: number, n: number): string {
  // toFixed rounds the exact binary value and takes the larger magnitude at an exact half, sign apart.
  return Number.isFinite(value) ? value.toFixed(n) : ''
}

/**
 * The paying-out rule: an amount in whole fen with any fraction of a fen cut off, since a fraction cannot be
 * paid out (100.005 is 10000 fen). Read to six places first, which takes every amount the keyboard gives.
 */
export function payableFen(yuan: number): Fen {
  return Math.floor(Math.round(yuan * 1_000_000) / 10_000)
}

/** The fee rule: `percent` of `fen`, an exact half of a fen up, exactly whatever the percentage's decimals. */
export function percentOfFen(fen: Fen, percent: number): Fen {
  const scale = 1_000_000
  const share = BigInt(fen) * BigInt(Math.round(percent * scale))
  const whole = BigInt(100 * scale)
  return Number((share * 2n + whole) / (whole * 2n))
}
