import { flushPromises, mount } from '@vue/test-utils'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { reactive } from 'vue'
import type { LineChartOption } from './line-chart-option'
import LineChart from './line-chart.vue'

// The library draws on a canvas, which the test document lacks: a stand-in records what the chart was told.
const drawn = vi.hoisted(() => ({ charts: [] as { opts: unknown; data: unknown[]; sizes: unknown[]; destroyed: boolean }[] }))
vi.mock('uplot', () => ({
  default: class {
    /**
     * Returns the bounds as they are, without the padding the real helper works out.
     */
    static rangeNum = (min: number, max: number) => [min, max]
    record: (typeof drawn.charts)[number]
    constructor(opts: unknown, data: unknown) {
      // The constructor's data is the first entry and setData appends to it, so the last entry is
      // what the chart currently shows, however it got there.
      this.record = { opts, data: [data], sizes: [], destroyed: false }
      drawn.charts.push(this.record)
    }
    setData(data: unknown) {
      this.record.data.push(data)
    }
    setSize(size: unknown) {
      this.record.sizes.push(size)
    }
    destroy() {
      this.record.destroyed = true
    }
  },
}))

const option = (values: number[], over: Partial<LineChartOption> = {}): LineChartOption => ({
  title: '七天内收款曲线',
  tooltip: true,
  grid: { left: 55, right: 10 },
  categories: values.map((_, i) => String(i + 1)),
  yAxis: { name: '金额/元', line: true },
  series: [{ name: '金额', color: 'blue', values }],
  ...over,
})

/**
 * Holds the callback of the observer made last: calling it plays a resize, and null means that
 * nothing is being watched.
 */
let resized: (() => void) | null = null
beforeEach(() => {
  // The hoisted array is emptied in place, because the mocked class keeps pushing to that same
  // array.
  drawn.charts.length = 0
  globalThis.ResizeObserver = class {
    constructor(fn: () => void) {
      resized = fn
    }
    observe() {}
    disconnect() {
      resized = null
    }
  } as unknown as typeof ResizeObserver
})
afterEach(() => {
  // The global is removed again so the fake observer does not outlive its test.
  delete (globalThis as { ResizeObserver?: unknown }).ResizeObserver
})

describe('the line chart', () => {
  it('draws the option it was last given once the library has come, and its title and axis name', async () => {
    const chart = mount(LineChart, { props: { option: option([0, 0]) } })
    await chart.setProps({ option: option([5, 6, 7]) })
    // setProps has already waited for a render, yet no chart exists because the library is still
    // loading. The first values, 0 and 0, must therefore never be drawn: the record below holds
    // the second option alone.
    expect(drawn.charts).toHaveLength(0)
    await flushPromises()
    expect(drawn.charts.map((c) => c.data)).toEqual([
      [
        [
          [0, 1, 2],
          [5, 6, 7],
        ],
      ],
    ])
    expect(chart.find('.line-chart__title').text()).toBe('七天内收款曲线')
    expect(chart.find('.line-chart__y-name').text()).toBe('金额/元')
    chart.unmount()
  })

  it('redraws the same chart with new labels and values, and builds a new one for new series', async () => {
    const chart = mount(LineChart, { props: { option: option([0, 0]) } })
    await flushPromises()
    await chart.setProps({ option: option([1, 2, 3]) })
    expect(drawn.charts).toHaveLength(1)
    expect(drawn.charts[0].data.at(-1)).toEqual([
      [0, 1, 2],
      [1, 2, 3],
    ])

    // Name and colour are part of the chart's shape, so this option cannot reuse the chart: the
    // first is destroyed and a second takes its place.
    await chart.setProps({ option: option([4], { series: [{ name: '笔数', color: 'red', values: [4] }] }) })
    expect(drawn.charts.map((c) => c.destroyed)).toEqual([true, false])
    chart.unmount()
    expect(drawn.charts[1].destroyed).toBe(true)
  })

  it('follows a change inside the option it holds', async () => {
    const held = reactive(option([0, 0]))
    const chart = mount(LineChart, { props: { option: held } })
    await flushPromises()
    // Replaces both values in place. The option object and the array stay the same, so a chart
    // that compared just the prop's identity would miss the change.
    held.series[0].values.splice(0, 2, 8, 9)
    await flushPromises()
    expect(drawn.charts[0].data.at(-1)).toEqual([
      [0, 1],
      [8, 9],
    ])
    chart.unmount()
  })

  it('takes the new size of its space and stops watching it when it goes', async () => {
    const chart = mount(LineChart, { props: { option: option([1]) } })
    await flushPromises()
    // If no observer had been made this call would do nothing, and the size check on the next line
    // would fail.
    resized?.()
    expect(drawn.charts[0].sizes).toHaveLength(1)
    chart.unmount()
    expect(resized).toBeNull()
  })

  it('makes no chart when it goes before the library comes', async () => {
    const chart = mount(LineChart, { props: { option: option([1]) } })
    // Unmounting comes before the flush, so the library arrives when the component is already
    // gone.
    chart.unmount()
    await flushPromises()
    expect(drawn.charts).toHaveLength(0)
  })
})
