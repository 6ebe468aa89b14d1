import { createApp, type Component } from 'vue'
import { layerSlot } from './layer'

export interface Mounted {
  readonly el: HTMLElement
  unmount(): void
}

/** Mounts a component in a fresh slot of the layer; unmounting takes the slot away too. */
export function mountInLayer(component: Component, props: Record<string, unknown>, z: number, className: string): Mounted {
  const el = layerSlot(z, className)
  const app = createApp(component, props)
  app.mount(el)
  return {
    el,
    unmount() {
      app.unmount()
      el.remove()
    },
  }
}

/** One instance for every caller, mounted on first use (and again when the layer it lived in was replaced). */
export function mountOnce(mount: () => Mounted): () => void {
  let current: Mounted | null = null
  return () => {
    if (current?.el.isConnected) return
    current?.unmount()
    current = mount()
  }
}

/** Gives focus back to what held it before a dialog took it. */
export function rememberFocus(): () => void {
  const before = document.activeElement
  return () => {
    if (before instanceof HTMLElement && before.isConnected) before.focus()
  }
}

/**
 * As `mountOnce`, for a view whose file is fetched on first use. What the view shows lives in its state, so a
 * view that comes a moment after it was asked for shows the state as it stands by then.
 */
export function mountOnceFetched(
  load: () => Promise<{ default: Component }>,
  props: Record<string, unknown>,
  z: number,
  className: string,
): () => void {
  let ready: (() => void) | undefined
  let asked = false
  return () => {
    if (ready) return ready()
    if (asked) return
    asked = true
    void load().then(({ default: view }) => {
      ready = mountOnce(() => mountInLayer(view, props, z, className))
      ready()
    })
  }
}
