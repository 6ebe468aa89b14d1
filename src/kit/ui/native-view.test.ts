/*
 * Exercises NativeView through the elements it puts in the document: how taps are converted to the
 * view's own coordinates, how items are drawn and replaced, and how views stack, hide and close.
 * Views share a host element, a registry by id and a rising stack counter, so the tests create
 * them through a helper that records them for closing afterwards. Stacking is therefore compared
 * between views, not against fixed numbers.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { NativeView, type ViewTouch } from './native-view'
import { Z } from './layer'

/**
 * Closing a view removes its element, so the non-null result holds only while a view with this id
 * is open.
 */
const elOf = (id: string) => document.querySelector<HTMLElement>(`[data-view-id="${id}"]`)!

/**
 * Fixes the box that the tap arithmetic reads, so the expected offsets don't depend on layout in
 * the test environment. It must be set before the event is dispatched, since the box is read at
 * each tap.
 */
function stubBox(el: HTMLElement, left: number, top: number, width: number, height: number): void {
  el.getBoundingClientRect = () => ({
    left,
    top,
    width,
    height,
    right: left + width,
    bottom: top + height,
    x: left,
    y: top,
    toJSON: () => ({}),
  })
}

const views: NativeView[] = []
function view(...args: ConstructorParameters<typeof NativeView>): NativeView {
  const v = new NativeView(...args)
  views.push(v)
  return v
}

// splice(0) empties the list while handing over its views, so none is closed again after a later
// test. Views a test has already closed are fine here: close can be repeated, and it drops the
// registry entry only if that still points to the same view.
afterEach(() => views.splice(0).forEach((v) => v.close()))

describe('native view taps', () => {
  it('reports a tap on a transparent, empty view relative to its own corner', () => {
    const zone = view('btn', { top: 200, left: 100, width: 101, height: 28 })
    const taps: ViewTouch[] = []
    zone.addEventListener('click', (e) => taps.push(e))
    zone.show()
    const el = elOf('btn')
    // The column sits 40 px in from the window's edge.
    stubBox(el, 140, 200, 101, 28)
    // The view's corner is subtracted from the window position: 170 - 140 = 30 and 250 - 200 = 50.
    // The result is not clipped to the view's height of 28.
    el.dispatchEvent(new MouseEvent('click', { clientX: 170, clientY: 250, bubbles: true }))
    expect(taps).toEqual([{ clientX: 30, clientY: 50, pageX: 30, pageY: 50 }])
    expect(el.style.pointerEvents).toBe('auto')
    expect(el.style.background).toBe('transparent')
  })

  it('reports taps on drawn items in the view’s own terms too', () => {
    const panel = view('popupView', { top: 0, left: 0, width: 300, height: 210 }, { backgroundColor: '#fff' })
    const cb = vi.fn()
    panel.addEventListener('click', cb)
    panel.draw([{ tag: 'font', text: '确定', position: { top: 160, left: 170, width: 110, height: 40 } }])
    panel.show()
    const el = elOf('popupView')
    stubBox(el, 37.5, 301, 300, 210)
    // The click starts on the text's span and bubbles to the view, whose listener still measures
    // from the view's corner and not the item's: 237.5 - 37.5 = 200 and 481 - 301 = 180.
    el.querySelector('span')!.dispatchEvent(new MouseEvent('click', { clientX: 237.5, clientY: 481, bubbles: true }))
    expect(cb).toHaveBeenCalledWith({ clientX: 200, clientY: 180, pageX: 200, pageY: 180 })
  })

  it('becomes a named button once it listens, and Enter taps its middle', () => {
    const zone = view('help', { top: 0, left: 0, width: 100, height: 40 }, { accessibleName: '帮助中心' })
    // A name without listeners makes the view a picture to a screen reader; the first listener
    // turns it into a button that can take focus.
    expect(elOf('help').getAttribute('role')).toBe('img')
    const cb = vi.fn()
    zone.addEventListener('click', cb)
    const el = elOf('help')
    expect(el.getAttribute('role')).toBe('button')
    expect(el.getAttribute('aria-label')).toBe('帮助中心')
    stubBox(el, 10, 10, 100, 40)
    // The key handler taps the middle of the box in window terms, 10 + 100 / 2 = 60 and 10 + 40 /
    // 2 = 30. Taking off the corner at 10, 10 leaves 50, 20.
    el.dispatchEvent(new KeyboardEvent('keydown', { key: 'Enter', bubbles: true }))
    expect(cb).toHaveBeenCalledWith({ clientX: 50, clientY: 20, pageX: 50, pageY: 20 })
  })
})

