/** What the group-buy goods lists show of an offer and send for it: the row's texts, the page reader, the search. */
import { readGroupGoodsRow, type GroupGoodsRow } from '@/api/group-buy-records'
import { shopPage } from '@/api/shop-page'
import type { PageOf } from '@/utils/list-block'
import { priceText } from '@/utils/money'

/** The badge before the title, or none when the shop named no group size: a bare "人团" would say nothing. */
export const groupBadge = (row: Pick<GroupGoodsRow, 'groupnum'>): string => (row.groupnum ? `${row.groupnum}人团` : '')

/** The list price line, or none when the shop sent no price. */
export const listPrice = (row: Pick<GroupGoodsRow, 'price'>): string => (row.price ? `原价：${priceText(row.price)}` : '')

/** The group price and what one purchase buys; the reader has already put "件" where no unit came. */
export const groupMeasure = (row: Pick<GroupGoodsRow, 'goodsnum' | 'units'>): string => `/${row.goodsnum}${row.units}`

/** The home's offers come under `goods`, the activity list's under `list`. */
export const homePage = (reply: unknown): PageOf<GroupGoodsRow> | null => shopPage(reply, readGroupGoodsRow, 'goods')
export const activityPage = (reply: unknown): PageOf<GroupGoodsRow> | null => shopPage(reply, readGroupGoodsRow)

export const EMPTY_KEYWORD = '请输入关键字'

/** An empty box is refused; anything else, blanks included, is searched exactly as typed. */
export const searchProblem = (keywords: string): string | null => (keywords === '' ? EMPTY_KEYWORD : null)
