/*
 * Drives the goods detail page through buying, freight quotes, slow or odd replies and its picture
 * slider. The detail and the quotes stay unanswered until a test replies, which lets it choose the
 * order in which they arrive. A usual test logs in, opens the page, answers the detail, answers
 * the newest quote and then taps. Logging in comes before opening, because the page asks for a
 * quote for the default address as it loads. The opened page is shared through `page`, and
 * `screen.seen()` gives toasts, openings and closings in one sequence.
 */
import { describe, expect, it, vi } from 'vitest'
import { $emit, $off, $on } from '@/kit'
import type { AddressRecord } from '@/api/records'
import type { GoodsDetailRecord } from '@/api/goods-detail-record'
import { pageRouter } from '@/shell/router'
import store from '@/store'
import type { FreightQuote } from '@/utils/freight'
import { $storage } from '@/utils/storage'
import { clock, openPage, screen, server, settle, type OpenedPage, type SentRequest } from '../../../tests/unit/page-harness'
import { HOSTILE_PICTURES, fetchedPictures, strayPictures } from '../../../tests/unit/picture-test-steps'

const DETAIL = '/apps.goods.detail'
const QUOTE = '/apps.index.new_deppon_freight'
const CART_ADD = '/apps.member.cart.add'
const CART_LIST = '/apps.member.cart.get_list'

/**
 * A complete record with two options and a weight of 1000 per piece. Overrides replace whole
 * top-level fields, so a test that changes one part of `info` has to spread the rest back in.
 */
const goods = (over: Partial<GoodsDetailRecord> = {}): GoodsDetailRecord => ({
  info: { title: '初禾 赣南脐橙 5斤装', red: { price: '47.85' }, gold: { price: '38.10' }, price: '54.00', sales: 120, dispatch_price: '' },
  content: '<p>好橙</p>',
  picker: {
    img: '/p.png',
    detail: [
      { id: 71, title: '5斤装', thumb: '/o71.png' },
      { id: 72, title: '10斤装', thumb: '/o72.png' },
    ],
  },
  minbuy: 1,
  maxbuy: 0,
  initnumber: 1,
  goos_weight: 1000,
  freights_isshow: 1,
  swipe: ['/s1.png', '/s2.png'],
  video: '/v.webm',
  ...over,
})
/**
 * With pieces of 1 kg, one costs 8.00 and three cost 8 + 2 × 2 = 12.00. Both sums are expected
 * further down.
 */
const byWeight = {
  calculatetype: 0,
  default_firstweight: '1',
  default_firstprice: '8',
  default_secondweight: '1',
  default_secondprice: '2',
}
/**
 * The keys '1' and '3' are the freight types that the cart and the order receive as freightType.
 * Overriding `data` replaces both.
 */
const quote = (over: Partial<FreightQuote> = {}): FreightQuote => ({
  dispatch: 0,
  data: {
    '1': { name: 'commonExpress', value: byWeight },
    '3': { name: 'debangExpress', value: { groundPrice: '20', upperGround: '3', lowerOfStage1: '3', rateOfStage1: '1.5', days: '次日达' } },
  },
  ...over,
})
/**
 * The default address: id 11 is what quotes and orders carry as addressid, and `isdefault` '1' is
 * what lets the page use it.
 */
const home: AddressRecord = {
  id: 11,
  realname: '陈',
  mobile: '138',
  province: '浙江省',
  city: '杭州市',
  area: '西湖区',
  address: '文三路478号',
  datavalue: '',
  isdefault: '1',
}

let page: OpenedPage
/**
 * Opens two inner values of the page that the tests compare directly.
 */
const vm = () => page.vm as unknown as { choosedExpressID: string; express: FreightQuote | null }
const dialogOpen = () => page.find('[role="dialog"]').exists()
const tap = (text: string) => page.tap(text)
/** The detail and the freight quotes wait for the test to answer them. */
const open = async (options = { id: '2005' }) => (page = await openPage('pages/good-detail/good-detail', options))
const answerDetail = (record = goods()) => server.reply(DETAIL, { code: 200, data: record })
const quotes = () => server.waiting(QUOTE)
/**
 * The default is worked out at each call, so it answers the newest quote still waiting. Tests
 * about late replies name the request themselves.
 */
