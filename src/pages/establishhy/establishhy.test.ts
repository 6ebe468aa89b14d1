/*
 * Drives the page on which a member registers a new customer: it loads the levels, takes the form,
 * checks it and sends it once. Storage and store get the member before each test, because the
 * level request goes out on opening and carries the id and openid. The fill helper enters a valid
 * form unless told otherwise, so each case names only what it changes. After a success a fake
 * clock steps through the toast and the move to the customer list.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import store from '@/store'
import { $storage } from '@/utils/storage'
import { clock, openPage, screen, server, settle, type OpenedPage, type ReplyBody } from '../../../tests/unit/page-harness'

const LEVELS = '/apps.account.memberLevelList'
const REGISTER = '/apps.account.SuperiorRegister'
const OFFERED = {
  code: 200,
  msg: '',
  data: [
    { levelname: '标准会员', level: 25 },
    { levelname: '尊享会员', level: 26 },
  ],
}
const DONE = { code: 200, msg: '', data: null }

let page: OpenedPage
beforeEach(() => {
  Object.assign($storage, { openid: 'oLh-1008', id: 1008 })
  // The store outlives a test, so the member is written afresh each time.
  store.commit('user/GET_USERINFO', { id: 1008, level: 27 })
})
async function open(levels: ReplyBody = OFFERED) {
  page = await openPage('pages/establishhy/establishhy', {}, { replies: { [LEVELS]: levels } })
}
const input = (placeholder: string) => page.find<HTMLInputElement>(`input[placeholder="${placeholder}"]`)
const levelRow = () => page.find('.est-level')
/**
 * The picker is looked up in the whole document instead of the page wrapper. A missing sheet or
 * label raises no error here; the level just stays unchosen, and the test fails later at its own
 * check.
 */
async function chooseLevel(label: string) {
  await page.tap(levelRow())
  const sheet = document.querySelector('[role="dialog"][aria-label="请选择"]')
  ;[...(sheet?.querySelectorAll<HTMLElement>('.van-picker-column__item') ?? [])].find((row) => row.textContent.trim() === label)?.click()
  // Lets the picker take up the tapped row before 确定 confirms it.
  await settle()
  ;[...(sheet?.querySelectorAll<HTMLButtonElement>('button') ?? [])].find((b) => b.textContent.trim() === '确定')?.click()
  await settle()
}
async function fill(form: { name?: string; phone?: string; psw1?: string; psw2?: string; level?: string } = {}) {
  const f = { name: '王记小铺', phone: '13912345678', psw1: 'abc123', psw2: 'abc123', level: '尊享会员', ...form }
  await input('请输入商家名称').setValue(f.name)
  await input('请输入手机号码').setValue(f.phone)
  await input('请输入登录密码').setValue(f.psw1)
  await input('请再次确认登陆密码').setValue(f.psw2)
  // An empty level skips the picker, which leaves the row unchosen.
  if (f.level) await chooseLevel(f.level)
}

it('asks for the levels the member may give, once, and shows the form with its caps', async () => {
  await open()
  // Hiding and showing the page again must not ask for the levels a second time.
  await page.hide()
  await page.show()
  expect(server.requests(LEVELS).map((r) => r.fields)).toEqual([{ mid: '1008', openid: 'oLh-1008' }])
  expect(page.text()).toContain('业绩大礼,唯独宠你~')
  expect(input('请输入手机号码').attributes('maxlength')).toBe('11')
  expect(input('请输入登录密码').attributes('maxlength')).toBe('20')
  expect(levelRow().text()).toBe('会员等级：请选择会员等级')
  await chooseLevel('尊享会员')
  expect(levelRow().text()).toBe('会员等级：尊享会员')
})

it('shows and hides each password by its own eye', async () => {
  await open()
  // The eyes come in form order: the first belongs to the password, the second to its repetition.
  const [first, second] = page.findAll('.est-eye')
  await page.tap(first)
  expect(input('请输入登录密码').attributes('type')).toBe('text')
  expect(input('请再次确认登陆密码').attributes('type')).toBe('password')
  expect(first.attributes('aria-pressed')).toBe('true')
  await page.tap(first)
  await page.tap(second)
  expect(input('请输入登录密码').attributes('type')).toBe('password')
  expect(input('请再次确认登陆密码').attributes('type')).toBe('text')
})

