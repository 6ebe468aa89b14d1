/*
 * Mounts the tool tiles on their own and checks which tiles a member gets, where they lead and how
 * the server lookups behind two of them end. Navigation and shortcuts are replaced by spies, while
 * the store and the stored login are real and the harness plays the server. A test prepares the
 * store, mounts through the open helper, which writes the login first, and then taps. Results are
 * read from the pushed routes, the toasts, the dialog and the requests. The mounted wrapper is
 * shared by the helpers and removed after each test.
 */
import { mount, type VueWrapper } from '@vue/test-utils'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { backPress, getStorageSync, setStorageSync } from '@/kit'
import store from '@/store'
import type { MemberRecord } from '@/store/modules/user'
import { $storage } from '@/utils/storage'
import { clock, screen, server, settle, TRANSPORT_FAILURE } from '../../../tests/unit/page-harness'
import UserTools from './user-tools.vue'

// The tiles sit in the member tab; mounted alone, where they lead is read from the navigation and the shortcuts.
const router = vi.hoisted(() => ({ push: vi.fn() }))
// vi.mock is moved above the imports, so its factory may only use values that exist by then. That
// is why the spies come from vi.hoisted; a plain const would not be initialised yet when the
// component's imports load the mock.
vi.mock('@/shell/navigate', () => ({ navigate: router }))
const shortcuts = vi.hoisted(() => ({ $shili: vi.fn(), $live: vi.fn() }))
vi.mock('@/shell/shortcuts', () => shortcuts)

const STATUS = '/apps.adapay.merchant.addQuery'
const AGENT = '/apps.adapay.agent'
/**
 * Whole seconds, like the stored expiry times; the system clock takes milliseconds, hence the
 * factor of 1000 where it is set.
 */
const NOW = 1_800_000_000
/**
 * Goes into the hashed token text, so a change here needs a new expected token as well.
 */
const OPENID = 'oLh-tools'
// MD5 of the lower-case route, the openid and the sandbox salt "sbox".
const STATUS_TOKEN = '0516b8d9b7016ec8f3b6de194c302c72'

/**
 * Holds the current mount. The helpers below read it, so open must run before any of them.
 */
let tools: VueWrapper

/**
 * The stored login takes its level from the record unless a test passes its own, and it is written
 * before mounting so that the component finds it from the start. An endtime2 of 0 is the default.
 */
function open(user: Partial<MemberRecord>, login: { level: number; endtime2: number } = { level: Number(user.level), endtime2: 0 }) {
  Object.assign($storage, { openid: OPENID, ...login })
  tools = mount(UserTools, { props: { user }, attachTo: document.body })
}

/**
 * Compares the whole text and returns the first match, so of two tiles with the same label only
 * the earlier one can be reached this way. The error names the missing label, which a failed click
 * on undefined would not.
 */
const tile = (label: string) => {
  const found = tools.findAll('button').find((b) => b.text() === label)
  if (!found) throw new Error(`no tile ${label}`)
  return found
}
/**
 * Settles after the click, so that a test can check replies, toasts and redraws on its next line.
 */
const tap = async (label: string) => {
  await tile(label).trigger('click')
  await settle()
}
const dialog = () => tools.find('[role="dialog"]')
/**
 * Block 0 holds the fixed tiles and block 1 the server's tools. Asking for a block that is not
 * drawn throws, so the hidden case checks the page text instead.
 */
const labels = (block: number) =>
  tools
    .findAll('.user-tools__block')
    [block].findAll('.user-tools__label')
    .map((l) => l.text())

beforeEach(() => {
  vi.setSystemTime(NOW * 1000)
  // The reset drops the recorded calls and the resolved value too, so the promise has to be set up
  // again for each test.
  router.push.mockReset().mockResolvedValue(true)
})
afterEach(() => tools.unmount())

