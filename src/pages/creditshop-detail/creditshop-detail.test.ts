/*
 * Drives the order detail page through the harness, from its query to what is shown, sent and
 * announced. `open` signs in a shop user, queues the server's replies and opens the page; the
 * tests then read the rendered text, the recorded requests and the dialogs or toasts. The
 * write-off tests follow the whole chain: load, code check, confirmation, request, event and
 * reload. Replies, storage and store state must be in place before the page opens, because it
 * loads its order on opening.
 */
import { describe, expect, it, vi } from 'vitest'
import { $off, $on } from '@/kit'
import store from '@/store'
import { $PICK_UP_CUSTOM_GOODS } from '@/utils/event-names'
import { $storage } from '@/utils/storage'
import {
  TRANSPORT_FAILURE,
  clock,
  openPage,
  screen,
  server,
  type Answer,
  type OpenedPage,
  type Replies,
} from '../../../tests/unit/page-harness'

const DETAIL = '/apps.credit.order.detailorder'
const WRITE_OFF = '/apps.credit.order.customGoodsWriteOff'
/**
 * Its `eno` matches the one in `detail()`, so the code check passes unless a test changes one of
 * them.
 */
const SCAN = { orderid: '31', eno: '5821', shop_id: '1012' }

/**
 * By default a custom order (source 0) waiting for pick-up (status 2), the one combination that
 * can be written off.
 */
const detail = (fields: object = {}) => ({
  code: 200,
  msg: '',
  data: {
    status: 2,
    source: 0,
    time_send: 0,
    time_finish: 0,
    thumb: '/static/img/empty-list.png',
    title: '手工香皂',
    one_credit: '300',
    goods_num: 1,
    credit: '300',
    money: '0.00',
    num: '0.00',
    remark: '',
    logno: 'CS2027010100031',
    nickname: '',
    mid: 5003,
    createtime: '2027-01-01 09:30:00',
    eno: '5821',
    shop_id: 1012,
    address: { realname: '林晓', mobile: '13900000001', province: '浙江省', city: '杭州市', area: '西湖区', address: '文三路 1 号' },
    ...fields,
  },
})

let page: OpenedPage
async function open(query: Record<string, string>, replies: Replies) {
  $storage.openid = 'oLh-1'
  store.state.user.userinfo = { id: 1012, level: 28 }
  page = await openPage('pages/creditshop-detail/creditshop-detail', query, { replies })
}
/**
 * Leaves `openid` out, so the comparisons cover only the remaining fields of each request.
 */
const sent = (route: string) => server.requests(route).map(({ fields: { openid: _, ...fields } }) => fields)
const head = () => page.find('.cd-head__text').text()
const pickButton = () => page.find<HTMLButtonElement>('.cd-pick')

