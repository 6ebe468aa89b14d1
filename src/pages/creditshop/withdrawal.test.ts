/*
 * Drives the withdrawal page, which takes its balance from the query, through typing, submitting
 * and leaving. The notes and the grey button follow the amount, and a tap either sends the
 * application or shows a toast. The shared page must be set before field, submit, notes or grey is
 * used, since they read it when called.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { withdrawApplication } from '@/api/member-api'
import store from '@/store'
import { clock, openPage, screen, server, type OpenedPage } from '../../../tests/unit/page-harness'

const APPLY = '/apps.member.withdraw.comission'
const SHOP = '/creditshop.app.my'
const ok = { code: 200, msg: '', data: null }

let page: OpenedPage
const field = () => page.find<HTMLInputElement>('input[placeholder="请输入您要提现的金额"]')
const submit = () => page.tap(page.find('.submit-button'))
const notes = () => page.findAll('.withdraw-notes__figure').map((f) => f.text())
const grey = () => page.find('.submit-button').classes('is-grey')
/**
 * Drops openid, so the rest of the body can be compared whole with what withdrawApplication
 * builds.
 */
const sent = () => server.requests(APPLY).map(({ fields: { openid: _, ...body } }) => body)

async function open(query: Record<string, string>, amount = '') {
  page = await openPage('pages/creditshop/withdrawal', query)
  if (amount) await field().setValue(amount)
}

beforeEach(() => {
  store.commit('user/GET_USERINFO', { id: 1012, level: 28, isadvance: 1 })
})

it('opens with the balance, the focus in the field, the one WeChat way and the fee at 0.6 %', async () => {
  await open({ balance: '1234.56' })
  expect(page.find('.withdrawable-line').text()).toBe('可提金额:￥1234.56全部金额')
  expect(document.activeElement).toBe(field().element)
  expect(new URL(page.find('.withdraw-card__icon').attributes('src') ?? '').pathname).toBe('/sandbox/media/wx.png')
  expect(page.find('.withdraw-notes').text()).toContain('手续费为 0.6%')
  expect([notes(), grey()]).toEqual([['￥0.00', '￥0.00'], true])
})

describe('the amounts', () => {
  // The last case has no balance: the fee is still worked out from 100, but nothing may be sent.
  it.each([
    // balance, amount, fee, payout, sent
    ['1234.56', '99.99', '0.00', '0.00', false],
    ['1234.56', '100', '0.60', '99.40', true],
    ['1234.56', '1234.56', '7.41', '1227.15', true],
    ['1234.56', '1234.57', '7.41', '1227.16', false],
    ['1000', '150', '0.90', '149.10', true],
    ['200.00', '1500', '9.00', '1491.00', false],
    ['', '100', '0.60', '99.40', false],
  ])('balance %j, amount %j: fee %s, payout %s, sent %j', async (balance, amount, fee, paid, goes) => {
    // An empty balance in the table means a query without the parameter, not one with empty text.
    await open(balance ? { balance } : {}, amount)
    expect([notes(), grey()]).toEqual([[`￥${fee}`, `￥${paid}`], !goes])
    server.answer(APPLY, ok)
    // Grey is only a look: the tap still reaches the page, which answers with 金额不符合要求 instead of
    // sending.
    await submit()
    expect(sent()).toEqual(goes ? [withdrawApplication('1', amount)] : [])
    expect(screen.toasts()).toEqual([goes ? '提现成功' : '金额不符合要求'])
  })

  // The balance passes through a number, so 80.00 goes in as 80; that is under the lowest amount
  // of 100, hence zero figures and a grey button.
  it.each([
    ['350.5', '350.5', '2.10', '348.40', false],
    ['80.00', '80', '0.00', '0.00', true],
  ])('全部金额 with the balance %j puts in %j: fee %s, payout %s, grey %j', async (balance, money, fee, paid, isGrey) => {
    await open({ balance })
    await page.tap('全部金额')
    expect([field().element.value, notes(), grey()]).toEqual([money, [`￥${fee}`, `￥${paid}`], isGrey])
  })
})

it('after a refusal the form stays as typed and can be sent again', async () => {
  await open({ balance: '500' }, '200')
  server.answer(APPLY, { code: 0, msg: '提现功能维护中', data: null })
  await submit()
  await submit()
  expect([sent().length, screen.toasts(), field().element.value]).toEqual([2, ['提现功能维护中', '提现功能维护中'], '200'])
})

describe('after a withdrawal', () => {
  it('ignores taps, clears the amount and gives its place to the dashboard 2000 ms later when none is below', async () => {
    await open({ balance: '500' }, '200')
    await submit()
    // The first request is still unanswered here, so this tap must be swallowed.
    await submit()
    await server.reply(APPLY, ok)
    expect(field().element.value).toBe('')
    // 300 is within the balance of 500 and could be sent on a fresh page, so the count of 1 shows
    // that taps stay ignored after the success.
    await field().setValue('300')
    await submit()
    expect(sent()).toHaveLength(1)
    // Stopping at 1999 and adding 1 pins the delay to exactly 2000 ms.
    await clock.tick(1999)
    expect(page.closed).toBe(false)
    await clock.tick(1)
    expect([page.closed, screen.stack().map((p) => p.route)]).toEqual([true, ['pages/creditshop/creditshop']])
  })

  it('goes back to the dashboard below it, which shows the new balance', async () => {
    // The two replies are used in turn: 500.00 on opening, 300.00 when the dashboard asks again
    // after the withdrawal.
    const dashboard = await openPage(
      'pages/creditshop/creditshop',
      {},
      {
        replies: {
          [SHOP]: [
            { code: 200, msg: '', data: { advance: '500.00' } },
            { code: 200, msg: '', data: { advance: '300.00' } },
          ],
        },
      },
    )
    await dashboard.tap('提现')
    // The helpers act on page, so it has to point at the form the tap opened before they are used.
    page = screen.top()
    expect(page.options).toEqual({ balance: '500.00' })
    await field().setValue('200')
    server.answer(APPLY, ok)
    await submit()
    await clock.tick(2000)
    expect(screen.stack().map((p) => p.route)).toEqual(['pages/creditshop/creditshop'])
    expect(dashboard.find('.cs__advance').text()).toBe('预存款 ￥300.00')
  })
})
