/*
 * Runs the client list page against canned replies and checks both the rows it draws and the
 * status and page number it asks for. Each test opens the page into the shared `page` variable;
 * `names` and `foot` then read the screen through it, while `asked` reads the request log. A list
 * of replies given at opening is used up in order. An empty list given to `server.answer` leaves
 * the next request waiting until `server.reply` answers it, which lets a test look at the page in
 * between.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { $storage } from '@/utils/storage'
import { openPage, screen, server, type OpenedPage, type ReplyBody } from '../../../tests/unit/page-harness'

const PAGE = 'pages/payment-management-center/client-status'
const LIST = '/apps.adapay.agent.getBusinessList'
const OPENID = 'oLh-agent'
// MD5 of the lower-case route, the openid and the sandbox salt "sbox".
const TOKEN = 'f9efd238a12f96d1633ca3602344aabb'

/** A page of `count` clients named after the page, with a page size of 3. */
const clients = (count: number, prefix = 'a', status: unknown = '0'): ReplyBody => ({
  code: 200,
  msg: '',
  data: {
    pagesize: 3,
    list: Array.from({ length: count }, (_, i) => ({
      mer_short_name: `${prefix}${i + 1}`,
      status,
      legal_name: '周丽',
      legal_mp: '137****1000',
    })),
  },
})

/**
 * Has to be assigned by `openPage` before `names` or `foot` is called; both read it at call time,
 * so they see the current screen.
 */
let page: OpenedPage
const names = () => page.findAll('.cs-row__name').map((n) => n.text())
/**
 * Null means that no foot line is drawn at all, which the tests tell apart from a line with text.
 */
const foot = () => page.findAll('.cs-foot')[0]?.text() ?? null
/**
 * Pairs of status and page in the order sent, both as text: ['0', '2'] is page 2 of the awaiting
 * tab.
 */
const asked = () => server.requests(LIST).map((r) => [r.fields.status, r.fields.page])

// The openid is sent as a field and is part of the token, so it must be stored before a page
// opens.
beforeEach(() => {
  $storage.openid = OPENID
})

it('opens on the awaiting tab, page 1, and draws each row with its state and legal person', async () => {
  page = await openPage(
    PAGE,
    {},
    {
      replies: {
        [LIST]: {
          code: 200,
          msg: '',
          data: {
            pagesize: 10,
            list: [
              { mer_short_name: '鲜果坊', status: '5', legal_name: '周丽', legal_mp: '137****1000' },
              { mer_short_name: '禾木咖啡', status: 0, legal_name: '吴强', legal_mp: '137****1001' },
            ],
          },
        },
      },
    },
  )
  // Compares the whole body, so an extra field fails the test as well as a wrong one.
  expect(server.requests(LIST)[0].fields).toEqual({ token: TOKEN, status: '0', page: '1', openid: OPENID })
  expect(page.find('h1').text()).toBe('客户状态')
  expect(page.find('[aria-pressed="true"]').text()).toBe('待审核')
  // The first row's status is the text '5' and the second's is the number 0, so both forms have to
  // find their label.
  const rows = page.findAll('.cs-row').map((r) => [r.find('.cs-row__state').text(), r.find('.cs-row__person').text()])
  expect(rows).toEqual([
    ['审核完成', '周丽（137****1000）'],
    ['待审核', '吴强（137****1001）'],
  ])
  // A row leads nowhere.
  const before = screen.seen().length
  await page.tap(page.find('.cs-row'))
  // The log also records toasts and closed pages, so an unchanged length rules those out too.
  expect(screen.seen()).toHaveLength(before)
})

