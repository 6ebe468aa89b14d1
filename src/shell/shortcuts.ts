/**
 * The component-wide shortcuts as screens get them. Each is used after a tap, never to draw the first
 * page, so its code loads on first use.
 */
import type { ComponentPublicInstance } from 'vue'
import type { NodeRect } from '@/kit'

const load = () => import('./shortcut-actions')

function run(what: string, use: (s: typeof import('./shortcut-actions')) => void): void {
  load().then(use, (err: Error) => console.error(`[shell/shortcuts] ${what}`, err.message))
}

/** Handles a launch message (JSON text). */
export function $evoke(message: string): void {
  run('evoke', (s) => s.evoke(message))
}

/** Opens the live-streaming mini program. */
export function $live(): void {
  run('live', (s) => s.live())
}

/** Opens a shop-server page (path, title, extra query keys) in the web-view page. */
export function $shili(path: string, title: string, extra: Record<string, unknown> = {}): void {
  run('shili', (s) => s.shili(path, title, extra))
}

/** The customer-service chooser; bound straight to taps, so whatever it is given is ignored. */
export function $kefu(): void {
  run('kefu', (s) => s.kefu())
}

/** The bounding rectangle of the element the selector picks inside the calling component. */
export function $offset(this: ComponentPublicInstance, selector: string): Promise<NodeRect> {
  return load().then((s) => s.offset.call(this, selector))
}
