/**
 * What the shopping channels and campaign zones share: their zone reply, their goods rows, the paging
 * with its timed picture reveal and footer, the member price cells and the goods a row opens.
 *
 * A zone page reads its zone route itself: no waiting dialog and no server message. A code 0 is an
 * empty page of ten rows; any other code is read as a page of rows.
 */
import type { ComponentPublicInstance } from 'vue'
import { uloading } from './globals'
import type { Revealed, RowFinder } from './lazy-reveal'
import { ListBlock, type ListState, type LoadResult, type PageOf } from './list-block'
import { figure, isRecord, list, record, text } from './read'

/** A number or count as the server sends it, number or text; an id too. */
type Figure = ReturnType<typeof figure>
type Id = Figure

/** A zone reply as the paged pages read it. */
export interface ZoneReply {
  /** The reply's code was 0: a page without rows. */
  empty: boolean
  rows: Record<string, unknown>[]
  pagesize: Figure
  /** The title of the pages that take theirs from the reply. */
  msg: string
  /** The reply's `data`, for the page's own sections; an empty record when there was none. */
  data: Record<string, unknown>
}

const EMPTY_PAGE_SIZE = 10

/** Null for a reply that is no record at all, which leaves the page as it was. */
export function readZoneReply(reply: unknown): ZoneReply | null {
  if (!isRecord(reply)) return null
  const data = record(reply.data)
  const msg = text(reply.msg)
  if (String(reply.code) === '0') return { empty: true, rows: [], pagesize: EMPTY_PAGE_SIZE, msg, data }
  return { empty: false, rows: list(data.goods).filter(isRecord), pagesize: figure(data.pagesize), msg, data }
}

/** A goods row of a zone, whole whatever the reply left out; fields of the page's own stay beside these. */
export interface ZoneGoods {
  id: Id
  gid: Id
  thumb: string
  title: string
  /** Short texts shown as tags. */
  keywords: string[]
  subtitle: string
  /** The standard member price, or the server's notice for a user who is no member. */
  discounts_one: Figure
  /** The premium member price, or that notice. */
  discounts_two: Figure
  marketprice: Figure
  sales: Figure
  [field: string]: unknown
}

export function zoneGoods(row: unknown): ZoneGoods {
  const r = record(row)
  return {
    ...r,
    id: figure(r.id),
    gid: figure(r.gid),
    thumb: text(r.thumb),
    title: text(r.title),
    keywords: list(r.keywords).map(text).filter(Boolean),
    subtitle: text(r.subtitle),
    discounts_one: figure(r.discounts_one),
    discounts_two: figure(r.discounts_two),
    marketprice: figure(r.marketprice),
    sales: figure(r.sales),
  }
}

/** The server's notice in a price field for a user who is no member. */
export const NOT_A_MEMBER = '你还不是会员'

/** A member price cell's text after its "￥": "非会员" for the notice, any other text as it came. */
export function memberPriceText(price: unknown): string {
  return price === NOT_A_MEMBER ? '非会员' : text(price)
}

/** A campaign page opened from the home page goes back to it; opened otherwise, it switches to the home tab. */
export function homeGoesBack(ishome: unknown): boolean {
  return text(ishome) !== ''
}

export interface ZoneFeedOptions<T> {
  /** Asks the zone route for one page. */
  fetch: (page: number) => Promise<unknown>
  /** Turns a reply's row into the page's row. */
  row: (raw: Record<string, unknown>) => T
  /** What the page takes from a reply that joined the list: its title, and its sections from page 1. */
  took?: (reply: ZoneReply, page: number) => void
  /** The page whose waiting pictures the reveal passes look through; a zone without a reveal has none. */
  revealIn?: ComponentPublicInstance
  /** The page's pictures by reveal group and index; the rows are found under "item" without it. */
  pictures?: RowFinder
}

/**
 * A zone's paging: one request at a time, page 1 replacing the rows and later pages appended, a short page
 * ending it. After the first page that joins, ten reveal passes run 100 ms apart; later rows are revealed by
 * the passes that scrolling runs. The footer shows once the page has been scrolled.
 */
export class ZoneFeed<T extends object> {
  /** The page has been scrolled; it stays so for the page's life. */
  scrolled = false
  private readonly block: ListBlock<T>
  private revealed = false

  constructor(private readonly options: ZoneFeedOptions<T>) {
    this.block = new ListBlock<T>({ revealIn: options.revealIn, runOnFirstPage: false })
  }

  /** Each row carries its picture's reveal flags. */
  get rows(): Revealed<T>[] {
    return this.block.rows
  }

  get state(): ListState {
    return this.block.state
  }

  /** The next page: on load and at the bottom. Nothing is sent while one is in flight or after the last. */
  more(): Promise<LoadResult> {
    return this.load((read) => this.block.more(read))
  }

  /**
   * Page 1 for new conditions: the rows go at once, a reply still on its way for the old ones is dropped,
   * and its pictures get a timed reveal of their own.
   */
  restart(): Promise<LoadResult> {
    this.revealed = false
    return this.load((read) => this.block.reload(read, { empty: true }))
  }

  /** A page scroll: from now on the footer shows; one reveal pass. */
  scroll(): void {
    this.scrolled = true
    void this.pass()
  }

  /** One reveal pass over the rows and the page's other pictures. */
  pass(): Promise<void> {
    return this.block.pass(this.options.pictures)
  }

  imageLoad(e: Event): void {
    this.block.imageLoad(e, this.options.pictures)
  }

  /** A page that goes leaves no pass behind. */
  stop(): void {
    this.block.stopReveal()
  }

  /** The channel footer, with the page's own dashes in front; empty until the page has been scrolled. */
  footer(lead = '---'): string {
    if (!this.scrolled) return ''
    return `${lead}${this.state === 'ended' ? '没有更多了' : '正在加载中'}---`
  }

  private async load(run: (read: (page: number) => Promise<PageOf<T> | null>) => Promise<LoadResult>): Promise<LoadResult> {
    const seen: { reply?: ZoneReply; page?: number } = {}
    const result = await run(async (page) => {
      const reply = readZoneReply(await this.options.fetch(page))
      if (!reply) return null
      Object.assign(seen, { reply, page })
      return { rows: reply.rows.map((row) => this.options.row(row)), pagesize: reply.pagesize }
    })
    if (result === 'busy' || result === 'ended' || result === 'stale') return result
    uloading()
    if (result === 'loaded' && seen.reply && seen.page !== undefined) {
      this.options.took?.(seen.reply, seen.page)
      if (!this.revealed && this.options.revealIn) {
        this.revealed = true
        this.block.startReveal(() => void this.pass())
      }
    }
    return result
  }
}
