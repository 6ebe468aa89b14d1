/**
 * The block every list screen is built on: paged loading (a `PagedList` underneath, so a reply for
 * conditions left meanwhile is dropped), the state the screen shows, the pull-down that starts over,
 * and the timed lazy reveal of the rows' pictures.
 *
 * The screen keeps its own conditions and hands every load the reader that turns them into a page: the
 * block knows no route and no reply, and a reader that reads the screen's state when it is called asks
 * for what the screen shows at that moment.
 *
 * A screen holds one in its data (`feed: new ListBlock<Row>({ revealIn: this })`), which ties it to the
 * page it is drawn in, and calls `reload` when its conditions change, `more` at the bottom, `pullDown` on
 * a pull-down, `pass` on scrolling and `stopReveal` as it unloads; it draws `rows` and shows `state`.
 */
import { markRaw, type ComponentPublicInstance } from 'vue'
import { currentPageId, getSystemInfoSync, pageContentChanged, stopPullDownRefresh } from '@/kit'
import { RevealRun, markLoaded, revealPass, waiting, type Revealed, type RowFinder } from './lazy-reveal'
import { PagedList, type LoadResult, type PageReader } from './paged-list'

export type { LoadResult, PageOf } from './paged-list'

/**
 * - idle: more pages may come, and none is in flight;
 * - loading: a page for the conditions on screen is in flight;
 * - ended: the last page has come;
 * - error: the last load brought no page; the next one asks for the same page again.
 */
export type ListState = 'idle' | 'loading' | 'ended' | 'error'

/** The reveal type under which the rows' pictures are found, by their row's position. */
const ROW_PICTURES = 'item'

export interface ListOptions {
  /** The page whose waiting pictures the reveal passes look through; a list without pictures has none. */
  revealIn?: ComponentPublicInstance
  /**
   * Whether the reveal run starts each time page 1 joins the list (it does unless told otherwise). A
   * screen whose run also covers pictures outside the list starts the run itself, once all of them are in.
   */
  runOnFirstPage?: boolean
  /**
   * Rows of a later page are drawn this many at a time, a group after each paint, where a whole page of the
   * list's rows is too much for one task of a phone; unset, a page is drawn whole. A first page is always drawn
   * whole, as the screen waits for it.
   */
  drawEach?: number
}

/** Resolves after the next paint, in a task of its own. */
const afterPaint = () => new Promise<void>((painted) => requestAnimationFrame(() => setTimeout(painted)))

export class ListBlock<T extends object> {
  private readonly paged = new PagedList<Revealed<T>>()
  private failed = false
  /** The screen has gone: a page that still arrives starts no reveal run on it. */
  private stopped = false
  private readonly run = markRaw(new RevealRun())
  private readonly scope: ComponentPublicInstance | null
  /** The window's height, read at the first pass: read as the screen is built, it would lay the page out half drawn. */
  private windowHeight = 0
  private readonly runOnFirstPage: boolean
  private readonly drawEach: number
  /** The rows drawn so far, where later pages are drawn a group at a time. */
  private drawn: Revealed<T>[] = []
  /** The page the list is drawn in, told of every load that joined or replaced rows. */
  private readonly page = currentPageId()

  constructor(options: ListOptions = {}) {
    this.scope = options.revealIn ?? null
    this.runOnFirstPage = options.runOnFirstPage ?? true
    this.drawEach = options.drawEach ?? 0
  }

  /** The rows shown, in order of arrival, each waiting for its picture until a pass reveals it. */
  get rows(): Revealed<T>[] {
    return this.drawEach ? this.drawn : this.paged.list
  }

  get state(): ListState {
    if (this.paged.requesting) return 'loading'
    if (this.paged.page === 0) return 'ended'
    return this.failed ? 'error' : 'idle'
  }

  /** The page that is due, as at the bottom of the list; nothing is sent while one is in flight or after the last. */
  more(read: PageReader<T>): Promise<LoadResult> {
    return this.load(read)
  }

  /**
   * Page 1 for new conditions: a load still in flight is dropped, and the rows stay until page 1 replaces
   * them, unless `empty` asks for them to go at once (a screen whose old rows would mislead meanwhile).
   */
  reload(read: PageReader<T>, { empty = false }: { empty?: boolean } = {}): Promise<LoadResult> {
    this.paged.restart()
    if (empty) this.paged.list = this.drawn = []
    return this.load(read)
  }

  /** The pull-down: page 1 again, and the indicator stops however the load ends. */
  pullDown(read: PageReader<T>): Promise<LoadResult> {
    return this.reload(read).finally(stopPullDownRefresh)
  }

  /** One reveal pass: rows, and the pictures `others` names, whose top is within the window get shown. */
  pass(others?: RowFinder): Promise<void> {
    if (!this.scope) return Promise.resolve()
    this.windowHeight ||= getSystemInfoSync().windowHeight
    return revealPass(this.scope, this.windowHeight, this.finder(others))
  }

  /** A picture's load event, for a row or for one that `others` names. */
  imageLoad(e: Event, others?: RowFinder): void {
    markLoaded(e, this.finder(others))
  }

  /** Starts the timed reveal run, by default over the rows alone; it stops the one before. */
  startReveal(pass: () => void = () => void this.pass()): void {
    this.stopped = false
    this.run.start(pass)
  }

  /** Stops the reveal run: a page that goes must leave no pass behind. */
  stopReveal(): void {
    this.stopped = true
    this.run.stop()
  }

  private async load(read: PageReader<T>): Promise<LoadResult> {
    const asked = this.paged.page
    const result = await this.paged.next(async (page) => {
      const got = await read(page)
      return got && Array.isArray(got.rows) ? { rows: waiting(got.rows), pagesize: got.pagesize } : null
    })
    if (result === 'loaded' || result === 'failed') this.failed = result === 'failed'
    if (result === 'loaded') await this.draw(asked === 1)
    // A reach-bottom during the load was dropped: a person still at the bottom is at a new one now.
    if (result === 'loaded' && this.page !== undefined) pageContentChanged(this.page)
    if (result === 'loaded' && asked === 1 && this.runOnFirstPage && this.scope && !this.stopped) this.startReveal()
    return result
  }

  /** Draws the rows that joined: a first page at once, a later one a group after each paint until all are drawn. */
  private async draw(first: boolean): Promise<void> {
    if (!this.drawEach) return
    const list = this.paged.list
    if (first) {
      this.drawn = list
      return
    }
    // A page that replaces the list meanwhile draws itself.
    while (this.drawn.length < list.length && this.paged.list === list) {
      this.drawn = list.slice(0, this.drawn.length + this.drawEach)
      await afterPaint()
    }
  }

  private finder(others?: RowFinder): RowFinder {
    return (type, index) => (type === ROW_PICTURES ? this.rows[index] : others?.(type, index))
  }
}