const answerQuote = (data = quote(), which: SentRequest | undefined = quotes().at(-1)) => server.reply(QUOTE, { code: 200, data }, which)
/** The pages the detail has opened over itself, as the person sees them come. */
const opened = () => screen.seen().filter((e) => e.startsWith('open '))

/**
 * Call this before `open`. The list given replaces the addresses in the store, and `level` decides
 * which member price the panel shows.
 */
function logIn(level = 26, addresses = [home]) {
  Object.assign($storage, { openid: 'oLh-1', id: 1 })
  store.commit('user/GET_USERINFO', { id: 1, level })
  store.commit('address/GET_ADDRESS', addresses)
}

describe('the guards of the buying controls', () => {
  it('send a logged-out visitor to the password login from every buying control', async () => {
    await open()
    await answerDetail()
    for (const text of ['加入购物车', '立即购买', '购物车']) {
      await tap(text)
      // A control that has opened a login ignores further taps until the page shows again, so each
      // round has to bring the page back.
      await page.show()
    }
    await page.tap(page.find('.row'))
    expect(opened()).toEqual(Array(4).fill('open pages/login-psw/login-psw'))
    expect(dialogOpen()).toBe(false)
  })

  // An address in the store is enough to display, but a quote needs a login. The second row, for
  // freight, therefore leads to the login.
  it('show a logged-out visitor the address still in memory, without asking the shop for freight', async () => {
    store.commit('address/GET_ADDRESS', [home])
    await open()
    await answerDetail()
    expect(page.findAll('.row')[0].text()).toContain('浙江省杭州市西湖区')
    expect(server.requests(QUOTE)).toHaveLength(0)
    await page.tap(page.findAll('.row')[1])
    expect(opened()).toEqual(['open pages/login-psw/login-psw'])
  })

  it('open one login however often a control is tapped before it shows', async () => {
    await open()
    await answerDetail()
    await tap('立即购买')
    await tap('立即购买')
    await tap('加入购物车')
    expect(opened()).toEqual(['open pages/login-psw/login-psw'])
  })

  it('ask a member without a delivery address to add one first, the message before the address book', async () => {
    // An address that is not the default counts as none when buying.
    logIn(26, [{ ...home, isdefault: '0' }])
    await open()
    await answerDetail()
    await tap('立即购买')
    // `seen` keeps toasts and openings in one list, so this fixes the message before the page.
    expect(screen.seen()).toEqual(['toast 请添加地址后才可以操作', 'open pages/address-list/address-list'])
    expect(page.text()).toContain('请添加地址')
  })

  it('open the panel for a member with an address, with one button or two', async () => {
    logIn()
    await open()
    await answerDetail()
    await tap('加入购物车')
    expect(dialogOpen()).toBe(true)
    expect(page.find('.panel__actions').text()).toBe('确定')
    // Going back closes the panel and leaves the page open, as the next tap on the page shows.
    expect(await page.back()).toBe(true)
    expect(dialogOpen()).toBe(false)
    // Opened from the freight row, the panel does not know yet which purchase is meant, so it
    // offers both buttons.
    await page.tap(page.findAll('.row')[1])
    expect(page.find('.panel__actions').text()).toBe('加入购物车立即购买')
  })

  it('offer only the default address while the cart holds goods', async () => {
    logIn()
    // One item in the cart is enough to bind the address: the row gives a message and opens no
    // address book.
    store.commit('cart/GET_CART', { list: [{ id: 1 }], total: 1 })
    await open()
    await answerDetail()
    await page.tap(page.find('.row'))
    expect(screen.seen()).toEqual(['toast 仅能使用默认地址'])
  })
})

