/*
 * The tests drive a page that sells member places: choose a level from a wheel, type a quantity,
 * read the total, then order. The price list is answered on opening, while the order request stays
 * unanswered unless a test replies. A successful order replaces the page with the cashier, and a
 * refusal or a wrong entry keeps the person here with a message. Each test begins with the same
 * member in storage and in the store.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import store from '@/store'
import { $storage } from '@/utils/storage'
import { openPage, screen, server, settle, type OpenedPage, type ReplyBody } from '../../../tests/unit/page-harness'

const PRICES = '/apps.member.index.getQuotaList'
const ORDER = '/apps.member.quota'
/**
 * One price is a text and the other a number, so the totals below cover both forms.
 */
const LEVELS = [
  { id: 25, name: '标准会员', price: '19.9' },
  { id: 26, name: '尊享会员', price: 99 },
]
/**
 * The extra field is there to show that the order reaches the cashier whole, not cut down to known
 * fields.
 */
const QUOTA_ORDER = { orderno: 'QO202701010001', money: '59.70', id: 501, extra: 'kept' }

let page: OpenedPage
beforeEach(() => {
  Object.assign($storage, { openid: 'oLh-1008', id: 1008 })
  store.commit('user/GET_USERINFO', { id: 1008, level: 27 })
})
async function open(prices: ReplyBody = { code: 200, msg: '', data: LEVELS }) {
  page = await openPage('pages/pay-places/pay-places', {}, { replies: { [PRICES]: prices } })
}
const quantity = () => page.find<HTMLInputElement>('input[placeholder="请填写购买数量"]')
const total = () => page.find('.places__total').text()
/** The person opens the wheel from the level row, turns it to the label and confirms. */
async function choose(label: string) {
  // The first menu row opens the sheet, which is then looked up in the document. A missing sheet
  // or label is passed over silently, so a failed choice surfaces only in the expectations that
  // follow. The waits let the page settle after each click.
  await page.tap(page.findAll('.menu-row')[0])
  const sheet = document.querySelector('[role="dialog"][aria-label="请选择"]')
  const rows = [...(sheet?.querySelectorAll<HTMLElement>('.van-picker-column__item') ?? [])]
  rows.find((row) => row.textContent.trim() === label)?.click()
  await settle()
  ;[...(sheet?.querySelectorAll<HTMLButtonElement>('button') ?? [])].find((b) => b.textContent.trim() === '确定')?.click()
  await settle()
}

it('asks for the price list once, for the member, and not again on show', async () => {
  await open()
  await page.hide()
  await page.show()
  // The match is exact, so one request with just these two fields is allowed, although the page
  // was shown again.
  expect(server.requests(PRICES).map((r) => r.fields)).toEqual([{ mid: '1008', openid: 'oLh-1008' }])
})

it('keeps the quantity shut and the total at ￥0.00 until a level is chosen', async () => {
  await open()
  expect(page.find('.menu-row').text()).toContain('选择会员等级')
  expect(quantity().attributes('readonly')).toBeDefined()
  expect(total()).toBe('￥0.00')
  await choose('标准会员')
  expect(page.find('.menu-row').text()).toContain('标准会员')
  expect(quantity().attributes('readonly')).toBeUndefined()
  await quantity().setValue('3')
  expect(total()).toBe('￥59.70')
  await choose('尊享会员')
  expect(quantity().element.value).toBe('3')
  // The quantity survives a change of level and the total follows the new price: 3 × 19.9 gives
  // 59.70, then 3 × 99 gives 297.00.
  expect(total()).toBe('￥297.00')
})

describe('下一步', () => {
  it.each([
    ['no level', [], '请选择会员等级'],
    ['no quantity', ['标准会员'], '请填写购买数量'],
  ])('with %s says "%s" and sends nothing', async (_case, picks, message) => {
    await open()
    for (const label of picks) await choose(label)
    await page.tap('下一步')
    expect(screen.toasts()).toEqual([message])
    expect(server.requests(ORDER)).toEqual([])
  })

  it('still asks for a level when the price list was refused', async () => {
    await open({ code: 0, msg: '暂无价格', data: null })
    await page.tap(page.findAll('.menu-row')[0])
    await page.tap('下一步')
    expect(screen.toasts()).toEqual(['暂无价格', '请选择会员等级'])
  })

  it('orders the quantity as typed and lets the cashier replace the page with the whole order', async () => {
    await open()
    await choose('标准会员')
    await quantity().setValue('3')
    await page.tap('下一步')
    // The second tap falls while the first order is unanswered, and a single request must result;
    // otherwise one purchase could be ordered twice.
    await page.tap('下一步')
    expect(server.requests(ORDER).map((r) => r.fields)).toEqual([{ mid: '1008', level: '25', num: '3', openid: 'oLh-1008' }])
    await server.reply(ORDER, { code: 200, msg: '', data: QUOTA_ORDER })
    await settle()
    // The stack holds the cashier alone, so going back can't return to this form and order again.
    expect(screen.stack()).toEqual([{ route: 'pages/pay/pay', options: { obj: JSON.stringify(QUOTA_ORDER) } }])
  })

  it('frees the button after a refusal and keeps the choice', async () => {
    await open()
    await choose('尊享会员')
    await quantity().setValue('2')
    server.answer(ORDER, { code: 0, msg: '名额不足', data: null })
    await page.tap('下一步')
    expect(screen.toasts()).toEqual(['名额不足'])
    await page.tap('下一步')
    // The same refusal answers both taps. Two requests show that the button was released, and the
    // total of 2 × 99 shows that level and quantity were kept.
    expect(server.requests(ORDER).map((r) => r.fields.num)).toEqual(['2', '2'])
    expect(total()).toBe('￥198.00')
  })

  it.each([
    ['-2', '请输入正确的数量'],
    ['abc', '请输入正确的数量'],
    ['1.5', '请输入正确的数量'],
    ['0', '起订数量为1'],
    ['999999', '数量不能再多了'],
  ])('refuses "%s" with "%s", totalling nothing and ordering nothing', async (typed, message) => {
    await open()
    await choose('尊享会员')
    await quantity().setValue(typed)
    // An entry that would be refused also counts as 0 in the total, so no amount is shown for a
    // quantity that can't be ordered.
    expect(total()).toBe('￥0.00')
    await page.tap('下一步')
    expect(screen.toasts()).toEqual([message])
    expect(server.requests(ORDER)).toEqual([])
  })
})
