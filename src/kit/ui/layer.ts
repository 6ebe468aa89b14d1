/** Stacking of everything the kit lays over pages. */
export const Z = { subWindow: 10, tabBar: 50, nativeView: 2000, feedback: 3000 } as const

let root: HTMLElement | null = null

/** The phone-wide layer above pages and the tab bar, where overlays and feedback live. */
export function layerRoot(): HTMLElement {
  if (root && root.isConnected) return root
  root = document.getElementById('kit-layer')
  if (!root) {
    root = document.createElement('div')
    root.id = 'kit-layer'
    document.body.appendChild(root)
  }
  return root
}

/** A fresh element in the layer at the given stacking level. */
export function layerSlot(z: number, className = ''): HTMLElement {
  const el = document.createElement('div')
  el.className = className
  el.style.position = 'absolute'
  el.style.inset = '0'
  el.style.zIndex = String(z)
  el.style.pointerEvents = 'none'
  layerRoot().appendChild(el)
  return el
}
