import { getCurrentInstance, type App, type ComponentOptions, type ComponentPublicInstance } from 'vue'
import { PAGE_HOOKS, attachPage, type PageRecord } from './stack'

interface FrameVm extends ComponentPublicInstance {
  rec: PageRecord
  comp: unknown
  pageReady(): void
}

/** The frame whose page this component is; the frame's own parts (its title bar) are no page. */
function frameOf(vm: ComponentPublicInstance): FrameVm | null {
  const parent = vm.$parent
  if (!parent || !(parent.$options as Record<string, unknown>).__kitFrame) return null
  const frame = parent as FrameVm
  return vm.$.type === frame.comp ? frame : null
}

/** The kit's number of the page that the component being set up is drawn in; none outside a page. */
export function currentPageId(): number | undefined {
  for (let vm = getCurrentInstance()?.proxy ?? null; vm; vm = vm.$parent) {
    const frame = frameOf(vm)
    if (frame) return frame.rec.id
  }
  return undefined
}

/** Finds the page root among all components, so page hooks reach the page itself. */
const pageMixin: ComponentOptions = {
  created(this: ComponentPublicInstance) {
    const frame = frameOf(this)
    if (frame) attachPage(frame.rec, this)
  },
  mounted(this: ComponentPublicInstance) {
    frameOf(this)?.pageReady()
  },
}

type Hook = (...args: unknown[]) => unknown

function concatHooks(to: unknown, from: unknown): Hook[] | undefined {
  const list = [...(Array.isArray(to) ? to : to ? [to] : []), ...(Array.isArray(from) ? from : from ? [from] : [])] as Hook[]
  return list.length ? list : undefined
}

export function installPageLifecycle(app: App): void {
  for (const name of PAGE_HOOKS) app.config.optionMergeStrategies[name] = concatHooks
  app.mixin(pageMixin)
}
