import type { SelectGoodsQuery } from '@/api/credit-select-goods-api'
import type { PageOf } from '@/utils/list-block'
import { figure, isRecord, list, record, text } from '@/utils/read'

/** The storage key under which the picker hands its pick to the add-goods form. */
export const PICKED_GOODS_KEY = 'goodObj'

/** A catalogue goods as the picker shows it and hands it over. */
export interface PickedGoods {
  id: number | string
  thumb: string
  title: string
  discounts: number | string
  marketprice: number | string
  total: number | string
  content: string
  subtitle: string
}

export function readGoodsRow(row: unknown): PickedGoods {
  const r = record(row)
  return {
    id: figure(r.id),
    thumb: text(r.thumb),
    title: text(r.title),
    discounts: figure(r.discounts),
    marketprice: figure(r.marketprice),
    total: figure(r.total),
    content: text(r.content),
    subtitle: text(r.subtitle),
  }
}

/** What the storage key holds: a goods row, or null for nothing or for text that is no goods record. */
export function readPicked(stored: unknown): PickedGoods | null {
  if (typeof stored !== 'string' || stored === '') return null
  try {
    const parsed: unknown = JSON.parse(stored)
    return isRecord(parsed) ? readGoodsRow(parsed) : null
  } catch {
    return null
  }
}

export interface ColumnEntry {
  id: number | string
  name: string
}

/** The left-hand column: "全部商品", the top categories, then the children of category 418. */
export function readColumn(data: unknown): ColumnEntry[] {
  const category = record(record(data).category)
  const entries = [...list(category.parent), ...list(record(category.children)['418'])].filter(isRecord)
  return [{ id: 1, name: '全部商品' }, ...entries.map((c) => ({ id: figure(c.id), name: text(c.name) }))]
}

export type Filters = Pick<SelectGoodsQuery, 'isnew' | 'isrecommand' | 'istime' | 'isdiscount' | 'cate'>

const FLAGS = ['isnew', 'isrecommand', 'istime', 'isdiscount'] as const

/**
 * The filters an entry stands for, by its place whatever its name: 0 none, 1 to 4 one flag each, any later
 * place its own category.
 */
export function filtersAt(position: number, id: number | string): Filters {
  const filters: Filters = { isnew: '', isrecommand: '', istime: '', isdiscount: '', cate: '' }
  const flag = position > 0 ? FLAGS.at(position - 1) : undefined
  if (flag) filters[flag] = 1
  else if (position > FLAGS.length) filters.cate = id
  return filters
}

/** A page of the catalogue: code 0 is an empty page of ten; any other reply without a list is no page. */
export function readGoodsPage(reply: unknown): PageOf<PickedGoods> | null {
  const r = record(reply)
  if (String(r.code) === '0') return { rows: [], pagesize: 10 }
  const data = record(r.data)
  if (!Array.isArray(data.list)) return null
  return { rows: data.list.map(readGoodsRow), pagesize: figure(data.pagesize) }
}
