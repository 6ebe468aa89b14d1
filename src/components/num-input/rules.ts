import type { PropType } from 'vue'

/** The props both quantity inputs take. */
export const numInputProps = {
  /** Smallest quantity "-" may give. */
  min: { type: Number, default: 0 },
  value: { type: Number, default: 0 },
  /** Handed back after the quantity in every event. */
  args: { type: Array as PropType<unknown[]>, default: () => [] },
  /** Largest quantity; 0 means no limit. */
  max: { type: Number, default: 9999 },
  /** What "-" and "+" change by; typing is offered only for a step of 1. */
  step: { type: Number, default: 1 },
}

export interface Limits {
  min: number
  max: number
  step: number
}

/** A bound value as a number: pages convert theirs, but a stray text ("3") must not turn "+" into "31". */
function numberOr(value: unknown, fallback: number): number {
  const n = Number(value)
  return value === '' || value === null || !Number.isFinite(n) ? fallback : n
}

/** The current quantity; anything that is no number counts as 0. */
export function quantityOf(value: unknown): number {
  return numberOr(value, 0)
}

export function limitsOf(props: { min?: unknown; max?: unknown; step?: unknown }): Limits {
  return { min: numberOr(props.min, 0), max: numberOr(props.max, 9999), step: numberOr(props.step, 1) }
}

/** The quantity followed by the caller's extra values, as every event carries them. */
export function eventArgs(n: number, args: unknown): unknown[] {
  return [n, ...(Array.isArray(args) ? args : [])]
}

/** The quantity after "-", or null when "-" does nothing: it never gives 0 nor goes below `min`. */
export function minus(q: number, { min, step }: Limits): number | null {
  const r = q - step
  if (r === 0) return null
  return r >= min ? r : null
}

/** The quantity after "+", or 'too-many' past `max`. A quantity of 1 goes to one step, not 1 + step. */
export function plus(q: number, { max, step }: Limits): number | 'too-many' {
  if (q + step > max && max !== 0) return 'too-many'
  if (q === 1 && step !== 1) return step
  return q + step
}

/** The quantity after a tap of "-" or "+": a number, 'too-many' past the largest, or null when the tap does nothing. */
export type StepRule = (q: number, tap: '-' | '+') => number | 'too-many' | null

/** The quantity inputs' own steps within `limits`. */
export const limitsRule =
  (limits: Limits): StepRule =>
  (q, tap) =>
    tap === '-' ? minus(q, limits) : plus(q, limits)
