/**
 * The frame of a KPI list that its title bar's button adds to (employees, projects, a project's reward rules):
 * page 1 on every show, the first one included, so what the form saved is there on coming back; the next page at
 * the bottom; the pull-down; and `deleting`, which keeps further delete taps waiting. A page mixes it in with
 * its route and form, and hands `listState` to the `kpi-list` it draws its cards in.
 */
import { defineComponent } from 'vue'
import type { CodeReply } from '@/api/reply'
import { uloading } from '@/utils/globals'
import { ListBlock, type PageOf } from '@/utils/list-block'
import { deleteThenReload } from './kpi-delete'

export interface KpiListOptions<Row extends object, Own> {
  /** Asks the list's route for one page; the waiting dialog is closed however it answers. */
  fetch: (vm: Own, page: number) => Promise<PageOf<Row> | null>
  /** The title bar's button: the form for a new row. */
  add: (vm: Own) => void
  /** Whether the page holds what its list is asked with; without it nothing loads or opens. */
  ready?: (vm: Own) => boolean
}

export function kpiListPage<Row extends object, Own = object>({ fetch, add, ready = () => true }: KpiListOptions<Row, Own>) {
  return defineComponent({
    data() {
      return {
        feed: new ListBlock<Row>(),
        /** A delete is being asked or sent: further taps wait for it. */
        deleting: false,
      }
    },
    computed: {
      listState() {
        return { filled: this.feed.rows.length > 0, loading: this.feed.state === 'loading' }
      },
    },
    onShow() {
      if (ready(this.own())) void this.feed.reload(this.readPage)
    },
    onReachBottom() {
      if (ready(this.own())) void this.feed.more(this.readPage)
    },
    onPullDownRefresh() {
      if (ready(this.own())) void this.feed.pullDown(this.readPage)
    },
    onNavigationBarButtonTap() {
      if (ready(this.own())) add(this.own())
    },
    methods: {
      /** The page's own state, as the options read it. */
      own(): Own {
        return this as unknown as Own
      },
      async readPage(page: number): Promise<PageOf<Row> | null> {
        try {
          return await fetch(this.own(), page)
        } finally {
          uloading()
        }
      },
      deleteRow(question: string, send: () => Promise<CodeReply>): Promise<void> {
        return deleteThenReload(this, question, send)
      },
    },
  })
}
