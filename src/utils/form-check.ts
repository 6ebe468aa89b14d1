import { toast } from './globals'

/**
 * One check of a form: while `fails` holds, `message` is what the user is told.
 * A function is only called when every earlier check has passed.
 */
export type FormRule = readonly [fails: boolean | (() => boolean), message: string]

/** The message of the first failing check, in the order given; null when all pass. */
export function firstFailure(rules: readonly FormRule[]): string | null {
  for (const [fails, message] of rules) {
    if (typeof fails === 'function' ? fails() : fails) return message
  }
  return null
}

/** Runs the checks in their fixed order and tells the user of the first failure only. */
export function formCheck(rules: readonly FormRule[]): boolean {
  const message = firstFailure(rules)
  if (message !== null) toast(message)
  return message === null
}

/**
 * Runs `send` unless an earlier one is still under way: taps while `holder.busy` are ignored, so a series of
 * taps makes one request. A refusal or failure inside `send` has been told by `$request`.
 */
export async function oneAtATime(holder: { busy: boolean }, send: () => Promise<unknown>): Promise<void> {
  if (holder.busy) return
  holder.busy = true
  try {
    await send()
  } catch {
    // told by $request; the control stays for another try
  } finally {
    holder.busy = false
  }
}

/** Sends a form once its checks pass, one request at a time; a refusal leaves the form as typed. */
export async function sendForm(form: { busy: boolean }, rules: readonly FormRule[], send: () => Promise<unknown>): Promise<void> {
  if (form.busy || !formCheck(rules)) return
  return oneAtATime(form, send)
}
