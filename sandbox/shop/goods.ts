/** Goods routes of the storefront that the index routes leave out: the reviews of a goods item. */
import { fail, ok } from '../reply.ts'
import type { RouteTable } from '../types.ts'
import { findGoods } from './catalogue.ts'
import { reviewsOf } from './reviews.ts'
import { served } from './served.ts'

const REVIEWS_PAGE = 10

export const routes: RouteTable = {
  /** Code 0 for goods without reviews and for a page past the last, as the shop answers. */
  'apps.goods.detail.get_comment_list': ({ params, box }) => {
    if (!findGoods(params.id)) return fail(0, '商品不存在')
    const all = reviewsOf(Number(params.id))
    const page = Math.max(1, Math.floor(Number(params.page)) || 1)
    const list = all.slice((page - 1) * REVIEWS_PAGE, page * REVIEWS_PAGE)
    if (!list.length) return fail(0, '暂无评价')
    return ok(served(box, { list, pagesize: REVIEWS_PAGE, total: all.length }))
  },
}
