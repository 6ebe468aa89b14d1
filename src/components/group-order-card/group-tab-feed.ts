/**
 * The state of a group-buy list by tabs (the customer's groups, their orders): the tab on screen and its feed,
 * the first page of each tab only. A page mixes it in, keeps its route and rows, and hands `tabList` to the
 * `group-tab-list` it draws them in.
 */
import { defineComponent } from 'vue'
import { shopPage } from '@/api/shop-page'
import type { StatusTab } from '@/components/status-tabs/status-tabs.vue'
import { uloading } from '@/utils/globals'
import { ListBlock, type PageOf } from '@/utils/list-block'

export interface GroupTabFeedOptions<Row extends object> {
  tabs: readonly StatusTab[]
  /** Asks the list's route for one page of the tab. */
  fetch: (page: number, tab: number) => Promise<unknown>
  row: (raw: unknown) => Row
}

export function groupTabFeed<Row extends object>({ tabs, fetch, row }: GroupTabFeedOptions<Row>) {
  return defineComponent({
    data() {
      return {
        tabs,
        /** The tab on screen; the page's route sends its code. */
        active: 0,
        feed: new ListBlock<Row>(),
      }
    },
    computed: {
      tabList() {
        return { tabs: this.tabs, marked: this.active, filled: this.feed.rows.length > 0, loading: this.feed.state === 'loading' }
      },
    },
    onLoad() {
      void this.feed.reload(this.readPage)
    },
    methods: {
      change(value: number) {
        if (value === this.active) return
        this.active = value
        // the tab just left's rows would pass for the new tab's while it loads, and its late reply is dropped
        void this.feed.reload(this.readPage, { empty: true })
      },
      async readPage(page: number): Promise<PageOf<Row> | null> {
        try {
          return shopPage(await fetch(page, this.active), row)
        } finally {
          uloading()
        }
      },
    },
  })
}
