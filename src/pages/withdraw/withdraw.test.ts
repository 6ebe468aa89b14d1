/*
 * Runs the first withdrawal layout end to end, from typing an amount to the page closing itself.
 * The member record in the store supplies the subsidy, the field supplies the amount, and the
 * harness's server and clock let a test stop between request, reply, toast and closing. Refused
 * amounts must leave no request behind. The success tests pin an order: the reply, then 200 ms
 * later the toast and the reloads, then 1500 ms later the way back.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { $off, $on } from '@/kit'
import { withdrawApplication } from '@/api/member-api'
import store from '@/store'
import { $REFRESH_WITHDRAW_SHOW } from '@/utils/event-names'
import { $storage } from '@/utils/storage'
import { clock, openPage, screen, server, type OpenedPage } from '../../../tests/unit/page-harness'

const APPLY = '/apps.member.withdraw.submit'
const USER_INFO = '/apps.member.info.getMyInfo'
const DONE = { code: 200, msg: '', data: null }

let page: OpenedPage
beforeEach(() => Object.assign($storage, { openid: 'oLh-1010', id: 1010 }))
/**
 * The record must be in the store before the page opens, because the page copies the subsidy on
 * show once, when its data is built. The charge of 6.5 is passed to prove it has no effect here:
 * this layout states and deducts a flat 4 yuan.
 */
async function open(commission: number | string = 1500) {
  store.commit('user/GET_USERINFO', { id: 1010, level: 27, commission })
  page = await openPage('pages/withdraw/withdraw', { charge: 6.5 })
}
const field = () => page.find<HTMLInputElement>('input[placeholder="请输入您要提现的金额"]')
const grey = () => page.find('.withdraw__submit').classes('is-grey')
const paidOut = () => page.find('.withdraw__paid-out').text()

it('opens with the subsidy on show, an empty focused field, a grey button and nothing paid out', async () => {
  await open(1234.56)
  expect(page.find('.withdrawable-line').text()).toBe('可提金额:￥1234.56全部金额')
  expect(field().element.value).toBe('')
  expect(document.activeElement).toBe(field().element)
  expect(grey()).toBe(true)
  expect(paidOut()).toBe('0元')
  expect(page.text()).toContain('最低提现金额：1000元')
  expect(page.text()).toContain('单笔手续费为：4元')
  // The one way there is: nothing to choose, so nothing marked as chosen.
  expect(page.find('.withdraw__way').text()).toBe('提到微信钱包')
  expect(page.find('.withdraw__way svg').exists()).toBe(false)
})

it.each([
  ['1024.07', '1020.07元'],
  ['1500', '1496元'],
  ['1234.56', '1230.56元'],
  ['4', '0元'],
  ['', '0元'],
])('an amount of "%s" pays out %s', async (money, shown) => {
  await open()
  await field().setValue(money)
  expect(paidOut()).toBe(shown)
})