describe('the purchase panel', () => {
  // Leaves the panel open for the cart with nothing chosen. The cart list is given its reply
  // beforehand, with a total of 5 that later appears on the badges.
  async function openPanel() {
    logIn()
    server.answer(CART_LIST, { code: 200, data: { list: [], total: 5, totalprice: 0, ischeckall: false } })
    await open()
    await answerDetail()
    await answerQuote()
    await tap('加入购物车')
  }

  it('asks for the 规格 option, then the freight type, and adds once however often 确定 is tapped', async () => {
    await openPanel()
    await tap('确定')
    expect(screen.toasts().at(-1)).toBe('请选择商品规格')
    await tap('10斤装')
    // Choosing an option changes the panel's picture as well as its text.
    expect(page.find('.panel__chosen').text()).toBe('已选10斤装')
    expect(page.find('.panel__thumb').attributes('src')).toBe('/o72.png')
    await tap('确定')
    expect(screen.toasts().at(-1)).toBe('请选择配送方式')
    await tap('德邦快递')
    // One piece weighs 1 kg, below the 3 of `upperGround`, so the price is the ground price of 20.
    expect(page.find('.panel__money').text()).toBe('德邦快递 ￥20.00')

    // Both clicks come before the cart has answered, and the second must not send another request.
    await page.button('确定').trigger('click')
    await page.button('确定').trigger('click')
    expect(server.requests(CART_ADD).map((r) => [r.method, r.fields])).toEqual([
      ['POST', { id: '2005', optionid: '72', total: '1', diyformdata: 'false', freightTotal: '20.00', freightType: '3', openid: 'oLh-1' }],
    ])
    await server.reply(CART_ADD, { code: 200, data: null })
    expect(screen.toasts().at(-1)).toBe('添加成功')
    expect(dialogOpen()).toBe(false)
    // The badge shows the total of the cart list reply, not a count kept by the page; the tab bar
    // gets the same number.
    expect(page.find('.buy-bar__badge').text()).toBe('5')
    expect(screen.tabBadges()[2]).toBe('5')
  })

  it('keeps the panel open when the cart refuses, ready for another try', async () => {
    await openPanel()
    await tap('5斤装')
    await tap('普通快递')
    await tap('确定')
    await server.reply(CART_ADD, { code: 0, msg: '库存不足', data: null })
    expect(dialogOpen()).toBe(true)
    // A refusal has to lift the block on repeated taps, or this second try would send nothing.
    await tap('确定')
    expect(server.requests(CART_ADD)).toHaveLength(2)
  })

  it('hands the choice to the order confirmation on buy now', async () => {
    await openPanel()
    // Closes the cart panel first, so that the next one opens for buying now.
    await page.back()
    await tap('立即购买')
    await tap('5斤装')
    await tap('普通快递')
    await tap('确定')
    // The second tap must not open a second confirmation; the stack below holds a single one.
    await tap('确定')
    // The first entry is the detail page itself. The freight total of 8.00 is the first-weight
    // price for one piece of 1 kg.
    expect(screen.stack().slice(1)).toEqual([
      {
        route: 'pages/order-comfirm/order-comfirm',
        options: { id: '2005', total: '1', addressid: '11', optionid: '71', freightType: '1', freightTotal: '8.00' },
      },
    ])
  })
})

describe('a typed quantity', () => {
  /** The person taps the quantity, types into its dialog and confirms. */
  async function type(text: string) {
    await tap(page.find('.num-input__value').text())
    // The dialog is looked up in the whole document, not through the page wrapper.
    const entry = document.querySelector<HTMLInputElement>('.num-input-dialog input')!
    entry.value = text
    // Setting `value` from code fires no event, so the input event is sent by hand for the dialog
    // to notice the text.
    entry.dispatchEvent(new Event('input'))
    await press('确定')
  }
  // Finds the button by its exact label, and does nothing when the dialog has already closed.
  const press = async (label: string) => {
    ;[...document.querySelectorAll<HTMLButtonElement>('.num-input-dialog button')].find((b) => b.textContent === label)?.click()
    await settle()
  }

  // The limits are 2 and 20 and the quantity starts at 2. Text that is no number leaves it at 2,
  // while '30' is brought down to 20 with a message.
  it.each([
    ['abc', '请输入正确的数量', '2'],
    ['😀', '请输入正确的数量', '2'],
    ['', '请输入数量', '2'],
    ['-3', '请输入正确的数量', '2'],
    ['0', '起订数量为2', '2'],
    ['30', '数量不能再多了', '20'],
    ['1', undefined, '1'],
  ])('"%s" says %s and buys %s, the number the panel shows', async (text, message, total) => {
    logIn()
    await open()
    await answerDetail(goods({ minbuy: 2, maxbuy: 20 }))
    await answerQuote()
    await tap('立即购买')
    await type(text)
    // A refusal may be written inside the dialog or shown as a toast. An empty alert also falls
    // through to the last toast.
    const said = document.querySelector('.num-input-dialog [role="alert"]')?.textContent || screen.toasts().at(-1)
    expect(said).toBe(message)
    // Closes a dialog that a refused entry left open; after an accepted one there is nothing to
    // press.
    await press('取消')
    expect(page.find('.num-input__value').text()).toBe(total)
    await tap('5斤装')
    await tap('普通快递')
    await tap('确定')
    // Follows the purchase to the confirmation, so the number sent is checked as well as the one
    // displayed.
    expect(screen.stack()[1]?.options.total).toBe(total)
  })
})

