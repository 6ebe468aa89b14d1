/**
 * What the agent's articles and videos pages share: the list of the agent's own copies of one kind, opening
 * a copy, and sharing it to WeChat under the agent's id. Each page mixes it in and draws its own rows.
 */
import { defineComponent } from 'vue'
import { _API_getMyArticleList, type ContentKind } from '@/api/content-server-api'
import { stopPullDownRefresh } from '@/kit'
import { navigate } from '@/shell/navigate'
import { $request } from '@/shell/reply'
import { ListBlock, type PageOf } from '@/utils/list-block'
import { DETAIL_PAGE } from './content-paths'
import { shareContent } from './content-share'
import { contentPage, isOfKind, ownContentRow, type OwnContentRow } from './own-lists'

export function ownContentPage(kind: ContentKind) {
  const read = async (page: number): Promise<PageOf<OwnContentRow> | null> => {
    const reply = await $request(_API_getMyArticleList({ type: kind === 'article' ? 0 : 1, page }))
    return contentPage(reply.data, ownContentRow)
  }
  return defineComponent({
    data() {
      return {
        feed: new ListBlock<OwnContentRow>(),
        /** The agent has reached the foot of the list since the last pull-down. */
        reachBottom: false,
      }
    },
    computed: {
      /** Nothing is left to load and nothing came: a failed first load is no empty list. */
      empty(): boolean {
        return this.feed.state === 'ended' && this.feed.rows.length === 0
      },
    },
    onLoad() {
      void this.feed.reload(read)
    },
    // The indicator stops at once: the rows stay on screen until page 1 replaces them.
    onPullDownRefresh() {
      stopPullDownRefresh()
      this.reachBottom = false
      void this.feed.reload(read)
    },
    onReachBottom() {
      this.reachBottom = true
      void this.feed.more(read)
    },
    methods: {
      shown(row: OwnContentRow): boolean {
        return isOfKind(row, kind)
      },
      open(row: OwnContentRow) {
        void navigate.push(DETAIL_PAGE[kind], { id: row.id })
      },
      shareWX(row: OwnContentRow) {
        shareContent(kind, row)
      },
    },
  })
}
