/*
 * Checks how the swipe row passes state between the page, Vant's SwipeCell and the action buttons.
 * Opening can come from the `show` prop or from the cell's own event, and only the second is
 * reported to the page. `row` mounts the component with index 4 and returns the content's click
 * spy and a reader for the cell's offset.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { mount, type VueWrapper } from '@vue/test-utils'
import { h, nextTick } from 'vue'
import { SwipeCell } from 'vant'
import SwipeActionRow from './swipe-action-row.vue'

let wrapper: VueWrapper<InstanceType<typeof SwipeActionRow>> | undefined

afterEach(() => wrapper?.unmount())

const OPTIONS = [{ text: '收藏' }, { text: '删除', style: { backgroundColor: '#dd524d', borderRadius: '50%' } }]

function row(show: boolean) {
  const onContent = vi.fn()
  wrapper = mount(SwipeActionRow, {
    props: { show, options: OPTIONS, index: 4 },
    slots: { default: () => h('p', { class: 'goods', onClick: onContent }, '商品') },
    attachTo: document.body,
  })
  const offset = () => wrapper!.find<HTMLElement>('.van-swipe-cell__wrapper').element.style.transform
  return { w: wrapper, onContent, offset }
}

describe('swipe action row', () => {
  it('opens and closes as the page says, without telling the page back', async () => {
    const { w, offset } = row(false)
    // The closed transform is remembered and compared later, so the test does not depend on how
    // the cell writes it.
    const closed = offset()
    await w.setProps({ show: true })
    expect(w.findComponent(SwipeCell).emitted('open')).toHaveLength(1)
    await w.setProps({ show: false })
    expect(offset()).toBe(closed)
    expect(w.findComponent(SwipeCell).emitted('close')).toHaveLength(1)
    // The cell did emit its open event, but the page asked for it, so nothing is echoed back.
    expect(w.emitted('open')).toBeUndefined()
  })

  it('tells the page its index when the person swipes it open', async () => {
    const { w } = row(false)
    // A swipe ends in the cell's own open; a touch drag is not measurable without layout.
    w.findComponent(SwipeCell).vm.$emit('open', { name: '', position: 'right' })
    expect(w.emitted('open')).toEqual([[4]])
  })

  it('gives row and button index on a button tap and closes', async () => {
    const { w } = row(true)
    await w.findAll('.kit-swipe__btn')[1].trigger('click')
    // Row index first, then button index: the second button of row 4 gives [4, 1].
    expect(w.emitted('click')).toEqual([[4, 1]])
    expect(w.findComponent(SwipeCell).emitted('close')).toHaveLength(1)
  })

  it('only closes on a tap on the content while open', async () => {
    const { w, onContent } = row(true)
    await w.find('.goods').trigger('click')
    expect(onContent).not.toHaveBeenCalled()
    expect(w.findComponent(SwipeCell).emitted('close')).toHaveLength(1)
    // The first tap is spent on closing and never reaches the content. After the tick the cell
    // counts as closed, so the next tap gets through, although `show` is still true.
    await nextTick()
    await w.find('.goods').trigger('click')
    expect(onContent).toHaveBeenCalledOnce()
  })
})
