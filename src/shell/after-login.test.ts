/*
 * Tests the sequence that follows a login reply: storing the record, refreshing the member's data,
 * perhaps offering to bind WeChat, and opening the home tab. The store, router, dialogs, member
 * API and WeChat sign-in are replaced by mocks, several of which write to the shared `steps` list,
 * so a test can compare the order across them. Time is faked, so tests start `afterLogin` without
 * awaiting it, advance the clock, and await it last. Awaiting it first would hang on a timer that
 * nobody moves.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import type { LoginRecord } from '@/api/records'

const dispatch = vi.fn<(action: string) => Promise<unknown>>()
// `vi.mock` is hoisted above the constants, so the factory wraps `dispatch` in an arrow function
// that looks it up at call time. Handing over `dispatch` directly could read it before it is
// initialised. The other mocks below follow the same pattern.
vi.mock('@/store', () => ({ default: { dispatch: (action: string) => dispatch(action), state: { user: {} } } }))

const switchTab = vi.fn<(path: string) => Promise<unknown>>()
vi.mock('./router', () => ({ pageRouter: { switchTab: (path: string) => switchTab(path) } }))

const ui = { loading: vi.fn(), uloading: vi.fn(), toast: vi.fn(), model: vi.fn<(t: string, c: string) => Promise<void>>() }
vi.mock('@/utils/globals', () => ({
  loading: () => ui.loading(),
  uloading: () => ui.uloading(),
  toast: (text: string) => ui.toast(text),
  model: (t: string, c: string) => ui.model(t, c),
}))

const bindingReply = vi.fn<() => Promise<{ code: number | string; msg?: string; data: unknown }>>()
const bindingSent = vi.fn()
vi.mock('@/api/member-api', () => ({
  _API_BindingWechat: (p: unknown) => {
    bindingSent(p)
    return bindingReply()
  },
}))
// Mimics the one trait the sequence depends on: a code of 200, as number or text, resolves with
// the reply, and another code rejects with it.
vi.mock('./reply', () => ({
  $request: (p: Promise<{ code: number | string }>) => p.then((r) => (String(r.code) === '200' ? r : Promise.reject(r))),
}))

const wechatProfile = vi.fn<() => Promise<object>>()
// Keeps the real module's other exports and swaps just the sign-in.
vi.mock('./wechat-login', async (original) => ({ ...(await original<object>()), wechatProfile: () => wechatProfile() }))

/**
 * Imported dynamically at this point so that the mock functions above exist by the time the
 * modules load.
 */
const { afterLogin } = await import('./after-login')
const { loginFlags } = await import('@/utils/login-flags')
const { $storage } = await import('@/utils/storage')

/**
 * Bound to WeChat by default, so a test that does not override `isbinding_wechat` meets no dialog.
 */
const record = (extra: Partial<LoginRecord> = {}): LoginRecord => ({
  openid: 'oLh-member',
  id: 1001,
  mobile: '13800000001',
  nickname: '陈思远',
  avatar: '',
  level: 27,
  endtime2: 0,
  agentid: 0,
  isbinding_wechat: 1,
  ...extra,
})

/** What a login asks for as soon as it is stored, before anything else: what a logged-out launch was refused. */
const ASKED_AT_ONCE = ['user/getMarketingList', 'cart/getCart']

/** The order in which the sequence touched the outside world. */
const steps: string[] = []

