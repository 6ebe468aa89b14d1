/**
 * The older goods forms (add and edit): one state, the categories they pick from, what a picked or handed-over
 * goods fills in, their checks and the bodies they send.
 */
import type { FormRule } from '@/utils/form-check'
import { yuanOr0 } from '@/utils/money'
import { suggestedPoints } from '@/utils/points-pricing'
import { figure, isRecord, record, text } from '@/utils/read'

export interface GoodsCategory {
  id: number | string
  name: string
}

/** The radios' values arrive as text and compare loosely: "1" and 1 are the same choice. */
export type Choice = number | string

export interface GoodsForm {
  imgSrc: string
  title: string
  marketprice: string
  integral: number | string
  num: number
  maxnum: number
  note: string
  postage: Choice
  dispatchprice: string
  hotStyle: Choice
  state: Choice
  index: number
  type: number | string
  goodsid: number | string
  total: number | string
  content: string
  discounts: number | string
}

export function blankGoodsForm(): GoodsForm {
  return {
    imgSrc: '',
    title: '',
    marketprice: '',
    integral: '',
    num: 0,
    maxnum: 100,
    note: '',
    postage: 0,
    dispatchprice: '',
    hotStyle: 1,
    state: 1,
    index: 0,
    type: '',
    goodsid: '',
    total: 0,
    content: '',
    discounts: 0,
  }
}

export const isOn = (choice: Choice): boolean => String(choice) === '1'

/**
 * The categories of "category1", an object holding them as its values: in the order of its keys, which
 * is whole-number keys rising, then the others as the reply gave them.
 */
export function readCategories(data: unknown): GoodsCategory[] {
  return Object.values(record(record(data).category1))
    .filter(isRecord)
    .map((c) => ({ id: figure(c.id), name: text(c.name) }))
}

/** What a goods row picked in the picker fills in: ten points per yuan of its price, the price as cash part. */
export function takePick(row: unknown): Partial<GoodsForm> {
  const goods = record(row)
  const price = yuanOr0(goods.discounts)
  return {
    imgSrc: text(goods.thumb),
    title: text(goods.title),
    num: price,
    maxnum: 2 * price,
    marketprice: text(goods.marketprice),
    integral: suggestedPoints(price, 10),
    goodsid: figure(goods.id),
    total: figure(goods.total),
    content: text(goods.content),
    discounts: figure(goods.discounts),
    note: text(goods.subtitle),
  }
}

/** After "添加成功" / 确定: the goods fields start over; category, freight, 是否爆款 and 活动状态 stay. */
export function afterAdded(): Partial<GoodsForm> {
  const blank = blankGoodsForm()
  const keys = ['imgSrc', 'title', 'marketprice', 'integral', 'note', 'goodsid', 'content', 'num', 'total', 'discounts', 'maxnum'] as const
  return Object.fromEntries(keys.map((k) => [k, blank[k]]))
}

/** The goods record an edit opens with, as form values; null when the text holds no goods record. */
export function readEditGoods(goods: unknown): Partial<GoodsForm> | null {
  let parsed: unknown
  try {
    parsed = JSON.parse(text(goods))
  } catch {
    return null
  }
  if (!isRecord(parsed) || text(parsed.id) === '') return null
  const twice = 2 * Number(text(parsed.discounts).trim() || NaN)
  return {
    type: figure(parsed.cate),
    imgSrc: text(parsed.thumb),
    title: text(parsed.title),
    marketprice: text(parsed.price),
    dispatchprice: text(parsed.dispatch),
    postage: figure(parsed.dispatchtype),
    hotStyle: figure(parsed.ishot),
    state: figure(parsed.status),
    note: text(parsed.remark),
    num: yuanOr0(parsed.money),
    integral: figure(parsed.credit),
    goodsid: figure(parsed.id),
    maxnum: Number.isFinite(twice) && twice !== 0 ? twice : yuanOr0(parsed.price),
  }
}

/** Where the edited goods' category stands among the categories; a category no longer listed is dropped. */
export function placeCategory(categories: readonly GoodsCategory[], type: number | string): Partial<GoodsForm> {
  const index = categories.findIndex((c) => String(c.id) === String(type))
  return index >= 0 ? { index } : { type: '' }
}

const blank = (value: unknown) => text(value).trim() === ''
const freightMissing = (form: GoodsForm) => isOn(form.postage) && blank(form.dispatchprice)

export function addRules(form: GoodsForm): FormRule[] {
  return [
    [blank(form.goodsid) || blank(form.imgSrc), '请选择商品'],
    [blank(form.type), '请选择商品分类'],
    [blank(form.title), '请输入商品标题'],
    [blank(form.marketprice), '请输入商品原价'],
    [freightMissing(form), '请输入运费金额'],
  ]
}

export function editRules(form: GoodsForm): FormRule[] {
  return [
    [blank(form.title), '请输入商品标题'],
    [blank(form.marketprice), '请输入商品原价'],
    [blank(form.integral), '请输入积分数量'],
    [freightMissing(form), '请输入运费金额'],
  ]
}

export function addBody(form: GoodsForm) {
  return {
    goodsid: form.goodsid,
    title: form.title,
    thumb: form.imgSrc,
    cate: form.type,
    price: form.marketprice,
    credit: form.integral,
    money: form.num,
    dispatchtype: form.postage,
    dispatch: form.dispatchprice,
    ishot: form.hotStyle,
    total: form.total,
    goodsdetail: form.content,
    discounts: form.discounts,
    remark: form.note,
    status: form.state,
  }
}

export function editBody(form: GoodsForm) {
  return {
    id: form.goodsid,
    title: form.title,
    thumb: form.imgSrc,
    cate: form.type,
    price: form.marketprice,
    credit: form.integral,
    money: form.num,
    dispatchtype: form.postage,
    dispatch: form.dispatchprice,
    ishot: form.hotStyle,
    remark: form.note,
    status: form.state,
  }
}
