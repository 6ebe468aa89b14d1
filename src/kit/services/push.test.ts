/*
 * Checks the push service from both ends: messages and notifications go in through its functions,
 * and the results are read from listeners or from the banners in the document. Each case imports
 * the module anew and registers one recording listener for receiving and one for clicks. Listeners
 * are called synchronously, but banners need their view to be imported and drawn, so cases that
 * expect banners wait with drawn or settle. Time is faked, which makes the four-second life of a
 * banner exact.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { nextTick } from 'vue'
import type { PushMessage } from './push'

type Push = typeof import('./push')
let push: Push
let received: PushMessage[]
let clicked: PushMessage[]

const payload = { path: '/pages/notice/notice?id=3', title: '新消息', content: '您有一条新的通知' }
const message: PushMessage = { title: payload.title, content: payload.content, payload }

// A fresh push service each time, as after a new start of the app.
beforeEach(async () => {
  vi.useFakeTimers()
  // Listeners, queued banners, timers and the automatic notification switch all live in module
  // state, so a new import starts without those of the case before.
  vi.resetModules()
  document.body.innerHTML = ''
  push = await import('./push')
  received = []
  clicked = []
  push.onPushReceive((m) => received.push(m))
  push.onPushClick((m) => clicked.push(m))
})

afterEach(() => {
  vi.useRealTimers()
  vi.unstubAllGlobals()
})

/** The banners' view, fetched with the first banner, is in and has drawn. */
async function drawn(): Promise<void> {
  // nextTick alone would be too early for the first banner: the view's import has to finish and
  // mount before Vue can draw the queue.
  await vi.dynamicImportSettled()
  await nextTick()
}

/** Lets leaving banners finish their way out. */
async function settle(): Promise<void> {
  await drawn()
  // Timers are faked, so the leave transition ends only when time is moved on. These 50 ms also
  // count towards the life of banners still shown.
  vi.advanceTimersByTime(50)
  await drawn()
}

function banners(): HTMLButtonElement[] {
  return [...document.querySelectorAll<HTMLButtonElement>('.kit-push__banner')]
}

describe('push client id', () => {
  it('is a stable id kept across starts of the app', async () => {
    const { clientid } = push.getClientInfo()
    // Sixteen random bytes, written as two hex digits each, give 32 characters.
    expect(clientid).toMatch(/^[0-9a-f]{32}$/)
    expect(await push.getClientInfoAsync()).toEqual({ clientid })
    vi.resetModules()
    // The new module starts with an empty id in memory, so an equal id can only have been read
    // back from localStorage.
    const restarted: Push = await import('./push')
    expect(restarted.getClientInfo().clientid).toBe(clientid)
  })
})

describe('received push messages', () => {
  it('reach the receive listeners and make no notification once the app switched that off', async () => {
    push.setAutoNotification(false)
    push.simulatePushMessage(message)
    await drawn()
    // Listeners get a copy of the message with the type added, so the sender's object stays as it
    // was.
    expect(received).toEqual([{ ...message, type: 'receive' }])
    expect(banners()).toHaveLength(0)
  })

  it('make a notification by themselves while automatic notifications are on', async () => {
    push.simulatePushMessage(message)
    await drawn()
    expect(banners().map((b) => b.textContent)).toEqual([expect.stringContaining('您有一条新的通知')])
  })

  it('keep reaching the other listeners when one of them throws, and not one that stopped listening', () => {
    // The service catches a listener's error and logs it; the log is silenced here because the
    // error is intended.
    vi.spyOn(console, 'error').mockImplementation(() => undefined)
    push.onPushReceive(() => {
      throw new Error('broken listener')
    })
    const stopped: PushMessage[] = []
    // The trailing call runs the returned unsubscribe function at once, so this listener is gone
    // before the message is sent.
    push.onPushReceive((m) => stopped.push(m))()
    push.setAutoNotification(false)
    push.simulatePushMessage(message)
    expect(received).toHaveLength(1)
    expect(stopped).toHaveLength(0)
  })
})