beforeEach(() => {
  vi.useFakeTimers()
  // Emptied in place, because the mocks and the tests share this one array. `$storage` is likewise
  // cleared key by key, as the code under test holds the same object.
  steps.length = 0
  for (const key of Object.keys($storage)) delete $storage[key]
  loginFlags.LOGCHANGED = false
  dispatch.mockReset().mockImplementation(async (action) => void steps.push(action))
  switchTab.mockReset().mockImplementation(async (path) => void steps.push(`switchTab ${path}`))
  ui.loading.mockReset().mockImplementation(() => steps.push('loading'))
  ui.uloading.mockReset().mockImplementation(() => steps.push('uloading'))
  ui.toast.mockReset().mockImplementation((text: string) => steps.push(`toast ${text}`))
  // Left without an answer on purpose: a test that expects the binding offer sets its own,
  // resolving for yes and rejecting for no.
  ui.model.mockReset()
  bindingReply.mockReset().mockResolvedValue({ code: 200, data: null })
  bindingSent.mockReset()
  wechatProfile.mockReset().mockResolvedValue({ nickName: '微信用户', openId: 'wx-1' })
})
afterEach(() => vi.useRealTimers())

describe('afterLogin', () => {
  it('takes the member-tab catcher away at once, wherever the login was made', async () => {
    const { $tabbar } = await import('./overlays/tabbar')
    const hide = vi.spyOn($tabbar, 'hide')
    const done = afterLogin(record())
    // Looked at before any await, so the hiding has to happen in the synchronous part of
    // `afterLogin`.
    expect(hide).toHaveBeenCalledTimes(1)
    await vi.runAllTimersAsync()
    await done
  })

  // An openid must be a non-empty text; the number 42 is refused even though the rest of the
  // record is complete. Nothing may be stored or dispatched in these cases, and the toast is the
  // single step.
  it.each([
    ['no data', null],
    ['no openid', { id: 1001, mobile: '13800000001' }],
    ['an empty openid', { ...record(), openid: '' }],
    ['an openid that is no text', { ...record(), openid: 42 }],
  ])('logs nobody in after a reply with %s, and says so', async (_, data) => {
    await afterLogin(data)
    await vi.runAllTimersAsync()
    expect([Object.keys($storage), loginFlags.LOGCHANGED, steps]).toEqual([[], false, ['toast 登录失败，请稍后重试']])
  })

  it('keeps the record, refreshes, and opens the home tab 1000 ms after the refresh settled', async () => {
    $storage.push_seen = 'kept'
    // Holds the resolver of the member refresh, so the test decides when that request settles.
    let refreshed!: () => void
    dispatch.mockImplementation((action) => {
      steps.push(action)
      return action === 'user/getUserInfo' ? new Promise<void>((r) => (refreshed = r)) : Promise.resolve()
    })
    const done = afterLogin(record({ extra: 'x' }))

    // Checked right after the call with no await between, so the record must be stored before the
    // first pause. `push_seen` shows that it is merged into the storage and does not replace it.
    expect({ ...$storage }).toMatchObject({ openid: 'oLh-member', id: 1001, level: 27, extra: 'x', push_seen: 'kept' })
    expect(loginFlags.LOGCHANGED).toBe(true)
    expect(ui.model).not.toHaveBeenCalled()
    // Five seconds with the refresh still open bring no further step, which proves that the 1000
    // ms run from its end and not from the login.
    await vi.advanceTimersByTimeAsync(5000)
    expect(steps).toEqual([...ASKED_AT_ONCE, 'loading', 'user/getUserInfo'])

    refreshed()
    await vi.advanceTimersByTimeAsync(999)
    // The address request follows the member refresh, and the loading sign goes once both are
    // through. At 999 ms the tab must still not have opened.
    expect(steps).toEqual([...ASKED_AT_ONCE, 'loading', 'user/getUserInfo', 'address/getAddress', 'uloading'])
    await vi.advanceTimersByTimeAsync(1)
    await done
    expect(steps.at(-1)).toBe('switchTab /home')
  })

  it('still reaches the home tab when the refresh fails', async () => {
    // Each dispatch rejects here, the two asked at once included, so none of them may break the
    // sequence or leave a rejection unhandled.
    dispatch.mockRejectedValue(new Error('offline'))
    const done = afterLogin(record())
    await vi.advanceTimersByTimeAsync(1000)
    await done
    expect(switchTab).toHaveBeenCalledWith('/home')
  })

  // 0, "0" and the empty text count as not bound. A record without the field is treated as bound,
  // so no offer is made on missing information.
  it.each([
    [0, true],
    ['0', true],
    ['', true],
    [1, false],
    ['1', false],
    [undefined, false],
  ])('isbinding_wechat %j offers the binding: %s', async (bound, offered) => {
    // A rejected dialog is a "no", so each case ends on the home tab whether or not the offer was
    // made.
    ui.model.mockRejectedValue(undefined)
    const done = afterLogin(record({ isbinding_wechat: bound as LoginRecord['isbinding_wechat'] }))
    await vi.advanceTimersByTimeAsync(1000)
    await done
    expect(ui.model.mock.calls).toEqual(offered ? [['提示', '您还未绑定微信，是否绑定微信']] : [])
    expect(switchTab).toHaveBeenCalledWith('/home')
  })

  it('declining the binding takes the ordinary road', async () => {
    ui.model.mockRejectedValue(undefined)
    const done = afterLogin(record({ isbinding_wechat: 0 }))
    await vi.advanceTimersByTimeAsync(1000)
    await done
    expect(wechatProfile).not.toHaveBeenCalled()
    expect(steps).toEqual([...ASKED_AT_ONCE, 'loading', 'user/getUserInfo', 'address/getAddress', 'uloading', 'switchTab /home'])
  })

  describe('accepting the binding', () => {
    // A resolved dialog is a "yes"; the tests in this group thus differ only in what WeChat and
    // the server answer.
    beforeEach(() => ui.model.mockResolvedValue(undefined))

    it('binds the WeChat profile to the member and opens the home tab 2000 ms later', async () => {
      const done = afterLogin(record({ isbinding_wechat: 0 }))
      await vi.advanceTimersByTimeAsync(1999)
      // The member is named by the record's `id`, and the profile travels as JSON text, not as a
      // nested object.
      expect(bindingSent).toHaveBeenCalledWith({ mid: 1001, userInfo: JSON.stringify({ nickName: '微信用户', openId: 'wx-1' }) })
      // The binding comes before the refresh, so the refreshed member record can already reflect
      // it. This road has no `uloading` step before the home tab, unlike the ordinary one.
      expect(steps).toEqual([...ASKED_AT_ONCE, 'toast 绑定成功', 'loading', 'user/getUserInfo', 'address/getAddress'])
      await vi.advanceTimersByTimeAsync(1)
      await done
      expect(steps.at(-1)).toBe('switchTab /home')
    })

    it('goes home all the same when the server refuses the binding', async () => {
      bindingReply.mockResolvedValue({ code: 0, msg: '该微信已绑定其他账号', data: null })
      const done = afterLogin(record({ isbinding_wechat: 0 }))
      await vi.advanceTimersByTimeAsync(2000)
      await done
      // The list matches the successful binding except for the 绑定成功 toast, so a refusal costs
      // neither the refresh nor the way home.
      expect(steps).toEqual([...ASKED_AT_ONCE, 'loading', 'user/getUserInfo', 'address/getAddress', 'switchTab /home'])
    })

    // The failure comes before anything is sent to the server. The sequence then takes the 1000 ms
    // wait and the `uloading` step of the ordinary road, and the stored openid shows that the
    // login itself stands.
    it('goes on to the ordinary road when signing in with WeChat fails or is cancelled', async () => {
      wechatProfile.mockRejectedValue(new Error('login:fail auth denied'))
      const done = afterLogin(record({ isbinding_wechat: 0 }))
      await vi.advanceTimersByTimeAsync(1000)
      await done
      expect(bindingSent).not.toHaveBeenCalled()
      expect(steps).toEqual([...ASKED_AT_ONCE, 'loading', 'user/getUserInfo', 'address/getAddress', 'uloading', 'switchTab /home'])
      expect($storage.openid).toBe('oLh-member')
    })
  })
})
