/** Where the zone pages lead: the goods detail, a category's goods list, and home. */
import { navigate } from '@/shell/navigate'
import { pageRouter } from '@/shell/router'
import { goodsIdOf } from '@/utils/goods-id'
import { homeGoesBack } from '@/utils/zone-feed'

export const GOODS_DETAIL = 'pages/good-detail/good-detail'

/** A goods row or a header record standing for goods: its `id`, or its `gid` when the id is empty. */
export function openGoods(row: { id?: unknown; gid?: unknown }): void {
  void navigate.push(GOODS_DETAIL, { id: goodsIdOf(row) })
}

/** The campaign pages name their goods by one field alone. */
export function openGoodsId(id: unknown): void {
  void navigate.push(GOODS_DETAIL, { id })
}

export function openCategory(cate: unknown): void {
  void navigate.push('/good-list', { cate })
}

/** The home button: back to the home page that opened the campaign, else the home tab. */
export function goHome(ishome: unknown): void {
  if (homeGoesBack(ishome)) pageRouter.pop()
  else void navigate.switchTab('/home/home')
}
