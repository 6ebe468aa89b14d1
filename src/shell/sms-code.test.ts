/*
 * Checks createSmsCode against mocked code routes and a mocked toast, with the clock faked so that
 * a whole count runs instantly. The first group runs the same three checks per template and option
 * set: the request body, the empty number and the refused reply. The second starts a count and
 * reads the button as seconds pass, then taps again while it runs. The module under test is
 * imported after the mock variables exist, because the mock factories close over them.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'

type Reply = { code: number | string; msg?: string; data: unknown }
const api = {
  getCode6: vi.fn<(p: object) => Promise<Reply>>(),
  verifycode: vi.fn<(p: object) => Promise<Reply>>(),
}
vi.mock('@/api/login-api', () => ({ _API_GetCode6: (p: object) => api.getCode6(p) }))
vi.mock('@/api/upload-api', () => ({ _API_Verifycode: (p: object) => api.verifycode(p) }))
// Rejects any reply whose code is not 200, so a code 0 reply ends the request before the countdown
// starts.
vi.mock('./reply', () => ({
  $request: (p: Promise<Reply>) => p.then((r) => (String(r.code) === '200' ? r : Promise.reject(r))),
}))
const toast = vi.fn()
vi.mock('@/utils/globals', () => ({ toast: (text: string) => toast(text) }))

const { createSmsCode } = await import('./sms-code')

beforeEach(() => {
  vi.useFakeTimers()
  // mockReset also drops a one-time reply left unused, so the next test starts from plain success.
  for (const fn of Object.values(api)) fn.mockReset().mockResolvedValue({ code: 200, data: null })
  toast.mockReset()
})
afterEach(() => vi.useRealTimers())

describe.each([
  ['sms_reg', {}, api.getCode6, { mobile: '13800000001', temp: 'sms_reg', uniacid: 13 }, []],
  ['sms_reg', { announce: true }, api.getCode6, { mobile: '13800000001', temp: 'sms_reg', uniacid: 13 }, ['验证码发送成功']],
  ['sms_forget', { announce: true }, api.getCode6, { mobile: '13800000001', temp: 'sms_forget', uniacid: 13 }, ['验证码发送成功']],
  ['sms_bind', {}, api.verifycode, { temp: 'sms_bind', mobile: '13800000001' }, []],
] as const)('%s %j', (temp, options, route, body, told) => {
  it('asks its route for a code, says what it should and starts the count', async () => {
    const sms = createSmsCode(temp, options)
    await sms.request('13800000001')
    expect(route).toHaveBeenCalledWith(body)
    expect(toast.mock.calls.flat()).toEqual(told)
    expect(sms.countdown.left).toBe(60)
  })

  it('asks for the number first', async () => {
    await createSmsCode(temp, options).request('')
    expect(toast).toHaveBeenCalledWith('请输入手机号')
    expect(route).not.toHaveBeenCalled()
  })

  // Only the first reply is a refusal. A second request slipping through would get the default
  // success and start the count, failing both checks.
  it('starts no count when refused, and sends once while a request is under way', async () => {
    route.mockResolvedValueOnce({ code: 0, msg: '请求过于频繁', data: null })
    const sms = createSmsCode(temp, options)
    await Promise.all([sms.request('13800000001'), sms.request('13800000001')])
    expect(route).toHaveBeenCalledTimes(1)
    expect(sms.countdown.running).toBe(false)
  })
})

describe('the button while counting', () => {
  /** The label at the start and after each of the given seconds. */
  async function labels(sms: ReturnType<typeof createSmsCode>, at: number[]): Promise<string[]> {
    await sms.request('13800000001')
    const seen = [sms.label]
    let now = 0
    for (const second of at) {
      // The seconds are counted from the start, so the clock moves by the difference: 1, then 58,
      // 1 and 1.
      vi.advanceTimersByTime((second - now) * 1000)
      now = second
      seen.push(sms.label)
    }
    return seen
  }

  // At second 60 "sms_bind" still counts and shows 0, becoming ready at 61; the others are ready
  // at 60.
  it.each([
    [
      'seconds with their unit',
      createSmsCode('sms_reg'),
      ['获取验证码60秒', '获取验证码59秒', '获取验证码1秒', '获取验证码', '获取验证码'],
    ],
    [
      'the bare number',
      createSmsCode('sms_reg', { bare: true }),
      ['获取验证码60', '获取验证码59', '获取验证码1', '获取验证码', '获取验证码'],
    ],
    [
      'the wait for another try',
      createSmsCode('sms_bind'),
      ['60秒后重新获取', '59秒后重新获取', '1秒后重新获取', '0秒后重新获取', '获取验证码'],
    ],
  ])('reads %s, second by second', async (_name, sms, expected) => {
    expect(await labels(sms, [1, 59, 60, 61])).toEqual(expected)
    expect(vi.getTimerCount()).toBe(0)
  })

  it('refuses another request with a message on the login pages, and ignores it on the changes', async () => {
    const login = createSmsCode('sms_reg')
    const change = createSmsCode('sms_bind')
    await login.request('13800000001')
    await change.request('13800000001')
    toast.mockReset()
    await login.request('13800000001')
    expect(toast.mock.calls).toEqual([['验证码已发送，请稍后重试']])
    await change.request('13800000001')
    // Still the single message from the login tap: the change returned before any rule was
    // checked.
    expect(toast.mock.calls).toHaveLength(1)
    expect(api.getCode6).toHaveBeenCalledTimes(1)
    expect(api.verifycode).toHaveBeenCalledTimes(1)
  })
})
