/*
 * Drives the customer list page through the harness, with a faked server and clock. The member's
 * level, set in the store, decides the tabs, the places and the use of the quota card; each
 * customer's level decides the row and its dialog. Loads go out by page, tab value and member id,
 * while a search replaces page and level with a phone number. Renewing and closing ask first, then
 * reload the list and the user record. Several tests also check that a customer's identifier stays
 * out of addresses, console and storage.
 */
import type { DOMWrapper } from '@vue/test-utils'
import { describe, expect, it, vi } from 'vitest'
import { navigate } from '@/shell/navigate'
import store from '@/store'
import { nowInSeconds } from '@/utils/member-gate'
import { $storage } from '@/utils/storage'
import { clock, openPage, screen, server, settle, type Answer, type OpenedPage } from '../../../tests/unit/page-harness'

const LIST = '/apps.member.getList'
const LEVEL = '/apps.member.setLevel'
const RENEW = '/apps.account.renewMember'
const INFO = '/apps.member.info.getMyInfo'
const PAGE = 'pages/member-list/member-list'
const OPENID = 'oLhcustomer00000000000042'
const DAY = 86400

/**
 * The four counts differ, so a column that reads the wrong field shows up, and one is text because
 * the server's figures may be.
 */
const member = (level: number) => ({ id: 1008, level, vip_total: 5, hehuo_total: '3', hehuos_total: 2, svip_total: 1 })
/**
 * Every identifier starts with `OPENID`, so one search for that prefix finds a leak of whichever
 * customer.
 */
const customer = (id: number, level: number, endsIn = 2 * DAY) => ({
  id,
  openid: `${OPENID}-${id}`,
  nickname: `客户${id}`,
  mobile: `1380000${String(id).padStart(4, '0')}`,
  level,
  level_name: `等级${level}`,
  createtime: '2026-01-01',
  endtime2: nowInSeconds() + endsIn,
})
const listOf = (rows: object[], pagesize = 10) => ({ code: 200, msg: '', data: { list: rows, pagesize } })
const ok = { code: 200, msg: '', data: null }

let page: OpenedPage
/**
 * Storage and store get the same level before the page opens. The defaults are a level-27 member
 * and the list of all customers; `more` adds replies for the requests a test triggers itself.
 */
async function open(
  list: Answer | Answer[],
  query: Record<string, string> = { index: '0' },
  level = 27,
  more: Record<string, Answer> = {},
) {
  Object.assign($storage, { openid: 'oLh-member', id: 1008, level, endtime2: 0 })
  store.commit('user/GET_USERINFO', member(level))
  page = await openPage(PAGE, query, { replies: { [LIST]: list, [INFO]: { code: 200, msg: '', data: member(level) }, ...more } })
}
/**
 * One text per list request, as `page|level|mid`. The middle part is the tab's value, so 3 means
 * the 尊享 tab and not a membership level.
 */
const loads = () => server.requests(LIST).map((r) => `${r.fields.page}|${r.fields.level}|${r.fields.mid}`)
const marked = () => page.findAll('.status-tabs__tab.is-active').map((t) => t.text())
const rowTexts = () => page.findAll('.customer-row').map((r) => r.text())
/**
 * Matches the whole button text within one row, since several rows can carry the same button. The
 * `!` is for the type checker alone: a missing button comes back undefined.
 */
const rowButton = (row: number, text: string) =>
  page
    .findAll('.customer-row')
    [row].findAll('button')
    .find((b) => b.text() === text)!

describe('opening', () => {
  // Index 0, or none, asks for all customers. No tab has the value 0, so none is marked, while
  // index 3 marks the tab with value 3.
  it.each([
    [{ index: '0' }, '1|0|1008', []],
    [{}, '1|0|1008', []],
    [{ index: '3' }, '1|3|1008', ['尊享']],
  ])('opened with %j asks for %s and marks %j', async (query, load, tabs) => {
    await open(listOf([]), query)
    expect(loads()).toEqual([load])
    expect(marked()).toEqual(tabs)
  })

  it.each([
    [27, ['标准', '尊享'], ['5标准会员', '3尊享会员']],
    [28, ['标准', '尊享', '联盟商'], ['5标准会员', '3尊享会员', '2联盟商']],
    [29, ['标准', '尊享', '联盟商', '营销中心'], ['5标准会员', '3尊享会员', '2联盟商', '1营销中心']],
  ])('a level-%s member sees the tabs %j and the places %j', async (level, tabs, places) => {
    await open(listOf([]), {}, level)
    expect(page.findAll('.status-tabs__tab').map((t) => t.text())).toEqual(tabs)
    expect(page.findAll('.ml-quota__counts li').map((t) => t.text().replace(/\s/g, ''))).toEqual(places)
  })

  it('refreshes the user record on every show', async () => {
    await open(listOf([]))
    await page.hide()
    await page.show()
    // One request comes from opening and one from showing the page again.
    expect(server.requests(INFO)).toHaveLength(2)
  })

  it('shows the empty picture for code 0', async () => {
    // Code 0 with null data is treated as an empty list rather than an error to report.
    await open({ code: 0, msg: '', data: null })
    expect(page.findAll('.customer-row')).toHaveLength(0)
    expect(page.find('.ml-empty').attributes('src')).toBe('/static/img/empty-list.png')
  })
})

