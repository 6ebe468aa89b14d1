/*
 * Drives the points-management list through the page harness: a case opens the page with scripted
 * replies per route, taps or scrolls, then compares the fields the server received with what the
 * cards show. The member, openid and company are stored before each case because the expected
 * request fields come from them. The first group covers status tabs and paging, the second the
 * steps that change a record and reload the list, the last what a card passes on to the detail and
 * edit pages. The helpers read the shared `page`, so a case has to assign it before calling them.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { setStorageSync } from '@/kit'
import store from '@/store'
import { $storage } from '@/utils/storage'
import { openPage, screen, server, type OpenedPage, type ReplyBody } from '../../../tests/unit/page-harness'

const PAGE = 'pages/kpi-module/integralGuanli'
const LIST = '/kpiassess.rewards.getAllIntegral'
const SUBMIT = '/kpiassess.rewards.submitIntegral'
const CHECK = '/kpiassess.rewards.checkIntegral'
const DELETE = '/kpiassess.rewards.delIntegral'

/**
 * `more` is spread last, so a case can replace any default, such as `price` or `verifier_name`.
 * `status` is `unknown` because rows are built with numbers and with the text '2'.
 */
const record = (id: number, status: unknown, more: Record<string, unknown> = {}) => ({
  id,
  pro_name: `项目${id}`,
  rewards_name: '按时交付',
  realname: '王敏',
  mobile: '13800000021',
  type: 1,
  price: 5,
  status,
  add_time: '2024-03-02 10:00',
  keyboarder_name: '李青',
  verifier_name: '',
  ...more,
})
/**
 * With the page size left at 10, ten rows make a full page and anything fewer a short one.
 */
const pageOf = (rows: object[], pagesize = 10): ReplyBody => ({ code: 200, msg: '', data: { list: rows, pagesize } })
const ok: ReplyBody = { code: 200, msg: '', data: null }

let page: OpenedPage
const projects = () => page.findAll('.points-card__project').map((n) => n.text().replace('项目名称: ', ''))
/**
 * Status and page of the list requests in the order sent, as text: ['0', '1'] is 全部, page 1.
 */
const asked = () => server.requests(LIST).map((r) => [r.fields.status, r.fields.page])
/**
 * `card` is the zero-based position on the page, not a record id.
 */
const ops = (card: number) =>
  page
    .findAll('.points-card')
    [card].findAll('.points-card__ops button')
    .map((b) => b.text())

beforeEach(() => {
  $storage.openid = 'oKpi-keeper'
  store.commit('user/GET_USERINFO', { id: 1017 })
  // The ids are stored as numbers, while the requests are expected to carry them as text: '1017'
  // and '88'.
  setStorageSync('toolInfo', { id: 3, shop_id: 88, shop_openid: 'sh-88', role: 3 })
})

