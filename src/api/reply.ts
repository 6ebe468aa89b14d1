/** The envelopes the shop's replies come in. */

/** The shop's reply envelope. */
export interface CodeReply<T = unknown> {
  code: number | string
  msg?: string
  data: T
}

/**
 * A reply's message as a person may read it: text, or a number as text; anything else (an object, a list)
 * is no message, and is never shown as "[object Object]".
 */
export function messageOf(msg: unknown): string {
  if (typeof msg === 'string') return msg.trim()
  return typeof msg === 'number' && Number.isFinite(msg) ? String(msg) : ''
}

/** The older envelope a few routes still answer; it has no `code`, so `$request` rejects it. */
export interface StatusReply<T = unknown> {
  status: number | string
  result: T
}
