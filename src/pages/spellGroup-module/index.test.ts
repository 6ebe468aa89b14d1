/*
 * Drives the back office page through its tabs, filters, links and shelf switch, against a server
 * that records requests. The page draws a fixed sample card whatever the lists return, so the
 * tests read the loaded rows from the page instance and the selection from the pressed buttons.
 * Requests are compared as short strings of route and status, which grow into full JSON as soon as
 * the page, shop or search fields differ from the usual. Login state is set up before each
 * opening, since the first request goes out at once and names the shop.
 */
import { describe, expect, it } from 'vitest'
import store from '@/store'
import { $storage } from '@/utils/storage'
import { openPage, screen, server, settle, type OpenedPage, type Replies, type ReplyBody } from '../../../tests/unit/page-harness'

const OFFICE = 'pages/spellGroup-module/index'
const GOODS = '/pinshop.goods'
const ORDERS = '/pinshop.order'
const PROPERTY = '/pinshop/goods/property'

const pageOf = (rows: object[], pagesize = 10): ReplyBody => ({ code: 200, msg: '', data: { list: rows, pagesize } })
const goods = (n: number) => Array.from({ length: n }, (_, i) => ({ id: 500 + i, title: `商品${i}` }))
const OK: ReplyBody = { code: 200, msg: '操作成功', data: null }

/**
 * The member is committed and the openid stored before the page opens, because the first list
 * request already needs the shop id. Passing `{}` as member stands for a record that has not
 * arrived or a visitor without login.
 */
async function open(replies: Replies = {}, member: { id?: number } = { id: 1014 }): Promise<OpenedPage> {
  store.commit('user/GET_USERINFO', member)
  $storage.openid = 'oLh-14'
  return openPage(OFFICE, {}, { replies })
}

/** Route and filter of every list request, with what else it carried when that is not the usual. */
const sentLists = () =>
  server
    .requests()
    .filter((r) => r.route === GOODS || r.route === ORDERS)
    .map(({ route, fields: { status, page, shop_id, keyword, category } }) =>
      page === '1' && shop_id === '1014' && keyword === '' && category === ''
        ? `${route} ${status}`
        : `${route} ${JSON.stringify({ status, page, shop_id, keyword, category })}`,
    )
/**
 * The rows are taken from the instance's `feed` because the template does not draw them; the cast
 * is needed as the harness type does not expose it.
 */
const rowsKept = (page: OpenedPage) => (page.vm as unknown as { feed: { rows: { title?: unknown }[] } }).feed.rows.map((r) => r.title)
const marked = (page: OpenedPage) => page.findAll('[aria-pressed="true"]').map((b) => b.text())

describe('the back office lists', () => {
  it('opens on the goods on the shelf with one request, and shows the sample row whatever came', async () => {
    const page = await open({ [GOODS]: pageOf(goods(10)) })
    // Ten rows fill a page of ten, yet reaching the bottom must not ask for a second page.
    await page.reachBottom()

    expect(sentLists()).toEqual([`${GOODS} 1`])
    expect(rowsKept(page)).toEqual(goods(10).map((g) => g.title))
    expect(marked(page)).toEqual(['商品信息', '上架商品'])
    expect(page.find('.office-card').text()).toContain('采购价：￥125.00库存：1234件上架时间：2020-10-26')
    // The titles were loaded, as `rowsKept` proves, but the card keeps its sample text.
    expect(page.text()).not.toContain('商品0')
  })

  it('sends each selection’s code, each tab keeping its filter, and nothing for what is already chosen', async () => {
    const page = await open({ [GOODS]: pageOf([]), [ORDERS]: pageOf([]) })
    // Nine taps cause six requests, the seventh being the one on opening. The first two taps and
    // 待发货 name what is already chosen and send nothing. Returning to 商品信息 sends 0 and returning to
    // 订单信息 sends 2, the filters each tab was left with.
    for (const label of ['商品信息', '上架商品', '下架商品', '订单信息', '待发货', '已签收', '待收货', '商品信息', '订单信息']) {
      await page.tap(label)
    }
    expect(sentLists()).toEqual([`${GOODS} 1`, `${GOODS} 0`, `${ORDERS} 1`, `${ORDERS} 4`, `${ORDERS} 2`, `${GOODS} 0`, `${ORDERS} 2`])
    expect(marked(page)).toEqual(['订单信息', '待收货'])
    expect(page.find('.office-card').text()).toContain('单人购')
  })

  it('loads the tab chosen during a load, and drops the reply of the one left', async () => {
    const page = await open()
    await page.tap('订单信息')
    await page.tap('已签收')
    // With no replies supplied, all three requests are still open: the goods, the orders under
    // 待发货, then the orders under 已签收.
    const [first, second, third] = server.waiting()
    // The newest request is answered first, then the two abandoned ones; their rows must not
    // overwrite 已签收的单. The second shares its route with the third, so the route alone cannot tell
    // a stale reply from the current one.
    await server.reply(ORDERS, pageOf([{ title: '已签收的单' }]), third)
    await server.reply(GOODS, pageOf([{ title: '上架的商品' }]), first)
    await server.reply(ORDERS, pageOf([{ title: '待发货的单' }]), second)

    expect(sentLists()).toEqual([`${GOODS} 1`, `${ORDERS} 1`, `${ORDERS} 4`])
    expect([marked(page), rowsKept(page)]).toEqual([['订单信息', '已签收'], ['已签收的单']])
  })

  it.each<[string, ReplyBody | symbol, unknown[]]>([
    ['a code-0 reply empties the list', { code: 0, msg: '暂无数据', data: { list: [{ title: 'x' }] } }, []],
    ['a reply without data keeps it', { code: 200, msg: '', data: null }, ['上架的商品']],
  ])('%s', async (_, second, kept) => {
    // The first reply fills the list and the second answers the filter change. Code 0 clears the
    // rows even though it carries one, while code 200 with null data leaves the earlier row in
    // place.
    const page = await open({ [GOODS]: [pageOf([{ title: '上架的商品' }]), second as ReplyBody] })
    await page.tap('下架商品')
    expect([rowsKept(page), screen.toasts(), screen.waiting()]).toEqual([kept, [], false])
  })

  it('names the shop by the kept login while the member record is still on its way', async () => {
    // The member record is empty here, so the id can only come from storage. `sentLists` gives its
    // short form only for shop 1014, which makes the plain string proof of the shop id.
    $storage.id = 1014
    await open({ [GOODS]: pageOf([]) }, {})
    expect([sentLists(), screen.toasts()]).toEqual([[`${GOODS} 1`], []])
  })

  it('sends nothing for a visitor who is not logged in, and says why', async () => {
    const page = await open({}, {})
    await page.tap('订单信息')
    await page.tap('已签收')
    await page.tap('商品信息')
    // Opening and three taps produce a single login toast and no request at all, and the marks end
    // where the last tap put them.
    expect([server.requests(), screen.toasts(), marked(page)]).toEqual([[], ['请先登录'], ['商品信息', '上架商品']])
  })
})

