/** Where the category tab's two columns stand relative to each other. */

/** A fixed step per left row, whatever the screen: the row before the chosen one stands at the column's top. */
const NAV_STEP = 50

export function navTopFor(position: number): number {
  return NAV_STEP * (position - 1)
}

export interface Measured {
  _id: number
  /** The section's extent in px inside the right column, once measured. */
  top?: number
  bottom?: number
}

/** The first section that the right column's offset (plus a little) lies strictly inside; none in a gap. */
export function sectionAt<T extends Measured>(sections: T[], scrollTop: number): T | undefined {
  const y = scrollTop + 10
  return sections.find((s) => s.top !== undefined && s.bottom !== undefined && s.top < y && y < s.bottom)
}
