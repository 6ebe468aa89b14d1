import type { SandboxContext } from '../types.ts'

/** The sandbox path of a generated picture; `t` is written on it. */
export function pic(seed: string, w: number, h = w, t = ''): string {
  const text = t ? `&t=${encodeURIComponent(t)}` : ''
  return `/sandbox/pic/${encodeURIComponent(seed)}.svg?w=${w}&h=${h}${text}`
}

/**
 * A deep copy with every sandbox path made absolute at the sandbox's own origin, so that fixtures stay
 * readable and pictures load whichever port the sandbox runs on.
 */
export function served<T>(box: SandboxContext, value: T): T {
  const walk = (v: unknown): unknown => {
    if (typeof v === 'string') return v.startsWith('/sandbox/') ? box.url(v) : v
    if (Array.isArray(v)) return v.map(walk)
    if (v !== null && typeof v === 'object') return Object.fromEntries(Object.entries(v).map(([k, x]) => [k, walk(x)]))
    return v
  }
  return walk(value) as T
}

/** Money as the shop writes it, two decimals in a text. */
export function yuan(amount: number): string {
  return (Math.round(amount * 100) / 100).toFixed(2)
}

/** Seconds since 1970. */
export function now(): number {
  return Math.floor(Date.now() / 1000)
}

/** "2024-05-01 09:30:00" in the sandbox's local time. */
export function dateTime(seconds: number): string {
  const d = new Date(seconds * 1000)
  const p = (n: number) => String(n).padStart(2, '0')
  return `${d.getFullYear()}-${p(d.getMonth() + 1)}-${p(d.getDate())} ${p(d.getHours())}:${p(d.getMinutes())}:${p(d.getSeconds())}`
}

/** The number of a field that may come as text; `fallback` when it is missing or not a number. */
export function num(value: string | undefined, fallback = 0): number {
  const n = Number(value)
  return value === undefined || value === '' || !Number.isFinite(n) ? fallback : n
}
