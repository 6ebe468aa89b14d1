import { beforeEach, describe, expect, it } from 'vitest'
import { $storage } from '@/utils/storage'
import { clock, openPage, screen, server, type OpenedPage, type ReplyBody } from '../../../tests/unit/page-harness'

const PAGE = 'pages/payment-management-center/withdrawal'
const INDEX = '/apps.adapay.agent.applyIndex'
const APPLY = '/apps.adapay.agent.applyPost'
const OPENID = 'oLh-agent'
// MD5 of the lower-case route, the openid and the sandbox salt "sbox".
const INDEX_TOKEN = 'c42ed74546ac5c58a18ed4242af39a91'
const APPLY_TOKEN = '94f181ae2ff279da7aa67426d654df6f'
const ok: ReplyBody = { code: 200, msg: '', data: null }

const index = (over: Record<string, unknown> = {}): ReplyBody => ({
  code: 200,
  msg: '',
  data: { data: { id: 1018, money: 3560.8, apply_limit: '100.00', bank_name: '招商银行', card_id: '5678', ...over } },
})

let page: OpenedPage
const field = () => page.find<HTMLInputElement>('input[placeholder="请输入要提现的金额"]')
const sent = () => server.requests(APPLY).map(({ fields: { openid: _, ...body } }) => body)

async function open(reply: ReplyBody | null = index()) {
  page = await openPage(PAGE, {}, { replies: reply ? { [INDEX]: reply } : {} })
}
async function apply(amount: string) {
  await field().setValue(amount)
  await page.tap('提交申请')
}

beforeEach(async () => {
  $storage.openid = OPENID
  // The page is opened over the dashboard, to which it goes back.
  await openPage('pages/payment-management-center/client-detail')
})

it('shows the summary it asked for as it opened, the amount in yuan and fen', async () => {
  await open()
  expect(server.requests(INDEX).map((r) => r.fields)).toEqual([{ token: INDEX_TOKEN, openid: OPENID }])
  expect(page.find('.wd-step.is-current').text()).toBe('1输入提现金额')
  expect(page.find('.wd-account').text()).toBe('招商银行卡尾号：5678')
  expect(page.find('.wd-amount__money').text()).toBe('3560.80')
  expect(page.find('.wd-amount__foot span').text()).toBe('提现金额不小于100.00元')
})

describe('the application', () => {
  it.each([
    ['100', '100.00'],
    ['12345.6', '12345.60'],
  ])('%j is sent as %s with the summary id, then the success, and back 1500 ms after it', async (amount, money) => {
    await open()
    server.answer(APPLY, ok)
    await apply(amount)
    expect(sent()).toEqual([{ id: '1018', token: APPLY_TOKEN, money }])
    await clock.tick(200)
    expect(screen.toast()).toMatchObject({ title: '提交申请完成', icon: 'success' })
    await clock.tick(1499)
    expect(page.closed).toBe(false)
    await clock.tick(1)
    expect(page.closed).toBe(true)
  })

  it('全部提现 fills the withdrawable amount as shown, and sends it', async () => {
    await open(index({ money: 12.5, apply_limit: '10' }))
    server.answer(APPLY, ok)
    await page.tap('全部提现')
    expect(field().element.value).toBe('12.50')
    await page.tap('提交申请')
    expect(sent().map((b) => b.money)).toEqual(['12.50'])
  })

  it.each([
    ['a withdrawable 0 fills 0, which is no amount', { money: 0 }, null, '请输入提现金额'],
    ['one cent below the limit', {}, '99.99', '提现金额需大于最低提现金额'],
    ['an amount left at its point', {}, '12.', '请输入正确的提现金额'],
  ])('%s: told, nothing sent, the input kept', async (_, over, amount, message) => {
    await open(index(over))
    if (amount === null) {
      await page.tap('全部提现')
      await page.tap('提交申请')
    } else await apply(amount)
    expect([screen.toasts(), sent(), field().element.value]).toEqual([[message], [], amount ?? '0'])
  })

  it.each(['1e3', '-100', '100.001', '１００'])('refuses %j as it is typed, in its own words, keeping what stood', async (typed) => {
    await open()
    await field().setValue('100')
    await apply(typed)
    expect([screen.toasts(), sent().map((s) => s.money)]).toEqual([['请输入正确的提现金额'], ['100.00']])
  })

  it('ignores taps until the reply, and after a success until the page has gone', async () => {
    await open()
    await apply('200')
    await page.tap('提交申请')
    expect(server.waiting(APPLY)).toHaveLength(1)
    await server.reply(APPLY, ok)
    await page.tap('提交申请')
    expect(sent()).toHaveLength(1)
  })

  it('after a refusal keeps the amount and takes another tap', async () => {
    await open()
    server.answer(APPLY, { code: 0, msg: '提现金额不能超过可提现金额', data: null })
    await apply('99999')
    await page.tap('提交申请')
    await clock.tick(2000)
    expect([sent().length, screen.toasts(), field().element.value, page.closed]).toEqual([
      2,
      ['提现金额不能超过可提现金额', '提现金额不能超过可提现金额'],
      '99999',
      false,
    ])
  })

  it('leaving before the success toast stops the rest', async () => {
    await open()
    server.answer(APPLY, ok)
    await apply('200')
    await page.back()
    await clock.tick(2000)
    expect(screen.toasts()).toEqual([])
  })
})

describe('without a summary nothing is sent', () => {
  it('while it is on its way', async () => {
    await open(null)
    await apply('200')
    expect([screen.toasts(), sent()]).toEqual([['正在获取提现信息，请稍候'], []])
  })

  it.each<[string, ReplyBody, string[]]>([
    ['a refused index', { code: 0, msg: '请先完善结算账户', data: null }, ['请先完善结算账户']],
    ['a reply without the inner record', { code: 200, msg: '', data: {} }, []],
    ['a summary without its id', index({ id: '' }), []],
  ])('after %s: empty figures, and told why', async (_, reply, told) => {
    await open(reply)
    await apply('200')
    expect([screen.toasts(), sent()]).toEqual([[...told, '未获取到提现信息，请返回后重试'], []])
    if (told.length) expect(page.find('.wd-amount__foot span').text()).toBe('提现金额不小于元')
  })
})