describe('native view drawing', () => {
  it('places pictures, rectangles and text relative to the view', () => {
    const v = view('maskLayer', { top: 0, left: 0, width: '100%', height: '100%' }, { backgroundColor: 'rgba(0,0,0,0.5)' })
    v.draw([
      { tag: 'img', id: 'logo', src: '/static/index/kefutankuang.png', position: { top: 188.75, left: 24, width: 327, height: 434.5 } },
      {
        tag: 'rect',
        position: { top: 170, left: 20, width: 110, height: 40 },
        rectStyles: { radius: 40, borderColor: '#FF5555', borderWidth: 1 },
      },
      {
        tag: 'font',
        text: '提示',
        position: { top: 10, width: '100%', height: 30 },
        textStyles: { size: '18px', color: '#333', weight: 'bold' },
      },
    ])
    const el = elOf('maskLayer')
    const [img, rect, text] = [...el.children] as HTMLElement[]
    expect(el.style.width).toBe('100%')
    expect(img.getAttribute('src')).toBe('/static/index/kefutankuang.png')
    expect([img.style.top, img.style.left, img.style.width, img.style.height]).toEqual(['188.75px', '24px', '327px', '434.5px'])
    expect(rect.style.borderRadius).toBe('40px')
    // Only width and style are compared, because the DOM may write the colour back in another
    // notation.
    expect(rect.style.border).toContain('1px solid')
    expect(rect.style.background).toBe('transparent')
    expect(text.textContent).toBe('提示')
    // The text was given no left, so it falls back to 0, and no whiteSpace, so line breaks in it
    // are kept by pre-wrap.
    expect([text.style.left, text.style.fontSize, text.style.fontWeight, text.style.whiteSpace]).toEqual([
      '0px',
      '18px',
      'bold',
      'pre-wrap',
    ])
  })

  it('draw replaces what was drawn; an added item replaces the one with its id', () => {
    const v = view('card', { width: 200, height: 100 })
    v.draw([{ tag: 'rect', color: '#f00' }])
    v.drawText('一', { top: 0 }, undefined, 'label')
    v.drawText('二', { top: 0 }, undefined, 'label')
    // The rectangle has no id and stays, giving the empty string; the second label takes the place
    // of the first.
    expect([...elOf('card').children].map((c) => c.textContent)).toEqual(['', '二'])
    v.draw([{ tag: 'font', text: '三' }])
    expect(elOf('card').textContent).toBe('三')
  })
})

describe('native view life', () => {
  it('starts hidden, and one shown later lies above one shown before', () => {
    const a = view('a', {})
    const b = view('b', {})
    expect([a.isVisible(), b.isVisible()]).toEqual([false, false])
    // Shown in the reverse of their creation order, so the check can pass only if show, not the
    // constructor, decides the stacking.
    b.show()
    a.show()
    expect(Number(elOf('a').style.zIndex)).toBeGreaterThan(Number(elOf('b').style.zIndex))
    a.hide()
    expect([a.isVisible(), b.isVisible()]).toEqual([false, true])
    // The shared host carries the layer's level; the views' own numbers order them only within
    // that host.
    expect(elOf('a').parentElement?.style.zIndex).toBe(String(Z.nativeView))
  })

  it('finds the latest open view by id and forgets a closed one', () => {
    const first = view('maskLayer', {})
    const second = view('maskLayer', {})
    expect(NativeView.getViewById('maskLayer')).toBe(second)
    first.close()
    // The registry entry already belongs to the second view, so closing the first must leave it
    // alone.
    expect(NativeView.getViewById('maskLayer')).toBe(second)
    second.close()
    expect(NativeView.getViewById('maskLayer')).toBeNull()
    // A closed view ignores show, so it can't come back on screen through a reference someone
    // kept.
    second.show()
    expect(second.isVisible()).toBe(false)
    expect(document.querySelector('[data-view-id="maskLayer"]')).toBeNull()
  })
})
