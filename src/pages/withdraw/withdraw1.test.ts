/*
 * Runs the second withdrawal layout, whose fee is a percentage from the page query and whose
 * minimum is 100 yuan. Most tests set the subsidy in the store, open the page with a query, type
 * an amount and read the fee and payout from the notes. The last group goes on to the tap, where a
 * single message covers amounts too low and too high, and a good amount follows the same
 * application and closing sequence as the first layout.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { withdrawApplication } from '@/api/member-api'
import store from '@/store'
import { $storage } from '@/utils/storage'
import { clock, openPage, screen, server, type OpenedPage } from '../../../tests/unit/page-harness'

const APPLY = '/apps.member.withdraw.submit'
const DONE = { code: 200, msg: '', data: null }

let page: OpenedPage
beforeEach(() => Object.assign($storage, { openid: 'oLh-1010', id: 1010 }))
/**
 * The subsidy is committed first because the page copies it for display when it is created. Both
 * parameters have defaults, so a test names just what it varies.
 */
async function open(query: Record<string, string | number> = { charge: 6.5 }, commission: number | string = 1500) {
  store.commit('user/GET_USERINFO', { id: 1010, level: 27, commission })
  page = await openPage('pages/withdraw/withdraw1', query)
}
const field = () => page.find<HTMLInputElement>('input[placeholder="请输入您要提现的金额"]')
const grey = () => page.find('.submit-button').classes('is-grey')
/**
 * Gives the fee first and the payout second, the order in which they stand on the page.
 */
const figures = () => page.findAll('.withdraw-notes__figure').map((f) => f.text())

it('opens with the subsidy on show, a focused empty field, a grey button and the fee at 0.00', async () => {
  await open({ charge: 3 }, 1234.56)
  expect(page.find('.withdrawable-line').text()).toBe('可提金额:￥1234.56全部金额')
  expect(document.activeElement).toBe(field().element)
  expect(grey()).toBe(true)
  expect(page.find('.withdraw-notes').text()).toContain('最低提现金额：100元')
  expect(page.find('.withdraw-notes').text()).toContain('手续费为 3%')
  expect(figures()).toEqual(['￥0.00', '￥0.00'])
})

describe('the fee', () => {
  // The fee is rounded to fen and the payout is the amount less that rounded fee, so the two add
  // up again: 3% of 1234.5 is 37.035, shown as 37.04, leaving 1197.46. Rounding the payout by
  // itself would give 1197.47. Below 100 yuan both figures stay at 0.00, and an unreadable charge
  // counts as 6.5.
  it.each([
    // query, amount, fee, paid
    [{}, '99.99', '0.00', '0.00'],
    [{}, '100', '6.50', '93.50'],
    [{}, '100.01', '6.50', '93.51'],
    [{}, '1234.5', '80.24', '1154.26'],
    [{ charge: 3 }, '100', '3.00', '97.00'],
    [{ charge: '3' }, '1234.5', '37.04', '1197.46'],
    [{ charge: 'abc' }, '100', '6.50', '93.50'],
  ])('with the query %j, "%s" costs %s and pays out %s', async (query, money, fee, paid) => {
    await open(query)
    await field().setValue(money)
    expect(figures()).toEqual([`￥${fee}`, `￥${paid}`])
  })

  it('states the percentage it was opened with, and 6.5 without one', async () => {
    await open({})
    expect(page.find('.withdraw-notes').text()).toContain('手续费为 6.5%')
  })
})

describe('提交申请', () => {
  it.each([
    ['99.99', 1500],
    ['', 1500],
    ['1500.01', 1500],
    ['100', 80],
  ])('refuses "%s" of %s with the one message and sends nothing', async (money, commission) => {
    await open({ charge: 6.5 }, commission)
    await field().setValue(money)
    await page.tap('提交申请')
    expect(screen.toasts()).toEqual(['金额不符合要求'])
    expect(server.requests(APPLY)).toEqual([])
  })

  // The look is bounded by the whole yuan of the subsidy, so "1500.5" is grey although it equals
  // the 1500.50 available.
  it.each([
    ['100', false],
    ['1500', false],
    ['1500.5', true],
    ['99', true],
  ])('with 1500.50 withdrawable, "%s" greys the button: %s', async (money, isGrey) => {
    await open({ charge: 6.5 }, '1500.50')
    await field().setValue(money)
    expect(grey()).toBe(isGrey)
  })

  it('sends all of 1500.50 under a grey button as the subsidy withdrawal, tells of it and closes', async () => {
    await open({ charge: 6.5 }, '1500.50')
    await page.tap('全部金额')
    // The text "1500.50" passes through a number on its way into the field and loses its trailing
    // zero; the request then carries the same short form.
    expect([field().element.value, grey()]).toEqual(['1500.5', true])
    await page.tap('提交申请')
    expect(server.requests(APPLY).map((r) => r.fields)).toEqual([{ ...withdrawApplication('2', '1500.5'), openid: 'oLh-1010' }])
    await server.reply(APPLY, DONE)
    // The success toast is due 200 ms after the reply and the closing 1500 ms after the toast,
    // hence two separate steps of the clock.
    await clock.tick(200)
    expect(screen.toast()).toEqual({ title: '申请提交成功', icon: 'success' })
    await clock.tick(1500)
    expect(page.closed).toBe(true)
  })
})
