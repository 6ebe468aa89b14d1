/** What the group-buy goods form decides: its checks in their fixed order and the parameters the add route takes. */
import type { GroupGoodsForm } from '@/api/group-buy-api'
import type { GroupCategory } from '@/api/group-buy-records'
import type { Id } from '@/api/records'
import { baseURL } from '@/api/request-client'
import { withQuery } from '@/kit/net'
import type { FormRule } from '@/utils/form-check'
import { record, text } from '@/utils/read'

/** Where the rich-text page leaves the editor's contents for the form. */
export const DETAIL_KEY = 'goodDetail'

/** The add route, as the address length is measured against it. */
const ADD_ROUTE = '/pinshop.goods.add'

/**
 * The longest address the add request may have. The route is a GET, so the detail travels in the address;
 * servers and proxies commonly refuse request lines above 8 KB, and a refused or cut address would lose the
 * detail without a word. Below this the request is safe everywhere the shop is reached.
 */
export const MAX_ADDRESS_LENGTH = 8000

export const NOT_LOGGED_IN = '请先登录后再添加商品'
export const DETAIL_TOO_LONG = '商品详情过长，请删减文字或图片后再提交'
export const ADDED = '添加成功'

export type TierKey = 'two' | 'three' | 'four' | 'five'

/** The group sizes of the tiers, in their order on the form and in the checks. */
export const TIERS: readonly { key: TierKey; persons: number }[] = [
  { key: 'two', persons: 2 },
  { key: 'three', persons: 3 },
  { key: 'four', persons: 4 },
  { key: 'five', persons: 5 },
]

/** The form as typed: number inputs hold their text, "" is empty and "0" counts as filled. */
export interface GoodsFormState {
  title: string
  obj: GroupCategory | null
  inventory: string
  units: string
  originalPrice: string
  freight: string
  isPost: boolean
  onePrice: string
  oneBol: boolean
  groupnum: string
  groupsprice: string
  goodsnum: string
  is_ladder: 0 | 1
  twoBol: boolean
  twoPrice: string
  threeBol: boolean
  threePrice: string
  fourBol: boolean
  fourPrice: string
  fiveBol: boolean
  fivePrice: string
  sales: string
  time: string
  maxNum: string
  isMaxNum: boolean
  maxM: string
  isMaxM: boolean
  status: '1' | '0'
  imgList: string[]
  content: string
}

export function blankGoodsForm(): GoodsFormState {
  return {
    title: '',
    obj: null,
    inventory: '',
    units: '',
    originalPrice: '',
    freight: '',
    isPost: false,
    onePrice: '',
    oneBol: false,
    groupnum: '',
    groupsprice: '',
    goodsnum: '1',
    is_ladder: 0,
    twoBol: false,
    twoPrice: '',
    threeBol: false,
    threePrice: '',
    fourBol: false,
    fourPrice: '',
    fiveBol: false,
    fivePrice: '',
    sales: '',
    time: '',
    maxNum: '',
    isMaxNum: false,
    maxM: '',
    isMaxM: false,
    status: '1',
    imgList: [],
    content: '',
  }
}

/** The detail the rich-text page left, or "" when it left none. */
export function handedDetail(stored: unknown): string {
  return text(record(stored).html)
}

/** The fourteen parameters of the add route, in its order; what else the form collects stays on the page. */
export function groupGoodsForm(f: GoodsFormState, shopId: Id): GroupGoodsForm {
  return {
    shop_id: shopId,
    title: f.title.trim(),
    category: f.obj?.id ?? '',
    stock: f.inventory,
    price: f.originalPrice,
    is_ladder: f.is_ladder,
    units: f.units,
    groupsprice: f.groupsprice,
    goodsnum: f.goodsnum,
    freight: f.isPost ? '' : f.freight,
    endtime: f.time,
    sales: f.sales,
    thumbs: f.imgList.join(','),
    content: f.content,
  }
}

/** The whole address of the add request, the `openid` the request client adds included. */
export function addAddressLength(form: GroupGoodsForm, openid: string): number {
  return withQuery(baseURL + ADD_ROUTE, { ...form, openid }).length
}

const tierPrice = (f: GoodsFormState, key: TierKey): [on: boolean, price: string] => [f[`${key}Bol`], f[`${key}Price`]]

/**
 * The submit's checks in their fixed order; the first that fails is the one the merchant is told. A tier
 * is checked by its own switch even while "阶梯团" is off and its row is hidden. Nothing goes out without a
 * member to name the shop, and nothing whose address the server could not take.
 */
export function goodsFormRules(f: GoodsFormState, shopId: Id, openid: string): FormRule[] {
  return [
    [shopId === '', NOT_LOGGED_IN],
    [f.title.trim() === '', '请输入商品名称'],
    [f.obj === null, '请选择商品分类'],
    [f.inventory === '', '请输入库存数量'],
    [f.originalPrice === '', '请输入商品原价'],
    [!f.isPost && f.freight === '', '请输入运费'],
    [f.oneBol && f.onePrice === '', '请输入单人购买价格'],
    ...TIERS.map(({ key, persons }): FormRule => {
      const [on, price] = tierPrice(f, key)
      return [on && price === '', `请输入${persons}人团价格`]
    }),
    [f.sales === '' || Number(f.sales) >= 10000, '已拼团数量不符合规则'],
    [f.time === '', '请输入组团限时'],
    [!f.isMaxNum && f.maxNum === '', '请设置单次最多购买数量或不限制'],
    [!f.isMaxM && f.maxM === '', '请设置单人最多购买次数或不限制'],
    [f.imgList.length < 3, '请上传3张商品主图'],
    [f.content === '', '请添加商品详情'],
    [() => addAddressLength(groupGoodsForm(f, shopId), openid) > MAX_ADDRESS_LENGTH, DETAIL_TOO_LONG],
  ]
}
