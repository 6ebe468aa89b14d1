/** Shortcuts every screen may call: launch messages, live streaming, shop pages, customer service, measuring. */
import type { ComponentPublicInstance } from 'vue'
import { createSelectorQuery, launchMiniProgram, makePhoneCall, type NodeRect } from '@/kit'
import { liveMiniProgramId } from '@/config'
import store from '@/store'
import { loading, toast, uloading } from '@/utils/globals'
import { kefuPopup } from '@/shell/overlays/kefu'
import { baseURL } from '@/api/request-client'
import { $storage } from '@/utils/storage'
import { navigate } from './navigate'

const HELP_CENTRE = '/helpCenter/helpCenter'

/** "a=1&b=2" of a link's query part (between its first "?" and the next); nothing without a "?". */
function queryPairs(link: string): Record<string, string> {
  const part = String(link).split('?')[1]
  const pairs: Record<string, string> = {}
  if (!part) return pairs
  for (const pair of part.split('&')) {
    const [key, value = ''] = pair.split('=')
    pairs[key] = value
  }
  return pairs
}

/** Handles a launch message (JSON text): types 1 and 2 are shown; type 3 with `clas` 1 opens the help centre. */
export function evoke(message: string): void {
  const { type, detail } = JSON.parse(message) as { type?: number | string; detail?: string }
  if (type == 1 || type == 2) toast(message)
  else if (type == 3 && queryPairs(detail ?? '').clas === '1') {
    void navigate.push(HELP_CENTRE, { str: message })
  }
}

/** Opens the live-streaming mini program. */
export function live(): void {
  loading()
  launchMiniProgram({ id: liveMiniProgramId }).catch(() => {})
  uloading()
}

/**
 * Opens a shop-server page in the web-view page: the path (its first "/" removed) becomes the route,
 * followed by the member id and the extra keys. The path is the caller's to encode; the extras are
 * encoded here, so a value from a reply cannot add keys of its own to the address.
 */
export function shili(path: string, title: string, extra: Record<string, unknown> = {}): void {
  const route = path.replace('/', '')
  const more = Object.entries(extra)
    .map(([key, value]) => `&${encodeURIComponent(key)}=${encodeURIComponent(String(value))}`)
    .join('')
  // Before the member record has loaded (the home tiles can be tapped before login) the login's id stands in.
  const mid = store.state.user.userinfo.id ?? $storage.id ?? ''
  const src = `${baseURL}${route}&t=1&mid=${mid}${more}`
  void navigate.push('/webview', { title, src })
}

/** Customer service: pre-sale and advice open the help centre, the other choices dial the hot line. */
export function kefu(): void {
  void kefuPopup().then((choice) => {
    if (choice === 2 || choice === 4) {
      void navigate.push(HELP_CENTRE, {})
      return
    }
    const info = store.state.user.kefu_info
    // Before the home page has loaded there is no hot line; the phone decides what an empty number does.
    makePhoneCall({ phoneNumber: info ? String(info.hot_line ?? '') : '' }).catch(() => {})
  })
}

/** The bounding rectangle of the element the selector picks inside the calling component; the text "元素不存在" when none. */
export function offset(this: ComponentPublicInstance, selector: string): Promise<NodeRect> {
  return new Promise((resolve, reject) => {
    void createSelectorQuery()
      .in(this)
      .select(selector)
      .boundingClientRect((rect) => (rect ? resolve(rect) : reject('元素不存在')))
      .exec()
  })
}