describe('提交申请', () => {
  // The last two rows part the messages under a subsidy of 800: 900 breaks both rules and gets the
  // first message, while 1000 meets the minimum and fails only on the subsidy.
  it.each([
    [1500, '999', '最低提现金额为1000元'],
    [1500, '', '最低提现金额为1000元'],
    [1500, '1501', '最高提现金额不能大于可提现金额'],
    [800, '900', '最低提现金额为1000元'],
    [800, '1000', '最高提现金额不能大于可提现金额'],
  ])('with %s withdrawable refuses "%s" with "%s" and sends nothing', async (commission, money, message) => {
    await open(commission)
    await field().setValue(money)
    await page.tap('提交申请')
    expect(screen.toasts()).toEqual([message])
    expect(server.requests(APPLY)).toEqual([])
  })

  // Covers text, a negative amount, an emoji and a third decimal. The field falls back to the last
  // good value, so the tap afterwards sends "1200" and not what was typed last.
  it.each(['abc', '-1200', '1200😀', '1200.555'])('refuses "%s" as a wrong amount where it is typed, keeping what stood', async (typed) => {
    await open(1500)
    await field().setValue('1200')
    await field().setValue(typed)
    expect([field().element.value, screen.toasts()]).toEqual(['1200', ['请输入正确的金额']])
    await page.tap('提交申请')
    expect(server.requests(APPLY).map((r) => r.fields.money)).toEqual(['1200'])
  })

  // The store changes after the page has opened, so the line on show was copied from 1500 while
  // the check reads 1200. Checking against the copied figure would let 1500 through.
  it('checks against the subsidy as the record holds it at the tap', async () => {
    await open(1500)
    await field().setValue('1500')
    store.commit('user/GET_USERINFO', { id: 1010, level: 27, commission: 1200 })
    await page.tap('提交申请')
    expect(screen.toasts()).toEqual(['最高提现金额不能大于可提现金额'])
  })

  // 全部金额 fills in the subsidy with its fen, which lies above the whole-yuan bound of 1234, hence
  // the grey look. Grey is an appearance only and must not block the tap, or the last 0.56 yuan
  // could not be withdrawn this way. The openid is expected on top of the application's own
  // fields.
  it('sends all of 1234.56 under a grey button, as the one withdrawal body', async () => {
    await open(1234.56)
    await page.tap('全部金额')
    expect(field().element.value).toBe('1234.56')
    expect(grey()).toBe(true)
    expect(paidOut()).toBe('1230.56元')
    await page.tap('提交申请')
    expect(server.requests(APPLY).map((r) => r.fields)).toEqual([{ ...withdrawApplication('2', '1234.56'), openid: 'oLh-1010' }])
  })

  // Both bounds are inclusive: 1000 and 1500 themselves keep the button from going grey.
  it.each([
    ['1000', false],
    ['1500', false],
    ['999.99', true],
    ['1501', true],
  ])('with 1500 withdrawable, "%s" greys the button: %s', async (money, isGrey) => {
    await open(1500)
    await field().setValue(money)
    expect(grey()).toBe(isGrey)
  })

  it('tells of the success 200 ms after the reply, with the overview and the record, and goes back 1500 ms later', async () => {
    const reload = vi.fn()
    $on($REFRESH_WITHDRAW_SHOW, reload)
    await open()
    await field().setValue('1000')
    await page.tap('提交申请')
    // Taken as a baseline just before the reply, so that the later comparison counts the one
    // request the success itself causes.
    const asked = server.requests(USER_INFO).length
    await server.reply(APPLY, DONE)
    // Stops one millisecond short of the delay, so that a toast or event sent straight with the
    // reply would fail the test.
    await clock.tick(199)
    expect(screen.toast()).toBeNull()
    expect(reload).not.toHaveBeenCalled()
    await clock.tick(1)
    expect(screen.toast()).toEqual({ title: '申请提交成功', icon: 'success' })
    // The toast has to be a masked one, which covers the page during the 1500 ms before it closes.
    expect(document.querySelector('.kit-toast.is-masked')).not.toBeNull()
    expect(reload).toHaveBeenCalledTimes(1)
    expect(server.requests(USER_INFO)).toHaveLength(asked + 1)
    await clock.tick(1499)
    expect(page.closed).toBe(false)
    await clock.tick(1)
    expect(page.closed).toBe(true)
    // The event bus outlives the page, so the listener is taken off by hand; left on, it would
    // still be called in later tests.
    $off($REFRESH_WITHDRAW_SHOW, reload)
  })

  // Leaving runs `onUnload`, which stops the pending toast and way back through `stopSuccess`. The
  // timer for the event and the member record is deliberately apart from that, since the
  // application has already gone through.
  it('left at once after the reply, still tells the overview and the record, and shows no toast', async () => {
    const reload = vi.fn()
    $on($REFRESH_WITHDRAW_SHOW, reload)
    await open()
    await field().setValue('1000')
    await page.tap('提交申请')
    await server.reply(APPLY, DONE)
    const asked = server.requests(USER_INFO).length
    await page.back()
    await clock.tick(2000)
    expect(reload).toHaveBeenCalledTimes(1)
    expect(server.requests(USER_INFO)).toHaveLength(asked + 1)
    expect(screen.toasts()).toEqual([])
    $off($REFRESH_WITHDRAW_SHOW, reload)
  })

  // Two different moments are covered. The second tap comes while the first request still waits
  // for its reply; the later taps, at once after the reply and 1000 ms on, fall before the page
  // closes and are held off by `sent`.
  it('takes one tap while the application is under way and none after its success', async () => {
    await open()
    await field().setValue('1000')
    await page.tap('提交申请')
    await page.tap('提交申请')
    expect(server.waiting(APPLY)).toHaveLength(1)
    await server.reply(APPLY, DONE)
    await page.tap('提交申请')
    await clock.tick(1000)
    await page.tap('提交申请')
    expect(server.requests(APPLY)).toHaveLength(1)
  })

  // A code of 0 makes the request reject before `sent` is set and before the timer starts. That is
  // why no event goes out, the amount stays, and the second tap sends a second request.
  it('after a refusal stays filled, tells nobody and takes the next tap', async () => {
    const reload = vi.fn()
    $on($REFRESH_WITHDRAW_SHOW, reload)
    await open()
    await field().setValue('1000')
    server.answer(APPLY, { code: 0, msg: '提现功能维护中', data: null })
    await page.tap('提交申请')
    await clock.tick(2000)
    expect(screen.toasts()).toEqual(['提现功能维护中'])
    expect(reload).not.toHaveBeenCalled()
    expect(page.closed).toBe(false)
    expect(field().element.value).toBe('1000')
    await page.tap('提交申请')
    expect(server.requests(APPLY)).toHaveLength(2)
    $off($REFRESH_WITHDRAW_SHOW, reload)
  })
})
