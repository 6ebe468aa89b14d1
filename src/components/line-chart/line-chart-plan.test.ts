/*
 * Tests the pure half of the line chart without a canvas: how an option becomes columns of data,
 * and which changes to an option alter its shape string. Equal shapes mean the same chart can be
 * redrawn.
 */
import { describe, expect, it } from 'vitest'
import type { LineChartOption } from './line-chart-option'
import { chartData, chartShape } from './line-chart-plan'

const option = (over: Partial<LineChartOption> = {}): LineChartOption => ({
  title: '七天内收款曲线',
  tooltip: true,
  grid: { left: 55, right: 10 },
  categories: ['05.16', '05.17'],
  yAxis: { name: '金额/元', line: true },
  series: [{ name: '金额', color: 'blue', values: [3, 4] }],
  ...over,
})

describe('the data drawn', () => {
  // The first column holds positions, not labels. With one category and the values 3 and 4, the
  // length is max(1, 2) = 2, so the positions are 0 and 1. With nothing at all the length is 0,
  // yet the one series still keeps its own empty column.
  it.each([
    [
      'equal lists',
      ['a', 'b'],
      [[3, 4]],
      [
        [0, 1],
        [3, 4],
      ],
    ],
    [
      'fewer values: gaps at the end',
      ['a', 'b', 'c'],
      [[3]],
      [
        [0, 1, 2],
        [3, null, null],
      ],
    ],
    [
      'more values: points without labels',
      ['a'],
      [[3, 4]],
      [
        [0, 1],
        [3, 4],
      ],
    ],
    [
      'two series of their own lengths',
      ['a', 'b'],
      [[1], [null, 2, 5]],
      [
        [0, 1, 2],
        [1, null, null],
        [null, 2, 5],
      ],
    ],
    ['nothing at all', [], [[]], [[], []]],
  ])('%s', (_, categories, values, data) => {
    const series = values.map((v, i) => ({ name: `s${i}`, color: 'blue', values: v }))
    expect(chartData(option({ categories, series }))).toEqual(data)
  })
})

describe('when a new option needs a new chart', () => {
  // Each case overrides one part of the same base option, so the flag tells whether that part
  // belongs to the shape. Title, axis name, labels and values do not; series names and colours,
  // grid, axis line and tooltip do.
  it.each<[string, Partial<LineChartOption>, boolean]>([
    ['new labels and values', { categories: ['1'], series: [{ name: '金额', color: 'blue', values: [9] }] }, false],
    ['a new title or axis name', { title: '别的', yAxis: { name: '元', line: true } }, false],
    ['a series renamed', { series: [{ name: '笔数', color: 'blue', values: [3, 4] }] }, true],
    ['a series recoloured', { series: [{ name: '金额', color: 'red', values: [3, 4] }] }, true],
    ['a second series', { series: [...option().series, { name: '笔数', color: 'red', values: [] }] }, true],
    ['other room at the sides', { grid: { left: 40, right: 10 } }, true],
    ['the axis line', { yAxis: { name: '金额/元', line: false } }, true],
    ['no tooltip', { tooltip: false }, true],
  ])('%s: %s', (_, over, anew) => {
    expect(chartShape(option(over)) !== chartShape(option())).toBe(anew)
  })
})
