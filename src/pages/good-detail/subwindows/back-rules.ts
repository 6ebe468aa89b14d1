/**
 * How opaque the bar behind the detail's back button is, from 0 to 1, with the page scrolled `scrollTop` px
 * under a square of pictures `squarePx` high: clear while the pictures fill the top, turning opaque over the
 * bar's own height `barPx`, and whole before the content below the square reaches the bar, so that the
 * goods title passes under the bar and never under the bare button.
 */
export function barShade(scrollTop: number, squarePx: number, barPx: number): number {
  const clearUntil = squarePx - 2 * barPx
  return Math.min(1, Math.max(0, (scrollTop - clearUntil) / barPx))
}