describe('the back office controls', () => {
  it('lets what is typed into the search go nowhere, and the sample buttons do nothing', async () => {
    const page = await open({ [GOODS]: pageOf([]), [ORDERS]: pageOf([]) })
    // The text is typed before the order tab loads, so a leaked keyword would turn that request's
    // short string into JSON.
    await page.find('input[type="search"]').setValue('PT2024')
    await page.tap('搜索')
    await page.tap('上架')
    await page.tap('首页')
    await page.tap('订单信息')
    await page.tap('删除')

    expect(sentLists()).toEqual([`${GOODS} 1`, `${ORDERS} 1`])
    expect([screen.stack().map((p) => p.route), screen.toasts(), screen.dialog()]).toEqual([[OFFICE], [], null])
  })

  it('opens the goods editor from 编辑 without naming a goods', async () => {
    const page = await open({ [GOODS]: pageOf([]) })
    await page.tap('编辑')
    // The empty options are the point: the editor is opened on top of the office and is told no
    // goods id.
    expect(screen.stack()).toEqual([
      { route: OFFICE, options: {} },
      { route: 'pages/spellGroup-module/goodEditor', options: {} },
    ])
  })

  it.each([
    ['成团', 'button:has(img[src$="chengtuanfalse.png"])', 'pages/spellGroup-module/clouds'],
    ['the raised add button', '[aria-label="添加商品"]', 'pages/spellGroup-module/addgood'],
  ])('gives way to the page %s opens', async (_, button, route) => {
    const page = await open({ [GOODS]: pageOf([]) })
    await page.tap(page.find(button))
    // The office is closed and the new page is the only one on the stack, unlike 编辑, which leaves
    // the office underneath.
    expect([page.closed, screen.stack().map((p) => p.route)]).toEqual([true, [route]])
  })
})

describe('the shelf switch', () => {
  type Shelf = { shangjia: (id: number) => Promise<void>; xiajia: (id: number) => Promise<void> }
  // The two methods are called on the instance because the sample card's own 上架 button does
  // nothing when tapped.
  const shelf = (page: OpenedPage) => page.vm as unknown as Shelf
  const switched = () => server.requests(PROPERTY).map((r) => [r.fields.id, r.fields.type, r.fields.value])

  it.each([
    ['shangjia', '是否上架此商品？', '1'],
    ['xiajia', '是否下架此商品？', '0'],
  ] as const)('%s asks first, then switches the goods and says so', async (how, question, value) => {
    const page = await open({ [GOODS]: pageOf([]), [PROPERTY]: OK })
    // The promise is kept rather than awaited here: it finishes only once the dialog is answered,
    // so awaiting it at this point would hang the test.
    const done = shelf(page)[how](88)
    await settle()
    expect(screen.dialog()).toEqual(['提示', question, '取消', '确定'])
    await screen.answerDialog('确定')
    await done
    expect([switched(), screen.toasts(), screen.dialog()]).toEqual([[['88', 'status', value]], ['操作成功'], null])
  })

  it.each<[string, string, ReplyBody, string[][], string[]]>([
    ['“取消” sends nothing', '取消', OK, [], []],
    ['a refusal shows the shop’s reason only', '确定', { code: 0, msg: '商品不存在', data: null }, [['88', 'status', '1']], ['商品不存在']],
  ])('%s, and the list is not asked again', async (_, answer, reply, sent, toasts) => {
    // The cancel case has a successful reply ready too, so an empty `switched()` means that
    // nothing was sent, not that the sending failed.
    const page = await open({ [GOODS]: pageOf([]), [PROPERTY]: reply })
    const done = shelf(page).shangjia(88)
    await settle()
    await screen.answerDialog(answer)
    await done
    // One more settling gives a list reload the chance to be sent, so the single request from
    // opening shows that none followed.
    await settle()
    expect([switched(), screen.toasts(), sentLists()]).toEqual([sent, toasts, [`${GOODS} 1`]])
  })
})
