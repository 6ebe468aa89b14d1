/**
 * The brand index's decisions: its groups from the reply, which group the scroll offset is in, where an
 * index entry scrolls to, and the one timer slot that the first reveal run and the index column's
 * countdown share.
 */
import type { RevealFlags } from '@/utils/lazy-reveal'
import { isRecord, list, record, text } from '@/utils/read'

export interface BrandLogo extends RevealFlags {
  imgurl: string
  text: string
  /** The category a tap opens. */
  cate_id: number | string
}

export interface BrandGroups {
  keys: string[]
  values: BrandLogo[][]
}

function logo(raw: Record<string, unknown>): BrandLogo {
  const cate = raw.cate_id
  return {
    imgurl: text(raw.imgurl),
    text: text(raw.text),
    cate_id: typeof cate === 'number' ? cate : text(cate),
    show: false,
    loaded: false,
  }
}

/**
 * The groups of a reply's `data` in the order of its `pictures` keys. An object's own key order already
 * puts whole-number keys first, rising, and keeps the others as the reply wrote them.
 */
export function brandGroups(data: unknown): BrandGroups {
  const pictures = record(record(data).pictures)
  const keys = Object.keys(pictures)
  return { keys, values: keys.map((key) => list(pictures[key]).filter(isRecord).map(logo)) }
}

/** Design units between the tops of two group blocks, and above the first one. */
export const BLOCK_UNITS = 280
export const TOP_UNITS = 20
/** The scroll offset is compared with 20 pixels, not design units. */
const TOP_PX = 20

/** The group the scroll offset is in; negative above the first, so no entry is marked there. */
export function currentGroup(scrollTop: number, oneHeight: number): number {
  return Math.floor((scrollTop - TOP_PX) / oneHeight)
}

/** Where an index entry scrolls the page to, in design units. */
export function groupTopUnits(n: number): number {
  return BLOCK_UNITS * n + TOP_UNITS
}

const REVEAL_MS = 100
const REVEAL_TICKS = 10
const COUNT_MS = 1000
const FADE_TICKS = 2
const FADE_MS = 1000

/**
 * The index column's state with the page's one timer slot. Whatever starts in the slot first stops what
 * it holds, so a scroll in the first second ends the reveal run and its own pass takes over.
 */
export class IndexColumn {
  /** "none": out of the layout; "block": laid out. */
  show: 'none' | 'block' = 'none'
  opacit = 0
  /** The reveal run has started on this page. */
  shows = false
  time = 0
  private timer: ReturnType<typeof setInterval> | null = null

  /** Ten passes 100 ms apart, once in the page's life. */
  startReveal(pass: () => void): void {
    if (this.shows) return
    this.shows = true
    this.hold(() => {
      this.time++
      pass()
      if (this.time >= REVEAL_TICKS) {
        this.stop()
        this.time = 1
      }
    }, REVEAL_MS)
  }

  /**
   * Shows the column and fades it 2 s later; 1 s after that it leaves the layout. That last timer is not
   * the slot's and is never stopped.
   */
  countdown(): void {
    this.show = 'block'
    this.opacit = 1
    let ticks = 0
    this.hold(() => {
      if (++ticks < FADE_TICKS) return
      this.stop()
      this.opacit = 0
      setTimeout(() => {
        this.show = 'none'
      }, FADE_MS)
    }, COUNT_MS)
  }

  stop(): void {
    if (this.timer !== null) clearInterval(this.timer)
    this.timer = null
  }

  private hold(tick: () => void, ms: number): void {
    this.stop()
    this.timer = setInterval(tick, ms)
  }
}
