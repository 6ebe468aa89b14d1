/** How an option becomes what the drawing library takes; pure, so it is tested without a canvas. */
import type uPlot from 'uplot'
import type { LineChartOption } from './line-chart-option'

/** The box shown while the plot is pointed at: where it sits in the plot and what it lists. */
export interface ChartTip {
  left: number
  top: number
  /** Past the middle it opens to the left, so it stays on the screen. */
  flip: boolean
  label: string
  rows: { name: string; color: string; value: number | string }[]
}

/**
 * One column per category, the series side by side with them by position. Lists of unequal length are drawn to
 * the longest: a category without a value is a gap, a value without a category has no label.
 */
export function chartData(option: LineChartOption): uPlot.AlignedData {
  const n = Math.max(option.categories.length, ...option.series.map((s) => s.values.length))
  const x = Array.from({ length: n }, (_, i) => i)
  return [x, ...option.series.map((s) => x.map((i) => s.values[i] ?? null))]
}

/** What only a new chart can change; two options of one shape redraw the same chart. */
export function chartShape(option: LineChartOption): string {
  return JSON.stringify([option.tooltip, option.grid, option.yAxis.line, option.series.map((s) => [s.name, s.color])])
}
