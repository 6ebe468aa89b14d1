import { Z } from '../ui/layer'
import { mountInLayer, mountOnce } from '../ui/mount'
import { banners, type Banner } from './push-state'

export interface PushMessage {
  title?: string
  content?: string
  payload?: unknown
  type?: 'receive' | 'click'
}

export interface LocalNotificationOptions {
  title?: string
  content?: string
  payload?: unknown
}

export type PushListener = (msg: PushMessage) => void

const CLIENT_ID_KEY = 'kit-push-clientid'
const BANNER_MS = 4000
// Above sheets and toasts, as the phone's own banners are.
const BANNER_Z = Z.feedback + 2

const receiveListeners = new Set<PushListener>()
const clickListeners = new Set<PushListener>()
const bannerTimers = new Map<number, ReturnType<typeof setTimeout>>()
const systemNotes = new Set<Notification>()
let clientid = ''
let autoNotification = true
let nextBanner = 0

function newClientId(): string {
  return Array.from(crypto.getRandomValues(new Uint8Array(16)), (b) => b.toString(16).padStart(2, '0')).join('')
}

/**
 * The push service's id of this installation, kept across visits. A native push service
 * may answer an empty id until it has registered; the browser one is ready at once.
 */
export function getClientInfo(): { clientid: string } {
  if (!clientid) {
    try {
      clientid = localStorage.getItem(CLIENT_ID_KEY) ?? ''
      if (!clientid) localStorage.setItem(CLIENT_ID_KEY, (clientid = newClientId()))
    } catch {
      // Without storage the id lasts as long as the page.
      clientid ||= newClientId()
    }
  }
  return { clientid }
}

/** Resolves once the push service has an id. */
export async function getClientInfoAsync(): Promise<{ clientid: string }> {
  return getClientInfo()
}

function listen(set: Set<PushListener>, cb: PushListener): () => void {
  set.add(cb)
  return () => set.delete(cb)
}

/** Messages from the push server; returns the way to stop listening. */
export function onPushReceive(cb: PushListener): () => void {
  return listen(receiveListeners, cb)
}

/** Taps on notifications; returns the way to stop listening. */
export function onPushClick(cb: PushListener): () => void {
  return listen(clickListeners, cb)
}

function emit(set: Set<PushListener>, msg: PushMessage): void {
  for (const cb of [...set]) {
    try {
      cb(msg)
    } catch (err) {
      console.error('[push]', err)
    }
  }
}

function click(note: LocalNotificationOptions): void {
  emit(clickListeners, { title: note.title, content: note.content, payload: note.payload, type: 'click' })
}

/**
 * The banners' view is fetched with the first banner rather than at start-up: most starts show none. A
 * banner queued meanwhile shows as soon as the view is in, since the view draws the queue.
 */
let bannerHost: Promise<() => void> | null = null
function ensureBannerHost(): void {
  bannerHost ??= import('./push-banners.vue').then(({ default: view }) =>
    mountOnce(() => mountInLayer(view, { items: banners, onTap: tapBanner }, BANNER_Z, 'kit-push-host')),
  )
  bannerHost.then(
    (mount) => mount(),
    (err: unknown) => console.error('[push] banners', err),
  )
}

function removeBanner(id: number): Banner | undefined {
  clearTimeout(bannerTimers.get(id))
  bannerTimers.delete(id)
  const i = banners.findIndex((b) => b.id === id)
  return i < 0 ? undefined : banners.splice(i, 1)[0]
}

function tapBanner(id: number): void {
  const banner = removeBanner(id)
  if (banner) click(banner)
}

/** While the app is in the background a granted browser notification stands in for the banner. */
function systemNotification(note: LocalNotificationOptions): boolean {
  if (typeof Notification === 'undefined' || Notification.permission !== 'granted') return false
  if (document.visibilityState !== 'hidden') return false
  const n = new Notification(note.title ?? '', { body: note.content ?? '' })
  systemNotes.add(n)
  n.onclick = () => {
    window.focus()
    n.close()
    systemNotes.delete(n)
    click(note)
  }
  return true
}

/** Shows a notification; a tap on it reaches the click listeners with its payload. */
export function createLocalNotification(note: LocalNotificationOptions): void {
  if (systemNotification(note)) return
  ensureBannerHost()
  const id = ++nextBanner
  banners.push({ id, title: note.title ?? '', content: note.content ?? '', payload: note.payload })
  bannerTimers.set(
    id,
    setTimeout(() => removeBanner(id), BANNER_MS),
  )
}

/** Takes away every notification still shown. */
export function clearNotifications(): void {
  for (const b of [...banners]) removeBanner(b.id)
  for (const n of systemNotes) n.close()
  systemNotes.clear()
}

/** On (the default), each received message also makes a notification by itself. */
export function setAutoNotification(enabled: boolean): void {
  autoNotification = enabled
}

/** As if the push server sent the message. */
export function simulatePushMessage(msg: PushMessage): void {
  emit(receiveListeners, { ...msg, type: 'receive' })
  if (autoNotification) createLocalNotification({ title: msg.title, content: msg.content, payload: msg.payload })
}

/** As if a notification with this payload were tapped in the notification centre. */
export function simulateNotificationClick(payload: unknown): void {
  click({ payload })
}