describe('the quota card', () => {
  it.each([
    ['购买名额', 'pages/pay-places/pay-places'],
    ['开通会员', 'pages/establishhy/establishhy'],
  ])('%s opens its page from level 27', async (text, route) => {
    await open(listOf([]))
    await page.tap(page.findAll('button').find((b) => b.text().includes(text))!)
    expect(screen.top().route).toBe(route)
  })

  it.each(['购买名额', '开通会员'])('%s refuses a member below level 27', async (text) => {
    await open(listOf([]), {}, 26)
    await page.tap(page.findAll('button').find((b) => b.text().includes(text))!)
    // The button stays visible below level 27; the refusal comes as a toast on tapping, and the
    // page does not change.
    expect(screen.toasts()).toEqual(['您的权限不足'])
    expect(screen.top().route).toBe(PAGE)
  })
})

describe('rows', () => {
  it('draws each level with its pill, time and buttons; levels 27 and 28 run for good', async () => {
    // The rows cover each kind of time: permanent for 28 and 27, a countdown of a day plus 3661
    // seconds, an end 10 seconds past, and level 0 without any membership.
    await open(listOf([customer(1, 28), customer(2, 27), customer(3, 25, DAY + 3661), customer(4, 26, -10), customer(5, 0)]))
    const parts = (row: DOMWrapper<Element>) => row.findAll('span, button').map((e) => e.text())
    expect(page.findAll('.customer-row').map(parts)).toEqual([
      ['营销中心', '客户1', '13800000001', '会员到期：永久使用', '全部订单', '查看会员', '关闭会员'],
      ['联盟商', '客户2', '13800000002', '会员到期：永久使用', '全部订单', '关闭会员'],
      ['标准会员', '客户3', '13800000003', '会员到期：1天01小时01分钟', '关闭会员'],
      ['尊享会员', '客户4', '13800000004', '会员已到期', '关闭会员'],
      ['普通会员', '客户5', '13800000005', '普通会员', '创建会员'],
    ])
  })

  it('moves the times on every 60 s, and not while another page is on top', async () => {
    // 3630 seconds are left, which reads as one hour and no minutes.
    await open(listOf([customer(1, 25, 60 * 60 + 30)]))
    expect(rowTexts()[0]).toContain('0天01小时00分钟')
    await clock.tick(59_000)
    // After 59 seconds 3571 remain, which would already read 59 minutes; the text stands because
    // times are recomputed once a minute.
    expect(rowTexts()[0]).toContain('0天01小时00分钟')
    await clock.tick(1_000)
    // The refresh at 60 seconds leaves 3570, shown as 59 minutes.
    expect(rowTexts()[0]).toContain('0天00小时59分钟')
    await page.hide()
    await settle()
    // No timer may outlive the visible page, or hidden lists would go on recomputing.
    expect(clock.timers()).toBe(0)
  })

  it('hands the customer to the orders page and the opening page in memory, never in the address', async () => {
    const pushWith = vi.spyOn(navigate, 'pushWith')
    await open(listOf([customer(1, 28), customer(5, 0)]))
    await page.tap(rowButton(0, '全部订单'))
    expect(pushWith).toHaveBeenLastCalledWith('/whole_order', { status: -1 }, { openids: `${OPENID}-1` })
    expect(screen.top().route).toBe('pages/whole_order/whole_order')
    // The orders page has to be closed first to get back to the list for the second row.
    await screen.top().close()
    await page.tap(rowButton(1, '创建会员'))
    // `endtime2` is matched loosely because the expected customer is built anew here, from a later
    // reading of the time. `dueTo` is added by the page, and 1 marks a level-0 customer.
    expect(pushWith).toHaveBeenLastCalledWith('/member-set', {}, { ...customer(5, 0), endtime2: expect.any(Number), dueTo: 1 })
    expect(screen.stack().at(-1)?.route).toBe('pages/member-set/member-set')
    // The stack holds the routes and options of the open pages, so this covers what would end up
    // in an address.
    expect(JSON.stringify(screen.stack())).not.toContain(OPENID)
    pushWith.mockRestore()
  })

  it('opens a level-28 customer’s downline by id', async () => {
    await open(listOf([customer(1, 28)]))
    await page.tap(rowButton(0, '查看会员'))
    // The downline page is given the customer's plain `id` as `mid`, not the identifier.
    expect(screen.stack().at(-1)).toEqual({ route: 'pages/member-details/member-details', options: { index: '0', mid: '1' } })
  })

  it('never writes a customer’s identifier to the console or to storage', async () => {
    const logs = (['log', 'info', 'warn', 'error', 'debug'] as const).map((k) => vi.spyOn(console, k))
    await open(listOf([customer(1, 28)]))
    // Opens the detail dialog first, so that path is covered by the check as well.
    await page.tap(page.find('.customer-row'))
    await page.tap(rowButton(0, '全部订单'))
    const written = [
      ...logs.flatMap((s) => s.mock.calls.flat().map(String)),
      ...Object.values(localStorage),
      ...Object.values(sessionStorage),
    ]
    expect(written.join(' ')).not.toContain(OPENID)
    logs.forEach((s) => s.mockRestore())
  })
})

