/*
 * Feeds `$request` ready-made, failing or delayed replies under fake timers and checks both what
 * the caller gets and in what order things happen. The mocked dialog, toast, store and router
 * write to one shared log, as do the caller's handlers in `run`, so a single array comparison
 * proves the whole sequence. The first group covers how replies are judged, the second when the
 * waiting dialog opens and closes.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'

const events: string[] = []

vi.mock('@/kit/ui', () => ({
  showLoading: vi.fn(() => events.push('loading')),
  hideLoading: vi.fn(() => events.push('unloading')),
  showToast: vi.fn(({ title }: { title: string }) => events.push(`toast ${title}`)),
}))
vi.mock('@/store', () => ({ default: { commit: vi.fn((name: string) => events.push(`commit ${name}`)) } }))
// The comma expression logs the path and still returns a promise, as a caller may chain on it.
vi.mock('@/shell/router', () => ({
  pageRouter: { reLaunch: vi.fn((path: string) => (events.push(`reLaunch ${path}`), Promise.resolve())) },
}))

/**
 * Loaded here rather than by a static import, which would run before `events` is initialised.
 */
const { $request } = await import('./reply')
type Pending = Parameters<typeof $request>[0]

/**
 * `pending` means neither handler has run, which is how a call that never settles shows up.
 */
interface Outcome {
  state: 'pending' | 'resolved' | 'rejected'
  value?: unknown
}

/** Runs the call to its end: the caller's handlers log before anything scheduled for the next turn. */
async function run(pending: Pending, callback?: (data: unknown) => unknown): Promise<Outcome> {
  const outcome: Outcome = { state: 'pending' }
  // `push` returns a number, which `Object.assign` ignores as a source, so each handler records
  // the outcome and logs in one expression.
  $request(pending, callback).then(
    (value) => Object.assign(outcome, { state: 'resolved', value }, events.push('caller resolved')),
    (value: unknown) => Object.assign(outcome, { state: 'rejected', value }, events.push('caller rejected')),
  )
  // Advancing by zero lets promise callbacks and timers already due run. The returned object is
  // still filled in later if the call settles after this, so a test may read it again.
  await vi.advanceTimersByTimeAsync(0)
  return outcome
}

beforeEach(() => {
  vi.useFakeTimers()
  // Emptied in place because the mocks hold on to this same array.
  events.length = 0
})
afterEach(() => vi.useRealTimers())

