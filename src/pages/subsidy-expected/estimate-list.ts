/**
 * What both layouts of the expected-subsidy list hold alike: the rows of the tab and search text in view,
 * loaded a page at a time and silently, the search and its clearing, the tab change that scrolls back to the
 * top, and the footer that shows once the person has scrolled. A layout mixes it in with its first tab and
 * its reader, and keeps what it draws.
 */
import { defineComponent } from 'vue'
import { pageScrollTo } from '@/kit'
import { ListBlock, type PageOf } from '@/utils/list-block'
import { initial } from '@/utils/initial'

/** How long the page's own scroll to the top keeps scroll events from counting as the user's. */
const SETTLE_MS = 400

/** The page as its reader sees it: the conditions in view when a page is asked for, and the layout's own state. */
export type EstimatePage<Tab, Own> = Own & { active: Tab; keyword: string }

export function estimateList<Row extends object, Tab extends number | string, Own = object>(
  first: Tab,
  read: (vm: EstimatePage<Tab, Own>, page: number) => Promise<PageOf<Row> | null>,
) {
  return defineComponent({
    data() {
      return {
        feed: new ListBlock<Row>(),
        active: initial<Tab>(first),
        keyword: '',
        onceLoad: true,
        scrollBool: false,
        changing: false,
        settleTimer: initial<ReturnType<typeof setTimeout> | 0>(0),
      }
    },
    onLoad() {
      this.load()
    },
    onUnload() {
      clearTimeout(this.settleTimer)
    },
    onReachBottom() {
      void this.feed.more(this.readPage)
    },
    onPageScroll() {
      if (!this.changing) this.scrollBool = true
    },
    methods: {
      /** A page of the tab and search text as they stand. */
      readPage(page: number): Promise<PageOf<Row> | null> {
        return read(this as unknown as EstimatePage<Tab, Own>, page)
      },
      /** Page 1 again; whatever it brings, the first load has settled. */
      load(empty = false) {
        void this.feed.reload(this.readPage, { empty }).then((result) => {
          if (result !== 'stale') this.onceLoad = false
        })
      },
      change(tab: Tab) {
        this.changing = true
        this.scrollBool = false
        clearTimeout(this.settleTimer)
        pageScrollTo({
          scrollTop: 0,
          duration: 300,
          success: () => (this.settleTimer = setTimeout(() => (this.changing = false), SETTLE_MS)),
        })
        this.keyword = ''
        this.active = tab as typeof this.active
        this.load()
      },
      sousuo() {
        this.load(true)
      },
      del() {
        this.keyword = ''
        this.load(true)
      },
    },
  })
}
