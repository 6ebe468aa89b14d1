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