describe('local notifications', () => {
  it('show a banner whose tap reaches the click listeners with the payload and takes it away', async () => {
    push.createLocalNotification({ title: '新消息', content: '您有一条新的通知', payload: JSON.stringify(payload) })
    await drawn()
    const [banner] = banners()
    expect(banner.textContent).toContain('新消息')
    banner.click()
    await settle()
    // The payload went in as JSON text and comes back as the same text; the service does not parse
    // it.
    expect(clicked).toEqual([{ title: '新消息', content: '您有一条新的通知', payload: JSON.stringify(payload), type: 'click' }])
    expect(banners()).toHaveLength(0)
  })

  it('go away by themselves after about four seconds, each on its own clock', async () => {
    push.createLocalNotification({ content: 'first' })
    vi.advanceTimersByTime(2000)
    push.createLocalNotification({ content: 'second' })
    vi.advanceTimersByTime(1900)
    await settle()
    // With the 50 ms from settle the clock stands at 3950, just short of the first banner's 4000.
    expect(banners()).toHaveLength(2)
    vi.advanceTimersByTime(100)
    await settle()
    // Now 4050 has passed and the first banner is gone; after this settle the clock reads 4100.
    // The second was made at 2000 and ends at 6000, which the next 2000 ms pass.
    expect(banners().map((b) => b.textContent)).toEqual([expect.stringContaining('second')])
    vi.advanceTimersByTime(2000)
    await settle()
    expect(banners()).toHaveLength(0)
    // A banner that runs out of time is removed without counting as a tap.
    expect(clicked).toHaveLength(0)
  })

  it('are all taken away by clearNotifications', async () => {
    push.createLocalNotification({ content: 'a' })
    push.createLocalNotification({ content: 'b' })
    // Both banners are drawn before they are cleared, so the empty result below shows a removal
    // rather than a view that had not loaded yet.
    await settle()
    push.clearNotifications()
    await settle()
    expect(banners()).toHaveLength(0)
  })

  it('come back after the layer they lived in was replaced', async () => {
    push.createLocalNotification({ content: 'before' })
    document.body.innerHTML = ''
    push.createLocalNotification({ content: 'after' })
    await drawn()
    // The queue is kept in module state, not in the document, so emptying the body does not lose
    // the first banner and the view draws both, oldest first.
    expect(banners().map((b) => b.textContent)).toEqual([expect.stringContaining('before'), expect.stringContaining('after')])
  })

  it('use a granted browser notification while the app is in the background', () => {
    const shown: { title: string; body?: string; onclick: (() => void) | null; close: () => void }[] = []
    class FakeNotification {
      /**
       * The service reads the permission and the page's visibility when a notification is made; it
       * needs 'granted' here and 'hidden' below, or it falls back to a banner.
       */
      static permission = 'granted'
      onclick: (() => void) | null = null
      close = vi.fn()
      constructor(
        readonly title: string,
        opts: { body?: string },
      ) {
        // Object.assign returns this very instance, so the onclick handler the service sets after
        // construction can be called through the list.
        shown.push(Object.assign(this, { body: opts.body }))
      }
    }
    vi.stubGlobal('Notification', FakeNotification)
    vi.spyOn(document, 'visibilityState', 'get').mockReturnValue('hidden')
    vi.spyOn(window, 'focus').mockImplementation(() => undefined)
    push.createLocalNotification({ title: 't', content: 'c', payload: 'p' })
    expect(banners()).toHaveLength(0)
    expect(shown.map((n) => [n.title, n.body])).toEqual([['t', 'c']])
    // The handler focuses the window, closes the notification and then tells the click listeners,
    // all synchronously, so nothing is awaited.
    shown[0].onclick!()
    expect(clicked).toEqual([{ title: 't', content: 'c', payload: 'p', type: 'click' }])
    expect(shown[0].close).toHaveBeenCalled()
  })
})

describe('simulateNotificationClick', () => {
  it('reaches the click listeners with the payload, as a tap in the notification centre', () => {
    push.simulateNotificationClick(payload)
    // A click made from a payload alone has no title or content, and listeners must cope with both
    // being undefined.
    expect(clicked).toEqual([{ title: undefined, content: undefined, payload, type: 'click' }])
  })
})
