/** The envelopes the shop's replies come in. */

/** The shop's reply envelope. */
export interface CodeReply<T = unknown> {
  code: number | string
  msg?: string
  data: T
}

/** The older envelope a few routes still answer; it has no `code`, so `$request` rejects it. */
export interface StatusReply<T = unknown> {
  status: number | string
  result: T
}
