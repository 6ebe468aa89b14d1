/*
 * Tests the help centre: the list of topics, the hand-over of a tapped topic to the detail page,
 * and the text passed in the str option. The open function scripts the server's reply before the
 * page starts. The hand-over test goes on into the detail page itself, so it covers both the
 * writing and the clearing of the storage key helpCenter_detail.
 */
import { describe, expect, it } from 'vitest'
import { getStorageSync } from '@/kit'
import { openPage, screen, server, TRANSPORT_FAILURE, type Answer } from '../../../tests/unit/page-harness'

const HELP = '/apps.goods.code.getHelpCenter'
const refund = { icon: '/i/refund.png', title: '如何申请退款？', content: '<p>在订单详情页点击“申请退款”。</p>' }
const order = { icon: '/i/order.png', title: '如何查看订单？', content: '<p>进入会员中心。</p>' }
const helpReply = { code: 200, data: [refund, order] }
const open = (query: Record<string, string> = {}, answer: Answer = helpReply) =>
  openPage('pages/helpCenter/helpCenter', query, { replies: { [HELP]: answer } })
const titles = (page: Awaited<ReturnType<typeof open>>) => page.findAll('.help__title').map((t) => t.text())

describe('help centre', () => {
  it('asks once for the topics and lists each with its icon and title, in the server’s order', async () => {
    const page = await open()
    // The openid goes out even when it is empty, as it is here.
    expect(server.requests(HELP).map((r) => [r.method, r.fields])).toEqual([['GET', { openid: '' }]])
    expect([titles(page), page.findAll('.help__icon').map((i) => i.attributes('src'))]).toEqual([
      ['如何申请退款？', '如何查看订单？'],
      ['/i/refund.png', '/i/order.png'],
    ])
    // Coming back to the page must not load again, so after hiding and showing it there is still
    // one request.
    await page.hide()
    await page.show()
    expect(server.requests(HELP).map((r) => r.route)).toEqual([HELP])
  })

  it('hands each tapped topic over anew, so going back and tapping again shows that topic', async () => {
    const page = await open()
    const shown: string[][] = []
    // The first topic comes round again at the end. The detail page clears the key on reading, so
    // a topic that was not written anew on its second tap would open an empty page.
    for (const title of ['如何申请退款？', '如何查看订单？', '如何申请退款？']) {
      await page.tap(title)
      const detail = screen.top()
      shown.push([detail.route, detail.title, detail.find('.rich-text').text()])
      // The next title is on the list page, so the detail page has to close before the loop taps
      // again.
      await detail.back()
    }
    expect(shown).toEqual([
      ['pages/helpCenter-detail/helpCenter-detail', '如何申请退款？', '在订单详情页点击“申请退款”。'],
      ['pages/helpCenter-detail/helpCenter-detail', '如何查看订单？', '进入会员中心。'],
      ['pages/helpCenter-detail/helpCenter-detail', '如何申请退款？', '在订单详情页点击“申请退款”。'],
    ])
    expect(getStorageSync('helpCenter_detail')).toBe('')
  })

  // An undefined answer means the page opens with no reply scripted, so the topics are still
  // loading when the text is checked.
  it.each<[string, Answer | undefined, string[]]>([
    ['while the topics load', undefined, []],
    ['when the request fails', TRANSPORT_FAILURE, []],
    ['under an empty list', { code: 200, data: [] }, []],
    ['under the topics', helpReply, ['如何申请退款？', '如何查看订单？']],
  ])('shows the text it was opened with, as plain text, %s', async (_, answer, rows) => {
    // The text looks like JSON and holds an ampersand and a tag. It must come out letter for
    // letter, with no b element made from it.
    const str = '{"type":3,"detail":"a?clas=1&b=<b>2</b>"}'
    const page = answer === undefined ? await openPage('pages/helpCenter/helpCenter', { str }) : await open({ str }, answer)
    expect([titles(page), page.find('.help__str').text(), page.find('.help__str b').exists()]).toEqual([rows, str, false])
  })

  // The refusal brings null in place of a list, which must leave the page without rows; as no str
  // was given, there is no text element either.
  it('tells the server’s message when the topics are refused and lists nothing', async () => {
    const page = await open({}, { code: 0, msg: '暂无帮助内容', data: null })
    expect([titles(page), page.find('.help__str').exists(), screen.toasts()]).toEqual([[], false, ['暂无帮助内容']])
  })
})