describe('the order detail', () => {
  it('shows an order from a list without checking a code', async () => {
    // The order's code is 9999, but a query with `orders` holds no code to compare, so the button
    // stays enabled.
    await open({ orders: '31' }, { [DETAIL]: detail({ eno: '9999', remark: '晚上取', nickname: '小林' }) })
    expect(sent(DETAIL)).toEqual([{ orderid: '31' }])
    expect([head(), pickButton().element.disabled, screen.toasts()]).toEqual(['待提货', false, []])
    expect(page.find('.cd-address').text()).toBe('林晓13900000001浙江省 杭州市 西湖区 文三路 1 号')
    const text = page.text()
    expect(text).toContain('商品总价：300积分+￥0.00(运费)')
    expect(text).toContain('注：晚上取')
    expect(text).toContain('微信昵称小林')
    // The default `num` of 0.00 hides the deduction line, and a `time_finish` of 0 hides the
    // pick-up time.
    expect(text).not.toContain('扣除预存：')
    expect(text).not.toContain('提货时间')
  })

  it('writes off a scanned order of its code: asks, sends, tells the list, and reloads', async () => {
    const heard = vi.fn()
    $on($PICK_UP_CUSTOM_GOODS, heard)
    // The two detail replies answer the first load and the reload in turn. The second has status
    // 3, which changes the header and removes the button.
    await open(SCAN, {
      [DETAIL]: [detail(), detail({ status: 3, time_finish: 1767225600, num: '12.50' })],
      [WRITE_OFF]: { code: 200, msg: '', data: null },
    })
    await page.tap('确认提货')
    expect(screen.dialog()).toEqual(expect.arrayContaining(['提示', '确认用户已经到店提货']))
    await screen.answerDialog('确定')
    expect(sent(WRITE_OFF)).toEqual([{ orderid: '31', shop_id: '1012' }])
    expect(heard).toHaveBeenCalledTimes(1)
    expect([sent(DETAIL).length, head(), pickButton().exists()]).toEqual([2, '已提货', false])
    expect(page.text()).toContain('扣除预存：￥12.50')
    // Matches the shape of the time, two spaces included, and not its digits.
    expect(page.text()).toMatch(/提货时间\d{4}-\d\d-\d\d {2}\d\d:\d\d:\d\d/)
    // Removes the listener so that it does not hear events from later tests.
    $off($PICK_UP_CUSTOM_GOODS, heard)
  })

  it('sends nothing when the write-off is cancelled, and stays as it was when it is refused', async () => {
    await open(SCAN, { [DETAIL]: detail(), [WRITE_OFF]: { code: 400, msg: '订单状态已变更', data: null } })
    await page.tap('确认提货')
    await screen.answerDialog('取消')
    // Checked before the second tap, so the single request counted below can only come from the
    // confirmed attempt.
    expect(sent(WRITE_OFF)).toEqual([])
    await page.tap('确认提货')
    await screen.answerDialog('确定')
    // One detail request means that a refused write-off does not reload the order; the button
    // stays, so the user can try again.
    expect([sent(WRITE_OFF).length, sent(DETAIL).length, screen.toast()?.title, pickButton().exists(), page.closed]).toEqual([
      1,
      1,
      '订单状态已变更',
      true,
      false,
    ])
  })

  it('refuses a scanned code of another order: a toast and a disabled button, the order still shown', async () => {
    // 1111 differs from the order's 5821. The order has to load before the codes can be compared,
    // which is why it is still shown.
    await open({ ...SCAN, eno: '1111' }, { [DETAIL]: detail() })
    expect([screen.toast()?.title, pickButton().element.disabled, pickButton().classes()]).toEqual([
      '核销码验证失败',
      true,
      ['cd-pick', 'is-off'],
    ])
    // A tap on the disabled button must not even open the confirmation.
    await page.tap('确认提货')
    expect([screen.dialog(), sent(WRITE_OFF)]).toEqual([null, []])
  })

  it.each([
    ['without an order', {}],
    ['of a scan without its shop', { orderid: '31', eno: '5821' }],
    ['with an empty order', { orders: '' }],
  ])('goes back at once and asks nothing for a query %s', async (_, query) => {
    // A valid reply is ready, so the empty request list shows that the page turned back on the
    // query alone. An empty `orders` is refused as well.
    await open(query, { [DETAIL]: detail() })
    expect([page.closed, sent(DETAIL)]).toEqual([true, []])
  })

  it.each<[string, Answer]>([
    ['a refusal', { code: 400, msg: '订单不存在', data: null }],
    ['a success without an order', { code: 200, msg: '', data: null }],
    ['a transport failure', TRANSPORT_FAILURE],
  ])('goes back 1500 ms after %s', async (_, reply) => {
    await open({ orders: '31' }, { [DETAIL]: reply })
    // Ticks to 1 ms before the delay ends and then over it, which pins the 1500 ms exactly.
    await clock.tick(1499)
    expect([page.closed, page.find('.cd-head').exists()]).toEqual([false, false])
    await clock.tick(1)
    expect(page.closed).toBe(true)
  })

  it('names the member account without a nickname, shows no address block without one, and copies the order number', async () => {
    const writeText = vi.fn(() => Promise.resolve())
    vi.stubGlobal('navigator', { ...navigator, clipboard: { writeText } })
    // Status 3 with no finish time but a real send time reads as awaiting receipt. Source 1 is not
    // a custom order, so there is no pick-up button.
    await open({ orders: '31' }, { [DETAIL]: detail({ address: null, source: 1, status: 3, time_send: 1767225600 }) })
    expect([head(), page.find('.cd-address').exists(), pickButton().exists()]).toEqual(['待收货', false, false])
    expect(page.text()).toContain('会员帐号5003')
    await page.tap('复制')
    expect([writeText.mock.calls, screen.toast()]).toEqual([[['CS2027010100031']], { title: '复制成功', icon: 'success' }])
    // Puts the real `navigator` back for whatever runs next.
    vi.unstubAllGlobals()
  })
})
