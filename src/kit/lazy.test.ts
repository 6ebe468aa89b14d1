import { describe, expect, it } from 'vitest'
import { defineComponent, h } from 'vue'
import { flushPromises, mount } from '@vue/test-utils'
import { lazyComponent } from './lazy'

describe('lazyComponent', () => {
  it('renders nothing until loaded, then the component with the attributes and slots given', async () => {
    const Card = defineComponent({ props: { title: String }, setup: (p, { slots }) => () => h('b', [p.title, slots.default?.()]) })
    const Lazy = lazyComponent(() => Promise.resolve({ default: Card }))
    const w = mount(() => h(Lazy, { title: '茶' }, { default: () => '!' }))
    expect(w.find('b').exists()).toBe(false)
    await flushPromises()
    expect(w.html()).toBe('<b>茶!</b>')
  })
})
