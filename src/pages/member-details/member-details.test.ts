/*
 * Drives the page that lists the customers of one customer, named by `mid` in the query. It covers
 * loading by tab, search, paging, the countdown by the second, and the two row actions. Requests
 * carry the `mid` of the customer looked at, but closing a membership sends the values of the
 * logged-in member from the store. The clock is faked, so countdowns and delayed reloads are
 * stepped by hand.
 */
import { describe, expect, it, vi } from 'vitest'
import { navigate } from '@/shell/navigate'
import store from '@/store'
import { nowInSeconds } from '@/utils/member-gate'
import { $storage } from '@/utils/storage'
import { clock, openPage, screen, server, settle, type Answer, type OpenedPage } from '../../../tests/unit/page-harness'

const LIST = '/apps.member.getList'
const LEVEL = '/apps.member.setLevel'
const INFO = '/apps.member.info.getMyInfo'
const PAGE = 'pages/member-details/member-details'
const OPENID = 'oLhdownline0000000000000077'

const member = { id: 1009, level: 28, vip_total: 4, hehuo_total: 3, hehuos_total: 2, svip_total: 1 }
/**
 * Ends are set relative to the current time, so the countdown texts below do not depend on when
 * the tests run.
 */
const customer = (id: number, level: number, endsIn: number) => ({
  id,
  openid: `${OPENID}-${id}`,
  nickname: `下级${id}`,
  mobile: `1390000${String(id).padStart(4, '0')}`,
  level,
  level_name: '',
  createtime: '',
  endtime2: nowInSeconds() + endsIn,
})
const listOf = (rows: object[], pagesize = 10) => ({ code: 200, msg: '', data: { list: rows, pagesize } })

let page: OpenedPage
/**
 * Storage and store are filled before the page opens, because the page works with the logged-in
 * member from the start. `more` adds replies or replaces the defaults for a single test.
 */
async function open(list: Answer | Answer[], more: Record<string, Answer> = {}) {
  Object.assign($storage, { openid: 'oLh-member', id: 1009, level: 28, endtime2: 0 })
  store.commit('user/GET_USERINFO', member)
  page = await openPage(
    PAGE,
    { index: '0', mid: '2001' },
    { replies: { [LIST]: list, [INFO]: { code: 200, msg: '', data: member }, ...more } },
  )
}
/**
 * Squeezes each list request into `page|level|mid`; a level here is the tab's value, not a
 * membership level.
 */
const loads = () => server.requests(LIST).map((r) => `${r.fields.page}|${r.fields.level}|${r.fields.mid}`)
const dues = () => page.findAll('.customer-row__due').map((d) => d.text())

describe('opening', () => {
  it('lists all of the customer’s customers under 全部, with the six tabs, and leaves the user record alone', async () => {
    await open(listOf([]))
    expect(loads()).toEqual(['1|0|2001'])
    expect(page.findAll('.status-tabs__tab').map((t) => t.text())).toEqual(['全部', '普通', '标准', '尊享', '联盟商', '营销中心'])
    expect(page.findAll('.status-tabs__tab.is-active').map((t) => t.text())).toEqual(['全部'])
    expect(server.requests(INFO)).toEqual([])
  })

  it('sends the tab’s level and starts over from page 1', async () => {
    await open(() => listOf([]))
    await page.tap('普通')
    // Tapping the tab that is already active sends nothing, which is why three taps add just two
    // requests.
    await page.tap('普通')
    await page.tap('营销中心')
    expect(loads()).toEqual(['1|0|2001', '1|1|2001', '1|5|2001'])
  })
})

describe('the countdown', () => {
  it('counts every row down each second, level 27 too, until it ends', async () => {
    await open(listOf([customer(1, 27, 2), customer(2, 0, 100)]))
    // The second row still has 100 seconds on its end time, but level 0 has no membership to time
    // and shows its name instead.
    expect(dues()).toEqual(['会员到期：0天00小时00分钟02秒', '普通会员'])
    await clock.tick(1000)
    expect(dues()[0]).toBe('会员到期：0天00小时00分钟01秒')
    await clock.tick(1000)
    expect(dues()[0]).toBe('会员已到期')
  })

  it('stops while another page is on top and goes on when the page shows again', async () => {
    await open(() => listOf([customer(1, 25, 100)]))
    await page.hide()
    await settle()
    // A hidden page must leave no timer running; the same is asked after closing below.
    expect(clock.timers()).toBe(0)
    await page.show()
    await clock.tick(3000)
    // 100 seconds less the 3 ticked gives 97, which is 1 minute 37.
    expect(dues()[0]).toBe('会员到期：0天00小时01分钟37秒')
    await page.close()
    expect(clock.timers()).toBe(0)
  })
})

