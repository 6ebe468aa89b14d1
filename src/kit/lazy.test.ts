/*
 * Checks a lazily loaded component from mount to render, with loaders that resolve or reject at
 * once. Flushing the promises is the step between the empty render and the loaded one.
 */
import { describe, expect, it, vi } from 'vitest'
import { defineComponent, h, type Component } from 'vue'
import { flushPromises, mount } from '@vue/test-utils'
import { lazyComponent } from './lazy'

describe('lazyComponent', () => {
  it('renders nothing until loaded, then the component with the attributes and slots given', async () => {
    const Card = defineComponent({
      props: { title: String },
      setup:
        (p, { slots }) =>
        () =>
          h('b', [p.title, slots.default?.()]),
    })
    const Lazy = lazyComponent(() => Promise.resolve({ default: Card }))
    // The wrapper declares no props, so the title arrives as an attribute and is handed on to
    // `Card`, where it becomes a prop.
    const w = mount(() => h(Lazy, { title: '茶' }, { default: () => '!' }))
    expect(w.find('b').exists()).toBe(false)
    await flushPromises()
    expect(w.html()).toBe('<b>茶!</b>')
  })

  it('loads again for the next instance once a load has failed', async () => {
    const error = vi.spyOn(console, 'error').mockImplementation(() => {})
    const load = vi
      .fn<() => Promise<{ default: Component }>>()
      .mockRejectedValueOnce(new Error('offline'))
      .mockResolvedValue({ default: defineComponent({ render: () => h('i', 'ok') }) })
    const Lazy = lazyComponent(load)
    const first = mount(Lazy)
    await flushPromises()
    expect(first.html()).toBe('')
    // The failure cleared the shared promise, so this mount calls `load` a second time; without
    // that it would get the same rejection again.
    const second = mount(Lazy)
    await flushPromises()
    expect([second.html(), load.mock.calls.length]).toEqual(['<i>ok</i>', 2])
    error.mockRestore()
  })
})
