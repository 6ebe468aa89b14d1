import type { ComponentPublicInstance } from 'vue'
import { topPage } from '../pages/stack'

interface NodeInfo {
  id: string
  dataset: Record<string, string>
}

/** In the app column's coordinates, as the window of a phone app would give them. */
export interface NodeRect extends NodeInfo {
  left: number
  top: number
  right: number
  bottom: number
  width: number
  height: number
}

export interface ScrollOffset extends NodeInfo {
  scrollLeft: number
  scrollTop: number
  scrollWidth: number
  scrollHeight: number
}

/** select gives one node or null, selectAll a list. */
type Found<All extends boolean, T> = All extends true ? T[] : T | null

export type QueryResult = NodeRect | ScrollOffset | (NodeRect | ScrollOffset)[] | null

export interface NodesRef<All extends boolean> {
  boundingClientRect(cb?: (result: Found<All, NodeRect>) => void): SelectorQuery
  scrollOffset(cb?: (result: Found<All, ScrollOffset>) => void): SelectorQuery
}

export interface SelectorQuery {
  /** Looks inside this component only. */
  in(component: ComponentPublicInstance): SelectorQuery
  select(selector: string): NodesRef<false>
  selectAll(selector: string): NodesRef<true>
  /** Measures after pending view updates, then calls each node's callback and this one, in order. */
  exec(cb?: (results: QueryResult[]) => void): Promise<QueryResult[]>
}

interface Request {
  selector: string
  all: boolean
  measure: (el: Element) => NodeRect | ScrollOffset
  cb?: (result: never) => void
}

function info(el: Element): NodeInfo {
  return { id: el.id, dataset: { ...(el as HTMLElement).dataset } as Record<string, string> }
}

function rectOf(el: Element): NodeRect {
  const r = el.getBoundingClientRect()
  const origin = document.querySelector('.kit-column')?.getBoundingClientRect()
  const dx = origin?.left ?? 0
  const dy = origin?.top ?? 0
  return { ...info(el), left: r.left - dx, top: r.top - dy, right: r.right - dx, bottom: r.bottom - dy, width: r.width, height: r.height }
}

function scrollOf(el: Element): ScrollOffset {
  return { ...info(el), scrollLeft: el.scrollLeft, scrollTop: el.scrollTop, scrollWidth: el.scrollWidth, scrollHeight: el.scrollHeight }
}

/** A component's own element, or for a component of several roots the element around them. */
function scopeOf(component: ComponentPublicInstance | undefined): ParentNode {
  const el = (component ?? topPage()?.vm)?.$el as Node | null | undefined
  if (el instanceof Element) return el
  return el?.parentElement ?? document
}

function matches(scope: ParentNode, selector: string, all: boolean): Element[] {
  const self = scope instanceof Element && scope.matches(selector) ? [scope] : []
  if (!all) {
    const one = self.at(0) ?? scope.querySelector(selector)
    return one ? [one] : []
  }
  return [...self, ...scope.querySelectorAll(selector)]
}

export function createSelectorQuery(): SelectorQuery {
  let component: ComponentPublicInstance | undefined
  const requests: Request[] = []

  function nodes<All extends boolean>(selector: string, all: All): NodesRef<All> {
    const add = (measure: Request['measure'], cb?: (result: never) => void) => {
      requests.push({ selector, all, measure, cb })
      return query
    }
    return {
      boundingClientRect: (cb) => add(rectOf, cb),
      scrollOffset: (cb) => add(scrollOf, cb),
    }
  }

  const query: SelectorQuery = {
    in(vm) {
      component = vm
      return query
    },
    select: (selector) => nodes(selector, false),
    selectAll: (selector) => nodes(selector, true),
    async exec(cb) {
      // a microtask queued now runs after the view's pending flush, so the nodes are up to date
      await Promise.resolve()
      const scope = scopeOf(component)
      const results = requests.map(({ selector, all, measure, cb: each }) => {
        const found = matches(scope, selector, all).map(measure)
        const result: QueryResult = all ? found : (found[0] ?? null)
        each?.(result as never)
        return result
      })
      cb?.(results)
      return results
    },
  }
  return query
}
