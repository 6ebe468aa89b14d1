/**
 * The list both customer pages draw: the level filter, the paged loads, the mobile-number search and the one timer
 * that moves the remaining times on. A page holds one in its data, opens it with its query and whose customers it
 * lists, and hands it its show, hide and unload; it keeps only its own rows' buttons and what they do.
 */
import { customerPage, customerRows, type CustomerRow } from '@/api/customer-row'
import { _API_List } from '@/api/member-list-api'
import type { CustomerRecord, Id } from '@/api/records'
import { $request } from '@/shell/reply'
import type { DueTo } from '@/utils/customer-due'
import { toast } from '@/utils/globals'
import { ListBlock, type PageOf } from '@/utils/list-block'
import { nowInSeconds } from '@/utils/member-gate'
import { SEARCHED, filterOf, listBody, searchBody } from './customer-lists'

type Due = (row: CustomerRecord, now: number) => DueTo

export interface FeedRules {
  /** The remaining time of a loaded row, when it comes and at every tick. */
  due: Due
  /** The remaining time of a found row, when the search brings it. */
  foundDue: Due
  /** Whether found rows move on with the timer, or keep the time they came with. */
  foundTick: boolean
  tickMs: number
}

export type LoadHow = 'reload' | 'more' | 'pullDown'

export class CustomerFeed {
  readonly feed = new ListBlock<CustomerRow>()
  /** The level filter sent with every load; a search leaves SEARCHED in force until a tab is tapped. */
  current = 0
  keyword = ''
  /** The rows a search found, shown in place of the list until the next load brings a page. */
  found: CustomerRow[] | null = null
  onTop = false
  /** A load brought rows: the timer runs while the page is on top. */
  private counting = false
  private timer: ReturnType<typeof setInterval> | undefined
  private mid: () => Id = () => ''

  constructor(private readonly rules: FeedRules) {}

  get rows(): CustomerRow[] {
    return this.found ?? this.feed.rows
  }

  /** The filter from the query's `index`, and whose customers are listed, read at every request. */
  open(index: string | undefined, mid: () => Id): void {
    this.current = filterOf(index)
    this.mid = mid
  }

  show(): void {
    this.onTop = true
    if (this.counting) this.startTimer()
    void this.load('reload')
  }

  leave(): void {
    this.onTop = false
    this.stopTimer()
  }

  async load(how: LoadHow): Promise<void> {
    // set by the reader while the list block loads
    let rowsCame = false as boolean
    const read = async (page: number): Promise<PageOf<CustomerRow> | null> => {
      const now = nowInSeconds()
      const got = customerPage(await _API_List(listBody(page, this.current, this.mid())), (row) => this.rules.due(row, now))
      rowsCame = Boolean(got?.rows.length)
      return got
    }
    if ((await this.feed[how](read)) !== 'loaded') return
    this.found = null
    if (rowsCame) {
      this.counting = true
      this.startTimer()
    }
  }

  choose(value: number): void {
    if (value === this.current) return
    this.current = value
    void this.load('reload')
  }

  async search(): Promise<void> {
    if (!this.keyword) return toast('请输入手机号')
    this.current = SEARCHED
    try {
      await $request(_API_List(searchBody(this.mid(), this.keyword)), (data) => {
        this.keyword = ''
        const now = nowInSeconds()
        this.found = customerRows(data, (row) => this.rules.foundDue(row, now))
      })
    } catch {
      // told by the reply handling; the field keeps its text
    }
  }

  /** One timer at most, and none while another page is on top. */
  private startTimer(): void {
    this.stopTimer()
    if (!this.onTop) return
    this.timer = setInterval(() => this.tick(), this.rules.tickMs)
  }

  private stopTimer(): void {
    clearInterval(this.timer)
    this.timer = undefined
  }

  private tick(): void {
    const now = nowInSeconds()
    if (this.found && this.rules.foundTick) for (const row of this.found) row.dueTo = this.rules.foundDue(row, now)
    else for (const row of this.feed.rows) row.dueTo = this.rules.due(row, now)
  }
}