describe('reply handling', () => {
  const data = { list: [1, 2] }
  const failure = new TypeError('Failed to fetch')
  const thrown = new Error('callback broke')

  // `after` lists what is logged between the caller's handler and the closing dialog. The code may
  // be 200 as a number or as text, but text "301" is an ordinary failure, unlike the number 301
  // tested further down. A text or number `msg` is toasted, so 40001 gives "toast 40001"; an empty
  // one, an object, a list or null is not.
  it.each([
    { name: 'code 200', reply: { code: 200, msg: '', data }, state: 'resolved', called: true, after: [] },
    { name: 'code "200"', reply: { code: '200', msg: '成功', data }, state: 'resolved', called: true, after: [] },
    {
      name: 'code 0 with a msg',
      reply: { code: 0, msg: '库存不足', data: null },
      state: 'rejected',
      called: false,
      after: ['toast 库存不足'],
    },
    { name: 'code 0 with an empty msg', reply: { code: 0, msg: '', data: null }, state: 'rejected', called: false, after: [] },
    {
      name: 'code "301", an ordinary failure',
      reply: { code: '301', msg: '请重新登录', data: null },
      state: 'rejected',
      called: false,
      after: ['toast 请重新登录'],
    },
    ...[
      ['an object', { text: '库存不足' }],
      ['a list', ['库存不足']],
      ['null', null],
    ].map(([what, msg]) => ({
      name: `code 0 with ${String(what)} for its msg`,
      reply: { code: 0, msg, data: null },
      state: 'rejected',
      called: false,
      after: [],
    })),
    {
      name: 'code 0 with a number for its msg',
      reply: { code: 0, msg: 40001, data: null },
      state: 'rejected',
      called: false,
      after: ['toast 40001'],
    },
    { name: 'a status reply', reply: { status: 200, result: { message: '勿拍' } }, state: 'rejected', called: false, after: [] },
  ])('$name', async ({ reply, state, called, after }) => {
    const callback = vi.fn()
    const outcome = await run(Promise.resolve(reply as never), callback)
    // The caller gets the whole reply whether it resolves or rejects, while the callback gets only
    // `data`.
    expect(outcome).toEqual({ state, value: reply })
    if (called) expect(callback).toHaveBeenCalledWith(data)
    else expect(callback).not.toHaveBeenCalled()
    // the caller's handler first, then the message, then the dialog closes
    expect(events).toEqual([`caller ${state}`, ...after, 'unloading'])
  })

  it('calls nothing when no callback is given', async () => {
    expect(await run(Promise.resolve({ code: 200, data }))).toEqual({ state: 'resolved', value: { code: 200, data } })
  })

  // A throwing callback turns even a code 200 reply into a rejection, carrying the very error it
  // threw.
  it.each([
    [
      'a callback that throws',
      () => Promise.resolve({ code: 200, data }),
      () => {
        throw thrown
      },
      thrown,
    ],
    ['a transport failure', () => Promise.reject(failure), undefined, failure],
  ])('rejects with the error of %s, without a message', async (_, pending, callback, error) => {
    expect(await run(pending(), callback)).toEqual({ state: 'rejected', value: error })
    expect(events).toEqual(['caller rejected', 'unloading'])
  })

  it('rejects a reply that is not an object', async () => {
    const outcome = await run(Promise.resolve(null as never))
    expect(outcome.state).toBe('rejected')
    expect(outcome.value).toBeInstanceOf(TypeError)
  })

  it('logs out on the number 301 and never settles', async () => {
    const callback = vi.fn()
    const outcome = await run(Promise.resolve({ code: 301, msg: 'openid无效', data: null }), callback)
    // Runs every remaining timer, so a settlement that was merely late would be caught.
    await vi.runAllTimersAsync()
    expect(outcome.state).toBe('pending')
    expect(callback).not.toHaveBeenCalled()
    // The toast has its own fixed text instead of the reply's `msg`. No caller line appears, yet
    // the dialog is still closed.
    expect(events).toEqual([
      'toast 用户openid异常请重新登陆',
      'commit user/LOGOUT',
      'commit address/LOGOUT',
      'commit cart/LOGOUT',
      'reLaunch /pages/user/user',
      'unloading',
    ])
  })
})

describe('waiting dialog', () => {
  it('shows only when the reply takes 246 ms, and closes on the turn after it arrives', async () => {
    // The promise executor runs at once and replaces this placeholder, so `answer` is the real
    // resolver by the time it is called.
    let answer: (reply: { code: number; data: null }) => void = () => {}
    const done = run(new Promise((resolve) => (answer = resolve)))
    // 245 ms shows nothing and one more opens the dialog, which pins the threshold at exactly 246.
    await vi.advanceTimersByTimeAsync(245)
    expect(events).toEqual([])
    await vi.advanceTimersByTimeAsync(1)
    expect(events).toEqual(['loading'])
    answer({ code: 200, data: null })
    await done
    await vi.advanceTimersByTimeAsync(0)
    expect(events).toEqual(['loading', 'caller resolved', 'unloading'])
  })

  it('never shows for a quick reply', async () => {
    // This timer is faked as well: the reply lands at 100 ms, inside the advance below. Going on
    // to 1000 ms passes the 246 ms mark, so a dialog timer left running would log "loading".
    const quick = new Promise((resolve) => setTimeout(() => resolve({ code: 200, data: null }), 100))
    await run(quick as Pending)
    await vi.advanceTimersByTimeAsync(1000)
    expect(events).toEqual(['caller resolved', 'unloading'])
  })

  it('gives each call its own timer', async () => {
    // The slow call starts at 0 and the quick one at 200. The last advance reaches 446, passing
    // the slow call's mark at 246; a timer shared by both would have been cancelled by the quick
    // reply, and "loading" would be absent.
    await run(new Promise(() => {}))
    await vi.advanceTimersByTimeAsync(200)
    await run(Promise.resolve({ code: 200, data: null }))
    await vi.advanceTimersByTimeAsync(246)
    // the quick call closes the dialog at once; the slow one opens it when its own time has come
    expect(events).toEqual(['caller resolved', 'unloading', 'loading'])
  })
})
