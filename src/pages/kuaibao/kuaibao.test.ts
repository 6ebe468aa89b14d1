/*
 * Opens the news-flash list against a chosen reply and checks the request, the drawn entries, the
 * hand-over to the detail page and the empty page. The two sample notices differ in the type of
 * their id and in having a picture and a detail. The first one carries characters that would break
 * an address if they were not encoded.
 */
import { describe, expect, it } from 'vitest'
import { openPage, screen, server, type ReplyBody } from '../../../tests/unit/page-harness'

const NOTICES = '/apps.goods.index.noticeList'
const festival = {
  id: 302,
  createtime: '2024-09-01 10:00',
  thumb: 'https://img.test/n302.png',
  title: '中秋礼盒 上新',
  digest: '坚果&茶叶 满199元包邮，好评 100%',
  detail: '<p>月饼&amp;茶叶&nbsp;礼盒 立减 20%</p>',
}
const tools = { id: '303', createtime: '2024-08-20 09:30', thumb: '', title: '营销工具升级', digest: '积分商城支持自定义商品', detail: '' }
const open = (reply: ReplyBody) => openPage('pages/kuaibao/kuaibao', {}, { replies: { [NOTICES]: reply } })

describe('news flashes', () => {
  it('asks once for the notices and shows each under its time, with its picture only when it has one', async () => {
    const page = await open({ code: 200, data: [festival, tools] })
    // Comparing the whole list of requests also proves that opening the page asks just once.
    expect(server.requests(NOTICES).map((r) => [r.method, r.fields])).toEqual([['GET', { openid: '' }]])
    // A null in the last place means that no picture element is drawn at all, which differs from
    // one with an empty `src`.
    expect(
      page
        .findAll('.news__item')
        .map((item) => [
          item.find('.news__time').text(),
          item.find('.news__title').text(),
          item.find('.news__digest').text(),
          item.find('.news__thumb').exists() ? item.find('.news__thumb').attributes('src') : null,
        ]),
    ).toEqual([
      ['2024-09-01 10:00', '中秋礼盒 上新', '坚果&茶叶 满199元包邮，好评 100%', 'https://img.test/n302.png'],
      ['2024-08-20 09:30', '营销工具升级', '积分商城支持自定义商品', null],
    ])
  })

  it('hands the tapped notice to its detail whole, "&", blanks and "%" included', async () => {
    const page = await open({ code: 200, data: [festival, tools] })
    // `find` gives the first match, so the festival notice is the one tapped.
    await page.tap(page.find('.news__card'))
    const detail = screen.top()
    // Parsed back and compared as a whole: the id 302 must still be a number and the entities in
    // `detail` still undecoded. They turn into characters only when the detail page draws them as
    // markup.
    expect([detail.route, JSON.parse(detail.options.obj ?? '')]).toEqual(['pages/kuaibao-detail/kuaibao-detail', festival])
    expect([detail.find('.news-detail__title').text(), detail.find('.rich-text p').text()]).toEqual([
      '中秋礼盒 上新',
      '月饼&茶叶\u00a0礼盒 立减 20%',
    ])
  })

  it.each([
    ['an empty list', { code: 200, data: [] }, []],
    ['a refusal', { code: 0, msg: '暂无快报', data: null }, ['暂无快报']],
  ])('shows an empty page for %s', async (_, reply, toasts) => {
    const page = await open(reply)
    expect([page.find('.news__item').exists(), screen.toasts()]).toEqual([false, toasts])
  })
})
