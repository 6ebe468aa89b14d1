/**
 * Replies that the page's own start-up script asked for while the app's code was still on its way, kept on
 * the global object by their whole address: on a slow line the first screen's data then arrives beside the
 * scripts instead of one round trip after them.
 */
export const EARLY_REPLIES = '__earlyReplies'

declare global {
  var __earlyReplies: Record<string, Promise<Response>> | undefined
}

export interface EarlyReply {
  status: number
  text: string
}

/**
 * The early reply to a plain GET of `url` (one with no headers of its own, as the start-up script sends
 * it), given out once; `undefined` when none was asked for. It settles with the reply's status and text, or rejects when
 * the request failed or its answer is no usable reply (no success status, no JSON), or when `signal` aborts.
 */
export function takeEarly(url: string, init: RequestInit, signal: AbortSignal): Promise<EarlyReply> | undefined {
  const replies = globalThis[EARLY_REPLIES]
  const reply = replies?.[url]
  if (!reply || init.method !== 'GET' || Object.keys(init.headers ?? {}).length) return undefined
  delete replies[url]
  const read = reply.then(async (res) => {
    const text = res.ok ? await res.text() : ''
    JSON.parse(text)
    return { status: res.status, text }
  })
  return new Promise((resolve, reject) => {
    signal.addEventListener('abort', () => reject(signal.reason as Error), { once: true })
    read.then(resolve, reject)
  })
}
