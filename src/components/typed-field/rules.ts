/**
 * What a money, whole-number or phone field keeps of a text typed or pasted into it. A field that refuses
 * a text keeps what stood before and says why, so a stray key never goes out as another number; the form's
 * own checks (least, most, required) still run on what the field holds.
 */

/** What the field holds after a change, and what the person is told, if anything. */
export interface Verdict {
  text: string
  told: string | null
}

export const WRONG_AMOUNT = '请输入正确的金额'
/** Longest whole part a field takes: beyond it a figure no longer reads as an amount or a count. */
const MOST_DIGITS = 9
export const PHONE_DIGITS = 11

const MONEY = new RegExp(`^\\d{0,${MOST_DIGITS}}(\\.\\d{0,2})?$`)
const WHOLE = new RegExp(`^\\d{0,${MOST_DIGITS}}$`)

const taken = (typed: string): Verdict => ({ text: typed, told: null })

/** Digits and one decimal point with at most two decimals; anything else is told as a wrong amount, in the form's words if it has some. */
export const moneyText = (typed: string, stood: string, wrong = ''): Verdict =>
  MONEY.test(typed) ? taken(typed) : { text: stood, told: wrong || WRONG_AMOUNT }

/** Digits only; the message names the field ("份数只能填写整数"). */
export const wholeText = (typed: string, stood: string, label: string): Verdict =>
  WHOLE.test(typed) ? taken(typed) : { text: stood, told: `${label}只能填写整数` }

/** A phone number keeps its digits, the first eleven, so a pasted "138 0013 8000" reads whole. */
export const phoneText = (typed: string): Verdict => taken(typed.replace(/\D/g, '').slice(0, PHONE_DIGITS))
