/** The turnover figures as the page shows them, and the chart option a reply leaves. */
import type { LineChartOption } from '@/components/line-chart/line-chart-option'
import { finiteText, isRecord } from '@/utils/read'

const FIGURE_KEYS = [
  'todayMoney',
  'todayNumber',
  'yesterdayMoney',
  'yesterdayNumber',
  'cumulativeMoney',
  'cumulativeNumber',
  'savenMoney',
  'savenNumber',
] as const

/** Amounts and counts as the server formats them; the seven-day pair keeps its wire spelling. */
export type TurnoverFigures = Record<(typeof FIGURE_KEYS)[number], string>

export const NO_FIGURES = Object.fromEntries(FIGURE_KEYS.map((k) => [k, ''])) as TurnoverFigures

export function readFigures(data: unknown): TurnoverFigures {
  const d = isRecord(data) ? data : {}
  return Object.fromEntries(FIGURE_KEYS.map((k) => [k, finiteText(d[k])])) as TurnoverFigures
}

/** What the chart shows before any reply, and keeps of a reply that brings no days. */
export const PLACEHOLDER_OPTION: LineChartOption = {
  title: '七天内收款曲线',
  tooltip: true,
  grid: { left: 55, right: 10 },
  categories: ['1', '2', '3', '4', '5', '6', '7'],
  yAxis: { name: '金额/元', line: true },
  series: [{ name: '金额', color: 'blue', values: [0, 0, 0, 0, 0, 0, 0] }],
}

/** "2024-05-17" is labelled "05.17": the year goes, the first "-" becomes a dot. */
export const dayLabel = (day: unknown): string => finiteText(day).slice(5).replace('-', '.')

/** An amount the server sent as a number or as numeric text; anything else is a gap, not a fall to 0. */
function amount(value: unknown): number | null {
  if (typeof value === 'number') return Number.isFinite(value) ? value : null
  if (typeof value !== 'string' || !value.trim()) return null
  const n = Number(value.replace(/,/g, ''))
  return Number.isFinite(n) ? n : null
}

/**
 * The option after a reply: only the labels and the values change, each only when its list came, and the days
 * are drawn as listed, side by side with the amounts by position.
 */
export function optionAfter(option: LineChartOption, data: unknown): LineChartOption {
  const summary = isRecord(data) && isRecord(data.summary) ? data.summary : {}
  const first = option.series.at(0)
  const others = option.series.slice(1)
  const next = { ...option }
  if (Array.isArray(summary.price_key)) next.categories = summary.price_key.map(dayLabel)
  if (Array.isArray(summary.price_value) && first) next.series = [{ ...first, values: summary.price_value.map(amount) }, ...others]
  return next
}