describe('the tiles', () => {
  it('shows the fixed tiles by level and the server tools in list order', async () => {
    store.commit('user/GET_LIST', {
      marketing_tool: [
        { id: 3, img: '/t3.png', name: '抢乐购' },
        { id: 8, img: '/t8.png', name: '员工积分' },
      ],
    })
    open({ level: 27 })
    expect(labels(0)).toEqual(['引流工具', '积分商城', '大转盘', '私域拓客', '收款码', '客户信息'])
    expect(labels(1)).toEqual(['抢乐购', '员工积分'])
    // Only the prop changes; the stored login stays at level 27. The customer tile must therefore
    // follow the record passed in.
    await tools.setProps({ user: { level: 26 } })
    expect(labels(0)).not.toContain('客户信息')
  })

  it('hides the server block without tools', () => {
    store.commit('user/GET_LIST', { marketing_tool: [] })
    open({ level: 27 })
    expect(tools.text()).not.toContain('营销工具')
  })

  it('refuses an expired member with the expiry message, and lets the same member check the collection code', async () => {
    open({ level: 25 }, { level: 25, endtime2: NOW - 1 })
    await tap('大转盘')
    await tap('积分商城')
    expect(screen.toasts()).toEqual(['您的会员已到期，请联系客服', '您的会员已到期，请联系客服'])
    await tap('收款码')
    // No answer was prepared, so the request stays open. One waiting request shows that this tap
    // passed the expiry check that stopped the other two.
    expect(server.waiting(STATUS)).toHaveLength(1)
    expect(router.push).not.toHaveBeenCalled()
  })

  it('opens each target with its query', async () => {
    store.commit('user/GET_LIST', {
      marketing_tool: [
        { id: 2, img: '/t2.png', name: '积分商城' },
        { id: '3', img: '/t3.png', name: '抢乐购' },
        { id: 8, img: '/t8.png', name: 'KPI' },
      ],
    })
    setStorageSync('toolInfo', { id: 7 })
    open({ level: 27, isadvance: 1, iskpi: 1, iskpipermission: '1' })
    await tap('私域拓客')
    // Two tiles are now called 积分商城, one fixed and one from the server. Tapping by label would hit
    // the fixed one, so this goes through the second block.
    await tools.findAll('.user-tools__block')[1].findAll('button')[0].trigger('click')
    await tap('抢乐购')
    await tap('KPI')
    // Four taps give three pushes, because 抢乐购 goes through the shortcut instead of the router.
    // Its tool id arrives as text here, so ids must match in either form.
    expect(router.push.mock.calls).toEqual([
      ['/extent-talk/extent-talk', undefined],
      ['/creditshop/creditshop', { id: 242 }],
      ['/kpi-module/index', undefined],
    ])
    expect(shortcuts.$shili).toHaveBeenCalledWith('/group', '抢乐购')
  })
})

