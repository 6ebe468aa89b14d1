/** What the marketing content pages have in common: where they lead, the default avatar, what a share sends. */
import { contentShareLink, type ContentKind } from '@/api/content-server-api'
import type { Id } from '@/api/records'
import type { ShareSheetOptions } from '@/shell/share-sheet'

/** The app's own avatar, drawn and saved where a card or reader has none of its own. */
export const DEFAULT_AVATAR = '/static/img/avatar.png'

/** A recommendation row's picture while the row has none of its own. */
export const ROW_PICTURE = '/static/extent_talk/test01.png'

/** The page that shows an article or a video in full. */
export const DETAIL_PAGE: Record<ContentKind, string> = {
  article: '/pages/extent-talk/article-detail',
  video: '/pages/extent-talk/video-detail',
}

/** The business card form. */
export const CARD_FORM = '/pages/extent-talk/edit-userinfo'

/** What a share of an article or video needs from it, whether a list row or the full record. */
export interface Shareable {
  id: Id
  title: string
  summary: string
  image: string
  video_poster: string
}

/** The link card a share sends: an article's thumbnail, a video's poster, and the content server's own page. */
export function shareCard(kind: ContentKind, item: Shareable, agentId: Id): ShareSheetOptions {
  return {
    type: 0,
    title: item.title,
    summary: item.summary,
    imageUrl: kind === 'article' ? item.image : item.video_poster,
    href: contentShareLink(kind, item.id, agentId),
  }
}
