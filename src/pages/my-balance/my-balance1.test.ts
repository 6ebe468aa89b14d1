/*
 * Mounts the balance page in the test harness and checks what it shows and which log requests it
 * sends. `open` commits a user to the store and then mounts the page with scripted replies; the
 * small readers above it query the shared `page`, so a case has to call `open` before using them.
 * Later changes to the user go through another commit followed by `page.show()`, and later log
 * replies through `server.answer`.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { scrollerOf } from '@/kit/pages/scroll'
import store from '@/store'
import { $storage } from '@/utils/storage'
import { clock, openPage, screen, server, type OpenedPage } from '../../../tests/unit/page-harness'

const LOG = '/apps.member.log.get_list_new'

const movement = (n: number) => ({ remark: `余额充值${n}`, money: `+${n}.00`, createtime: '2027-01-01 10:00:00', after_money: '1288.50' })
const movements = (from: number, count: number) => Array.from({ length: count }, (_, i) => movement(from + i))
/**
 * With the default `pagesize` of 10, ten rows make a full page and the single row of the default
 * reply a short one.
 */
const pageOf = (rows: unknown[], pagesize: number | string = 10) => ({ code: 200, msg: '', data: { list: rows, pagesize } })

let page: OpenedPage
/**
 * Form fields are compared as text, so type and page read '0' and '1' here, in the order the
 * requests were sent.
 */
const sent = () => server.requests(LOG).map((r) => [r.fields.type, r.fields.page])
const tabs = () => page.findAll('.status-tabs__tab').map((t) => t.text())
const rows = () => page.findAll('.log-row')
/**
 * Looks for the footer before reading it, so a case can assert its absence as null.
 */
const footer = () => (page.findAll('.list-footer').length ? page.find('.list-footer').text() : null)

/**
 * The user is committed before the page opens, because the tabs and the header sums depend on it
 * from the first render.
 */
async function open(level: number, replies: Parameters<typeof openPage>[2] = { replies: { [LOG]: pageOf([movement(1)]) } }) {
  store.commit('user/GET_USERINFO', { id: 1010, level, credit2: '1288.50', commission_total: '1000.00' })
  page = await openPage('pages/my-balance/my-balance1', {}, replies)
}

beforeEach(() => {
  Object.assign($storage, { openid: 'oLh-1', id: 1010, level: 27 })
})

describe('the header', () => {
  it('shows the balance, what it holds beyond the subsidies and the subsidies, on its picture', async () => {
    await open(27)
    expect(page.find('.balance-head__value').text()).toBe('1288.50')
    // The first part is derived: 1288.50 − 1000.00 = 288.50.
    expect(page.findAll('.wallet-head__part').map((p) => p.text())).toEqual(['充值余额(元)288.50', '补贴总额(元)1000.00'])
    store.commit('user/GET_USERINFO', { id: 1010, level: 27, credit2: '2288.50', commission_total: '1000.00' })
    await page.show()
    // `find` takes the first `dd`, the recharge part: 2288.50 − 1000.00 = 1288.50.
    expect(page.find('.wallet-head__part dd').text()).toBe('1288.50')
  })

  it.each([
    ['充值', 'pages/recharge/recharge', '/static/addrss/chongzhi.png'],
    ['提现', 'pages/withdraw-mybalance/withdraw-mybalance', '/static/addrss/tixian.png'],
  ])('leads from %s, with its picture, to %s', async (label, route, picture) => {
    await open(27)
    const button = page.button(label)
    expect(button.find('img').attributes('src')).toBe(picture)
    await page.tap(button)
    expect(screen.top().route).toBe(route)
  })
})

describe('the tabs', () => {
  it.each([
    [27, ['明细', '提现记录', '补贴提现']],
    [26, ['明细', '提现记录']],
  ])('at level %i are %j', async (level, labels) => {
    await open(level)
    expect(tabs()).toEqual(labels)
  })

  it('asks for type 3 on the third tab and shows its applications with their state', async () => {
    await open(27)
    // Set after `open`, so the first tab has already loaded and this row answers the request made
    // by the tap.
    server.answer(LOG, pageOf([{ title: '补贴提现', money: '1200.00', createtime: '2027-01-02', status: 0 }]))
    await page.tap('补贴提现')
    expect(sent()).toEqual([
      ['0', '1'],
      ['3', '1'],
    ])
    expect(rows().map((r) => [r.find('.log-row__text').text(), r.find('.log-row__tag').text()])).toEqual([['补贴提现：1200.00', '申请中']])
  })

  it('goes back to 明细 when the level that gave the third tab is gone', async () => {
    await open(27)
    await page.tap('补贴提现')
    // The third tab is selected when its level goes, so the page must both drop the tab and move
    // the selection.
    store.commit('user/GET_USERINFO', { id: 1010, level: 26, credit2: '1288.50' })
    await page.show()
    expect(tabs()).toEqual(['明细', '提现记录'])
    expect(page.find('.status-tabs__tab.is-active').text()).toBe('明细')
    // Falling back also reloads: the last request is for type 0 from page 1, not for the tab that
    // vanished.
    expect(sent().at(-1)).toEqual(['0', '1'])
  })

  it('keeps the scroll position on a tab change', async () => {
    await open(27, { replies: { [LOG]: () => pageOf(movements(1, 10)) } })
    await page.scroll(400)
    await page.tap('提现记录')
    // Lets time pass first, so that a scroll reset done by a timer after the switch would be
    // caught too.
    await clock.tick(400)
    expect(scrollerOf(page.id)?.scrollTop).toBe(400)
  })
})

describe('the footer', () => {
  it('shows whenever the list holds rows, and not on an empty log', async () => {
    // The array answers the requests in turn: a full page, then an empty one that ends the list
    // while the ten rows stay.
    await open(27, { replies: { [LOG]: [pageOf(movements(1, 10)), pageOf([])] } })
    expect(footer()).toBe('加载中')
    await page.reachBottom()
    expect([rows().length, footer()]).toEqual([10, '没有更多了'])
    server.answer(LOG, pageOf([]))
    await page.tap('提现记录')
    expect(footer()).toBeNull()
    expect(page.find('.balance-empty__picture').attributes('src')).toBe('/static/addrss/nobg.png')
  })
})
