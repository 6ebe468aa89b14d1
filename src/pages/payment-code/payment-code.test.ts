import { createHash } from 'node:crypto'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { $storage } from '@/utils/storage'
import { openPage, screen, server, settle, type OpenedPage, type Replies } from '../../../tests/unit/page-harness'

const PAGE = 'pages/payment-code/payment-code'
const OPENID = 'oLh-paycode'
const BALANCE = '/apps.adapay.business.getBalance'
const PAYSET = '/apps.adapay.payset'
const SET = '/apps.adapay.payset.set'
const CODE = '/apps.adapay.payset.getpaycode'
const ORDERS = '/apps.adapay.business.getOrder'
const SETTLED = '/apps.adapay.business.getSettlement'

const ok = (data: unknown, msg = '') => ({ code: 200, msg, data })
const tokenOf = (route: string) => createHash('md5').update(`${route.toLowerCase()}${OPENID}sbox`).digest('hex')

const bill = (n: number, over: Record<string, unknown> = {}) => ({
  avatar: `https://img.example.com/a${n}.png`,
  nickname: `买家${n}`,
  create_time: new Date(2024, 2, 10, 9, 30, n).getTime() / 1000,
  pay_amt: `${n}.50`,
  mobile: '139 1234-5678',
  pay_channel_name: '微信支付',
  ...over,
})
const bills = (from: number, count: number, pagesize = 2) =>
  ok({ list: Array.from({ length: count }, (_, i) => bill(from + i)), pagesize, total: 99 })

const SETTINGS = { is_credit: 1, is_login: 1, ratio: 2, is_view_goods: 2, shop_id: 7 }

function replies(over: Replies = {}): Replies {
  return {
    [BALANCE]: ok({ acct_balance: '128.40', avl_balance: 0, frz_balance: '' }),
    [PAYSET]: ok(SETTINGS),
    [CODE]: ok({ url: 'https://img.example.com/code.png', msg: '' }),
    [ORDERS]: bills(1, 2),
    [SETTLED]: ok([
      { settle_date: '20240301', settle_amt: '88.00' },
      { settle_date: '2024.03.02', settle_amt: '9.10' },
    ]),
    ...over,
  }
}

let page: OpenedPage
const open = async (over: Replies = {}) => (page = await openPage(PAGE, {}, { replies: replies(over) }))
const sent = (route: string) => server.requests(route).map((r) => r.fields)
const orderAsks = () => sent(ORDERS).map((f) => [f.start_time, f.page])
const names = () => page.findAll('.paycode-order__name').map((n) => n.text())
const tab = (label: string) => page.findAll('.status-tabs__tab').find((t) => t.text() === label)!

const sheet = () => document.querySelector<HTMLElement>('.kit-picker-sheet [role="dialog"]')!
async function pickMonth(line: string, year: string, month: string): Promise<void> {
  await page.tap(page.find(`[aria-label^="${line}"]`))
  for (const [wheel, entry] of [`${year}年`, `${month}月`].entries()) {
    const column = sheet().querySelectorAll<HTMLElement>('.van-picker-column')[wheel]
    ;[...column.querySelectorAll<HTMLElement>('.van-picker-column__item')].find((li) => li.textContent.trim() === entry)!.click()
    await settle()
  }
  ;[...sheet().querySelectorAll('button')].find((b) => b.textContent.trim() === '确定')!.click()
  await settle()
}

beforeEach(() => {
  vi.setSystemTime(new Date(2024, 2, 15, 10, 0, 0))
  $storage.openid = OPENID
})
afterEach(() => vi.restoreAllMocks())

