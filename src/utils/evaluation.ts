/**
 * The rules of the evaluation form and of the additional evaluation: which goods entries are begun and
 * complete, what stops a submission, and the body the comment route reads. The additional evaluation is the
 * same form without ratings (`rated` false).
 */
import type { FormFields } from './form'
import { serializeArr } from './form'
import { figure, text } from './read'

type Id = number | string

/** One goods of the order as the comment route gives it. */
export interface EvaluatedGoods {
  goodsid: Id
  thumb: string
  title: string
  price: string
  total: string
}

/** What the shopper gives for one goods (or, with one goods, for the whole order). */
export interface GoodsEntry {
  /** Absent on the additional evaluation, which has no rating. */
  level?: number
  content: string
  images: string[]
  goodsid: Id
}

/** A fresh entry is rated 5; the additional evaluation's has no rating at all. */
export const FULL_MARKS = 5

/** A panel holds at most this many photos; its add tile shows only below it. */
export const MAX_PHOTOS = 4

const RATING_TEXTS: Record<number, string> = { 1: '差评', 2: '一般', 3: '挺好', 4: '满意', 5: '非常满意' }

export function ratingText(level: number): string {
  return RATING_TEXTS[level] ?? ''
}

/** The goods of the comment route's reply; a row without a goods id cannot be evaluated and is left out. */
export function goodsOf(data: unknown): EvaluatedGoods[] {
  if (!Array.isArray(data)) return []
  return data.flatMap((row: unknown): EvaluatedGoods[] => {
    if (!row || typeof row !== 'object') return []
    const r = row as Record<string, unknown>
    const goodsid = figure(r.goodsid)
    if (goodsid === '') return []
    return [{ goodsid, thumb: text(r.thumb), title: text(r.title), price: text(r.price), total: text(r.total) }]
  })
}

/** One entry per goods, in order, only when the order holds more than one goods. */
export function entriesFor(goods: readonly EvaluatedGoods[], rated: boolean): GoodsEntry[] {
  if (goods.length < 2) return []
  return goods.map(({ goodsid }) =>
    rated ? { level: FULL_MARKS, content: '', images: [], goodsid } : { content: '', images: [], goodsid },
  )
}

/** Begun: something differs from a fresh entry (a rating moved back to 5 counts as untouched). */
export function isBegun(entry: GoodsEntry): boolean {
  return entry.content !== '' || (entry.level !== undefined && entry.level !== FULL_MARKS) || entry.images.length > 0
}

export function isComplete(entry: GoodsEntry): boolean {
  return entry.content !== '' && entry.images.length > 0
}

/** The 1-based positions of the entries begun but not complete. */
export function unfinished(entries: readonly GoodsEntry[]): number[] {
  return entries.flatMap((entry, i) => (isBegun(entry) && !isComplete(entry) ? [i + 1] : []))
}

export interface EvaluationForm {
  /** The order's goods; per-goods entries exist only with two or more. */
  goods: readonly EvaluatedGoods[]
  state: readonly GoodsEntry[]
  comments: string
  photo: readonly string[]
}

/**
 * With several goods only the per-goods entries reach the server, so the whole-order block is neither shown
 * nor asked for; with one goods it is the evaluation.
 */
export function showsWholeOrder(goods: readonly EvaluatedGoods[]): boolean {
  return goods.length < 2
}

/** What stops the submission, in the order the shopper is told; null when it may go. */
export function submitProblem(form: EvaluationForm): string | null {
  if (showsWholeOrder(form.goods)) {
    if (form.comments === '') return '请输入整单评价'
    if (form.photo.length === 0) return '请选择照片'
  }
  const positions = unfinished(form.state)
  return positions.length ? `请完善第${positions.join(',')}件商品的评价` : null
}

/**
 * The body of the comment route. With one goods its single entry is made now from the whole-order panel, so
 * a refused attempt followed by a change sends the change; with several, the per-goods entries as they stand.
 */
export function submitFields(form: EvaluationForm & { orderid: Id; value?: number }): FormFields & { orderid: Id } {
  const entries: GoodsEntry[] = form.state.length
    ? form.state.map((e) => ({ ...e, images: [...e.images] }))
    : [
        {
          ...(form.value === undefined ? {} : { level: form.value }),
          content: form.comments,
          images: [...form.photo],
          goodsid: form.goods[0]?.goodsid ?? '',
        },
      ]
  return { orderid: form.orderid, ...serializeArr(entries, 'comments') }
}
