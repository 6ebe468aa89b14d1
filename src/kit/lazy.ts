import { defineComponent, h, markRaw, shallowRef, type Component } from 'vue'

/**
 * A component whose code loads on its first use and that renders nothing until then.
 * Lighter than the framework's async components, which bring their own loading machinery.
 */
export function lazyComponent(load: () => Promise<{ default: Component }>): Component {
  let loaded: Promise<Component> | null = null
  return defineComponent({
    inheritAttrs: false,
    setup(_props, { attrs, slots }) {
      const comp = shallowRef<Component | null>(null)
      loaded ??= load().then((m) => markRaw(m.default))
      loaded
        .then((c) => (comp.value = c))
        .catch((err: Error) => {
          // A failed fetch (the network was gone) is tried again by the next instance.
          loaded = null
          console.error('[kit] component failed to load', err.message)
        })
      return () => (comp.value ? h(comp.value, attrs, slots) : null)
    },
  })
}
