/** Push messages: each received one becomes a local notification; a burst of taps opens one page. */
import { createLocalNotification, navigateTo, splitUrl, switchTab, type Platform, type PushMessage } from '@/kit'
import { routeTable } from '@/page-table'
import { isRecord } from '@/utils/read'

/** What a push message carries. */
export interface PushPayload {
  /** A page address with its query text. */
  path?: string
  title?: string
  content?: string
}

/** The points-shop order list on its first tab. */
export const DEFAULT_PUSH_ADDRESS = '/pages/creditshop-order/creditshop-order?active=3&actived=0'

/** Taps closer together than this open one page, after the last of them. */
export const TAP_SETTLE_MS = 2500

const tablePages = new Set(routeTable.map((r) => r.path))
const tabPages = new Set(routeTable.filter((r) => r.meta.isTabBar).map((r) => r.path))

function isPayload(value: unknown): value is PushPayload {
  return isRecord(value)
}

/** A payload arrives as an object or, from a local notification, as its JSON text. */
function payloadOf(raw: unknown): PushPayload | null {
  if (typeof raw !== 'string') return isPayload(raw) ? raw : null
  try {
    const parsed: unknown = JSON.parse(raw)
    return isPayload(parsed) ? parsed : null
  } catch {
    return null
  }
}

function pagePath(path: string): string {
  return '/' + splitUrl(path).route
}

/** The first tapped payload's path that names a page of the table; else the default address. */
export function pushAddress(payloads: readonly (PushPayload | null)[]): string {
  const path = payloads.find((p) => typeof p?.path === 'string' && p.path !== '')?.path
  if (!path || !tablePages.has(pagePath(path))) return DEFAULT_PUSH_ADDRESS
  return path.startsWith('/') ? path : '/' + path
}

/**
 * Opens a push address past the router, so the route record stays as it was: a new page on the stack,
 * or the tab itself for a tab page, which the platform will not stack (a tapped message must open something).
 */
export function openPushAddress(url: string): void {
  const open = tabPages.has(pagePath(url)) ? switchTab : navigateTo
  open({ url }).catch((err: Error) => console.error('[shell/push] open', err.message))
}

/** The tap listener: collects taps and opens one address once they have settled. */
export function createTapCollector(open: (url: string) => void = openPushAddress): (msg: PushMessage) => void {
  let taps: (PushPayload | null)[] = []
  let timer: ReturnType<typeof setTimeout> | undefined
  return (msg) => {
    const payload = payloadOf(msg.payload)
    console.info('[shell/push] tap', payload?.path ?? '')
    taps.push(payload)
    clearTimeout(timer)
    timer = setTimeout(() => {
      const url = pushAddress(taps)
      taps = []
      console.info('[shell/push] open', url)
      open(url)
    }, TAP_SETTLE_MS)
  }
}

/** The receive listener: on iOS only messages of type "receive" make a notification. */
export function notifyReceived(msg: PushMessage, platform: Platform): void {
  if (platform === 'ios' && msg.type !== 'receive') return
  const payload = payloadOf(msg.payload)
  if (!payload) return
  createLocalNotification({ title: payload.title ?? msg.title, content: payload.content ?? msg.content, payload: JSON.stringify(payload) })
}