describe('the member price in the panel', () => {
  // Level 25 gets the red price, 26 and 28 the gold one. Level 0 has no member price, and the
  // element is then absent, not empty.
  it.each([
    [25, '47.85标准专享价'],
    [26, '38.10尊享专享价'],
    [28, '38.10尊享专享价'],
    [0, null],
  ])('level %s', async (level, text) => {
    logIn(level)
    await open()
    await answerDetail()
    await tap('立即购买')
    const price = page.find('.panel__price')
    expect(price.exists() ? price.text() : null).toBe(text)
  })
})

describe('the prices as sent', () => {
  it('shows the market price after its label on the main screen and in the panel', async () => {
    logIn(25)
    await open()
    await answerDetail()
    // The text of neighbouring elements runs together without a blank, hence 54.00 directly before
    // the sales label.
    expect(page.find('.detail__meta').text()).toBe('原价 54.00销量：120')
    // The main screen lists both member prices whatever the level; the panel shows the one that
    // applies.
    expect(page.findAll('.price-row').map((r) => r.text())).toEqual(['47.85', '38.10'])
    await tap('立即购买')
    expect(page.find('.panel__market').text()).toBe('市场价:54.00')
  })
})

describe('odd replies', () => {
  it.each<[string, Record<string, unknown>]>([
    [
      'no pictures, no option list, prices as text, a null outside link',
      { swipe: undefined, picker: { img: '/p.png' }, minbuy: '2', platform_links: null, is_show: 1 },
    ],
    [
      'no display data, no picker, a review count without a review',
      { info: null, picker: null, comment: { total: 3 }, content: null, swipe: 'x' },
    ],
    ['a false option list and an empty picture list', { picker: { img: '', detail: false }, swipe: [] }],
  ])('%s: the page and its panel still show', async (_, over) => {
    const swipe = vi.fn()
    // Listening starts before the page opens, so the first message to the slider is caught.
    $on('swipe_data', swipe)
    logIn()
    await open()
    // An override of undefined still replaces the field, which is how the first case loses its
    // pictures.
    await answerDetail({ ...goods(), ...over })
    $off('swipe_data', swipe)
    await answerQuote()
    expect(page.find('h1').exists()).toBe(true)
    // Even with `is_show` at 1, a null `platform_links` must not draw the outside link.
    expect(page.find('.detail__outside').exists()).toBe(false)
    // None of these has a picture, so the video comes without a poster.
    expect(swipe.mock.calls[0][0]).toEqual({ swiper_image: [], swiper_video: { url: '/v.webm', poster: '' } })
    await tap('立即购买')
    expect(dialogOpen()).toBe(true)
  })

  // Freight text that is no number is shown as it came. ' 6 ' loses its blanks and becomes ￥6.00;
  // %j keeps those blanks visible in the test's name.
  it.each([
    ['包邮', '快递：包邮'],
    [' 6 ', '￥6.00'],
  ])('reads a flat freight of %j as %s, never a number it is not', async (dispatch_price, shown) => {
    logIn()
    await open()
    // `info` is spread back in because the override would otherwise replace the title and prices
    // too.
    await answerDetail(goods({ freights_isshow: 0, info: { ...goods().info, dispatch_price } }))
    await answerQuote()
    expect(page.find('.row__value.is-money').text()).toBe(shown)
  })

  it('takes an address list that is no list as an empty one', async () => {
    // An object without entries stands where the list should be. The page must treat it as no
    // address and still lead to the address book.
    logIn(26, {} as unknown as AddressRecord[])
    await open()
    await answerDetail()
    expect(page.findAll('.row')[0].text()).toContain('请添加地址')
    await tap('立即购买')
    expect(screen.seen()).toEqual(['toast 请添加地址后才可以操作', 'open pages/address-list/address-list'])
  })

  it('keeps the last quote and the chosen type when a quote is refused', async () => {
    logIn()
    await open()
    await answerDetail()
    await answerQuote()
    await tap('立即购买')
    await tap('普通快递')
    // Two steps take the quantity from 1 to 3, which is 3 kg and so calls for a new quote.
    for (let i = 0; i < 2; i++) await page.tap(page.find('[aria-label="增加数量"]'))
    expect(quotes().at(-1)!.fields.total).toBe('3')
    await server.reply(QUOTE, { code: 0, msg: '超出配送范围', data: null }, quotes().at(-1))
    expect(vm().choosedExpressID).toBe('1')
    // The earlier quote stays in use and is worked out for the new weight: 8 + 2 × 2 = 12.00.
    expect(page.find('.panel__money').text()).toBe('普通快递 ￥12.00')
  })

  it('reads a quote reply without a quote record as no quote, and will not add to the cart', async () => {
    logIn()
    await open()
    // Without an option list there is no 规格 to choose, so the missing freight type is the one
    // thing that stops the cart.
    await answerDetail(goods({ freights_isshow: 0, picker: { img: '/p.png' } }))
    await server.reply(QUOTE, { code: 200, data: null }, quotes().at(-1))
    await tap('加入购物车')
    expect(page.find('.panel__money').text()).toBe('请选择快递方式')
    await tap('确定')
    expect([screen.toasts().at(-1), server.requests('/apps.member.cart.add')]).toEqual(['请选择快递方式', []])
  })
})

