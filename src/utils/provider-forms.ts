/** What the payment provider's forms check and read alike: its mobile and identity-card numbers, its dates. */
import { hyphenatedDay } from '@/kit'
import { text } from './read'

/** Eleven digits, the first 1 and the second 3 to 9. */
export const mobile = (value: unknown): boolean => /^1[3-9]\d{9}$/.test(text(value))

/** Eighteen characters: area, birth date (month and day 00 allowed, as the provider checks), serial and a digit or a capital X. */
export const idCard = (value: unknown): boolean => /^[1-9]\d{5}[1-9]\d{3}(0\d|1[0-2])([0-2]\d|3[01])\d{3}[\dX]$/.test(text(value))

/** A date of eight digits (yyyymmdd), as the provider sends it, shown as yyyy-mm-dd; any other text as it is. */
export const formartDate = hyphenatedDay
