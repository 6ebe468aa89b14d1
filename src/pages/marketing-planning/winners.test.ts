/*
 * Opens the winners page against scripted list replies and checks paging, the empty and failed
 * cases, and the two buttons on a member row. `open` sets the user in storage and store before it
 * mounts the page, since the first request already carries the merchant id. It leaves the result
 * in the shared `page`, which `names` and `footer` read, while `pages` lists the page numbers
 * asked for so far.
 */
import { describe, expect, it } from 'vitest'
import store from '@/store'
import { membersState } from '@/store/modules/members'
import { $storage } from '@/utils/storage'
import { TRANSPORT_FAILURE, openPage, screen, server, type OpenedPage, type Replies } from '../../../tests/unit/page-harness'

const LIST = '/creditshop.app.member.index.getList'

const member = (id: number, fields: object = {}) => ({
  m_id: id,
  m_openid: `oMem-${id}`,
  shop_id: 9,
  thumb: `/m/${id}.png`,
  realname: `会员${id}`,
  name: `昵称${id}`,
  mobile: `1390000000${id}`,
  credit: id * 100,
  ...fields,
})
const members = (from: number, count: number) => Array.from({ length: count }, (_, i) => member(from + i))
const pageOf = (rows: object[], pagesize = 10) => ({ code: 200, msg: '', data: { list: rows, pagesize } })

let page: OpenedPage
async function open(replies: Replies) {
  $storage.openid = 'oLh-1012'
  store.state.user.userinfo = { id: 1012, level: 28 }
  page = await openPage('pages/marketing-planning/winners', {}, { replies })
}
const pages = () => server.requests(LIST).map((r) => r.fields.page)
const names = () => page.findAll('.pw-row__name').map((n) => n.text())
const footer = () => page.find('.list-footer').text()

describe('the list', () => {
  it('loads page 1 with the merchant id and shows each member', async () => {
    // Member 2 has no `realname` and no `thumb`, so its row falls back to `name` and the stock
    // avatar.
    await open({ [LIST]: pageOf([member(1), member(2, { realname: '', thumb: '' })]) })
    expect(server.requests(LIST).map(({ fields: { openid: _, ...f } }) => f)).toEqual([{ page: '1', mid: '1012' }])
    // The cell texts run together: 会员1, 13900000001, 100积分, then the two button labels.
    expect(page.findAll('.pw-row').map((r) => r.text())).toEqual([
      '会员113900000001100积分积分记录充值积分',
      '昵称213900000002200积分积分记录充值积分',
    ])
    expect(page.findAll('.pw-row__avatar').map((img) => img.attributes('src'))).toEqual(['/m/1.png', '/static/img/avatar.png'])
  })

  it('shows "没有更多了" at once under a short first page and asks for nothing more', async () => {
    await open({ [LIST]: pageOf([member(1)]) })
    await page.reachBottom()
    expect([footer(), pages()]).toEqual(['没有更多了', ['1']])
  })

  it('appends the next page at the bottom while pages are full', async () => {
    // Ten rows fill a page of ten, so more may follow and the footer says 加载中; the two rows of the
    // next page end the list.
    await open({ [LIST]: [pageOf(members(1, 10)), pageOf(members(11, 2))] })
    expect(footer()).toBe('加载中')
    await page.reachBottom()
    expect([names().at(-1), footer(), pages()]).toEqual(['会员12', '没有更多了', ['1', '2']])
  })

  it.each([
    ['code 0', { code: 0, msg: '暂无数据', data: null }],
    ['no list', { code: 200, msg: '', data: {} }],
  ])('shows the empty picture for %s on page 1', async (_, reply) => {
    // A reply without a list counts as a failed load in `winnersPage`, yet with no rows to keep,
    // page 1 shows the same empty picture as code 0, without a toast or footer.
    await open({ [LIST]: reply })
    expect([page.find('.pw-empty').exists(), page.find('.list-footer').exists(), screen.toasts()]).toEqual([true, false, []])
  })

  it('keeps the rows after a failed page and asks for the same page again', async () => {
    // The page number advances only on success, so after the lost page 2 the next reach asks for 2
    // again, not 3.
    await open({ [LIST]: [pageOf(members(1, 10)), TRANSPORT_FAILURE, pageOf(members(11, 1))] })
    await page.reachBottom()
    expect(names().at(-1)).toBe('会员10')
    await page.reachBottom()
    expect([pages(), names().at(-1)]).toEqual([['1', '2', '2'], '会员11'])
  })
})

describe('a member', () => {
  it('"积分记录" opens the points log with the member in memory, not in the address', async () => {
    await open({ [LIST]: pageOf([member(3)]) })
    await page.tap('积分记录')
    const log = screen.top()
    expect([log.route, JSON.stringify(log.options).includes('oMem-3')]).toEqual(['pages/creditshop/integral-detail', false])
  })

  it('"充值积分" hands the whole row to the top-up form and reloads from page 1 when it settles', async () => {
    // Three replies: pages 1 and 2, then the reload, whose credit of 900 in place of 100 shows
    // that the rows were read again and not kept.
    await open({ [LIST]: [pageOf(members(1, 10)), pageOf(members(11, 1)), pageOf([member(1, { credit: 900 })])] })
    await page.reachBottom()
    await page.tap(page.findAll('.pw-row')[1].find('.is-primary'))
    expect([screen.top().route, membersState().member]).toEqual(['pages/creditshop/integralUp', member(2)])
    await screen.top().back()
    expect([pages(), page.find('.pw-row__credit').text()]).toEqual([['1', '2', '1'], '900积分'])
  })
})