describe('立即注册', () => {
  it.each([
    ['an empty form', { name: '', phone: '', psw1: '', psw2: '', level: '' }, '请输入商家名称'],
    ['no phone', { phone: '' }, '请输入手机号'],
    ['no password', { psw1: '' }, '请输入新的登录密码'],
    ['no repetition', { psw2: '' }, '请再次输入确认登录密码'],
    ['differing passwords and no level', { psw2: 'abc124', level: '' }, '密码输入不一致,请重新输入'],
    ['no level', { level: '' }, '请选择会员等级'],
  ])('with %s says only "%s" and sends nothing', async (_case, form, message) => {
    await open()
    await fill(form)
    await page.tap('立即注册')
    expect(screen.toasts()).toEqual([message])
    expect(server.requests(REGISTER)).toEqual([])
  })

  it.each(['1391234567', '12912345678'])('with the number %s brings up the modal with a title only', async (phone) => {
    await open()
    await fill({ phone })
    await page.tap('立即注册')
    // The title comes first, followed by the labels of the two buttons; no body text stands
    // between them.
    expect(screen.dialog()).toEqual(['请输入有效的手机号码', '取消', '确定'])
    expect(screen.toasts()).toEqual([])
    expect(server.requests(REGISTER)).toEqual([])
  })

  it('stops at the level when the level list was refused', async () => {
    // The refusal is told on opening. The tap on the level row then adds no message, so the second
    // toast comes from 立即注册.
    await open({ code: 0, msg: '暂无可开通等级', data: null })
    await fill({ level: '' })
    await page.tap(levelRow())
    await page.tap('立即注册')
    expect(screen.toasts()).toEqual(['暂无可开通等级', '请选择会员等级'])
  })

  it('sends the form field by field, once for a double tap', async () => {
    await open()
    await fill({ name: ' 王记 ' })
    await page.tap('立即注册')
    await page.tap('立即注册')
    // Level 26 is the value behind the chosen label 尊享会员. The phone travels as mobile and the
    // first password as pwd, while the repetition is not sent. With no reply set, the first
    // request is still open at the second tap, so only one exists.
    expect(server.requests(REGISTER).map((r) => r.fields)).toEqual([
      {
        nick_name: ' 王记 ',
        mobile: '13912345678',
        verifycode: '',
        pwd: 'abc123',
        level: '26',
        uniacid: '13',
        agreement: '0',
        openid: 'oLh-1008',
      },
    ])
  })

  it('frees the button after a refusal and keeps every field', async () => {
    await open()
    await fill()
    server.answer(REGISTER, { code: 0, msg: '该手机号已注册', data: null })
    await page.tap('立即注册')
    await page.tap('立即注册')
    expect(screen.toasts()).toEqual(['该手机号已注册', '该手机号已注册'])
    expect(input('请输入手机号码').element.value).toBe('13912345678')
    expect(levelRow().text()).toBe('会员等级：尊享会员')
    // Longer than the 200 + 1500 ms a success needs, so a move to the list would have happened by
    // now.
    await clock.tick(2000)
    expect(screen.stack().map((p) => p.route)).toEqual(['pages/establishhy/establishhy'])
  })

  it('says "注册成功" over a mask after 200 ms, opens the customer list 1500 ms later and leaves an empty form', async () => {
    await open()
    await fill()
    server.answer(REGISTER, DONE)
    await page.tap('立即注册')
    // Stops 1 ms before the toast is due, so that the next tick pins the delay to exactly 200 ms.
    await clock.tick(199)
    expect(screen.toast()).toBeNull()
    await clock.tick(1)
    expect(screen.toast()).toEqual({ title: '注册成功', icon: 'success' })
    expect(document.querySelector('.kit-toast.is-masked')).not.toBeNull()
    // The request is already answered here, yet a tap while the toast is up must not register the
    // customer twice; the count further down stays at one.
    await page.tap('立即注册')
    // 1499 + 1 ms after the toast opens the list, which is 1700 ms after the reply.
    await clock.tick(1499)
    expect(screen.stack().map((p) => p.route)).toEqual(['pages/establishhy/establishhy'])
    await clock.tick(1)
    expect(screen.stack()).toEqual([
      { route: 'pages/establishhy/establishhy', options: {} },
      { route: 'pages/member-list/member-list', options: {} },
    ])
    expect(server.requests(REGISTER).map((r) => r.fields.mobile)).toEqual(['13912345678'])
    // The form stays on the stack below the list, so it has to be emptied for the member who comes
    // back to it.
    for (const field of ['请输入商家名称', '请输入手机号码', '请输入登录密码', '请再次确认登陆密码'])
      expect(input(field).element.value).toBe('')
    expect(levelRow().text()).toBe('会员等级：请选择会员等级')
  })

  it('opens nothing for a page the member has already left', async () => {
    await open()
    await fill()
    server.answer(REGISTER, DONE)
    await page.tap('立即注册')
    // Leaves while the toast is still due, so both waits must end without opening the customer
    // list.
    await page.close()
    await clock.tick(2000)
    expect(screen.stack()).toEqual([])
  })
})
