/** Version names are dotted numbers ("1.00.98"); a missing segment counts as 0. */
function segments(name: string): number[] {
  return name
    .trim()
    .split('.')
    .map((part) => Number.parseInt(part, 10) || 0)
}

/** Negative when a is older than b, positive when newer, 0 when the same; segment by segment, as numbers. */
export function compareVersions(a: string, b: string): number {
  const x = segments(a)
  const y = segments(b)
  for (let i = 0; i < Math.max(x.length, y.length); i++) {
    const diff = (x[i] ?? 0) - (y[i] ?? 0)
    if (diff) return Math.sign(diff)
  }
  return 0
}
