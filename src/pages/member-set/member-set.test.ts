/*
 * Drives the member-set page through the harness, from the handed-over customer to the request,
 * the toast and the way back. The tests share the user record in the store, `$storage` and the
 * `page` variable, which `open` fills. `open` must run first because it commits the member before
 * the page loads, and `choose` must precede a tap on 立即开通 that is meant to reach the server.
 * Timing is stepped by the harness clock, so delays are checked to the millisecond.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import store from '@/store'
import { $storage } from '@/utils/storage'
import { clock, openPage, screen, server, settle, type OpenedPage } from '../../../tests/unit/page-harness'

const SET_LEVEL = '/apps.member.setLevel'
const CUSTOMER_ID = 'oCust-2101'
/**
 * The nickname holds characters with a meaning in query strings, so a hand-over that passed it
 * unencoded through an address would show up as a changed name.
 */
const customer = {
  id: 2101,
  openid: CUSTOMER_ID,
  nickname: '小王 & 5%=?',
  mobile: '13900000001',
  level: '0',
  level_name: '普通会员',
  createtime: '',
  endtime2: 0,
  dueTo: 1,
}
const member = { id: 1008, level: 27, vip_total: 5, hehuo_total: 2, hehuos_total: 0, svip_total: 1 }
const OPENED = { code: 200, msg: '', data: null }

let page: OpenedPage
// This openid is the member's own and comes back as the plain `openid` field of the request, apart
// from the customer's `child[openid]`.
beforeEach(() => Object.assign($storage, { openid: 'oLh-1008', id: 1008 }))
/**
 * A test that wants no customer passes null, since undefined would bring in the default one.
 */
async function open(level = 27, handOver: object | null = customer, query: Record<string, string> = {}) {
  store.commit('user/GET_USERINFO', { ...member, level })
  page = await openPage('pages/member-set/member-set', query, { handOver: handOver ?? undefined })
}
const offered = () => [...document.querySelectorAll('[role="dialog"] .van-picker-column__item')].map((row) => row.textContent.trim())
/** The person opens the one-column picker, turns it to the name and confirms. */
async function choose(name: string) {
  // The name must be one of the offered rows: a missing one is skipped without an error, and the
  // confirm button is still pressed.
  await page.tap(page.find('.kit-picker'))
  ;[...document.querySelectorAll<HTMLElement>('[role="dialog"] .van-picker-column__item')]
    .find((row) => row.textContent.trim() === name)
    ?.click()
  // Lets the picker take in the clicked row before the choice is confirmed.
  await settle()
  ;[...document.querySelectorAll<HTMLButtonElement>('[role="dialog"] button')].find((b) => b.textContent.trim() === '确定')?.click()
  await settle()
}

it('shows the customer handed over, whatever their nickname holds', async () => {
  await open()
  expect(page.findAll('.menu-row').map((row) => row.text())).toEqual([
    '当前等级：普通会员',
    '昵称：小王 & 5%=?',
    '手机号：13900000001',
    '升级后：选择会员等级',
  ])
})

it.each([
  [26, ['标准']],
  [27, ['标准', '尊享']],
  [28, ['标准', '尊享', '联盟商']],
  [29, ['标准', '尊享', '联盟商', '营销中心']],
])('a member of level %s is offered %o, from the first', async (level, names) => {
  await open(level)
  await page.tap(page.find('.kit-picker'))
  expect(offered()).toEqual(names)
  expect(document.querySelector('[role="dialog"] .van-picker-column__item--selected')?.textContent.trim()).toBe('标准')
})

it('offers a member of another level nothing, and opening asks for a level', async () => {
  await open(25)
  await page.tap(page.find('.kit-picker'))
  expect(offered()).toEqual([])
  // With no options the row has nothing after the colon, not even the prompt it shows at other
  // levels. The type stays empty, so openRules still answers the tap below with its message.
  expect(page.findAll('.menu-row')[3].text()).toBe('升级后：')
  await page.tap('立即开通')
  expect(screen.toasts()).toEqual(['选择会员等级'])
})

