/*
 * Checks the phone page in its two modes: without a type it moves an account to a new number, and
 * with type 2 it binds a number and password to an account handed over in memory. `open` stores a
 * current user, prepares replies for the code and the binding, and passes the record on. The
 * member request gets no prepared reply, so a test can look at the page while that request is
 * still waiting. The last cases cover a type 2 page reached without a valid hand-over, which must
 * send nothing.
 */
import { describe, expect, it } from 'vitest'
import { reLaunch } from '@/kit'
import store from '@/store'
import { $storage } from '@/utils/storage'
import { clock, openPage, screen, server, settle, type OpenedPage } from '../../../tests/unit/page-harness'

const CODE = '/apps.account.verifycode'
const BIND = '/apps.member.bind'
const MEMBER = '/apps.member.info.getMyInfo'

let page: OpenedPage
async function open(options: Record<string, string>, handOver?: object) {
  store.commit('user/GET_USERINFO', { id: 1001, mobile: '13800000001' })
  page = await openPage('pages/changePhone/changePhone', options, {
    replies: { [CODE]: { code: 200, data: null }, [BIND]: { code: 200, data: null } },
    handOver,
  })
}
/**
 * Finds an input as a screen reader would, from the label's text to its id to the input naming
 * that id. The text must match exactly, colon included; an unknown label throws here.
 */
const field = (label: string) =>
  page.find<HTMLInputElement>(
    `input[aria-labelledby="${page
      .findAll('.form-field__label')
      .find((l) => l.text() === label)!
      .attributes('id')}"]`,
  )

describe('change mode', () => {
  it('sends the code to the current number and moves the account to the new one', async () => {
    await open({})
    expect(field('原手机号:').element.value).toBe('13800000001')
    await page.tap(page.find('.code-button'))
    // The code goes to the number the account has now, before any new number is typed.
    expect(server.requests(CODE).map((r) => r.fields)).toEqual([{ temp: 'sms_bind', mobile: '13800000001', openid: '' }])
    expect(page.find('.code-button').text()).toBe('60秒后重新获取')

    await field('短信验证码:').setValue('123456')
    await field('新手机号:').setValue('13900000009')
    await page.tap(page.find('.submit-button.is-primary'))
    expect(server.requests(BIND).map((r) => r.fields)).toEqual([
      { mid: '1001', old_mobile: '13800000001', new_mobile: '13900000009', verifycode: '123456', type: '1', openid: '' },
    ])
    expect(screen.toasts()).toContain('绑定成功')
    expect(server.requests(MEMBER)).toHaveLength(1)
    // The page closes although the member request has had no reply yet, so leaving does not wait
    // for the refresh.
    expect(page.closed).toBe(true)
  })

  it('lets the back control leave', async () => {
    await open({})
    // False means the page does not hold the back control and leaving goes ahead; bind mode
    // answers true.
    expect(await page.back()).toBe(false)
  })
})

describe('bind mode', () => {
  const record = { openid: 'oLh-wx', id: 2001, mobile: '', nickname: '微信用户' }

  it('binds number and password to the handed-over account, then refreshes and opens home 2000 ms later', async () => {
    await open({ type: '2' }, record)
    expect(page.find('[role="alert"]').exists()).toBe(false)
    await field('手机号:').setValue('13900000009')
    await field('短信验证码:').setValue('123456')
    await field('登录密码:').setValue('abc123')
    await field('确认密码:').setValue('abc123')
    await page.tap(page.find('.submit-button.is-primary'))
    // The account is 2001 from the handed-over record, not 1001 from the store. In this mode the
    // typed number travels as `old_mobile`, and there is no `new_mobile`.
    expect(server.requests(BIND).map((r) => r.fields)).toEqual([
      { mid: '2001', old_mobile: '13900000009', pwd: 'abc123', verifycode: '123456', type: '2', openid: '' },
    ])
    // Stops one millisecond short of the delay, so 1999 + 1 pins it to exactly 2000 ms.
    await clock.tick(1999)
    expect(server.requests(MEMBER)).toHaveLength(0)
    await clock.tick(1)
    expect(server.requests(MEMBER)).toHaveLength(1)
    // The refresh has been sent but not answered, and the page stays; home opens once the reply is
    // in.
    expect(screen.stack().map((p) => p.route)).toEqual(['pages/changePhone/changePhone'])
    await server.reply(MEMBER, { code: 200, data: { id: 2001 } })
    expect(screen.stack().map((p) => p.route)).toEqual(['pages/home/home'])
  })

  it('refuses the back control with a message, every time', async () => {
    await open({ type: '2' }, record)
    expect(await page.back()).toBe(true)
    expect(await page.back()).toBe(true)
    expect(screen.toasts()).toEqual(['请绑定手机号', '请绑定手机号'])
    // Only the person's own back control is held. A back started by code as "navigateBack" must
    // pass, or the page could not close itself.
    expect(await page.back('navigateBack')).toBe(false)
  })

  it.each([
    ['without id', 1001, '未能读取微信登录信息，将为当前登录的账号绑定手机号'],
    ['without id, nobody logged in', undefined, '未能读取微信登录信息，请返回重新登录'],
  ])('a record %s leaves the page usable and says so', async (_case, storedId, notice) => {
    // The store holds user 1001 in both cases; what differs is the id in `$storage`, and that
    // decides whether there is an account to bind.
    if (storedId !== undefined) $storage.id = storedId
    await open({ type: '2' }, { openid: 'x' })
    expect(page.find('[role="alert"]').text()).toBe(notice)
    // All four fields are filled so that an empty one cannot be what stops the submission.
    for (const [label, value] of [
      ['手机号:', '13900000009'],
      ['短信验证码:', '1'],
      ['登录密码:', 'p'],
      ['确认密码:', 'p'],
    ]) {
      await field(label).setValue(value)
    }
    await page.tap(page.find('.submit-button.is-primary'))
    if (storedId === undefined) {
      expect(server.requests(BIND)).toHaveLength(0)
      expect(screen.toasts()).toContain(notice)
    } else {
      // With no id in the record, the logged-in account's id takes its place and the type stays 2.
      expect(server.requests(BIND).map((r) => [r.fields.mid, r.fields.type])).toEqual([[String(storedId), '2']])
    }
  })

  it.each([
    ['a typed address', { type: '2' }],
    ['a record kept in the address', { type: '2', obj: JSON.stringify(record) }],
    ['a token from an earlier run', { type: '2', handover: 'k3x9q2' }],
  ])('opened from %s, is refused: the person is told and sent back', async (_case, options) => {
    // Someone is logged in, so the refusal comes from the missing hand-over. None of the three
    // cases passes a record to `open`; each has at most something in the address.
    $storage.id = 1001
    await open(options)
    expect(page.closed).toBe(true)
    expect(screen.toasts()).toEqual(['页面信息已失效，请重新操作'])
    expect(screen.stack()).toEqual([])
    expect(server.requests()).toEqual([])
  })

  it('reloaded, so standing alone, is refused and leads to the home tab', async () => {
    await openPage('pages/cart/cart')
    // Relaunching clears the stack, so the page stands alone like a reloaded one. With nothing to
    // go back to, the refusal leads home instead.
    await reLaunch({ url: '/pages/changePhone/changePhone?type=2&handover=k3x9q2' })
    await settle()
    expect(screen.toasts()).toEqual(['页面信息已失效，请重新操作'])
    expect(screen.stack().map((p) => p.route)).toEqual(['pages/home/home'])
  })
})
