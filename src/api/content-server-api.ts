/** The content server's routes: case articles and videos, the agent's business card, own copies and readers. */
import { contentHostFor, contentHosts } from '@/config'
import requestClient, { baseURL, type UploadFileOptions } from '@/api/request-client'
import type { Fields } from '@/kit/net'
import type { CodeReply } from './reply'
import type { Id } from './records'

type Reply<T = unknown> = Promise<CodeReply<T>>

/** A paged list of the content server: the page's rows, with the total and the page size beside them. */
export interface ContentListReply {
  data?: unknown
  total?: unknown
  per_page?: unknown
}

/** The upload answers at the top level: `code` 1 with the stored picture's `url`. */
export interface ContentUploadReply {
  code?: unknown
  url?: unknown
  msg?: unknown
}

/** Where the content requests go, chosen once for the run: the production host only beside the production shop. */
export const contentBaseURL = contentHostFor(baseURL)

const post = <T>(route: string, p: Fields = {}): Reply<T> => requestClient.post(`${contentBaseURL}${route}`, p)

export const _API_UploadImg = (p: UploadFileOptions): Promise<ContentUploadReply> =>
  requestClient.uploadFile(`${contentBaseURL}api/uploadapi/index`, p)
export const _API_GetArticleList = (p: { id: Id; page: number; keywords: string }): Reply<ContentListReply> =>
  post('api/IndexApi/articleList', p)
export const _API_GetCateList = (): Reply<unknown> => post('api/IndexApi/cateList')
export const _API_GetHotVideo = (): Reply<unknown> => post('api/IndexApi/hotVideo')
export const _API_GetArtDetail = (p: { id: Id; type: 0 | 1 }): Reply<unknown> => post('api/IndexApi/articleDetail', p)
/** `code` 1: the agent has no business card yet; 200: `data` is the agent's own copy. */
export const _API_SaveArticle = (p: { id: Id }): Reply<unknown> => post('api/AgentApi/saveArticle', p)
/** The card is `data.info`, absent while the agent has none. */
export const _API_GetAgentInfo = (): Reply<{ info?: unknown } | undefined> => post('api/AgentApi/getAgentInfo')
export const _API_SetAgentInfo = (p: Fields): Reply => post('api/AgentApi/setAgentInfo', p)
export const _API_GetMyCustomer = (p: { page: number }): Reply<ContentListReply> => post('api/AgentApi/getMyCustomer', p)
export const _API_getMyArticleList = (p: { type: 0 | 1; page: number }): Reply<ContentListReply> => post('api/AgentApi/getMyArticleList', p)
export const _API_GetRecArticle = (): Reply<unknown> => post('api/AgentApi/recArticle')
/** `type` 1: shared to the timeline; 2: to a chat. */
export const _API_ShareRecord = (p: { id: Id; type: 1 | 2; agent_id: Id }): Reply => post('api/AgentApi/shareRecord', p)
export const _API_GetHelp = (): Reply<unknown> => post('api/AgentApi/getHelp')

/** Which of the content server's own web pages a share opens. */
export type ContentKind = 'article' | 'video'

/**
 * The content server's own web page for an article or video, always on the production host. Each value is
 * encoded: an id holding "&" or "#" would otherwise add parameters of its own to the link.
 */
export function contentShareLink(kind: ContentKind, id: Id, agentId: Id): string {
  const host = contentHosts.production.replace(/\/+$/, '')
  const page = kind === 'article' ? 'article-detail/article-detail' : 'video-detail/video-detail'
  return `${host}/dist/#/subpkg/${page}?id=${encodeURIComponent(String(id))}&share_type=1&agent_id=${encodeURIComponent(String(agentId))}`
}

/** The share record's `type` for the scene the sheet reported. */
export function shareRecordType(scene: string): 1 | 2 {
  return scene === 'WXSceneTimeline' ? 1 : 2
}
