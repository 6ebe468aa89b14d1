import type { Id } from '@/api/records'
import { safeWebUrl } from '@/kit'
import { figure, record, text } from '@/utils/read'
import type { RouteQuery } from '@/shell/router'

/** What the older dashboard reads of the shop record; each value empty until a record arrives. */
export interface MallRecord {
  /** The prepaid balance in yuan, as sent. */
  advance: number | string
  order_num: number | string
  style: string
}

export function readMallRecord(data: unknown): MallRecord {
  const shop = record(data)
  return { advance: figure(shop.advance), order_num: figure(shop.order_num), style: text(shop.style) }
}

/**
 * The customers' shop page for this merchant and theme, each value encoded, and only if the address guard
 * lets the web view open it.
 */
export function previewAddress(server: string, memberId: Id, style: string): string | null {
  const query = `shop_id=${encodeURIComponent(text(memberId))}&style=${encodeURIComponent(style)}`
  return safeWebUrl(`${server}/#/pages/integralBox/index/index?${query}`)
}

export interface MallTile {
  label: string
  icon: string
  /** A page to open; without one the tile runs its own step. */
  path?: string
  query?: RouteQuery
  run?: 'getPhoto' | 'goh5'
}

export const MALL_BLOCKS: readonly { title: string; tiles: readonly MallTile[] }[] = [
  {
    title: '积分商城',
    tiles: [
      { label: '商品管理', icon: '/static/credit/7.png', path: '/creditshop-commodity' },
      { label: '兑换订单', icon: '/static/credit/1.png', path: '/creditshop-order', query: { active: 3, actived: 0 } },
      { label: '添加商品', icon: '/static/credit/2.png', path: '/creditshop/addCommodity' },
    ],
  },
  {
    title: '其他',
    tiles: [
      { label: '设置', icon: '/static/credit/4.png', path: '/creditshop/setUp' },
      { label: '商城推广', icon: '/static/credit/5.png', run: 'getPhoto' },
      { label: '店铺装修', icon: '/static/credit/9.png', path: '/creditshop/decorate' },
      { label: '商城预览', icon: '/static/credit/6.png', run: 'goh5' },
    ],
  },
]