describe('search', () => {
  it('sends the number without page and level, counts the rows found down, and keeps level 200 after', async () => {
    // Three replies for three requests in turn: the opening list, the search and the pull-down.
    await open([listOf([customer(1, 25, 100)]), listOf([customer(2, 28, 10)]), listOf([])])
    await page.tap(page.find('[aria-label="搜索"]'))
    expect(screen.toasts()).toEqual(['请输入手机号'])
    await page.find('input[type="search"]').setValue('13900000002')
    await page.tap(page.find('[aria-label="搜索"]'))
    const sent = server.requests(LIST)[1].fields
    expect([sent.page, sent.level, sent.mid, sent.mobile]).toEqual(['', '', '2001', '13900000002'])
    // A search belongs to no tab, so none stays marked.
    expect(page.findAll('.status-tabs__tab.is-active')).toHaveLength(0)
    await clock.tick(1000)
    expect(dues()).toEqual(['会员到期：0天00小时00分钟09秒'])
    await page.pullDown()
    // After a search the list keeps the level value 200, which matches no tab, until a tab is
    // chosen.
    expect(loads().at(-1)).toBe('1|200|2001')
  })
})

describe('rows', () => {
  it('closes with the logged-in member’s values, then 2000 ms later refreshes and pulls down', async () => {
    await open(() => listOf([customer(1, 26, 100)]), { [LEVEL]: { code: 200, msg: '', data: null } })
    await page.tap('关闭会员')
    await screen.answerDialog('确定')
    // The sender's own `openid` is taken out before the comparison. The rest must match exactly,
    // which also proves that `hehuos_total`, though in the member record, is not sent.
    const { openid: _, ...body } = server.requests(LEVEL)[0].fields
    expect(body).toEqual({
      'parent[id]': '1009',
      'parent[level]': '28',
      'parent[vip_total]': '4',
      'parent[hehuo_total]': '3',
      'parent[svip_total]': '1',
      'child[id]': '1',
      'child[level]': '26',
      'child[openid]': `${OPENID}-1`,
      status: '2',
      type: '0',
    })
    expect(screen.toasts()).toEqual(['关闭成功'])
    await clock.tick(2000)
    expect(loads()).toEqual(['1|0|2001', '1|0|2001'])
    // Opening this page does not ask for the user record, so the one request comes from the
    // refresh after closing.
    expect(server.requests(INFO)).toHaveLength(1)
  })

  it('hands a level-0 customer to the opening page in memory, and writes the identifier nowhere', async () => {
    // The spies go in before the page opens, so that anything logged while it loads is caught as
    // well. They still call through to the real console.
    const logs = (['log', 'info', 'warn', 'error', 'debug'] as const).map((k) => vi.spyOn(console, k))
    const pushWith = vi.spyOn(navigate, 'pushWith')
    await open(listOf([customer(3, 0, 0)]))
    await page.tap('创建会员')
    // The customer travels in the third argument, apart from the address parameters in the second,
    // which stay empty.
    expect(pushWith).toHaveBeenCalledWith('/member-set', {}, expect.objectContaining({ id: 3, openid: `${OPENID}-3`, dueTo: 1 }))
    expect(screen.stack().at(-1)?.route).toBe('pages/member-set/member-set')
    const written = [
      ...logs.flatMap((s) => s.mock.calls.flat().map(String)),
      ...Object.values(localStorage),
      JSON.stringify(screen.stack()),
    ]
    expect(written.join(' ')).not.toContain(OPENID)
    logs.forEach((s) => s.mockRestore())
    pushWith.mockRestore()
  })

  it('ends paging after a short page', async () => {
    // One row against a page size of 10 marks the last page, so reaching the bottom must not ask
    // for page 2.
    await open([listOf([customer(1, 25, 100)], 10)])
    await page.reachBottom()
    expect(loads()).toEqual(['1|0|2001'])
    expect(page.find('[role="status"]').text()).toBe('没有更多了')
  })
})
