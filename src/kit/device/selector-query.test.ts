/*
 * Checks that a query on a mounted component gives the rectangles and scroll offsets of its nodes
 * in the order they were asked for. Chained calls only collect requests; exec waits one microtask
 * and then measures them all. Rectangles come from a table instead of real layout, so the expected
 * numbers are known.
 */
import { mount } from '@vue/test-utils'
import { afterEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h, nextTick, ref } from 'vue'
import { createSelectorQuery, type NodeRect } from './selector-query'

/**
 * The root element itself has the class card, so finding it takes a match on the component's own
 * element and not just on its descendants.
 */
const Card = defineComponent({
  setup() {
    const rows = ref(['a', 'b'])
    return { rows }
  },
  render() {
    return h('div', { class: 'card', id: 'card', 'data-goods-id': '9' }, [
      h('div', { class: 'scroller' }),
      ...this.rows.map((r, i) => h('p', { class: 'row', id: `row-${r}`, 'data-index': String(i) })),
    ])
  },
})

/**
 * Looks an element up by its id, or by its class when it has none; an element not in the table
 * measures zero.
 */
function placeRects(rects: Record<string, [number, number, number, number]>): void {
  vi.spyOn(Element.prototype, 'getBoundingClientRect').mockImplementation(function (this: Element) {
    const [left, top, width, height] = rects[this.id || this.className] ?? [0, 0, 0, 0]
    return { left, top, width, height, right: left + width, bottom: top + height, x: left, y: top, toJSON: () => ({}) }
  })
}

afterEach(() => {
  // A column left behind would shift the rectangles of a later test.
  document.body.innerHTML = ''
})

describe('createSelectorQuery', () => {
  it('measures nodes of the component, calling node callbacks then exec with all results in order', async () => {
    // the app column sits 100 px in on a desktop screen; rects are reported relative to it
    const column = document.createElement('div')
    column.className = 'kit-column'
    document.body.appendChild(column)
    // The column's left of 100 is subtracted from both edges: the card's 110 becomes 10 and its
    // right edge of 410 becomes 310, while its width stays 300.
    placeRects({ 'kit-column': [100, 0, 375, 812], card: [110, 20, 300, 200], 'row-a': [110, 40, 300, 30], 'row-b': [110, 70, 300, 30] })
    const outside = document.createElement('p')
    // Shares the rows' class but lies outside the component, so it must not turn up in the
    // results.
    outside.className = 'row'
    document.body.appendChild(outside)
    const wrapper = mount(Card, { attachTo: column })

    const single = vi.fn()
    const results = await new Promise<unknown[]>((resolve, reject) => {
      createSelectorQuery()
        .in(wrapper.vm)
        .select('.card')
        .boundingClientRect(single)
        .selectAll('.row')
        .boundingClientRect()
        .select('.missing')
        .boundingClientRect()
        .exec(resolve)
        .catch(reject)
    })

    const card: NodeRect = { id: 'card', dataset: { goodsId: '9' }, left: 10, top: 20, right: 310, bottom: 220, width: 300, height: 200 }
    expect(single).toHaveBeenCalledWith(card)
    expect(results).toEqual([
      card,
      [
        { id: 'row-a', dataset: { index: '0' }, left: 10, top: 40, right: 310, bottom: 70, width: 300, height: 30 },
        { id: 'row-b', dataset: { index: '1' }, left: 10, top: 70, right: 310, bottom: 100, width: 300, height: 30 },
      ],
      null,
    ])
  })

  it('sees rows rendered by a change made just before exec', async () => {
    const wrapper = mount(Card, { attachTo: document.body })
    // Vue queues its render as a microtask here and exec queues its own wait after it, so the
    // third row exists when exec measures.
    wrapper.vm.rows.push('c')
    const [rows] = await createSelectorQuery().in(wrapper.vm).selectAll('.row').boundingClientRect().exec()
    expect((rows as NodeRect[]).map((r) => r.id)).toEqual(['row-a', 'row-b', 'row-c'])
  })

  it('reads scroll offsets', async () => {
    const wrapper = mount(Card, { attachTo: document.body })
    await nextTick()
    const scroller = wrapper.element.querySelector('.scroller')!
    scroller.scrollTop = 0
    // scrollHeight is read-only, so it takes a spy where scrollTop can be assigned.
    vi.spyOn(scroller, 'scrollHeight', 'get').mockReturnValue(900)
    const [offset] = await createSelectorQuery().in(wrapper.vm).select('.scroller').scrollOffset().exec()
    expect(offset).toMatchObject({ id: '', scrollTop: 0, scrollLeft: 0, scrollHeight: 900 })
  })
})