describe('the list by status', () => {
  it('opens on 全部 with the company context and loads once as it shows', async () => {
    page = await openPage(PAGE, {}, { replies: { [LIST]: pageOf([record(1, 1)]) } })
    // Comparing the whole array also pins the count: a second load on the first show would add an
    // entry and fail here.
    expect(server.requests(LIST).map((r) => r.fields)).toEqual([
      { mid: '1017', shop_id: '88', page: '1', status: '0', openid: 'oKpi-keeper' },
    ])
    expect(page.find('[aria-pressed="true"]').text()).toBe('全部')
    expect(page.find('.points-card').text()).toContain('员工姓名王敏')
    // The default `type: 1` is drawn as 增加; the detail case further down uses 2, which reads 减少.
    expect(page.find('.points-card').text()).toContain('奖励方式增加')
  })

  it('opens on the tab the query names', async () => {
    // `current` picks the tab and is sent on as the status, so '2' marks 待审核 and asks status 2
    // from page 1.
    page = await openPage(PAGE, { current: '2' }, { replies: { [LIST]: pageOf([]) } })
    expect([page.find('[aria-pressed="true"]').text(), asked()]).toEqual(['待审核', [['2', '1']]])
  })

  it('offers each status its own steps, and 查看详情 on every card', async () => {
    // One row per status, with 2 given as text, so the page has to treat '2' like the number. Only
    // status 1 can be edited or submitted, only status 2 reviewed, and status 3 can no longer be
    // deleted.
    page = await openPage(PAGE, {}, { replies: { [LIST]: pageOf([record(1, 1), record(2, '2'), record(3, 3), record(4, 0)]) } })
    expect([0, 1, 2, 3].map(ops)).toEqual([
      ['编辑', '提交审核', '删除', '查看详情'],
      ['审核', '删除', '查看详情'],
      ['查看详情'],
      ['删除', '查看详情'],
    ])
    expect(page.findAll('.points-card__status').map((s) => s.text())).toEqual(['待提交', '待审核', '已审核', '已删除'])
  })

  it('shows the empty picture for a code-0 reply and asks no further page', async () => {
    page = await openPage(PAGE, {}, { replies: { [LIST]: { code: 0, msg: '暂无数据', data: null } } })
    // A code-0 reply counts as the end of the list, so reaching the bottom must leave the one
    // request.
    await page.reachBottom()
    expect([page.findAll('.ig-empty').length, asked()]).toEqual([1, [['0', '1']]])
  })

  it('appends a full page and ends after a short one', async () => {
    const ten = Array.from({ length: 10 }, (_, i) => record(i + 1, 1))
    // Replies in an array are used up one per request. Ten rows fill the first page, so the first
    // bottom asks page 2; its single row is short, so the second bottom asks nothing. That gives
    // 10 + 1 = 11 rows from two requests.
    page = await openPage(PAGE, {}, { replies: { [LIST]: [pageOf(ten), pageOf([record(11, 1)])] } })
    await page.reachBottom()
    await page.reachBottom()
    expect([projects().length, asked()]).toEqual([
      11,
      [
        ['0', '1'],
        ['0', '2'],
      ],
    ])
  })

  it('keeps the rows when a reply holds none, and asks the same page again', async () => {
    page = await openPage(PAGE, {}, { replies: { [LIST]: [pageOf([record(1, 1)]), { code: 500, msg: '系统繁忙', data: null }] } })
    // The failed pull-down must keep 项目1, switch the refresh indicator off again and show no toast
    // for the reply's message.
    await page.pullDown()
    expect([projects(), page.refreshing, screen.toasts()]).toEqual([['项目1'], false, []])
  })

  it('drops the reply of a tab left while it loads, and loads nothing for the tab on screen', async () => {
    // No reply is scripted, so both list requests stay open and the case itself decides the order
    // of the answers.
    page = await openPage(PAGE)
    await page.tap('已审核')
    // Index 1 is the request of 已审核, sent second but answered first. The older answer for 全部
    // arrives after it and must not replace 项目3 with 项目1. The last tap is on the tab already
    // shown, so no third request may follow.
    await server.reply(LIST, pageOf([record(3, 3)]), server.waiting(LIST)[1])
    await server.reply(LIST, pageOf([record(1, 1)]))
    await page.tap('已审核')
    expect([projects(), asked()]).toEqual([
      ['项目3'],
      [
        ['0', '1'],
        ['3', '1'],
      ],
    ])
  })

  it('reloads page 1 when it shows again', async () => {
    // The two replies differ only in price, 5 and then 9, so reading 9 proves that the rows of the
    // second load are on screen.
    page = await openPage(PAGE, {}, { replies: { [LIST]: [pageOf([record(1, 1)]), pageOf([record(1, 1, { price: 9 })])] } })
    await page.hide()
    await page.show()
    expect([asked().length, page.find('.points-card__price').text()]).toEqual([2, '9'])
  })
})

