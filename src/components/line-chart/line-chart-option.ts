/** What a line chart draws: the categories along the bottom and one line per series over them, by position. */

export interface LineSeries {
  name: string
  /** A CSS colour. */
  color: string
  /** One value per category; null leaves a gap in the line. */
  values: (number | null)[]
}

export interface LineChartOption {
  /** Drawn centred above the plot. */
  title: string
  /** Pointing at the plot shows every series' value at that category, with a cross-hair. */
  tooltip: boolean
  /** Room in px left and right of the plot area, for the value axis and the last point. */
  grid: { left: number; right: number }
  categories: string[]
  /** The value axis on the left: its name above it, and whether its line is drawn. */
  yAxis: { name: string; line: boolean }
  series: LineSeries[]
}