describe('paging', () => {
  it('asks for page 2 after a full page, nothing after a short one, until a pull-down starts over', async () => {
    // Ten rows fill the page size and allow page 2; the single row after them ends paging, so the
    // second reach of the bottom sends nothing.
    await open([listOf(Array.from({ length: 10 }, (_, i) => customer(i + 1, 25))), listOf([customer(11, 25)]), listOf([])])
    await page.reachBottom()
    await page.reachBottom()
    expect(page.findAll('.customer-row')).toHaveLength(11)
    await page.pullDown()
    // The pull-down clears that end and asks for page 1 again.
    expect(loads()).toEqual(['1|0|1008', '2|0|1008', '1|0|1008'])
    expect(page.refreshing).toBe(false)
  })

  it('drops the reply of the tab left', async () => {
    // No list reply is prepared, so requests stay open and the test decides the order in which
    // they are answered.
    await open([])
    await server.reply(LIST, listOf([]))
    await page.tap('标准')
    await page.tap('尊享')
    const [second, third] = server.waiting(LIST)
    // The newer tab is answered first and the older one last. Were the late reply accepted, the
    // rows of 标准 would appear under 尊享.
    await server.reply(LIST, listOf([customer(3, 26)]), third)
    await server.reply(LIST, listOf([customer(2, 25)]), second)
    await settle()
    expect(loads().map((l) => l.split('|')[1])).toEqual(['0', '2', '3'])
    expect(rowTexts().join()).toContain('客户3')
    expect(rowTexts().join()).not.toContain('客户2')
  })
})

describe('search', () => {
  it('asks for a number first', async () => {
    await open(listOf([]))
    await page.tap(page.find('[aria-label="搜索"]'))
    expect(screen.toasts()).toEqual(['请输入手机号'])
    // The single request is the one from opening: an empty field sends no search.
    expect(server.requests(LIST)).toHaveLength(1)
  })

  it('sends the number without page and level, shows level 27 and 28 by their time, and keeps level 200 after', async () => {
    await open([listOf([customer(1, 25)]), listOf([customer(2, 28, DAY)]), listOf([])], { index: '2' })
    await page.find('input[type="search"]').setValue('13800000002')
    await page.find('form').trigger('submit')
    await settle()
    const sent = server.requests(LIST)[1].fields
    expect([sent.page, sent.level, sent.mid, sent.mobile]).toEqual(['', '', '1008', '13800000002'])
    // In the plain list a level-28 customer reads 永久使用; a search result shows the real remaining
    // time, here exactly one day.
    expect(rowTexts()[0]).toContain('会员到期：1天00小时00分钟')
    expect((page.find('input[type="search"]').element as HTMLInputElement).value).toBe('')
    expect(marked()).toEqual([])
    await page.pullDown()
    // The page was opened on tab 2, but after the search a pull-down asks for level 200 instead of
    // going back to that tab.
    expect(loads().at(-1)).toBe('1|200|1008')
  })

  it('leaves the rows found at the time they came with while the list’s minutes move on', async () => {
    await open([listOf([customer(1, 25)]), listOf([customer(2, 25, DAY)])])
    await page.find('input[type="search"]').setValue('13800000002')
    await page.find('form').trigger('submit')
    await settle()
    await clock.tick(60_000)
    // In the plain list the minute's refresh would turn this into 23 hours 59 minutes. Rows found
    // by a search keep the text they were given on arrival.
    expect(rowTexts()[0]).toContain('会员到期：1天00小时00分钟')
  })
})

