/*
 * Mounts the radio group, the switch and the star rating, drives them by clicks, keys and touches,
 * and checks the events they emit and the ARIA state they render. The switch and the stars go
 * through `bound`, whose host component feeds each model update back as a prop. The radio group is
 * mounted directly with a fixed value, so a tap can be seen to emit without changing what is
 * checked. Both ways store the mount in `wrapper`, which is unmounted after each test.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { mount, type VueWrapper } from '@vue/test-utils'
import { defineComponent, h, ref } from 'vue'
import KitRadioGroup from './kit-radio-group.vue'
import KitRadio from './kit-radio.vue'
import KitSwitch from './kit-switch.vue'
import StarRating from './star-rating.vue'

let wrapper: VueWrapper | undefined

afterEach(() => wrapper?.unmount())

/** Mounts `component` bound to a model held outside, as `v-model` on a page does. */
function bound<T>(component: Parameters<typeof h>[0], start: T, props: Record<string, unknown> = {}) {
  const model = ref(start)
  wrapper = mount(
    defineComponent({
      // Reading `model.value` during render makes the host render again when the update handler
      // writes it, so the control receives its own new value.
      render: () => h(component, { ...props, modelValue: model.value, 'onUpdate:modelValue': (v: T) => (model.value = v) }),
    }),
    { attachTo: document.body },
  )
  return { w: wrapper, model }
}

describe('radio group', () => {
  function addresses(chosen: string) {
    wrapper = mount(KitRadioGroup, {
      props: { modelValue: chosen },
      slots: {
        default: () =>
          ['11', '12'].map((id) => h('div', { class: 'entry' }, [h(KitRadio, { value: id, color: '#ff6600' }, () => `地址${id}`)])),
      },
      attachTo: document.body,
    })
    const radio = (i: number) => wrapper!.findAll('[role="radio"]')[i]
    return { w: wrapper, radio }
  }

  it.each([
    ['another radio', 1, '12'],
    ['the radio already chosen', 0, '11'],
  ])('tells the value of %s and leaves what is checked to the page', async (_, i, value) => {
    const { w, radio } = addresses('11')
    await radio(i).find('.van-radio__label').trigger('click')
    expect(w.emitted('change')).toEqual([[value]])
    expect(w.emitted('update:modelValue')).toEqual([[value]])
    // No host writes the update back here, so the prop is still '11' and the first radio stays
    // checked even after a tap on '12'.
    expect([0, 1].map((n) => radio(n).attributes('aria-checked'))).toEqual(['true', 'false'])
  })

  it('chooses from the keyboard', async () => {
    const { w, radio } = addresses('11')
    await radio(1).trigger('keydown', { key: 'Enter' })
    expect(w.emitted('change')).toEqual([['12']])
  })
})

describe('switch', () => {
  it('flips its model and tells the change, from a tap and from the keyboard', async () => {
    const { w, model } = bound(KitSwitch, false, { label: '设置默认地址' })
    const sw = w.find('[role="switch"]')
    expect(sw.attributes('aria-label')).toBe('设置默认地址')
    await sw.trigger('click')
    expect(model.value).toBe(true)
    expect(sw.attributes('aria-checked')).toBe('true')
    await sw.trigger('keydown', { key: ' ' })
    expect(model.value).toBe(false)
    expect(w.findComponent(KitSwitch).emitted('change')).toEqual([[true], [false]])
  })
})

describe('star rating', () => {
  /** A finger sliding to the right across the stars. */
  async function slide(w: VueWrapper) {
    const stars = w.find('[role="radiogroup"]').element
    const at = (type: string, x: number) =>
      stars.dispatchEvent(new TouchEvent(type, { bubbles: true, cancelable: true, touches: [{ clientX: x, clientY: 0 } as Touch] }))
    // The touch start gives the moves a point to be measured from, and clientY stays 0 throughout,
    // so the slide is purely horizontal.
    at('touchstart', 0)
    at('touchmove', 40)
    at('touchmove', 200)
    await w.vm.$nextTick()
  }

  it('rates by a tap on a star, as its model', async () => {
    const { w, model } = bound(StarRating, 5)
    await w.findAll('[role="radio"]')[2].trigger('click')
    expect(model.value).toBe(3)
    // Index 2 is the third star, so the model drops from 5 to 3. Stars up to the rating all count
    // as checked, unlike in a plain radio group.
    expect(w.findAll('[role="radio"]').map((s) => s.attributes('aria-checked'))).toEqual(['true', 'true', 'true', 'false', 'false'])
  })

  it.each([
    [true, 5],
    [false, 1],
  ])('with touchable %s, a slide leaves the rating at %i', async (touchable, after) => {
    const { w, model } = bound(StarRating, 1, { touchable })
    await slide(w)
    expect(model.value).toBe(after)
  })
})
