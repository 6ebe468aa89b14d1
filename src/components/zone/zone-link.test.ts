/*
 * Mounts the link alone to check the element it renders and which inputs make it emit `open`.
 */
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import ZoneLink from './zone-link.vue'

describe('zone link', () => {
  it('is a focusable link in the element the page names, with the page’s class and name', () => {
    const w = mount(ZoneLink, {
      props: { tag: 'a' },
      attrs: { class: 'tile', 'aria-label': '查看商品' },
      slots: { default: '<img alt="">' },
    })
    // The role and tabindex come from the component, whereas class and label are passed by the
    // caller and must reach the root element.
    expect([w.element.tagName, w.attributes('role'), w.attributes('tabindex'), w.classes(), w.attributes('aria-label')]).toEqual([
      'A',
      'link',
      '0',
      ['tile'],
      '查看商品',
    ])
    expect(w.find('img').exists()).toBe(true)
  })

  it.each([
    ['a tap', (w: ReturnType<typeof mount>) => w.trigger('click'), true],
    ['Enter', (w: ReturnType<typeof mount>) => w.trigger('keydown', { key: 'Enter' }), true],
    ['another key', (w: ReturnType<typeof mount>) => w.trigger('keydown', { key: ' ' }), false],
  ])('%s opens it: %s', async (_, act, opens) => {
    const w = mount(ZoneLink)
    await act(w)
    // `emitted` gives undefined for an event that never fired, so the space key must leave no
    // `open` at all.
    expect(w.emitted('open') !== undefined).toBe(opens)
  })
})
