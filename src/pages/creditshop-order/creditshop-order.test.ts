/*
 * Runs the exchange-order list in the page harness and checks its tabs, search, paging, footer and
 * reloads by the bodies it sends and the cards it draws. Each test calls open first, which sets
 * the openid and the user and mounts the page into the shared `page`; the small readers below then
 * look at that page or at the request log. Replies are given per route up front, or held back and
 * answered by hand where the order of arrival matters.
 */
import { describe, expect, it } from 'vitest'
import { $emit } from '@/kit'
import store from '@/store'
import { $PICK_UP_CUSTOM_GOODS } from '@/utils/event-names'
import { $storage } from '@/utils/storage'
import { TRANSPORT_FAILURE, clock, openPage, screen, server, settle, type OpenedPage, type Replies } from '../../../tests/unit/page-harness'

const ORDERS = '/apps.credit.order.getList'

/**
 * `fields` is spread last, so a test overrides just what it looks at. The default `source` 0 is
 * what makes a card read 自定义.
 */
const order = (id: number, fields: object = {}) => ({
  id,
  logno: `CS${id}`,
  status: '待提货',
  thumb: '/static/img/empty-list.png',
  title: `商品${id}`,
  one_credit: '300',
  source: 0,
  goods_num: 2,
  credit: '600',
  money: '8.00',
  ...fields,
})
/**
 * With the default page size, ten rows make a full page that can be followed by another, and fewer
 * rows end the list.
 */
const pageOf = (rows: object[], pagesize = 10) => ({ code: 200, msg: '', data: { list: rows, pagesize } })
const many = (n: number) => Array.from({ length: n }, (_, i) => order(i + 1))

let page: OpenedPage
/**
 * The default query carries both `active` '3' and `actived` '0'. The first load goes out with
 * status 0, which shows that `actived` picks the tab and `active` does not.
 */
async function open(query: Record<string, string> = { active: '3', actived: '0' }, replies: Replies = { [ORDERS]: pageOf([order(1)]) }) {
  $storage.openid = 'oLh-1'
  store.state.user.userinfo = { id: 1012, level: 28 }
  page = await openPage('pages/creditshop-order/creditshop-order', query, { replies })
}
const cards = () => page.findAll('.co-card')
/**
 * Drops `openid` from the logged fields, so the exact comparisons below cover the body without it.
 */
const sent = () => server.requests(ORDERS).map(({ fields: { openid: _, ...fields } }) => fields)
const marked = () => page.findAll('.credit-bar__tabs button[aria-pressed="true"]').map((b) => b.text())
/**
 * An absent footer and a footer without text both read as an empty string.
 */
const footer = () => (page.find('.list-footer').exists() ? page.find('.list-footer').text() : '')
async function typeSearch(text: string) {
  await page.find('input[type="search"]').setValue(text)
  await settle()
}