describe('the collection code', () => {
  // Runs after the outer beforeEach, so the clock and router are ready before mounting. The status
  // is requested on a tap, which lets each test set its answer after this point.
  beforeEach(() => open({ level: 26 }))

  it('reads the status without the waiting dialog, with its token', async () => {
    await tap('收款码')
    // The request is still unanswered after a full second, so a waiting dialog would have had time
    // to appear.
    await clock.tick(1000)
    expect(screen.waiting()).toBe(false)
    expect(server.waiting(STATUS)[0].fields).toMatchObject({ token: STATUS_TOKEN, openid: OPENID })
  })

  it('shows the reason of a rejection, then the review, and leads to the form in that state', async () => {
    // The answers are used in order, one for each tap: first the rejection, then the review.
    server.answer(STATUS, [
      { code: 200, msg: '', data: { status: 3, error_msg: '营业执照照片不清晰' } },
      { code: 200, msg: '', data: { status: '1' } },
    ])
    await tap('收款码')
    expect(dialog().find('img').attributes('src')).toBe('/static/index/shenhe1.png')
    expect(dialog().text()).toContain('营业执照照片不清晰')
    await tools.find('.onboarding').trigger('click')
    expect(tools.find('.onboarding').exists()).toBe(false)
    await tap('收款码')
    expect(dialog().text()).toContain('审核中...')
    await dialog().find('button').trigger('click')
    // The reply carried the status as the text '1', but the query must hold the number 1.
    expect(router.push).toHaveBeenCalledWith('/payment-code/certification-center', { status: 1 })
    expect(tools.find('.onboarding').exists()).toBe(false)
  })

  it('shows no reason for a rejection without one, neither a text of its own nor an earlier reply’s', async () => {
    // The order matters: the reply with a reason stands between two without one. The first round
    // would reveal a built-in text, and the third a reason left over from the second.
    server.answer(STATUS, [
      { code: 200, msg: '', data: { status: 6 } },
      { code: 200, msg: '', data: { status: 3, error_msg: '营业执照照片不清晰' } },
      { code: 200, msg: '', data: { status: 6 } },
    ])
    const reasons: string[] = []
    for (let i = 0; i < 3; i++) {
      await tap('收款码')
      reasons.push(dialog().find('.onboarding__error').text())
      await tools.find('.onboarding').trigger('click')
    }
    expect(reasons).toEqual(['', '营业执照照片不清晰', ''])
  })

  it('opens the collection code for an approved "5" and no dialog', async () => {
    server.answer(STATUS, { code: 200, msg: '', data: { status: '5' } })
    await tap('收款码')
    expect(router.push).toHaveBeenCalledWith('/payment-code/payment-code')
    expect(dialog().exists()).toBe(false)
  })

  it('tells of an odd status and opens the notice it had; a tap inside keeps it open', async () => {
    server.answer(STATUS, { code: 200, msg: '', data: { status: 7 } })
    await tap('收款码')
    expect(screen.toasts()).toEqual(['获取的状态异常'])
    expect(dialog().text()).toContain('尊敬的用户你好：')
    // A click on the outer .onboarding element closes the dialog; this one starts at a paragraph
    // inside it and must not count as such.
    await dialog().find('p').trigger('click')
    expect(dialog().exists()).toBe(true)
    await dialog().find('button').trigger('click')
    // The unknown status 7 is not taken over: the form opens with 0, the state the fresh mount
    // had.
    expect(router.push).toHaveBeenCalledWith('/payment-code/certification-center', { status: 0 })
  })

  it('closes on the back key, which then closes nothing more', async () => {
    server.answer(STATUS, { code: 200, msg: '', data: { status: 0 } })
    await tap('收款码')
    // True means the press was used up by closing the dialog. The second press returns false, so a
    // closed dialog no longer holds on to the back key.
    expect(backPress()).toBe(true)
    await settle()
    expect(dialog().exists()).toBe(false)
    expect(backPress()).toBe(false)
  })

  it('applies the replies of two taps in the order they arrive', async () => {
    await tap('收款码')
    await tap('收款码')
    const [first, second] = server.waiting(STATUS)
    // The later request is answered first. The final text belongs to status 0, from the first tap,
    // because the last reply to arrive wins and not the last tap.
    await server.reply(STATUS, { code: 200, msg: '', data: { status: 1 } }, second)
    await server.reply(STATUS, { code: 200, msg: '', data: { status: 0 } }, first)
    expect(dialog().text()).toContain('填写认证信息')
  })

  // A refusal brings its own message, which is shown as it came; a failed transport has none, so
  // the component supplies the text.
  it.each([
    ['a refusal without the record', { code: 0, msg: 'token验证失败', data: null }, 'token验证失败'],
    ['a failed transport', TRANSPORT_FAILURE, '获取状态失败，请稍后重试'],
  ] as const)('tells of %s and opens no dialog', async (_, answer, text) => {
    server.answer(STATUS, answer)
    await tap('收款码')
    expect(screen.toasts()).toEqual([text])
    expect(dialog().exists()).toBe(false)
  })
})

describe('the agent entry', () => {
  const record = { check: 1, cert_id: '330106199001011234', card_id: '6222021202000001234' }

  // A check of 1 leads to the management page, while '0' or no check at all leads to the account
  // form. The record is stored unchanged in all three cases.
  it.each([
    [record, ['/payment-management-center/management-center', undefined]],
    [{ ...record, check: '0' }, ['/payment-management-center/setting-account-info', { from_user: '1' }]],
    [{ card_id: '6222' }, ['/payment-management-center/setting-account-info', { from_user: '1' }]],
  ])('keeps the record %j on the phone and opens its page, writing nothing to the console', async (data, call) => {
    // The spies are in place before mounting, so a console call at any point from the mount to the
    // handled reply would be caught.
    const logged = [vi.spyOn(console, 'log'), vi.spyOn(console, 'info'), vi.spyOn(console, 'error'), vi.spyOn(console, 'warn')]
    server.answer(AGENT, { code: 200, msg: '', data })
    open({ level: 27 })
    await tap('客户信息')
    expect(getStorageSync('adapy_agent_main_info')).toEqual(data)
    expect(router.push.mock.calls).toEqual([call])
    for (const spy of logged) expect(spy).not.toHaveBeenCalled()
    expect(server.requests(AGENT)[0].fields.token).toBe('e377f08f8f2bd2d86761e28d42ed8ba3')
  })

  it('shows the server message on a refusal, stores nothing and opens nothing', async () => {
    server.answer(AGENT, { code: 0, msg: '代理信息获取失败', data: null })
    open({ level: 28 })
    await tap('客户信息')
    expect(screen.toasts()).toEqual(['代理信息获取失败'])
    expect(getStorageSync('adapy_agent_main_info')).toBe('')
    expect(router.push).not.toHaveBeenCalled()
  })
})