describe('the review steps', () => {
  it.each([
    ['提交审核', '', SUBMIT, '提交成功'],
    ['审核', '确定通过审核？', CHECK, '操作成功'],
    ['删除', '确定删除？', DELETE, '操作成功'],
  ])('%s asks %j, sends the one id and pulls the list down again', async (label, question, route, done) => {
    // 审核 is offered only for status 2, while the other two labels are found on a status 1 row.
    page = await openPage(PAGE, {}, { replies: { [LIST]: pageOf([record(41, label === '审核' ? 2 : 1)]), [route]: ok } })
    await page.tap(label)
    // An empty question marks a step that is sent at once, without a dialog to answer.
    if (question) {
      expect(screen.dialog()).toEqual(expect.arrayContaining(['提示', question]))
      await screen.answerDialog('确定')
    }
    expect(server.requests(route).map((r) => r.fields)).toEqual([{ mid: '1017', shop_id: '88', ids: '41', openid: 'oKpi-keeper' }])
    expect(screen.toasts()).toEqual([done])
    // The second ['0', '1'] is the reload after the step: same tab, page 1 again, with the refresh
    // indicator off once it is answered.
    expect([asked(), page.refreshing]).toEqual([
      [
        ['0', '1'],
        ['0', '1'],
      ],
      false,
    ])
  })

  it('does nothing on 取消', async () => {
    page = await openPage(PAGE, {}, { replies: { [LIST]: pageOf([record(41, 2)]) } })
    await page.tap('审核')
    await screen.answerDialog('取消')
    expect([server.requests(CHECK), asked().length]).toEqual([[], 1])
  })

  it('tells a refusal and leaves the list as it was', async () => {
    page = await openPage(PAGE, {}, { replies: { [LIST]: pageOf([record(41, 1)]), [SUBMIT]: { code: 403, msg: '无权操作', data: null } } })
    await page.tap('提交审核')
    // A single list request shows that a refused step does not trigger the reload.
    expect([screen.toasts(), asked().length, projects()]).toEqual([['无权操作'], 1, ['项目41']])
  })

  it('sends one step for a second tap while the first is on its way', async () => {
    // The submit route has no scripted reply, so the first request is still open when the second
    // tap comes.
    page = await openPage(PAGE, {}, { replies: { [LIST]: pageOf([record(41, 1)]) } })
    await page.tap('提交审核')
    await page.tap('提交审核')
    expect(server.waiting(SUBMIT)).toHaveLength(1)
  })
})

describe('opening a record', () => {
  it('hands the row whole to the detail, which shows who entered and reviewed it', async () => {
    page = await openPage(PAGE, {}, { replies: { [LIST]: pageOf([record(41, 3, { verifier_name: '赵敏', type: 2 })]) } })
    await page.tap('查看详情')
    const detail = screen.top()
    expect(detail.route).toBe('pages/kpi-module/integralDetail')
    // The row reaches the detail by another way than the page options, which must not hold the
    // employee's mobile number.
    expect(JSON.stringify(detail.options)).not.toContain('13800000021')
    const lines = detail.findAll('.points-card__lines > div').map((d) => d.text())
    expect(lines).toEqual([
      '员工姓名王敏',
      '奖励规则名称按时交付',
      '信息录入人姓名李青',
      '审核人姓名赵敏',
      '奖励方式减少',
      '积分金额5',
      '添加时间2024-03-02 10:00',
    ])
    expect(detail.find('.points-card__head').text()).toBe('项目名称: 项目41已审核')
  })

  it('opens the edit form for a record to submit', async () => {
    page = await openPage(PAGE, {}, { replies: { [LIST]: pageOf([record(41, 1)]) } })
    await page.tap('编辑')
    expect(screen.top().route).toBe('pages/kpi-module/editorIntegral')
  })

  it('leaves the detail opened without a record', async () => {
    // Opened directly, without a card passing its row on, the detail has nothing to draw: it
    // closes itself and tells the reason.
    const detail = await openPage('pages/kpi-module/integralDetail')
    expect([detail.closed, screen.toasts()]).toEqual([true, ['页面信息已失效，请重新操作']])
  })
})
