/*
 * Mounts the component that shows server HTML and checks two things: that the markup has been
 * through the sanitiser, and that taps on links inside it are taken over. A link with a web
 * address goes to `window.open`; one whose address was removed does nothing.
 */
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

  it.each([
    ['link', '<a href="https://www.example.com/help">帮助</a><a href="javascript:window.hit=1">坏链接</a>', 'a'],
    [
      'image-map zone',
      '<img usemap="#m" alt="图"><map name="m"><area href="https://www.example.com/help" alt="帮助"><area href="javascript:window.hit=1" alt="坏链接"></map>',
      'area',
    ],
  ])('opens a web %s in the browser and nothing else, never in place of the app', (_what, html, tag) => {
    const open = vi.fn()
    vi.stubGlobal('open', open)
    // Attached to the document so the click travels through a real page; the unmount at the end
    // takes it out again.
    const w = mount(RichText, { props: { html }, attachTo: document.body })
    const [web, bad] = w.findAll(tag).map((wrapper) => wrapper.element)
    const click = (el: Element) => {
      // `cancelable` is needed, since `defaultPrevented` stays false on an event that cannot be
      // cancelled.
      const e = new MouseEvent('click', { bubbles: true, cancelable: true })
      el.dispatchEvent(e)
      return e.defaultPrevented
    }
    // The bad link goes first, while `open` is still uncalled, so the check after it speaks for
    // that link alone.
    expect(click(bad)).toBe(true)
    expect(open).not.toHaveBeenCalled()
    expect(click(web)).toBe(true)
    expect(open).toHaveBeenCalledWith('https://www.example.com/help', '_blank', 'noopener')
    w.unmount()
  })
})