describe('opening', () => {
  it('shows the collection bills of this month first and asks every route with its own token', async () => {
    await open()
    expect(page.find('.paycode-bar__title').text()).toBe('收款账单')
    expect(page.findAll('.status-tabs__tab').map((t) => t.text())).toEqual(['收款账单', '结算账单', '收款码', '收款设置'])
    expect(tab('收款账单').classes()).toContain('is-active')
    expect(page.find('.paycode-month').text()).toBe('2024-03')
    expect(server.requests().map((r) => r.route)).toEqual([BALANCE, PAYSET, CODE, ORDERS])
    for (const route of [BALANCE, PAYSET, CODE, ORDERS]) expect(sent(route)[0]).toMatchObject({ token: tokenOf(route), openid: OPENID })
    expect(orderAsks()).toEqual([['202403', '1']])
    expect(page.findAll('.paycode-balance__value').map((v) => v.text())).toEqual(['￥128.40', '￥0.00', '￥0.00'])
    expect(names()).toEqual(['买家1', '买家2'])
    expect(server.requests(SETTLED)).toHaveLength(0)
  })

  it('draws a bill without a name or picture with its fallbacks, and odd fields as nothing', async () => {
    await open({ [ORDERS]: ok({ list: [bill(1, { nickname: '', avatar: '' }), { pay_amt: null }, 'junk'], pagesize: 10 }) })
    expect(names()).toEqual(['未知...', '未知...', '未知...'])
    expect(page.find('.paycode-order__name').classes()).toContain('is-unknown')
    expect(page.findAll('.paycode-order__avatar').map((a) => a.attributes('src'))).toEqual(Array(3).fill('/static/img/defaultAvatar.png'))
    expect(page.findAll('.paycode-order__amt').map((a) => a.text())).toEqual(['￥1.50', '￥', '￥'])
  })

  it('shows the empty picture quietly for a month without bills, and tells a refusal', async () => {
    await open({ [ORDERS]: { code: 0, msg: '暂无数据', data: { list: [] } } })
    expect(page.find('.paycode-empty__picture').attributes('src')).toBe('/static/img/empty-list.png')
    expect(page.find('.paycode-empty').text()).toBe('')
    expect(screen.toasts()).toEqual([])
    await open({ [ORDERS]: { code: 0, msg: 'token验证失败', data: null } })
    expect(screen.toasts()).toEqual(['token验证失败'])
  })
})

describe('collection bills', () => {
  it('asks for the next page after a full one, once for two quick reaches, and stops after a short one', async () => {
    await open({ [ORDERS]: [bills(1, 2)] })
    await page.reachBottom()
    await page.reachBottom()
    expect(orderAsks()).toEqual([
      ['202403', '1'],
      ['202403', '2'],
    ])
    await server.reply(ORDERS, bills(3, 1))
    expect(names()).toEqual(['买家1', '买家2', '买家3'])
    await page.reachBottom()
    expect(server.requests(ORDERS)).toHaveLength(2)
  })

  it('asks nothing at the bottom of the other views', async () => {
    await open()
    for (const label of ['结算账单', '收款码', '收款设置']) {
      await page.tap(tab(label))
      await page.reachBottom()
    }
    expect(server.requests(ORDERS)).toHaveLength(1)
  })

  it('shows the month picked, dropping a page of the month left that answers late', async () => {
    await open({ [ORDERS]: [bills(1, 2)] })
    await page.reachBottom()
    await pickMonth('收款月份', '2024', '01')
    expect(page.find('.paycode-month').text()).toBe('2024-01')
    expect(page.findAll('.paycode-order')).toHaveLength(0)
    const [late, chosen] = server.waiting(ORDERS)
    await server.reply(ORDERS, bills(20, 1), chosen)
    await server.reply(ORDERS, bills(3, 2), late)
    expect(orderAsks()).toEqual([
      ['202403', '1'],
      ['202403', '2'],
      ['202401', '1'],
    ])
    expect(names()).toEqual(['买家20'])
  })

  it('goes back to this month on a pull-down, and lets go of the indicator at once', async () => {
    await open({ [ORDERS]: [bills(1, 2), bills(5, 1)] })
    await pickMonth('收款月份', '2023', '12')
    await page.pullDown()
    expect(page.refreshing).toBe(false)
    expect(page.find('.paycode-month').text()).toBe('2024-03')
    expect(page.findAll('.paycode-order')).toHaveLength(0)
    expect(orderAsks().at(-1)).toEqual(['202403', '1'])
    expect(server.requests(BALANCE)).toHaveLength(2)
    await server.reply(ORDERS, bills(9, 1))
    expect(names()).toEqual(['买家9'])
  })

  it('opens a bill in a dialog that the mask and the back key close, and dials only its digits', async () => {
    const click = vi.spyOn(HTMLAnchorElement.prototype, 'click').mockImplementation(() => {})
    await open({ [ORDERS]: ok({ list: [bill(1), bill(2, { nickname: '', mobile: '', avatar: '' })], pagesize: 10 }) })
    await page.tap(page.findAll('.paycode-order')[0])
    const rows = () => page.findAll('.paycode-detail__row').map((r) => r.text())
    expect(rows()).toEqual(['付款金额1.50', '手机号139 1234-5678', '付款方式微信支付', '创建时间2024-03-10  09:30:01'])
    await page.tap(page.find('[aria-label="拨打电话"]'))
    expect(click.mock.contexts.map((a) => (a as HTMLAnchorElement).href)).toEqual(['tel:13912345678'])
    await page.tap(page.find('.paycode-detail__panel'))
    expect(page.findAll('.paycode-detail')).toHaveLength(1)
    await page.tap(page.find('.paycode-detail'))
    expect(page.findAll('.paycode-detail')).toHaveLength(0)

    await page.tap(page.findAll('.paycode-order')[1])
    expect(page.find('.paycode-detail__name').text()).toBe('')
    expect(page.find('.paycode-detail__avatar').attributes('src')).toBe('/static/img/defaultAvatar.png')
    expect(page.findAll('[aria-label="拨打电话"]')).toHaveLength(0)
    expect(await page.back()).toBe(true)
    expect(page.findAll('.paycode-detail')).toHaveLength(0)
    expect(page.closed).toBe(false)
  })
})

