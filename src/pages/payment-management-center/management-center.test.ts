/*
 * Opens the agent dashboard and checks how its figures load, reload and survive a refusal, and
 * where its buttons lead. Figures come from INDEX, and the account button first fetches the agent
 * record from AGENT. An answer set before `open` is there for the first load; without one the
 * request waits for `server.reply`, which is how the empty state is seen. The account tests also
 * follow the record into local storage, since it has to be there before the form opens.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { getStorageSync, setStorageSync } from '@/kit'
import { $storage } from '@/utils/storage'
import { openPage, screen, server, settle, type ReplyBody } from '../../../tests/unit/page-harness'

const PAGE = 'pages/payment-management-center/management-center'
const INDEX = '/apps.adapay.agent.getIndexInfo'
const AGENT = '/apps.adapay.agent'
const OPENID = 'oLh-agent'
// MD5 of the lower-case route, the openid and the sandbox salt "sbox".
const INDEX_TOKEN = 'f83c9cc87ffdc72d1ac67373dab9eea8'
const AGENT_TOKEN = '18c08cc42b4c261dfcbb22c94187e1de'

/**
 * The default reply has 2 waiting and 3 approved, so the client card reads 2/5 unless a test
 * overrides a field.
 */
const figures = (over: Record<string, unknown> = {}): ReplyBody => ({
  code: 200,
  msg: '',
  data: { total: '3,210.00', examine_y: 3, examine_n: 2, tel_no: '13800000018', level_name: '高级代理', ...over },
})

const open = () => openPage(PAGE)
const card = (page: Awaited<ReturnType<typeof open>>, title: string) => {
  const found = page.findAll('.mc-card').find((c) => c.text().includes(title))
  // Stops with the title of the card that was not found, instead of failing later on an undefined
  // value.
  if (!found) throw new Error(`no card ${title}`)
  return found
}

beforeEach(() => {
  $storage.openid = OPENID
})

describe('the figures', () => {
  it('shows empty figures until the first reply, then the reply', async () => {
    const page = await open()
    expect(server.requests(INDEX)[0].fields).toMatchObject({ token: INDEX_TOKEN, openid: OPENID })
    // The currency sign and colon are fixed text; only the amount after them is empty before the
    // reply.
    expect(card(page, '商户交易金额统计').find('.mc-card__figure').text()).toBe('￥:')
    expect(card(page, '待审核').find('.mc-card__figure').text()).toBe('0/0')
    expect(page.find('.mc-head__tel').text()).toBe('')

    await server.reply(INDEX, figures())
    expect(card(page, '商户交易金额统计').find('.mc-card__figure').text()).toBe('￥:3,210.00')
    expect(card(page, '待审核').find('.mc-card__figure').text()).toBe('2/5')
    expect(page.find('.mc-head__tel').text()).toBe('13800000018')
    expect(page.find('.mc-head__level').text()).toBe('高级代理')
  })

  it('reloads on every return and on a pull-down, which stops at once', async () => {
    server.answer(INDEX, figures())
    const page = await open()
    await page.hide()
    // Changes the answer while the page is hidden, so the new figures can only come from a request
    // made on the return.
    server.answer(INDEX, figures({ examine_n: '', examine_y: 4 }))
    await page.show()
    // An empty waiting count shows as 0 and adds nothing: 0 + 4 gives a total of 4.
    expect(card(page, '待审核').find('.mc-card__figure').text()).toBe('0/4')

    // The indicator does not wait for the reload.
    server.answer(INDEX, [])
    await page.pullDown()
    expect(page.refreshing).toBe(false)
    await server.reply(INDEX, figures({ total: '9.00' }))
    expect(card(page, '商户交易金额统计').text()).toContain('￥:9.00')
  })

  it('keeps the figures on a refusal and shows the server message', async () => {
    server.answer(INDEX, figures())
    const page = await open()
    // Code 0 is a refusal for this request, so its message is shown and its null data must not
    // empty the cards.
    server.answer(INDEX, { code: 0, msg: '代理信息异常', data: null })
    await page.pullDown()
    expect(screen.toasts()).toEqual(['代理信息异常'])
    expect(card(page, '待审核').find('.mc-card__figure').text()).toBe('2/5')
  })

  it('shows odd or missing fields as empty and counts them as none', async () => {
    server.answer(INDEX, { code: 200, msg: '', data: { examine_n: 'x', examine_y: null, tel_no: { n: 1 } } })
    const page = await open()
    // 'x' is no number and null reads as empty, so both count as 0 and the absent total does no
    // harm to the card.
    expect(card(page, '待审核').find('.mc-card__figure').text()).toBe('0/0')
    expect(page.find('.mc-head__tel').text()).toBe('')
  })
})

describe('the ways on', () => {
  it.each([
    ['商户交易金额统计', 'pages/payment-management-center/payment-amount'],
    ['待审核/客户总数', 'pages/payment-management-center/client-status'],
    ['业务收入提现', 'pages/payment-management-center/withdrawal'],
    ['提现纪录', 'pages/payment-management-center/withdraw-record'],
  ])('%s opens %s', async (label, route) => {
    server.answer(INDEX, figures())
    const page = await open()
    // Matches on part of the button's text, because a card button also holds its figure.
    await page.tap(page.findAll('button').find((b) => b.text().includes(label))!)
    expect(screen.top().route).toBe(route)
  })

  it('stores the latest agent record before the account form opens, which it always opens for editing', async () => {
    // An older record is stored first, so the check below can tell a fresh one from one left
    // behind.
    setStorageSync('adapy_agent_main_info', { check: 0, card_id: 'old' })
    server.answer(INDEX, figures())
    const record = { check: 1, card_id: '6222021202000001234', bank_name: '招商银行' }
    server.answer(AGENT, { code: 200, msg: '', data: record })
    const page = await open()
    await page.tap(page.button('账号设置'))
    expect(server.requests(AGENT)[0].fields.token).toBe(AGENT_TOKEN)
    // The form fills itself from this key, so the new record has to replace the old one whole.
    expect(getStorageSync('adapy_agent_main_info')).toEqual(record)
    // The option is '0' although the record's `check` is 1, so the choice does not depend on the
    // record.
    expect(screen.stack().at(-1)).toEqual({
      route: 'pages/payment-management-center/setting-account-info',
      options: { from_user: '0' },
    })
  })

  it('opens nothing and keeps the stored record when the record cannot be had', async () => {
    const kept = { check: 1, card_id: 'kept' }
    setStorageSync('adapy_agent_main_info', kept)
    server.answer(INDEX, figures())
    server.answer(AGENT, { code: 0, msg: '获取失败', data: null })
    const page = await open()
    await page.tap(page.button('账号设置'))
    expect(screen.toasts()).toEqual(['获取失败'])
    // The refusal carries null data; writing that through would lose the record already stored.
    expect(getStorageSync('adapy_agent_main_info')).toEqual(kept)
    expect(screen.top().route).toBe(PAGE)
  })

  it('opens the account form once for two quick taps', async () => {
    server.answer(INDEX, figures())
    const page = await open()
    const tap = page.button('账号设置')
    // Two raw clicks with no settling between them, and no answer set for AGENT, so the second
    // click lands while the first is still unfinished.
    tap.element.click()
    tap.element.click()
    await settle()
    expect(server.requests(AGENT)).toHaveLength(1)
    await server.reply(AGENT, { code: 200, msg: '', data: { check: 1 } })
    await settle()
    // Checked again after the reply, since a second tap could also show up as a second form on the
    // stack.
    expect(screen.stack().filter((p) => p.route.endsWith('setting-account-info'))).toHaveLength(1)
  })
})
