/*
 * Mounts the order card with a row built by the real `orderRowOf`, then drives its header by mouse
 * and keyboard. The `tappable` prop decides both sides of the contract: whether the header is
 * announced and focusable as a link, and whether `open` is emitted.
 */
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import { orderRowOf } from '@/api/order-row'
import OrderSummaryCard from './order-summary-card.vue'

const row = orderRowOf({
  id: 5001,
  ordersn: 'SH2027010100005001',
  goods: [{ goods: [{ id: 1, title: '赣南脐橙', price: '38.10', total: 1 }] }],
})

describe('order card', () => {
  it.each([
    ['a tap on the header', 'click', {}],
    ['Enter on the header', 'keydown', { key: 'Enter' }],
    ['Space on the header', 'keydown', { key: ' ' }],
  ])('a card that opens its order opens it on %s', async (_, event, init) => {
    const card = mount(OrderSummaryCard, { props: { row, tappable: true } })
    const head = card.get('.order-card__head')
    expect([head.attributes('role'), head.attributes('tabindex')]).toEqual(['link', '0'])
    await head.trigger(event, init)
    // Exactly one event: a key press that was also handled as a click would open the order twice.
    expect(card.emitted('open')).toHaveLength(1)
  })

  it('a card for reading only is no stop for the keyboard and opens nothing', async () => {
    const card = mount(OrderSummaryCard, { props: { row } })
    const head = card.get('.order-card__head')
    expect([head.attributes('role'), head.attributes('tabindex')]).toEqual([undefined, undefined])
    await head.trigger('keydown', { key: 'Enter' })
    await card.get('.order-line').trigger('click')
    // `emitted` gives undefined, not an empty list, for an event that did not occur.
    expect(card.emitted('open')).toBeUndefined()
  })
})