describe('立即开通', () => {
  it('asks for a level before sending anything', async () => {
    await open()
    await page.tap('立即开通')
    expect(screen.toasts()).toEqual(['选择会员等级'])
    expect(server.requests(SET_LEVEL)).toEqual([])
  })

  it('sends the member as loaded and the customer with status 1 and the chosen type, once for a double tap', async () => {
    await open(29)
    // The store changes after the page has loaded. The request must still carry vip_total 5 and
    // not 0, which proves that the member is taken as read at load.
    store.commit('user/GET_USERINFO', { ...member, level: 29, vip_total: 0 })
    await choose('营销中心')
    expect(page.findAll('.menu-row')[3].text()).toBe('升级后：营销中心')
    await page.tap('立即开通')
    // No answer has been set for the route, so the first request is still open when the second tap
    // lands, and one entry in the list means that tap was ignored.
    await page.tap('立即开通')
    expect(server.requests(SET_LEVEL).map((r) => r.fields)).toEqual([
      {
        'parent[id]': '1008',
        'parent[level]': '29',
        'parent[vip_total]': '5',
        'parent[hehuo_total]': '2',
        'parent[hehuos_total]': '0',
        'parent[svip_total]': '1',
        'child[id]': '2101',
        'child[level]': '0',
        'child[openid]': CUSTOMER_ID,
        status: '1',
        type: '4',
        openid: 'oLh-1008',
      },
    ])
  })

  it('says "开通成功" over a mask 200 ms after the reply and goes back 1500 ms later, taking no more taps', async () => {
    await open()
    await choose('尊享')
    server.answer(SET_LEVEL, OPENED)
    await page.tap('立即开通')
    // Stepping 199 ms and then 1 ms pins the delay at exactly 200 ms; the 1499 and 1 further down
    // do the same for the way back, counted from the toast.
    await clock.tick(199)
    expect(screen.toast()).toBeNull()
    await clock.tick(1)
    expect(screen.toast()).toEqual({ title: '开通成功', icon: 'success' })
    expect(document.querySelector('.kit-toast.is-masked')).not.toBeNull()
    // Tapped while the success toast is up; the single '2' in the last check shows that no second
    // request went out.
    await page.tap('立即开通')
    await clock.tick(1499)
    expect(page.closed).toBe(false)
    await clock.tick(1)
    expect(page.closed).toBe(true)
    expect(server.requests(SET_LEVEL).map((r) => r.fields.type)).toEqual(['2'])
  })

  it('frees the button after a refusal and keeps the choice', async () => {
    await open()
    await choose('尊享')
    // One answer serves both taps, so two toasts and two requests with type '2' prove that the
    // button works again and the choice survived.
    server.answer(SET_LEVEL, { code: 0, msg: '名额不足', data: null })
    await page.tap('立即开通')
    await page.tap('立即开通')
    expect(screen.toasts()).toEqual(['名额不足', '名额不足'])
    expect(server.requests(SET_LEVEL).map((r) => r.fields.type)).toEqual(['2', '2'])
    // Longer than the 200 + 1500 ms a success takes, so a return scheduled by mistake would have
    // happened by now.
    await clock.tick(2000)
    expect(page.closed).toBe(false)
  })

  it('does not go back for a page the member has already left', async () => {
    await open()
    await choose('标准')
    server.answer(SET_LEVEL, OPENED)
    await page.tap('立即开通')
    // Closed before the 200 ms have passed, so whatever the page still had planned would run with
    // the next page on top and could close that one instead.
    await page.close()
    const next = await openPage(
      'pages/pay-places/pay-places',
      {},
      { replies: { '/apps.member.index.getQuotaList': { code: 200, msg: '', data: [] } } },
    )
    await clock.tick(2000)
    expect(next.closed).toBe(false)
  })
})

describe('the customer record', () => {
  // The first case has a hand-over key in the address but no record behind it, the second has no
  // key at all; both must end the same way.
  it.each([
    ['after a reload', { handover: 'k3x9q2' }],
    ['from a typed address', {}],
  ])('lost %s, is told so and leaves', async (_case, query) => {
    await open(27, null, query)
    expect(page.closed).toBe(true)
    expect(screen.toasts()).toEqual(['页面信息已失效，请重新操作'])
  })

  it('keeps its login identifier out of the address, the console and storage', async () => {
    // The spies record the calls without replacing the console methods.
    const logs = (['log', 'info', 'warn', 'error', 'debug'] as const).map((m) => vi.spyOn(console, m))
    await open()
    expect(JSON.stringify(page.options)).not.toContain(CUSTOMER_ID)
    expect(location.href).not.toContain(CUSTOMER_ID)
    await choose('标准')
    // A refusal followed by a success takes the page through both outcomes, so anything written on
    // either path is in the text searched below.
    server.answer(SET_LEVEL, { code: 0, msg: '名额不足', data: null })
    await page.tap('立即开通')
    server.answer(SET_LEVEL, OPENED)
    await page.tap('立即开通')
    await clock.tick(2000)
    // Console arguments, both web storages and `$storage` are joined into one string, with objects
    // turned into JSON so that a nested identifier is found too.
    const written = [
      ...logs.flatMap((s) => s.mock.calls.flat().map((v) => (typeof v === 'string' ? v : JSON.stringify(v)))),
      ...Object.values(localStorage),
      ...Object.values(sessionStorage),
      JSON.stringify($storage),
    ].join(' ')
    expect(written).not.toContain(CUSTOMER_ID)
    // Puts the real console methods back so that later tests don't run with these spies.
    logs.forEach((s) => s.mockRestore())
  })
})