describe('the freight quotes', () => {
  it('asks for the default address at load and again with the first quantity, applying only the latest reply', async () => {
    logIn()
    await open()
    // The first quote leaves before the detail has come, so it carries no quantity yet.
    expect(quotes().map((q) => q.fields)).toEqual([{ id: '2005', addressid: '11', total: '', openid: 'oLh-1' }])
    await answerDetail()
    expect(quotes().map((q) => q.fields.total)).toEqual(['', '1'])
    // The newer request is answered first. The older reply, with its empty data, then has to be
    // ignored, or the freight types would vanish.
    await answerQuote(quote({ data: { '1': { name: 'commonExpress', value: byWeight } } }), quotes()[1])
    await answerQuote(quote({ data: [] }), quotes()[0])
    expect(Object.keys(vm().express?.data as object)).toEqual(['1'])
  })

  it('asks again only when the quantity takes the weight across 3 kg', async () => {
    logIn()
    await open()
    await answerDetail()
    // Opening and the detail have already asked for quotes; the later counts start after those.
    const before = server.requests(QUOTE).length
    const asked = () =>
      server
        .requests(QUOTE)
        .slice(before)
        .map((q) => q.fields.total)
    await tap('立即购买')
    const step = (label: string) => page.tap(page.find(`[aria-label="${label}"]`))
    // From 1 to 4 pieces of 1 kg. Reaching 3 asks again, while 2 and 4 do not, so exactly 3 kg
    // belongs to the heavier side.
    for (let i = 0; i < 3; i++) await step('增加数量')
    expect(asked()).toEqual(['3'])
    await step('减少数量')
    expect(asked()).toEqual(['3'])
    // Going from 3 to 2 crosses the limit downwards and asks once more; the step from 4 to 3
    // before it did not.
    await step('减少数量')
    expect(asked()).toEqual(['3', '2'])
  })

  it('clears the freight type when another address is picked', async () => {
    logIn(26, [home, { ...home, id: 12, isdefault: '0' }])
    await open()
    await answerDetail()
    await answerQuote()
    await tap('立即购买')
    await tap('普通快递')
    await page.back()
    await page.tap(page.find('.row'))
    // `choose` tells the address book that it was opened to pick an address.
    expect(screen.stack().slice(1)).toEqual([{ route: 'pages/address-list/address-list', options: { choose: 'true' } }])
    // The address book hands back the address chosen as it closes.
    pageRouter.pop({ id: 12 })
    await page.show()
    // The chosen type belonged to the old address, so it is cleared and a quote is asked for
    // address 12.
    expect(vm().choosedExpressID).toBe('')
    expect(quotes().at(-1)!.fields.addressid).toBe('12')
    expect(page.findAll('.row')[1].text()).toContain('请选择快递方式')
  })

  it('keeps the address and its quote when the address book is left without a choice', async () => {
    logIn(26, [home, { ...home, id: 12, isdefault: '0' }])
    await open()
    await answerDetail()
    await answerQuote()
    const asked = server.requests(QUOTE).length
    await page.tap(page.find('.row'))
    await screen.top().back()
    // No further quote was asked, and the row still shows the first address.
    expect([server.requests(QUOTE).length, page.findAll('.row')[0].text()]).toEqual([asked, expect.stringContaining('文三路478号')])
    // The row must work again after the return, and open the address book once.
    await page.tap(page.find('.row'))
    expect(
      screen
        .stack()
        .slice(1)
        .map((p) => p.route),
    ).toEqual(['pages/address-list/address-list'])
  })
})