describe('the detail dialog', () => {
  it.each([
    [0, ['创建会员'], true],
    [26, ['续费一年', '关闭会员'], true],
    [27, ['全部订单', '关闭会员'], false],
  ])('of a level-%s customer offers %j', async (level, buttons, validity) => {
    await open(listOf([customer(1, level)]))
    await page.tap(page.find('.customer-row__name'))
    expect(page.findAll('.cd__button').map((b) => b.text())).toEqual(buttons)
    expect(page.find('[role="dialog"]').text().includes('有效期：2026-01-01至')).toBe(validity)
    // A tap inside the dialog must not reach the mask behind it, whose tap closes the dialog.
    await page.tap(page.find('[role="dialog"]'))
    expect(page.findAll('[role="dialog"]')).toHaveLength(1)
    await page.tap(page.find('.cd-mask'))
    expect(page.findAll('[role="dialog"]')).toHaveLength(0)
  })

  it('closes the details on the back key, and the list stays', async () => {
    await open(listOf([customer(1, 27)]))
    await page.tap(page.find('.customer-row__name'))
    // True means the page used up the back key itself, by closing the dialog, so the page stays
    // open.
    await expect(page.back()).resolves.toBe(true)
    expect([page.findAll('[role="dialog"]').length, page.closed]).toEqual([0, false])
  })

  it('renews after asking, then reloads page 1 and closes', async () => {
    // The reply is a function because the list is asked for twice, at opening and after the
    // renewal.
    await open(() => listOf([customer(1, 25)]), {}, 27, { [RENEW]: ok })
    await page.tap(page.find('.customer-row'))
    await page.tap('续费一年')
    expect(screen.dialog()).toEqual(['提示', '确定会员续期一年？', '取消', '确定'])
    await screen.answerDialog('确定')
    expect(server.requests(RENEW).map((r) => r.fields.id)).toEqual(['1'])
    expect(screen.toasts()).toEqual(['续期成功'])
    expect(loads()).toEqual(['1|0|1008', '1|0|1008'])
    // The user record is read again as well, since it holds the places left and a renewal spends
    // one.
    expect(server.requests(INFO)).toHaveLength(2)
    expect(page.findAll('.cd')).toHaveLength(0)
  })
})

describe('closing a membership', () => {
  it('sends the member’s values and the customer’s, then 2000 ms later refreshes and pulls down', async () => {
    await open(() => listOf([customer(1, 28)]), {}, 28, { [LEVEL]: ok })
    await page.tap(rowButton(0, '关闭会员'))
    expect(screen.dialog()).toEqual(['提示', '确定关闭会员？', '取消', '确定'])
    await screen.answerDialog('确定')
    const { openid: _, ...body } = server.requests(LEVEL)[0].fields
    // Comparing entries instead of objects also fixes the order of the fields. `hehuos_total` is
    // absent although the member has it.
    expect(Object.entries(body)).toEqual([
      ['parent[id]', '1008'],
      ['parent[level]', '28'],
      ['parent[vip_total]', '5'],
      ['parent[hehuo_total]', '3'],
      ['parent[svip_total]', '1'],
      ['child[id]', '1'],
      ['child[level]', '28'],
      ['child[openid]', `${OPENID}-1`],
      ['status', '2'],
      ['type', '0'],
    ])
    expect(screen.toasts()).toEqual(['关闭成功'])
    await clock.tick(1999)
    // One millisecond short of the delay only the opening load has gone out; the next tick sets
    // off the reload.
    expect(loads()).toHaveLength(1)
    await clock.tick(1)
    expect(loads()).toEqual(['1|0|1008', '1|0|1008'])
    expect(server.requests(INFO)).toHaveLength(2)
  })

  it('starts no pull-down on the page that has come over it meanwhile', async () => {
    await open(() => listOf([customer(1, 28)]), {}, 28, { [LEVEL]: ok })
    await page.tap(rowButton(0, '关闭会员'))
    await screen.answerDialog('确定')
    // Another page is opened within the 2000 ms wait, so the delayed pull-down comes due while the
    // list is covered.
    await page.tap(rowButton(0, '查看会员'))
    const over = screen.top()
    await clock.tick(2000)
    expect(over.refreshing).toBe(false)
    // The second load belongs to the new page, which asks for the customers of customer 1; the
    // list itself has not reloaded.
    expect(loads()).toEqual(['1|0|1008', '1|0|1'])
  })

  it('changes nothing on 取消', async () => {
    await open(listOf([customer(1, 25)]))
    await page.tap(rowButton(0, '关闭会员'))
    await screen.answerDialog('取消')
    // Waits out the delay that follows a real closing, so a request sent late would be noticed
    // too.
    await clock.tick(2000)
    expect(server.requests(LEVEL)).toEqual([])
  })
})