describe('settlement bills', () => {
  it('loads when first shown, with dates of eight characters hyphenated, and not again while rows show', async () => {
    await open()
    await page.tap(tab('结算账单'))
    expect(page.find('.paycode-bar__title').text()).toBe('结算账单')
    expect(sent(SETTLED)).toEqual([expect.objectContaining({ start_time: '202403', token: tokenOf(SETTLED) })])
    expect(page.findAll('.paycode-settle').map((r) => r.text())).toEqual(['2024-03-01￥88.00', '2024.03.02￥9.10'])
    await page.tap(tab('收款码'))
    await page.tap(tab('结算账单'))
    expect(server.requests(SETTLED)).toHaveLength(1)
  })

  it('empties for a month that has none, and keeps its rows for data that are no list', async () => {
    await open({ [SETTLED]: [ok([{ settle_date: '20240301', settle_amt: '1.00' }]), ok(null), ok([])] })
    await page.tap(tab('结算账单'))
    await page.pullDown()
    expect(page.findAll('.paycode-settle')).toHaveLength(1)
    await pickMonth('结算月份', '2024', '02')
    expect(sent(SETTLED).map((f) => f.start_time)).toEqual(['202403', '202403', '202402'])
    expect(page.findAll('.paycode-settle')).toHaveLength(0)
    expect(page.find('.paycode-empty').text()).toBe('')
  })

  it('shows the month picked, dropping the bills of the month left that answer late', async () => {
    await open({ [SETTLED]: [] })
    await page.tap(tab('结算账单'))
    await pickMonth('结算月份', '2024', '02')
    const [late, chosen] = server.waiting(SETTLED)
    await server.reply(SETTLED, ok([{ settle_date: '20240201', settle_amt: '2.00' }]), chosen)
    await server.reply(SETTLED, ok([{ settle_date: '20240301', settle_amt: '3.00' }]), late)
    expect(sent(SETTLED).map((f) => f.start_time)).toEqual(['202403', '202402'])
    expect(page.findAll('.paycode-settle').map((r) => r.text())).toEqual(['2024-02-01￥2.00'])
  })
})

describe('collection code', () => {
  it('shows the code and previews it on a tap', async () => {
    await open()
    await page.tap(tab('收款码'))
    expect(page.find('.paycode-qr__img').attributes('src')).toBe('https://img.example.com/code.png')
    await page.tap(page.find('.paycode-qr__button'))
    expect(screen.preview()).toEqual({ picture: 'https://img.example.com/code.png', place: '1/1' })
  })

  it.each([
    ['no address', { url: '', msg: '商户信息审核中' }],
    ['an address of another scheme', { url: 'javascript:alert(1)', msg: '商户信息审核中' }],
  ])('shows the server’s hint for %s, and asks again on a pull-down', async (_, data) => {
    await open({ [CODE]: [ok(data), ok({ url: 'https://img.example.com/new.png', msg: '' })] })
    await page.tap(tab('收款码'))
    expect(page.find('.paycode-qr__tip').text()).toBe('温馨提示：商户信息审核中')
    expect(page.find('.paycode-qr__none').attributes('src')).toBe('/static/flywheel/zanwuzhongjiangjilu.png')
    expect(page.findAll('.paycode-qr__img')).toHaveLength(0)
    await page.pullDown()
    expect(page.find('.paycode-qr__img').attributes('src')).toBe('https://img.example.com/new.png')
    expect(server.requests(ORDERS)).toHaveLength(1)
  })
})

