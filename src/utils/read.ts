/**
 * Readers of server replies: each turns whatever arrived into a whole value of its kind, so that a reply
 * with a missing or odd field gives an empty one and never crashes the page that reads it.
 */

/** A plain object: not null and not a list. */
export function isRecord(value: unknown): value is Record<string, unknown> {
  return value !== null && typeof value === 'object' && !Array.isArray(value)
}

/** The object itself, or an empty one for anything else. */
export function record(value: unknown): Record<string, unknown> {
  return isRecord(value) ? value : {}
}

/** Any object, a list too, read for its fields; an empty record for anything else. */
export function looseRecord(value: unknown): Record<string, unknown> {
  return value !== null && typeof value === 'object' ? (value as Record<string, unknown>) : {}
}

/** The list itself, or an empty one for anything else. */
export function list(value: unknown): unknown[] {
  return Array.isArray(value) ? value : []
}

/** Text as sent, a number as its text; anything else is no text. */
export function text(value: unknown): string {
  return typeof value === 'string' ? value : typeof value === 'number' ? String(value) : ''
}

/** As `text`, but a number that is no finite amount (NaN, Infinity) is no text either. */
export function finiteText(value: unknown): string {
  return typeof value === 'string' ? value : typeof value === 'number' && Number.isFinite(value) ? String(value) : ''
}

/** Anything but null or undefined as `String` writes it, an object or `true` too. */
export function looseText(value: unknown): string {
  return value === undefined || value === null ? '' : String(value)
}

/** An amount or count kept as the shop sent it, number or text; anything else is empty text. */
export function figure(value: unknown): number | string {
  return typeof value === 'number' || typeof value === 'string' ? value : ''
}

/** As `figure`, but a number that is no finite amount becomes empty text. */
export function finiteFigure(value: unknown): number | string {
  return typeof value === 'number' && Number.isFinite(value) ? value : finiteText(value)
}

/** An amount as the shop sent it, number or text, when it reads as a finite number; anything else is empty text. */
export function amountFigure(value: unknown): number | string {
  const sent = finiteFigure(value)
  return typeof sent === 'string' && (sent.trim() === '' || !Number.isFinite(Number(sent))) ? '' : sent
}
