/*
 * Drives wxLogin through its outcomes with the WeChat kit calls, the login route, the router and
 * the store mocked. The flow under test goes from the installed check to sign-in, profile, server
 * login and stored record, then either home or on to binding a number. Login flags and storage are
 * the real shared objects, so the tests read there what wxLogin wrote and must clear both between
 * runs. A small table for lacksWechat closes the suite.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'

const kit = {
  installed: true,
  login: vi.fn<() => Promise<unknown>>(),
  profile: vi.fn<() => Promise<{ userInfo: object }>>(),
}
// The rest of the real kit stays in place; the three replaced functions read the kit object at
// call time, so a test can change the outcome after import.
vi.mock('@/kit', async (original) => ({
  ...(await original<object>()),
  isAppInstalled: () => kit.installed,
  login: () => kit.login(),
  getUserInfo: () => kit.profile(),
}))
type Reply = { code: number | string; msg?: string; data: unknown }
const thirdLogin = vi.fn<(p: object) => Promise<Reply>>()
vi.mock('@/api/login-api', () => ({ _API_ThirdWechatLogin: (p: object) => thirdLogin(p) }))
vi.mock('./reply', () => ({
  $request: (p: Promise<Reply>) => p.then((r) => (String(r.code) === '200' ? r : Promise.reject(r))),
}))
const toast = vi.fn()
vi.mock('@/utils/globals', () => ({ toast: (text: string) => toast(text), uloading: () => {} }))
/**
 * wxLogin navigates through the navigate module, which is not mocked; its calls are observed here,
 * one layer down.
 */
const router = { switchTab: vi.fn(), push: vi.fn(), pushWith: vi.fn() }
vi.mock('./router', () => ({ pageRouter: router }))
const dispatch = vi.fn<(action: string) => Promise<unknown>>()
vi.mock('@/store', () => ({ default: { dispatch: (a: string) => dispatch(a), state: { user: {} } } }))

const { lacksWechat, wxLogin } = await import('./wechat-login')
const { loginFlags } = await import('@/utils/login-flags')
const { $storage } = await import('@/utils/storage')

const profile = { nickName: '微信用户', openId: 'wx-open', unionId: 'wx-union' }

beforeEach(() => {
  vi.useFakeTimers()
  kit.installed = true
  kit.login.mockReset().mockResolvedValue({ authResult: {} })
  kit.profile.mockReset().mockResolvedValue({ userInfo: profile })
  thirdLogin.mockReset()
  toast.mockReset()
  for (const fn of Object.values(router)) fn.mockReset().mockResolvedValue(undefined)
  dispatch.mockReset().mockResolvedValue(undefined)
  loginFlags.LOGCHANGED = false
  // The keys are deleted one by one because wxLogin holds a reference to this same object;
  // replacing it would not reach the module.
  for (const key of Object.keys($storage)) delete $storage[key]
})
afterEach(() => vi.useRealTimers())

describe('wxLogin', () => {
  it('a member with a number is kept, sent home at once, and home again after a refresh 2000 ms later', async () => {
    thirdLogin.mockResolvedValue({ code: 200, data: { openid: 'oLh-wx', id: 2001, mobile: '13800000009' } })
    // Not awaited yet: with a faked clock the 2000 ms delay would never end, and the test would
    // hang.
    const done = wxLogin()
    // Advancing by 0 lets the pending promises settle, which takes wxLogin up to its delay: the
    // first trip home and the stored record are done, the refresh is not.
    await vi.advanceTimersByTimeAsync(0)
    expect(thirdLogin).toHaveBeenCalledWith({ userInfo: JSON.stringify(profile) })
    expect(router.switchTab).toHaveBeenCalledTimes(1)
    expect($storage.openid).toBe('oLh-wx')
    expect(loginFlags.LOGCHANGED).toBe(false)
    await vi.advanceTimersByTimeAsync(2000)
    await done
    expect(loginFlags.LOGCHANGED).toBe(true)
    expect(dispatch).toHaveBeenCalledWith('user/getUserInfo')
    expect(router.switchTab).toHaveBeenCalledTimes(2)
    expect(router.push).not.toHaveBeenCalled()
  })

  it('a member without a number is kept and sent on to bind one, the record handed over whole in memory, not in the query', async () => {
    const record = { openid: 'oLh-wx', id: 2001, mobile: '', nickname: '微信用户 & 朋友' }
    thirdLogin.mockResolvedValue({ code: 200, data: record })
    // Can be awaited directly, since an empty mobile skips the branch with the delay. The "&" in
    // the nickname would split a query string, which is why the record travels separately.
    await wxLogin()
    expect($storage.id).toBe(2001)
    expect(router.pushWith).toHaveBeenCalledWith('/changePhone/changePhone', { type: 2 }, record)
    expect(router.push).not.toHaveBeenCalled()
    expect(dispatch).not.toHaveBeenCalled()
  })

  it.each([
    ['WeChat is missing', () => (kit.installed = false), '请安装微信'],
    [
      'signing in is refused',
      () => kit.login.mockRejectedValue({ errMsg: 'login:fail auth denied' }),
      '{"errMsg":"login:fail auth denied"}',
    ],
    ['the profile is refused', () => kit.profile.mockRejectedValue(new Error('no')), null],
  ])('stops when %s', async (_case, arrange, message) => {
    arrange()
    await wxLogin()
    expect(thirdLogin).not.toHaveBeenCalled()
    // A null message means silence: a failed login step shows its reason as JSON text, while a
    // failed profile step ends without a toast.
    expect(toast.mock.calls).toEqual(message ? [[message]] : [])
    expect(Object.keys($storage)).toEqual([])
  })

  it.each([
    ['no data', null],
    ['no openid', { id: 2001, mobile: '13800000009' }],
    ['an empty openid', { openid: ' ', id: 2001 }],
    ['an openid that is no text', { openid: { id: 1 }, id: 2001 }],
  ])('tells the person and keeps nothing after a login reply with %s', async (_, data) => {
    // The code is 200 in these cases, so $request lets the reply through and the refusal comes
    // from the check of the record itself.
    thirdLogin.mockResolvedValue({ code: 200, data })
    await wxLogin()
    expect([Object.keys($storage), router.switchTab.mock.calls, router.push.mock.calls, toast.mock.calls]).toEqual([
      [],
      [],
      [],
      [['登录失败，请稍后重试']],
    ])
  })

  // Here $request rejects, and wxLogin returns from its catch before anything is stored or opened.
  it('keeps nothing when the server refuses the WeChat login', async () => {
    thirdLogin.mockResolvedValue({ code: 0, msg: '微信授权信息有误', data: null })
    await wxLogin()
    expect(Object.keys($storage)).toEqual([])
    expect(router.switchTab).not.toHaveBeenCalled()
  })
})

// A missing or null field must not count as unbound, so a plain falsy test in lacksWechat would
// fail the last two rows.
it.each([
  [0, true],
  ['0', true],
  ['', true],
  [1, false],
  [undefined, false],
  [null, false],
])('lacksWechat(%j) is %s', (value, lacking) => expect(lacksWechat(value)).toBe(lacking))
