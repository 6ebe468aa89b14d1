/**
 * What both layouts of the balance screen hold alike: the balance, the log of the chosen tab loaded a page at a
 * time, and where the buttons and a movement of an order lead. A layout mixes it in and keeps its tabs, its
 * header, whether a tab change scrolls and when the footer shows.
 */
import { defineComponent } from 'vue'
import { _API_GetUserBalance } from '@/api/member-api'
import { navigate } from '@/shell/navigate'
import { $request } from '@/shell/reply'
import store from '@/store'
import { ListBlock, type PageOf } from '@/utils/list-block'
import { list, looseRecord } from '@/utils/read'
import { FIRST_PAGESIZE, logRowOf, type LogRow, type LogTab } from './balance-log'
import { initial } from '@/utils/initial'

export default defineComponent({
  data() {
    return {
      feed: new ListBlock<LogRow>(),
      active: initial<LogTab>(0),
      pagesize: initial<number | string>(FIRST_PAGESIZE),
    }
  },
  computed: {
    credit2(): string {
      const { credit2 } = store.state.user.userinfo
      return credit2 === undefined ? '' : String(credit2)
    },
    /** Rows of the tab left behind stay in the block until the new tab's first page replaces them; they are not shown. */
    rows(): LogRow[] {
      return this.feed.rows.filter((row) => row.tab === this.active)
    },
  },
  onLoad() {
    this.reload()
  },
  onReachBottom() {
    void this.feed.more(this.readPage)
  },
  methods: {
    readPage(page: number): Promise<PageOf<LogRow>> {
      const tab = this.active
      return $request(_API_GetUserBalance({ page, type: tab })).then(({ data }) => {
        const got = looseRecord(data)
        const pagesize = typeof got.pagesize === 'number' || typeof got.pagesize === 'string' ? got.pagesize : FIRST_PAGESIZE
        if (tab === this.active) this.pagesize = pagesize
        return { rows: list(got.list).map((raw) => logRowOf(raw, tab)), pagesize }
      })
    },
    reload() {
      void this.feed.reload(this.readPage)
    },
    /**
     * Starts the tab the strip hands over (always one of the tabs it was given) from its first page; the tab in
     * view stays as it is. Tells whether it changed.
     */
    select(tab: number): boolean {
      if (tab === this.active) return false
      this.active = tab as LogTab
      this.pagesize = FIRST_PAGESIZE
      this.reload()
      return true
    },
    open(path: '/recharge' | '/withdraw-mybalance') {
      void navigate.push(path)
    },
    openOrder(row: Pick<LogRow, 'orderid'>) {
      if (row.orderid) void navigate.push('/order-detail/order-detail', { orderid: row.orderid })
    },
  },
})
