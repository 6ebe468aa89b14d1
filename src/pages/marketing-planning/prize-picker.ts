/**
 * What the two prize-goods pickers share: both lists and their choices, the level prices, the category and
 * search readers of the platform list, and editing or deleting an own goods. A picker mixes it in and keeps
 * its own paging, searching, what follows a deletion and its way back to its plan page.
 */
import { defineComponent } from 'vue'
import { _API_Getlist } from '@/api/credit-shop-api'
import { _API_Aelease_del } from '@/api/lottery-turntable-api'
import type { Id } from '@/api/records'
import { navigate } from '@/shell/navigate'
import { $request } from '@/shell/reply'
import store from '@/store'
import { model } from '@/utils/globals'
import { ListBlock, type PageOf } from '@/utils/list-block'
import {
  DELETE_QUESTION,
  PLATFORM_TAB,
  levelPrice,
  platformPage,
  platformQuery,
  toggleChoice,
  type OwnRow,
  type PlatformRow,
} from './prize-goods'
import { initial } from '@/utils/initial'

export const prizePicker = defineComponent({
  data() {
    return {
      platform: new ListBlock<PlatformRow>(),
      own: new ListBlock<OwnRow>(),
      tab: PLATFORM_TAB,
      keywords: '',
      query: platformQuery(),
      cate: initial<Id>(0),
      flagNum: '',
      refreshTimer: initial<ReturnType<typeof setTimeout> | 0>(0),
    }
  },
  computed: {
    prices(): string[] {
      const level = store.state.user.userinfo.level
      return this.platform.rows.map((row) => levelPrice(row, level))
    },
  },
  onUnload() {
    clearTimeout(this.refreshTimer)
  },
  methods: {
    readCategory(page: number): Promise<PageOf<PlatformRow> | null> {
      return _API_Getlist({ cate: this.cate, page }).then(platformPage)
    },
    readSearch(page: number): Promise<PageOf<PlatformRow> | null> {
      return $request(_API_Getlist({ ...this.query, page })).then(platformPage)
    },
    choosePlatform(index: number) {
      toggleChoice(this.platform.rows, index)
    },
    chooseOwn(index: number) {
      toggleChoice(this.own.rows, index)
    },
    edit(id: Id) {
      void navigate.push('/marketing-planning/release_edit', { id })
    },
    /** Whether the merchant confirmed deleting an own goods and the server took it; told by `$request` if not. */
    async deleted(id: Id): Promise<boolean> {
      try {
        await model('提示', DELETE_QUESTION)
        await $request(_API_Aelease_del({ id }))
        return true
      } catch {
        return false
      }
    },
  },
})
