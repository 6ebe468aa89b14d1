/** The pricing pages' decisions: the rows they price, the cost per member level, the texts and the save bodies. */
import type { PricingEntry } from '@/components/pricing-card/pricing-card.vue'
import { figure, record, text } from '@/utils/read'
import { exactDoubleText, yuanOr0 } from '@/utils/money'
import { suggestedPoints } from '@/utils/points-pricing'

/** A shop goods row as the editor reads it. */
export interface EditRow {
  id: number | string
  thumb: string
  title: string
  /** The merchant's cost as sent, for the cost line. */
  discounts: string
  credit: string
  total: number | string
  displayorder: number | string
}

/** A catalogue row as the batch editor reads it. */
export interface BulkRow {
  id: number | string
  thumb: string
  title: string
  total: number | string
  discounts_one: string
  discounts_two: string
}

/** What the merchant typed into a row; empty text is nothing typed (a typed 0 counts). */
export type Entry = PricingEntry

export const emptyEntry = (): Entry => ({ num: '', total: '', sort: '' })

export function editRowOf(value: unknown): EditRow {
  const r = record(value)
  return {
    id: figure(r.id),
    thumb: text(r.thumb),
    title: text(r.title),
    discounts: text(r.discounts),
    credit: text(r.credit),
    total: figure(r.total),
    displayorder: figure(r.displayorder),
  }
}

export function bulkRowOf(value: unknown): BulkRow {
  const r = record(value)
  return {
    id: figure(r.id),
    thumb: text(r.thumb),
    title: text(r.title),
    total: figure(r.total),
    discounts_one: text(r.discounts_one),
    discounts_two: text(r.discounts_two),
  }
}

/** The member level, compared as a number. */
export const levelOf = (level: unknown): number => Number(text(level)) || 0

/** The editor's cost line, before the cost. */
export function editorCostLabel(level: number): string {
  if (level === 25) return 'VIP成本：'
  return level > 25 ? '代理成本：' : '成本：'
}

/**
 * The batch editor's cost of a row: the VIP price at level 25, the agent price above; below 25, where the
 * shop has no price of its own for the member, the VIP price alone, without a label.
 */
export function bulkCost(row: BulkRow, level: number): { line: string; price: string } {
  if (level > 25) return { line: `代理:${row.discounts_two}`, price: row.discounts_two }
  if (level === 25) return { line: `VIP:${row.discounts_one}`, price: row.discounts_one }
  return { line: row.discounts_one, price: row.discounts_one }
}

/** The editor's suggestion line: cost with two decimals, the rate in its shortest form, the points. */
export const editorSuggestion = (cost: number, rate: number): string =>
  `建议积分：${exactDoubleText(cost, 2)}*${rate}=${suggestedPoints(cost, rate)}`

/** The batch editor's suggestion line, every figure with two decimals. */
export const bulkSuggestion = (cost: number, rate: number): string =>
  `建议积分:${exactDoubleText(cost, 2)}*${exactDoubleText(rate, 2)}=${exactDoubleText(cost * rate, 2)}`

/** The notice over the rows. */
export const noticeText = (cost: number): string => `已为您展示默认活动成本${cost}%的商品积分，您也可以手动编辑`

/** The slider's bounds; a cost from the store may lie outside them until the merchant moves it. */
export const COST_MIN = 1
export const COST_MAX = 100

export const costDown = (cost: number): number => (cost <= COST_MIN ? cost : cost - 1)
export const costUp = (cost: number): number => (cost >= COST_MAX ? cost : cost + 1)

/** Where the slider's marker stands, in per cent of the track. */
export const markerAt = (cost: number): number => Math.min(COST_MAX, Math.max(0, cost))

/** The editor's body: per row its id, the copies only when typed, the points and the sort value. */
export function editorBody(rows: readonly EditRow[], entries: readonly Entry[], rate: number): string {
  return JSON.stringify(
    rows.map((row, i) => {
      const entry = entries[i] ?? emptyEntry()
      return {
        id: row.id,
        ...(entry.total !== '' && { total: entry.total }),
        credit: entry.num !== '' ? entry.num : String(suggestedPoints(yuanOr0(row.discounts), rate)),
        displayorder: entry.sort !== '' ? entry.sort : row.displayorder,
      }
    }),
  )
}

/** The batch editor's body: per row its id as `goodsid`, the copies (typed or the row's) and the points. */
export function bulkBody(rows: readonly BulkRow[], entries: readonly Entry[], rate: number, level: number): string {
  return JSON.stringify(
    rows.map((row, i) => {
      const entry = entries[i] ?? emptyEntry()
      return {
        goodsid: row.id,
        total: entry.total !== '' ? entry.total : row.total,
        credit: entry.num !== '' ? entry.num : String(suggestedPoints(yuanOr0(bulkCost(row, level).price), rate)),
      }
    }),
  )
}

export const shelfStatus = (on: boolean): '1' | '0' => (on ? '1' : '0')
