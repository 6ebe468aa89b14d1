/*
 * Checks three pages that show fixed sample content: a goods detail, a group operation page and an
 * order confirmation. The one way onward is the detail's bottom bar; the other controls tapped
 * here must neither navigate, speak, nor send. No replies are prepared, and the tests assert that
 * the request list stays empty after the taps.
 */
import { describe, expect, it } from 'vitest'
import { openPage, screen, server } from '../../../tests/unit/page-harness'

const GOOD_DETAIL = 'pages/spellGroup-module/good-detail'
const GROUP_OPERATION = 'pages/spellGroup-module/group-operation'
const CONFIRM_ORDER = 'pages/spellGroup-module/confirm-order'

describe('the sample goods detail', () => {
  it('opens the group operation from its bottom bar each time, and from nothing else', async () => {
    const detail = await openPage(GOOD_DETAIL, { id: '9' })
    for (const spot of ['.gd__stage', '.gd-head', '.gd-rules__row', '.gd-desc']) await detail.tap(detail.find(spot))
    expect(screen.top().route).toBe(GOOD_DETAIL)
    // Two rounds, with the detail shown again after each, prove that the bar still works after a
    // return. The options stay empty: the id 9 the detail was opened with is not passed on.
    for (const _ of [1, 2]) {
      await detail.tap(detail.find('.gd-bar'))
      expect([screen.top().route, screen.top().options]).toEqual([GROUP_OPERATION, {}])
      await detail.show()
    }
    expect(server.requests()).toEqual([])
  })

  it('shows the sample goods whatever it was opened with', async () => {
    const detail = await openPage(GOOD_DETAIL, { id: '9' })
    expect(detail.find('.gd__picture').attributes('src')).toBe('/static/1024.png')
    // The pattern is anchored at both ends but leaves the title open, so the wording of the sample
    // goods may change while the figures may not.
    expect(detail.find('.gd-head').text()).toMatch(/^2人团 .+已有0人参团, 销量860￥10.00\/1件原价￥499.00$/)
    expect(detail.find('.gd-bar').text()).toBe('￥10.002人成团')
  })
})

describe('the sample pages without actions', () => {
  it.each([
    [GROUP_OPERATION, ['暂时无团', '我要开团']],
    [CONFIRM_ORDER, ['提交订单']],
  ])('%s stays, says nothing and sends nothing on %j', async (route, buttons) => {
    const page = await openPage(route)
    for (const b of buttons) await page.tap(b)
    // One selector serves both routes: it picks the group rows on the one page and the address
    // block on the other.
    for (const row of page.findAll('.go-more__row, .co-address')) await page.tap(row)
    expect([screen.top().route, screen.toasts(), screen.dialog(), server.requests()]).toEqual([route, [], null, []])
  })

  it('shows four sample groups under "更多好团"', async () => {
    const page = await openPage(GROUP_OPERATION)
    // The text of neighbouring elements is joined without spaces, which is why the prices and the
    // count run together. Comparing with a list of four also fixes the number of rows.
    expect(page.findAll('.go-more__row').map((r) => r.find('.go-more__foot').text())).toEqual(Array(4).fill('￥10.00￥78.00433人参团'))
    expect(page.find('.go-panel__line').text()).toBe('支付开团并邀请1人参加，人数不足自动退款')
  })

  // The limit is checked as the input's maxlength attribute. The typed note is far shorter and
  // shows that the field keeps what is entered. The amount due matches the bill: 10.00 for goods
  // plus 0.00 freight.
  it('keeps a note of at most 50 characters on the confirmation, and the sample bill', async () => {
    const page = await openPage(CONFIRM_ORDER)
    const note = page.find<HTMLInputElement>('.co-note__input')
    expect([note.attributes('maxlength'), note.attributes('placeholder')]).toEqual(['50', '选填: 买家留言(50字以内)'])
    await note.setValue('尽快发货')
    expect(note.element.value).toBe('尽快发货')
    expect(page.find('.co-bar__due').text()).toBe('需付：￥10.00')
    expect(page.findAll('.co-line').map((l) => l.text())).toEqual(['商品小计￥10.00', '运费￥0.00'])
  })
})
