/*
 * Tests the balance withdrawal form: the fee and the sum paid out, the look of the button, the
 * check before sending, and what follows a success or a refusal. `open` puts the balance in the
 * store and may fill in an amount, `submit` taps the button, and `sent` shows what reached the
 * server. The button's grey look and the check are separate rules, so a grey button can still
 * send. The closing delay is stepped with the clock.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { withdrawApplication } from '@/api/member-api'
import store from '@/store'
import { $storage } from '@/utils/storage'
import { clock, openPage, screen, server, type OpenedPage } from '../../../tests/unit/page-harness'

const APPLY = '/apps.member.withdraw.comission'
const INFO = '/apps.member.info.getMyInfo'

const ok = { code: 200, msg: '', data: null }

let page: OpenedPage
const field = () => page.find<HTMLInputElement>('input[placeholder="请输入您要提现的金额"]')
const submit = () => page.tap(page.find('.submit-button'))
const notes = () => page.findAll('.withdraw-notes__figure').map((f) => f.text())
const sent = () => server.requests(APPLY).map((r) => r.fields)

/**
 * The store gets the balance before the page opens, and the scripted member info carries 0.00, so
 * the figures tested come from the store. An empty amount leaves the field untouched.
 */
async function open(credit2: string | number, amount = '') {
  store.commit('user/GET_USERINFO', { id: 1010, credit2 })
  page = await openPage(
    'pages/withdraw-mybalance/withdraw-mybalance',
    {},
    { replies: { [INFO]: { code: 200, msg: '', data: { id: 1010, credit2: '0.00', commission: { level: 27 } } } } },
  )
  if (amount) await field().setValue(amount)
}

beforeEach(() => {
  Object.assign($storage, { openid: 'oLh-1', id: 1010, level: 27 })
})

it('opens with the balance, the focus in the field, the WeChat wallet and the fee at 0.00', async () => {
  await open('1288.50')
  expect(page.find('.withdrawable-line').text()).toBe('可提金额:￥1288.50全部金额')
  expect(document.activeElement).toBe(field().element)
  expect(new URL(page.find('.withdraw-card__icon').attributes('src') ?? '').pathname).toBe('/sandbox/media/wx.png')
  expect(page.find('.withdraw-notes').text()).toContain('手续费为 1%')
  expect([notes(), page.find('.submit-button').classes('is-grey')]).toEqual([['￥0.00', '￥0.00'], true])
})

describe('the amounts', () => {
  // The figures depend on the amount alone, so 1234.57 shows its fee although the balance is
  // lower: 123457 cents give 1234.57 cents of fee, rounded to 1235, which leaves 122222. Below 100
  // both lines are 0.00. The last column is either the refusal toast or the money expected in the
  // request.
  it.each([
    // balance, amount, fee, paid, grey, toast or the money sent
    ['1234.56', '99', '0.00', '0.00', true, '金额不符合要求'],
    ['1234.56', '', '0.00', '0.00', true, '金额不符合要求'],
    ['1234.56', '100', '1.00', '99.00', false, '100'],
    ['1234.56', '1234.57', '12.35', '1222.22', true, '金额不符合要求'],
    ['1000', '200', '2.00', '198.00', false, '200'],
    ['99.50', '100', '1.00', '99.00', true, '金额不符合要求'],
  ])('balance %s, amount %j: fee %s, paid %s, grey %j, %s', async (balance, amount, fee, paid, grey, outcome) => {
    await open(balance, amount)
    expect([notes(), page.find('.submit-button').classes('is-grey')]).toEqual([[`￥${fee}`, `￥${paid}`], grey])
    server.answer(APPLY, ok)
    await submit()
    expect(sent().map((f) => f.money)).toEqual(outcome === '金额不符合要求' ? [] : [outcome])
    expect(screen.toasts()).toEqual(outcome === '金额不符合要求' ? [outcome] : ['提交成功'])
  })

  // The look compares with whole yuan, 1234, so 1234.56 stays grey; the check compares with
  // 1234.56 itself and lets it through. The fee of 1234.56 cents rounds to 1235 and leaves 122221
  // cents.
  it('全部金额 puts in the whole balance, which goes through though the button stays grey', async () => {
    await open(1234.56)
    await page.tap('全部金额')
    expect([field().element.value, notes(), page.find('.submit-button').classes('is-grey')]).toEqual([
      '1234.56',
      ['￥12.35', '￥1222.21'],
      true,
    ])
    server.answer(APPLY, ok)
    await submit()
    expect(sent()).toEqual([{ ...withdrawApplication('2', '1234.56'), openid: 'oLh-1' }])
  })

  it('全部金额 writes the balance in its shortest form', async () => {
    await open('1234.50')
    await page.tap('全部金额')
    expect(field().element.value).toBe('1234.5')
  })
})

describe('applying', () => {
  // No answer is set at first, so the first application stays under way while the second tap
  // comes. After success the member info is asked for once, and the form must still ignore a tap
  // at 1999 ms, when the page is open but the money has already been applied for.
  it('ignores taps while the application is on its way and after it went through, and leaves 2000 ms later', async () => {
    await open('1288.50', '500')
    await submit()
    await submit()
    expect(sent()).toHaveLength(1)
    await server.reply(APPLY, ok)
    expect([screen.toasts(), server.requests(INFO).length]).toEqual([['提交成功'], 1])
    await clock.tick(1999)
    await submit()
    expect([sent().length, page.closed]).toEqual([1, false])
    await clock.tick(1)
    expect(page.closed).toBe(true)
  })

  // The refusal serves both taps. It must neither close the page nor reload the member info, and
  // it has to release the lock on the button, or the second tap would send nothing.
  it('keeps the form filled after a refusal and sends again', async () => {
    await open('1288.50', '500')
    server.answer(APPLY, { code: 0, msg: '今日提现次数已用完', data: null })
    await submit()
    expect([page.closed, field().element.value, server.requests(INFO)]).toEqual([false, '500', []])
    await submit()
    expect([sent().length, screen.toasts()]).toEqual([2, ['今日提现次数已用完', '今日提现次数已用完']])
  })

  // The form is opened from the balance page so that another page lies beneath it. If the timer
  // outlived the form, its step back would close that page; here it has to stay on top after the
  // full 2000 ms.
  it('closes nothing more when the person goes back before the 2000 ms are up', async () => {
    store.commit('user/GET_USERINFO', { id: 1010, credit2: '1288.50' })
    const balance = await openPage(
      'pages/my-balance/my-balance',
      {},
      { replies: { '/apps.member.log.get_list_new': { code: 200, msg: '', data: { list: [], pagesize: 10 } } } },
    )
    await balance.tap('提现')
    page = screen.top()
    await field().setValue('500')
    server.answer(APPLY, ok)
    server.answer(INFO, { code: 200, msg: '', data: { id: 1010, credit2: '788.50', commission: { level: 27 } } })
    await submit()
    await page.back()
    await clock.tick(2000)
    expect([balance.closed, screen.top().route]).toEqual([false, 'pages/my-balance/my-balance'])
  })
})
