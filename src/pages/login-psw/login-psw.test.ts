/*
 * Drives the password login page through the page harness, from filling the fields to leaving the
 * page. Each test calls open, which mounts the page with a canned reply for the login route and
 * puts it in the shared page variable that the input helper reads, so nothing can be looked up
 * before open has run. Results are judged from outside: the requests the server got, the toasts,
 * the page stack and the record handed to the mocked afterLogin.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { $storage } from '@/utils/storage'
import { openPage, screen, server, type OpenedPage, type ReplyBody } from '../../../tests/unit/page-harness'

const LOGIN = '/apps.account.login'

// The sequence after a login has its own tests; here it is enough that it gets the record.
const afterLogin = vi.hoisted(() => vi.fn<(record: unknown) => Promise<void>>(() => Promise.resolve()))
vi.mock('@/shell/after-login', () => ({ afterLogin }))

let page: OpenedPage
const open = async (reply: ReplyBody = { code: 200, data: { openid: 'oLh-1', id: 1001, isbinding_wechat: 1 } }) => {
  page = await openPage('pages/login-psw/login-psw', {}, { replies: { [LOGIN]: reply } })
}
const input = (placeholder: string) => page.find<HTMLInputElement>(`input[placeholder="${placeholder}"]`)

// The mock lives as long as the module, so calls from one test would break the next one's counts.
// mockClear drops the calls but keeps the resolved promise as the answer.
beforeEach(() => afterLogin.mockClear())

it('opens with the focus in the phone field and caps both fields', async () => {
  await open()
  expect(document.activeElement).toBe(input('请输入手机号码').element)
  expect(input('请输入手机号码').attributes('maxlength')).toBe('11')
  expect(input('请输入密码').attributes('maxlength')).toBe('20')
  expect(input('请输入密码').attributes('type')).toBe('password')
})

describe('立即登录', () => {
  it('logs in with number, password and tenant, and runs the after-login sequence once', async () => {
    await open()
    await input('请输入手机号码').setValue('13800000001')
    await input('请输入密码').setValue('lanhe123')
    await page.tap(page.find('[role="checkbox"]'))
    // A click followed at once by a tap stands for a double press; the two lists below hold one
    // entry each, so a second request or a second hand-over fails.
    await page.find('.submit-button').trigger('click')
    await page.tap(page.find('.submit-button'))
    expect(server.requests(LOGIN).map((r) => r.fields)).toEqual([{ mobile: '13800000001', pwd: 'lanhe123', uniacid: '13', openid: '' }])
    expect(afterLogin.mock.calls).toEqual([[{ openid: 'oLh-1', id: 1001, isbinding_wechat: 1 }]])
  })

  it('stores nothing and keeps the fields after a refused login', async () => {
    await open({ code: 0, msg: '账号或密码错误', data: null })
    await input('请输入手机号码').setValue('13800000001')
    await input('请输入密码').setValue('wrong')
    await page.tap(page.find('[role="checkbox"]'))
    await page.tap(page.find('.submit-button'))
    expect(afterLogin).not.toHaveBeenCalled()
    // Compares key names, so even a key written with an empty value would fail.
    expect(Object.keys($storage)).toEqual([])
    expect(input('请输入密码').element.value).toBe('wrong')
  })

  it('checks the fields before the tick', async () => {
    await open()
    await page.tap(page.find('.submit-button'))
    // Fields and tick are both missing here, so the toast shows which check comes first; once the
    // fields are filled, only the tick is left to complain about.
    expect(screen.toasts().at(-1)).toBe('请输入手机号和密码')
    await input('请输入手机号码').setValue('13800000001')
    await input('请输入密码').setValue('x')
    await page.tap(page.find('.submit-button'))
    expect(screen.toasts().at(-1)).toBe('请用户勾选协议')
    expect(server.requests(LOGIN)).toHaveLength(0)
  })
})

describe('leaving', () => {
  it.each([
    ['the back key leads to the home tab instead of the page below', 'backbutton', true, ['pages/home/home']],
    ['going back from a script closes the page as usual', 'navigateBack', false, []],
  ] as const)('%s', async (_, from, kept, stack) => {
    await open()
    expect(await page.back(from)).toBe(kept)
    // The page closes either way. Only the back key puts the home tab in its place, while a
    // script's back leaves the stack empty.
    expect([page.closed, screen.stack().map((p) => p.route)]).toEqual([true, stack])
  })

  it('the links open recovery on top and swap this page for the SMS-code login', async () => {
    await open()
    await page.tap('忘记密码?')
    expect(screen.stack().map((p) => p.route)).toEqual(['pages/login-psw/login-psw', 'pages/forget-psw/forget-psw'])
    await page.show()
    await page.tap('手机验证码登录>')
    // The SMS-code page must stand alone, with neither this page nor the recovery page left under
    // it.
    expect([page.closed, screen.stack().map((p) => p.route)]).toEqual([true, ['pages/login-code/login-code']])
  })

  it('forgets the password when the page closes', async () => {
    await open()
    await input('请输入密码').setValue('lanhe123')
    await page.close()
    // Reads the component's own state after closing, not the input element.
    expect((page.vm as unknown as { psw: string }).psw).toBe('')
  })
})
