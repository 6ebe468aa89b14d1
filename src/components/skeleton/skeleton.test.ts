/*
 * Mounts the loading placeholder and counts its parts by class, then switches `loading` on an
 * instance mounted hidden to check that it appears without a remount.
 */
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import Skeleton from './skeleton.vue'

describe('skeleton', () => {
  it('covers the screen with a picture block and six rows while loading', () => {
    const w = mount(Skeleton)
    expect(w.find('[role="status"]').exists()).toBe(true)
    expect(w.findAll('.skeleton__pic')).toHaveLength(1)
    expect(w.findAll('.skeleton__row .skeleton__line')).toHaveLength(6)
    // Seven matches the one picture block plus the six row lines.
    expect(w.findAll('.skeleton__blink')).toHaveLength(7)
  })

  it('shows nothing once loading is false', async () => {
    const w = mount(Skeleton, { props: { loading: false } })
    expect(w.find('.skeleton').exists()).toBe(false)
    await w.setProps({ loading: true })
    expect(w.find('.skeleton').exists()).toBe(true)
  })
})