describe('the order list', () => {
  it('opens on 全部订单 from the push address and shows each row with its status', async () => {
    await open(undefined, { [ORDERS]: pageOf([order(1), order(2, { source: '1', status: '已完成' })]) })
    expect([sent(), marked()]).toEqual([[{ page: '1', mid: '1012', status: '0' }], ['全部订单']])
    expect(cards().map((c) => c.text())).toEqual([
      '订单编号:CS1待提货商品1300积分自定义x2 合计支付：600积分+￥8.00(运费)',
      '订单编号:CS2已完成商品2300积分平台x2 合计支付：600积分+￥8.00(运费)',
    ])
    await page.tap(cards()[1])
    expect(screen.stack().at(-1)).toEqual({ route: 'pages/creditshop-detail/creditshop-detail', options: { orders: '2' } })
  })

  it('hides the status on the other tabs, and drops the reply of the tab it left', async () => {
    // With no reply set, the opening load stays pending while the tab changes. Its late answer,
    // picked out as the first waiting request, must draw nothing; the next reply then goes to the
    // load of 已完成.
    await open(undefined, {})
    await page.tap('已完成')
    await server.reply(ORDERS, pageOf([order(1)]), server.waiting(ORDERS)[0])
    expect(cards()).toHaveLength(0)
    await server.reply(ORDERS, pageOf([order(2, { status: '已完成' })]))
    expect([sent().map((f) => f.status), marked(), cards().map((c) => c.find('.co-card__head').text())]).toEqual([
      ['0', '3'],
      ['已完成'],
      ['订单编号:CS2'],
    ])
  })

  it('searches with the text as typed, marks no tab, and an empty search or the close icon goes back to 全部订单', async () => {
    await open(undefined, { [ORDERS]: pageOf([order(1)]) })
    await page.tap('待发货')
    // The leading blank is deliberate: the search has to send it untrimmed.
    await typeSearch(' 5821')
    expect(page.findAll('button').filter((b) => b.text() === '搜索')).toHaveLength(1)
    await page.tap('搜索')
    // Index 2 is the third load, after the opening one and the one for 待发货. Status -1 is the
    // search filter, which belongs to no tab, so none is marked.
    expect([sent()[2], marked(), page.find('.co-card__status').exists()]).toEqual([
      { page: '1', mid: '1012', status: '-1', keywords: ' 5821' },
      [],
      false,
    ])
    await page.tap(page.find('[aria-label="清空"]'))
    expect([sent()[3], marked(), page.find<HTMLInputElement>('input[type="search"]').element.value]).toEqual([
      { page: '1', mid: '1012', status: '0' },
      ['全部订单'],
      '',
    ])
    // The box is empty by now, so this submit loads 全部订单 again, without `keywords`, instead of
    // sending a blank search.
    await page.find('form[role="search"]').trigger('submit')
    await settle()
    expect(sent()[4]).toEqual({ page: '1', mid: '1012', status: '0' })
  })

  it('pages on after a full page, keeps its rows when a load fails, and ends on a short one', async () => {
    // The array is used up one reply per request: ten rows, a failed load, then a single row. The
    // fourth reply would show up as a twelfth card if the list went on after its short page.
    await open(undefined, { [ORDERS]: [pageOf(many(10)), TRANSPORT_FAILURE, pageOf([order(11)]), pageOf([order(12)])] })
    // This load meets the transport failure. The ten rows stay, the footer keeps 加载中, and the page
    // number does not advance, which is why page 2 appears twice in the requests.
    await page.reachBottom()
    expect([cards().length, footer()]).toEqual([10, '加载中'])
    await page.reachBottom()
    expect([cards().length, footer()]).toEqual([11, '没有更多了'])
    await page.reachBottom()
    expect(sent().map((f) => f.page)).toEqual(['1', '2', '2'])
  })

  // Both replies still carry `data`, if only an empty array or object, so they count as an empty
  // last page rather than as no page.
  it.each([
    ['code 0', { code: 0, msg: '', data: [] }],
    ['no list', { code: 200, msg: '', data: {} }],
  ])('a reply with %s is an empty end: the picture, then "没有更多了" once scrolled', async (_, reply) => {
    await open(undefined, { [ORDERS]: reply })
    expect([page.find('.co-empty img').exists(), footer()]).toEqual([true, ''])
    await page.scroll(40)
    expect([page.find('.co-empty img').exists(), footer()]).toEqual([false, '没有更多了'])
  })

  it('hides the footer text on a tab change, ignores the jump to the top, and shows it once the person scrolls', async () => {
    await open(undefined, { [ORDERS]: pageOf([order(1)]) })
    await page.scroll(40)
    expect(footer()).toBe('没有更多了')
    await page.tap('待发货')
    // A scroll to 0 right after a tab change is the page's own jump to the top and must not bring
    // the footer back; once 100 ms have passed, a scroll counts as the person's.
    await page.scroll(0)
    expect(footer()).toBe('')
    await clock.tick(100)
    await page.scroll(80)
    expect(footer()).toBe('没有更多了')
  })

  it('reloads page 1 of the filter shown after a write-off, while covered and until it goes', async () => {
    // The same ten rows answer every load, so ten cards at the end prove that the reload replaced
    // the rows of pages 1 and 2 instead of adding to them.
    await open({ actived: '2' }, { [ORDERS]: pageOf(many(10)) })
    await page.reachBottom()
    await page.hide()
    // The event arrives while the page is hidden. The reload must keep status 2, the tab on show,
    // and go back to page 1.
    $emit($PICK_UP_CUSTOM_GOODS)
    await settle()
    await page.show()
    expect(sent().map((f) => [f.page, f.status])).toEqual([
      ['1', '2'],
      ['2', '2'],
      ['1', '2'],
    ])
    expect(cards()).toHaveLength(10)
    await page.close()
    // Sent again after the page has closed: the count stays at three, so the listener has to go
    // with the page.
    $emit($PICK_UP_CUSTOM_GOODS)
    await settle()
    expect(sent()).toHaveLength(3)
  })

  it('starts over on a pull-down', async () => {
    await open(undefined, { [ORDERS]: [pageOf([order(1)]), pageOf([order(2)])] })
    await page.pullDown()
    expect([sent().map((f) => f.page), cards().map((c) => c.find('.co-card__title').text()), page.refreshing]).toEqual([
      ['1', '1'],
      ['商品2'],
      false,
    ])
  })
})
