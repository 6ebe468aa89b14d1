/*
 * Runs the card list page against a faked server, from the member record in the store to the cards
 * drawn and the orders sent. The level in the store decides the cards, and a later commit redraws
 * them. Tapping a picture opens the detail page, while tapping the pay zone requests an order and
 * then opens the payment page with it.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import store from '@/store'
import { $storage } from '@/utils/storage'
import { openPage, screen, server, settle, type OpenedPage } from '../../../tests/unit/page-harness'

const ORDER = '/apps.member.index.getOrderNo'
const ok = (data: unknown) => ({ code: 200, msg: '', data })

let page: OpenedPage
/**
 * The record is committed before the page opens, so the first drawing already sees the level under
 * test.
 */
const openAt = async (level: unknown) => {
  store.commit('user/GET_USERINFO', { id: 1004, level })
  page = await openPage('pages/member-card/member-card', { title: '会员专区', id: '7', ishome: 'true' })
}
const labels = (selector: string) => page.findAll(selector).map((b) => b.attributes('aria-label'))

beforeEach(() => {
  Object.assign($storage, { openid: 'oLh-4', id: 1004, level: 26 })
})

describe('the card list', () => {
  it('offers a level-26 member the cards 27 and 28 under its title bar', async () => {
    await openAt('26')
    expect(page.find('h1').text()).toBe('会员卡中心')
    expect(labels('.card__pay')).toEqual(['开通联盟商', '开通营销中心'])
    expect(page.findAll('.card__picture img').map((i) => i.attributes('src'))).toEqual([
      '/static/member/member2.png',
      '/static/member/member3.png',
    ])
  })

  it('shows no card while the member record has no level', async () => {
    // Storage still holds level 26 here, so an empty list shows that the page does not fall back
    // on it.
    await openAt(undefined)
    expect(page.findAll('.card')).toEqual([])
  })

  it('drops the cards a refreshed record has reached', async () => {
    await openAt(25)
    // From 25 to 27 the offer shrinks from 26, 27 and 28 to 28 alone, without reopening the page.
    store.commit('user/GET_USERINFO', { id: 1004, level: 27 })
    await settle()
    expect(labels('.card__pay')).toEqual(['开通营销中心'])
  })

  it('opens the card detail from the picture', async () => {
    await openAt(26)
    await page.tap(page.find('[aria-label="联盟商详情"]'))
    expect(screen.stack().at(-1)).toEqual({ route: 'pages/member-card-detail/member-card-detail', options: { type: '27' } })
  })

  it('goes back from the arrow', async () => {
    await openAt(26)
    await page.tap(page.find('[aria-label="返回"]'))
    expect(page.closed).toBe(true)
  })
})

describe('ordering a card', () => {
  it('orders once however often the pay zone is tapped, and opens one payment page with the order', async () => {
    await openAt(26)
    const pay = page.find('[aria-label="开通营销中心"]')
    await page.tap(pay)
    await page.tap(pay)
    expect(server.requests(ORDER).map((r) => r.fields.card_type)).toEqual(['28'])
    // The reply names card type 25 on purpose: the payment page must get 28, the card that was
    // tapped, whatever the server echoes.
    await server.reply(ORDER, ok({ orderno: 'MC9', card_money: '39800.00', card_type: 25 }))
    expect(screen.stack().map((p) => p.route)).toEqual(['pages/member-card/member-card', 'pages/upgrade/upgrade'])
    expect(JSON.parse(screen.stack().at(-1)?.options.obj ?? '')).toEqual({ orderno: 'MC9', card_money: '39800.00', card_type: 28 })
  })

  it('stays on a refusal, tells it, and takes a new tap', async () => {
    await openAt(26)
    server.answer(ORDER, { code: 0, msg: '您已是该等级或更高等级会员', data: null })
    await page.tap(page.find('[aria-label="开通联盟商"]'))
    expect(screen.toasts()).toEqual(['您已是该等级或更高等级会员'])
    // A refused order has to release the lock that swallows repeated taps, or this second request
    // would not go out.
    await page.tap(page.find('[aria-label="开通联盟商"]'))
    expect(server.requests(ORDER).map((r) => r.fields.card_type)).toEqual(['27', '27'])
    expect(screen.stack().map((p) => p.route)).toEqual(['pages/member-card/member-card'])
  })
})