describe('a detail that does not arrive', () => {
  it('replaces the page after 2000 ms while it is on top', async () => {
    await open({ id: '9' })
    // One millisecond short of the limit nothing has happened; the next one replaces the page.
    await clock.tick(1999)
    expect(page.closed).toBe(false)
    await clock.tick(1)
    // `page` still refers to the closed page. The single stack entry is its replacement, with the
    // same route and id.
    expect([page.closed, screen.stack()]).toEqual([true, [{ route: 'pages/good-detail/good-detail', options: { id: '9' } }]])
  })

  it('waits while another page covers it and stops when it unloads', async () => {
    await open({ id: '9' })
    // The wait stops while the page is hidden: 5000 ms pass without a replacement.
    await page.hide()
    await clock.tick(5000)
    await page.show()
    // Closing must end the wait too, so the next 5000 ms bring no new page.
    await page.close()
    await clock.tick(5000)
    expect([screen.stack(), screen.seen()]).toEqual([[], ['close pages/good-detail/good-detail']])
  })

  it('fills the fresh page with the reply of a slow server, which it asked again meanwhile', async () => {
    await open({ id: '9' })
    await clock.tick(2000)
    const fresh = screen.top()
    // By now both the closed page and the fresh one have asked. One reply is enough to fill the
    // page on top.
    await server.reply(DETAIL, { code: 200, data: goods() })
    expect(fresh.text()).toContain('初禾 赣南脐橙 5斤装')
    await clock.tick(5000)
    // A filled page stops asking, so the count remains at two after another 5000 ms.
    expect([fresh.closed, server.requests(DETAIL).length]).toEqual([false, 2])
  })

  it('asks again every 2000 ms, and the first reply to come fills the page', async () => {
    await open({ id: '9' })
    await clock.tick(4000)
    // Requests left at 0, 2000 and 4000 ms; the middle one is skipped here and never answered.
    const [oldest, , newest] = server.waiting(DETAIL)
    expect(server.requests(DETAIL).map((r) => r.fields.id)).toEqual(['9', '9', '9'])
    const titled = (title: string) => goods({ info: { ...goods().info, title } })
    await server.reply(DETAIL, { code: 200, data: titled('第三次的回答') }, newest)
    // This reply comes after the page has been filled and must not overwrite the title.
    await server.reply(DETAIL, { code: 200, data: titled('第一次的回答') }, oldest)
    expect(screen.top().text()).toContain('第三次的回答')
    expect(screen.top().text()).not.toContain('第一次的回答')
  })

  it('asks again from the fresh page after a refused detail, rather than wait on the refusal', async () => {
    await open({ id: '9' })
    await server.reply(DETAIL, { code: 0, msg: '商品已下架', data: null })
    await clock.tick(2000)
    // The refused request is finished, so the one waiting belongs to the fresh page.
    expect(server.waiting(DETAIL)).toHaveLength(1)
    await server.reply(DETAIL, { code: 200, data: goods() })
    expect(screen.top().text()).toContain('初禾 赣南脐橙 5斤装')
  })

  it('does not replace a page that got its detail', async () => {
    await open({ id: '9' })
    await answerDetail()
    await clock.tick(5000)
    expect(page.closed).toBe(false)
  })
})