describe('paging', () => {
  it('a full page asks for the next at the bottom; a short one ends it and nothing more is sent', async () => {
    // The page size is 3: three rows make a full page, so page 2 is asked for, and its single row
    // is short and ends the list.
    page = await openPage(PAGE, {}, { replies: { [LIST]: [clients(3), clients(1, 'b')] } })
    expect(foot()).toBeNull()
    await page.reachBottom()
    expect([names(), foot()]).toEqual([['a1', 'a2', 'a3', 'b1'], '暂无更多了'])
    await page.reachBottom()
    expect(asked()).toEqual([
      ['0', '1'],
      ['0', '2'],
    ])
  })

  it('two quick reaches of the bottom fetch the page once, and the line says it is loading meanwhile', async () => {
    page = await openPage(PAGE, {}, { replies: { [LIST]: clients(3) } })
    // Holds page 2 open, so the second reach of the bottom comes while the first request is still
    // out.
    server.answer(LIST, [])
    await page.reachBottom()
    await page.reachBottom()
    expect([server.waiting(LIST).length, foot()]).toEqual([1, '正在加载中...'])
    await server.reply(LIST, clients(3, 'b'))
    expect(names()).toHaveLength(6)
  })

  it('a refused page keeps the rows and is asked again at the next reach of the bottom', async () => {
    page = await openPage(PAGE, {}, { replies: { [LIST]: [clients(3), { code: 1, msg: '服务繁忙', data: null }, clients(2, 'b')] } })
    await page.reachBottom()
    expect([names(), screen.toasts()]).toEqual([['a1', 'a2', 'a3'], ['服务繁忙']])
    await page.reachBottom()
    // The page number moves on only after a good reply: page 2 is refused, then asked for again
    // instead of page 3.
    expect(asked().map(([, p]) => p)).toEqual(['1', '2', '2'])
    expect(names()).toEqual(['a1', 'a2', 'a3', 'b1', 'b2'])
  })

  it('an empty tab, answered as the shop does with code 0, shows the tabs alone and no message', async () => {
    // Code 0 with an empty list counts as a normal answer here, unlike the code 1 refusal above.
    // No rows against a page size of 10 also ends the list, so the reach of the bottom adds no
    // request.
    page = await openPage(PAGE, {}, { replies: { [LIST]: { code: 0, msg: '暂无数据', data: { list: [], pagesize: 10 } } } })
    await page.reachBottom()
    expect([page.findAll('.cs-row').length, screen.toasts(), asked().length]).toEqual([0, [], 1])
  })
})

describe('tabs and pull-down', () => {
  it('a tab empties the list at once, hides the foot line and drops the reply of the tab it left', async () => {
    page = await openPage(PAGE, {}, { replies: { [LIST]: clients(3) } })
    server.answer(LIST, [])
    await page.reachBottom()
    await page.tap('已审核')
    expect([names(), foot(), page.find('[aria-pressed="true"]').text()]).toEqual([[], null, '已审核'])
    // The reviewed tab's page 1 comes first, then the late page 2 of the tab left.
    const [late, first] = server.waiting(LIST)
    // The third argument picks which waiting request gets the reply, so the newer request can be
    // answered before the older one.
    await server.reply(LIST, clients(2, 'r', 5), first)
    await server.reply(LIST, clients(3, 'late'), late)
    // Had the late reply been taken, its three rows would have replaced these two or been added to
    // them.
    expect(names()).toEqual(['r1', 'r2'])
    expect(page.findAll('.cs-row__state').map((s) => s.text())).toEqual(['审核完成', '审核完成'])
    expect(asked()).toEqual([
      ['0', '1'],
      ['0', '2'],
      ['5', '1'],
    ])
  })

  it('a tap on the tab on screen sends nothing', async () => {
    page = await openPage(PAGE, {}, { replies: { [LIST]: clients(3) } })
    await page.tap('待审核')
    expect(asked()).toHaveLength(1)
  })

  it('a pull-down stops at once, hides the foot line and starts the tab on screen over', async () => {
    page = await openPage(PAGE, {}, { replies: { [LIST]: [clients(3), clients(1, 'b')] } })
    // Moves on to page 2 and ends the list first, so that starting over has a page number and a
    // foot line to reset.
    await page.reachBottom()
    expect(foot()).toBe('暂无更多了')
    server.answer(LIST, [])
    await page.pullDown()
    // The reply is still held back here, so neither the indicator nor the foot line can be waiting
    // for it.
    expect([page.refreshing, foot()]).toEqual([false, null])
    await server.reply(LIST, clients(2, 'n'))
    // The two new rows replace the four already shown; they are not added to them.
    expect(names()).toEqual(['n1', 'n2'])
    expect(asked().at(-1)).toEqual(['0', '1'])
  })

  it('a pull-down that fails still stops, and keeps the rows', async () => {
    // The first reply serves the opening and the second, a refusal, serves the pull-down.
    page = await openPage(PAGE, {}, { replies: { [LIST]: [clients(3), { code: 1, msg: '服务繁忙', data: null }] } })
    await page.pullDown()
    expect([page.refreshing, names()]).toEqual([false, ['a1', 'a2', 'a3']])
  })
})
