/**
 * Lazy picture reveal: a long list fetches a row's picture only once the picture has come within the
 * window height. A waiting picture carries the class `lazy` and the data attributes `type` (its
 * collection) and `index` (its row); its source stays empty until the row's `show` is set, and a
 * placeholder covers it until `loaded` is set.
 */
import type { ComponentPublicInstance } from 'vue'
import { createSelectorQuery } from '@/kit/device/selector-query'

export interface RevealFlags {
  /** The picture may be fetched. */
  show: boolean
  /** The picture has arrived. */
  loaded: boolean
}

export type Revealed<T> = T & RevealFlags

/** Rows as they join a list: nothing fetched yet. */
export function waiting<T extends object>(rows: T[]): Revealed<T>[] {
  return rows.map((row) => Object.assign(row, { show: false, loaded: false }))
}

/** The row that a picture names by its `type` and `index`; undefined for one the page does not know. */
export type RowFinder = (type: string, index: number) => RevealFlags | undefined

function named(find: RowFinder, dataset: Record<string, string | undefined>): RevealFlags | undefined {
  const index = Number(dataset.index)
  return dataset.type === undefined || !Number.isInteger(index) ? undefined : find(dataset.type, index)
}

/**
 * One pass: every waiting picture of the page whose top is at most the window height shows its row.
 * There is no upper bound, so a row scrolled past unseen is revealed too.
 */
export function revealPass(page: ComponentPublicInstance, windowHeight: number, find: RowFinder): Promise<void> {
  return createSelectorQuery()
    .in(page)
    .selectAll('.lazy')
    .boundingClientRect((rects) => {
      for (const rect of rects) {
        const row = rect.top <= windowHeight ? named(find, rect.dataset) : undefined
        if (row) row.show = true
      }
    })
    .exec()
    .then(() => undefined)
}

/** A picture's load event: its row's placeholder may go. */
export function markLoaded(e: Event, find: RowFinder): void {
  const target = e.target as HTMLElement | null
  const row = target ? named(find, target.dataset) : undefined
  if (row) row.loaded = true
}

export const TICK_MS = 100
const LAST_TICK = 10

/**
 * The reveal run after a fresh load: a pass every 100 ms until the tick counter reaches 10, when the run
 * stops and the counter restarts at 1 (so a page's first run makes ten passes, later runs nine). One run
 * at a time: starting one stops the one before, and the counter carries over.
 */
export class RevealRun {
  time = 0
  private timer: ReturnType<typeof setInterval> | null = null

  start(pass: () => void): void {
    this.stop()
    this.timer = setInterval(() => {
      this.time++
      if (this.time >= LAST_TICK) {
        this.stop()
        this.time = 1
      }
      pass()
    }, TICK_MS)
  }

  stop(): void {
    if (this.timer !== null) clearInterval(this.timer)
    this.timer = null
  }

  get running(): boolean {
    return this.timer !== null
  }
}