describe('the back button over the pictures', () => {
  it('lies under the purchase panel’s mask with the rest of the page, taking no tap or focus, until the panel closes', async () => {
    logIn()
    await open()
    await answerDetail()
    // The back button sits in the frame around the page, outside the page's own element, so the
    // search goes up to the frame first.
    const backWindow = () => page.el.element.closest('.kit-page')?.querySelector<HTMLElement>('.back-window')
    // Gives undefined when there is no back button at all, so expecting false also proves that it
    // exists.
    const covered = () => backWindow()?.hasAttribute('inert')
    expect(covered()).toBe(false)
    await tap('立即购买')
    expect(covered()).toBe(true)
    await page.back()
    expect(covered()).toBe(false)
  })
})

describe('the pictures of a detail', () => {
  it('draw none of the addresses that lead elsewhere, in the slider, its video or the review', async () => {
    // The avatar covers the review. The pictures below cover the slider and also the video, whose
    // poster is the first picture of the list.
    const comment_info = { headimgurl: HOSTILE_PICTURES[0], nickname: '买家', createtime: '2025-05-18', content: '好' }
    await open()
    await answerDetail(goods({ swipe: [...HOSTILE_PICTURES, '/s/fine.png'], comment: { total: 1, comment_info } }))
    const frame = page.el.element.closest('.kit-page')
    if (!frame) throw new Error('the detail has no frame')
    // The avatar must be drawn, or finding no stray picture would say nothing about the review.
    expect(frame.querySelector('.review__avatar')).not.toBeNull()
    expect(strayPictures(frame)).toEqual([])
    // A picture from the shop's own path still loads, so the empty result above does not come from
    // drawing nothing.
    expect(fetchedPictures(frame)).toContain(`${location.origin}/s/fine.png`)
  })
})

describe('what the slider is told', () => {
  it('sends the pictures and the video with this page id, once per detail, and the panel state', async () => {
    const swipe = vi.fn()
    const mask = vi.fn()
    $on('swipe_data', swipe)
    $on('show_slider_mask', mask)
    logIn()
    await open()
    await answerDetail()
    await tap('立即购买')
    await page.back()
    $off('swipe_data', swipe)
    $off('show_slider_mask', mask)
    // One detail gives one message. The page id goes with it so that a slider can tell its own
    // page's message from another's, and the poster is the first picture.
    expect(swipe.mock.calls).toEqual([
      [{ swiper_image: ['/s1.png', '/s2.png'], swiper_video: { url: '/v.webm', poster: '/s1.png' } }, page.id],
    ])
    // Opening the panel sends true, going back sends false.
    expect(mask.mock.calls).toEqual([
      [true, page.id],
      [false, page.id],
    ])
  })

  it('sends them again to a slider that starts listening after the detail came, and only to its own', async () => {
    const swipe = vi.fn()
    $on('swipe_data', swipe)
    await open()
    await answerDetail(goods({ video: undefined }))
    // Three calls for the pictures: another page's id is ignored, this page's id is answered, and
    // after closing even its own id gets nothing. Together with the message sent when the detail
    // came, that makes two.
    $emit('slider_ready', null, page.id + 1)
    $emit('slider_ready', null, page.id)
    await page.close()
    $emit('slider_ready', null, page.id)
    $off('swipe_data', swipe)
    expect(swipe.mock.calls).toEqual([
      [{ swiper_image: ['/s1.png', '/s2.png'] }, page.id],
      [{ swiper_image: ['/s1.png', '/s2.png'] }, page.id],
    ])
  })

  it('lies where the page really is when it shows again, whatever the page’s last scroll event said', async () => {
    await open()
    await answerDetail()
    const frame = page.el.element.closest('.kit-page')
    const scroller = page.el.element.closest<HTMLElement>('.kit-page__body')
    const slider = () => frame?.querySelector<HTMLElement>('.slider')?.style.transform
    // The slider lies outside the page's scrolling body, so it is moved up by the distance
    // scrolled.
    await page.scroll(600)
    expect(slider()).toBe('translateY(-600px)')
    await page.hide()
    // Left while it still scrolled: the hidden page reads 0 for the last event, and the browser keeps its offset.
    if (!scroller) throw new Error('the detail has no scroller')
    scroller.scrollTop = 0
    scroller.dispatchEvent(new Event('scroll'))
    // No scroll event follows this change. The page can learn of 640 only by reading the scroller
    // when it shows again; relying on the last event would leave the slider at 0.
    scroller.scrollTop = 640
    await page.show()
    expect(slider()).toBe('translateY(-640px)')
  })
})
