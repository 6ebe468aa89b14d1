import { inject, reactive, type InjectionKey } from 'vue'
import type { PageRecord } from './stack'
import { topPage } from './stack'
import type { SubWindowDecl, SubWindowStyle } from './types'

export interface SubWindowState {
  id: string
  decl: SubWindowDecl
  visible: boolean
  /** Fade-in length of the latest show, ms. */
  fade: number
  style: SubWindowStyle
}

/** The handle a page or a sub-window uses to drive a sub-window. */
export interface SubWindowHandle {
  readonly id: string
  show(animation?: 'fade-in' | 'none', duration?: number): void
  hide(): void
  setStyle(style: Partial<SubWindowStyle>): void
}

const byPage = new Map<number, SubWindowState[]>()

/** Created with the host page, gone with it. */
export function createSubWindows(rec: PageRecord): SubWindowState[] {
  const list = (rec.window.subWindows ?? []).map((decl) =>
    reactive({ id: decl.id, decl, visible: true, fade: 0, style: { ...decl.style } }),
  ) as SubWindowState[]
  byPage.set(rec.id, list)
  return list
}

export function destroySubWindows(rec: PageRecord): void {
  byPage.delete(rec.id)
}

function handleOf(s: SubWindowState): SubWindowHandle {
  return {
    id: s.id,
    show(animation = 'none', duration = 200) {
      s.fade = animation === 'fade-in' ? duration : 0
      s.visible = true
    },
    hide() {
      s.visible = false
    },
    setStyle(style) {
      Object.assign(s.style, style)
    },
  }
}

/** A sub-window of the page on top (or of the given page) by its id. */
export function getSubWindowById(id: string, rec: PageRecord | undefined = topPage()): SubWindowHandle | null {
  const s = rec && byPage.get(rec.id)?.find((w) => w.id === id)
  return s ? handleOf(s) : null
}

export const SUB_WINDOW_KEY: InjectionKey<{ self: SubWindowState; host: PageRecord }> = Symbol('subWindow')

/** Inside a sub-window component: its own handle and its siblings'. */
export function useSubWindow(): { self: SubWindowHandle; sibling(id: string): SubWindowHandle | null; hostId: number } {
  const ctx = inject(SUB_WINDOW_KEY)
  if (!ctx) throw new Error('useSubWindow outside a sub-window')
  return { self: handleOf(ctx.self), sibling: (id) => getSubWindowById(id, ctx.host), hostId: ctx.host.id }
}