describe('collection settings', () => {
  const radio = (group: number, label: string) =>
    page
      .findAll('.paycode-set__group')
      .filter((g) => g.find('.paycode-set__radios').exists())
      [group].findAll('.van-radio')
      .find((r) => r.text() === label)!
  const checked = () =>
    page.findAll('.paycode-set__radios').map(
      (g) =>
        g
          .findAll('.van-radio')
          .find((r) => r.attributes('aria-checked') === 'true')
          ?.text() ?? null,
    )

  it('shows the saved settings, blocks 否 of logging in while points are given, and hides the ratio without them', async () => {
    await open()
    await page.tap(tab('收款设置'))
    expect(checked()).toEqual(['是', '是', '否'])
    expect(page.find<HTMLInputElement>('.paycode-set__input').element.value).toBe('2')
    expect(radio(1, '否').classes()).toContain('van-radio--disabled')
    await page.tap(radio(1, '否'))
    expect(checked()).toEqual(['是', '是', '否'])
    await page.tap(radio(0, '否'))
    expect(page.findAll('.paycode-set__input')).toHaveLength(0)
    await page.tap(radio(1, '否'))
    expect(checked()).toEqual(['否', '否', '否'])
    await page.tap(page.find('[aria-label="说明"]'))
    expect(screen.toast()?.title).toBe('如果选择否则无法赠送积分！')
  })

  it('writes the ratio with one decimal once it is left', async () => {
    await open()
    await page.tap(tab('收款设置'))
    const input = page.find<HTMLInputElement>('.paycode-set__input')
    for (const [typed, left] of [
      ['2', '2.0'],
      ['', '0.0'],
      ['1.26', '1.3'],
    ]) {
      await input.setValue(typed)
      await input.trigger('blur')
      expect(input.element.value).toBe(left)
    }
  })

  it('sends every field once for quick taps, shows the bills, and sends a later change too', async () => {
    await open()
    await page.tap(tab('收款设置'))
    await page.tap(page.findAll('.paycode-set__radios')[0].findAll('.van-radio')[1])
    await page.tap('提交')
    await page.tap('提交')
    const fields = { openid: OPENID, token: tokenOf(SET), is_credit: '2', is_login: '1', ratio: '2', is_view_goods: '2', shop_id: '7' }
    expect(sent(SET)).toEqual([fields])
    await server.reply(SET, ok(null, '设置成功'))
    expect(page.find('.paycode-bar__title').text()).toBe('收款账单')
    expect(server.requests(ORDERS)).toHaveLength(1)
    await page.tap(tab('收款设置'))
    await page.tap(page.findAll('.paycode-set__radios')[2].findAll('.van-radio')[0])
    expect(page.button('提交').attributes('aria-disabled')).not.toBe('true')
    await page.tap('提交')
    expect(sent(SET)).toEqual([fields, { ...fields, is_view_goods: '1' }])
  })

  it('stays on the form as edited after a refusal, for another try', async () => {
    await open({ [SET]: [{ code: 0, msg: '请输入正确的积分比例', data: null }, ok(null)] })
    await page.tap(tab('收款设置'))
    await page.find('.paycode-set__input').setValue('-')
    await page.tap('提交')
    expect(screen.toasts()).toContain('请输入正确的积分比例')
    expect(page.find('.paycode-bar__title').text()).toBe('收款设置')
    expect(page.find<HTMLInputElement>('.paycode-set__input').element.value).toBe('-')
    await page.tap('提交')
    expect(server.requests(SET)).toHaveLength(2)
    expect(page.find('.paycode-bar__title').text()).toBe('收款账单')
  })

  it('takes the saved settings again on a pull-down, over unsaved edits', async () => {
    await open({ [PAYSET]: [ok(SETTINGS), ok({ ...SETTINGS, is_view_goods: '1' })] })
    await page.tap(tab('收款设置'))
    await page.tap(page.findAll('.paycode-set__radios')[0].findAll('.van-radio')[1])
    await page.pullDown()
    expect(checked()).toEqual(['是', '是', '是'])
    expect(server.requests(BALANCE)).toHaveLength(2)
  })
})
