/**
 * `v-long-press="handler"`: a press held still for half a second, or the context menu (a long touch on
 * many phones, a right click on a desktop). It fires once per gesture, and the click that ends the
 * gesture is swallowed, so a long press never counts as a tap too.
 */
import type { Directive } from 'vue'

export const LONG_PRESS_MS = 500
/** Movement that turns a press into a swipe. */
const SLOP = 10

interface PressState {
  handler: () => void
  timer?: ReturnType<typeof setTimeout>
  origin: { x: number; y: number } | null
  fired: boolean
  off: () => void
}

const states = new WeakMap<HTMLElement, PressState>()

function listen(el: HTMLElement, s: PressState): () => void {
  const fire = () => {
    clearTimeout(s.timer)
    s.origin = null
    if (s.fired) return
    s.fired = true
    s.handler()
  }
  const down = (e: PointerEvent) => {
    clearTimeout(s.timer)
    s.fired = false
    if (e.button !== 0) return
    s.origin = { x: e.clientX, y: e.clientY }
    s.timer = setTimeout(fire, LONG_PRESS_MS)
  }
  const move = (e: PointerEvent) => {
    if (!s.origin) return
    if (Math.abs(e.clientX - s.origin.x) >= SLOP || Math.abs(e.clientY - s.origin.y) >= SLOP) {
      clearTimeout(s.timer)
      s.origin = null
    }
  }
  const up = () => {
    clearTimeout(s.timer)
    s.origin = null
  }
  const menu = (e: Event) => {
    e.preventDefault()
    fire()
  }
  const click = (e: Event) => {
    if (!s.fired) return
    s.fired = false
    e.stopImmediatePropagation()
    e.preventDefault()
  }
  el.addEventListener('pointerdown', down)
  el.addEventListener('pointermove', move)
  el.addEventListener('pointerup', up)
  el.addEventListener('pointercancel', up)
  el.addEventListener('contextmenu', menu)
  el.addEventListener('click', click, true)
  return () => {
    clearTimeout(s.timer)
    el.removeEventListener('pointerdown', down)
    el.removeEventListener('pointermove', move)
    el.removeEventListener('pointerup', up)
    el.removeEventListener('pointercancel', up)
    el.removeEventListener('contextmenu', menu)
    el.removeEventListener('click', click, true)
  }
}

export const vLongPress: Directive<HTMLElement, () => void> = {
  mounted(el, binding) {
    const s: PressState = { handler: binding.value, origin: null, fired: false, off: () => {} }
    s.off = listen(el, s)
    states.set(el, s)
  },
  updated(el, binding) {
    const s = states.get(el)
    if (s) s.handler = binding.value
  },
  beforeUnmount(el) {
    states.get(el)?.off()
    states.delete(el)
  },
}
