import { afterEach, describe, expect, it, vi } from 'vitest'
import { mount } from '@vue/test-utils'
import RichText from './rich-text.vue'

describe('rich-text', () => {
  afterEach(() => vi.unstubAllGlobals())

  it('shows sanitised server HTML', () => {
    const w = mount(RichText, {
      props: { html: '<p>欢迎<img src="https://img.example.com/a.png" onerror="window.hit=1"></p><script>window.hit=1</script>' },
    })
    expect(w.find('p').text()).toBe('欢迎')
    expect(w.find('img').attributes('onerror')).toBeUndefined()
    expect(w.find('script').exists()).toBe(false)
  })

  it('opens a web link in the browser and nothing else', async () => {
    const open = vi.fn()
    vi.stubGlobal('open', open)
    const w = mount(RichText, {
      props: { html: '<a id="web" href="https://www.example.com/help">帮助</a><a id="js" href="javascript:window.hit=1">坏链接</a>' },
      attachTo: document.body,
    })
    await w.find('#js').trigger('click')
    expect(open).not.toHaveBeenCalled()
    await w.find('#web').trigger('click')
    expect(open).toHaveBeenCalledWith('https://www.example.com/help', '_blank', 'noopener')
    w.unmount()
  })
})
