/** The shop's own web pages that the home page's tiles open in the app's web view. */
import { HttpReply } from '../reply.ts'
import { PAGE_HEADERS, standInPage } from '../stand-in-page.ts'
import type { RouteTable } from '../types.ts'

const page = (title: string) => () =>
  new HttpReply(200, standInPage(title, ['沙盒中的商城网页', '正式环境中这里是商城服务器的页面。']), PAGE_HEADERS)

export const routes: RouteTable = {
  'groups.index': page('拼团专区'),
  'live.index': page('直播拓客'),
}
