/*
 * Tests the two pages that price goods in points: the editor for goods already in the shop and the
 * batch editor for catalogue goods. `open` puts the member level, the activity cost and the goods
 * into shared state, then pushes the page over a caller. The points rate is 100 divided by the
 * cost, so a cost of 8 gives 12.5 points per yuan, and a suggestion is the price times that rate.
 * `sent` reads back what was submitted, and the caller's promise shows what the page handed back.
 */
import { describe, expect, it } from 'vitest'
import { pageRouter } from '@/shell/router'
import store from '@/store'
import { creditshopState, handGoodsToEdit } from '@/store/modules/creditshop'
import { $storage } from '@/utils/storage'
import { clock, openPage, screen, server, settle, type OpenedPage } from '../../../tests/unit/page-harness'

const EDIT = '/credit.goods.editGoods'
const CREATE = '/credit.goods.create'

/**
 * Ids, totals and sort orders mix numbers and strings on purpose of the assertions below:
 * untouched values must be sent in the type they came in, such as id 11 and id '12'.
 */
const SHOP_ROWS = [
  { id: 11, thumb: 'https://img.test/11.png', title: '电饭煲', discounts: '99.00', credit: '500', total: 5, displayorder: 3 },
  { id: '12', thumb: '', title: '电水壶', discounts: '19.90', credit: '200', total: '8', displayorder: '0' },
]
/**
 * The row has two prices, and the member level decides which is used: level 26 gets
 * `discounts_two`, levels 25 and 5 get `discounts_one`.
 */
const CATALOGUE_ROWS = [{ id: 7, thumb: '', title: '破壁机', total: 30, discounts_one: '35.50', discounts_two: '20.00' }]

let page: OpenedPage
/** Opens the page with `pushPop`, as the lists do, over the ratio page standing in for the list. */
async function open(path: 'editor' | 'bulkEdit', rows: object[], cost: unknown, level = 25) {
  $storage.openid = 'oLh-1'
  store.state.user.userinfo = { id: 1001, level }
  creditshopState().activity_cost = cost as number
  // The goods must be handed over before the push, because a page that finds none shows a toast
  // and leaves.
  handGoodsToEdit(rows)
  await openPage('pages/creditshop/integralProportion')
  const caller = pageRouter.pushPop(`/creditshop/${path}`)
  await settle()
  page = screen.top()
  // The promise settles when the page closes. It is wrapped in an object because an async function
  // returning it directly would wait for it, and `open` would then hang until the page had gone.
  return { caller }
}
/**
 * The rows travel as JSON text in the `data` field, so they are parsed here to compare values and
 * their types; `status` is a plain field beside it.
 */
const sent = (route: string) =>
  server.requests(route).map(({ fields }) => ({ data: JSON.parse(fields.data ?? '') as unknown, status: fields.status }))
const lines = () => page.findAll('.pricing__line').map((l) => l.text())
/**
 * Finds an input by the card's position and the start of its entry's text, as the same labels
 * repeat on each card.
 */
const entry = (row: number, label: string) =>
  page
    .findAll('.pricing__card')
    [row].findAll('.pricing__entry')
    .find((e) => e.text().startsWith(label))!
    .find('input')

describe('the editor', () => {
  // Empty, zero, non-numeric and negative costs all fall back to 10, which gives a rate of 100/10
  // = 10.00. For 12.34 the suggestion is 123.4, shown as the whole number 123.
  it.each(['', 0, 'abc', -3])('prices at 10 per cent when the store holds %j', async (cost) => {
    await open('editor', [{ ...SHOP_ROWS[0], discounts: '12.34' }], cost)
    expect(page.find('.pricing__notice span').text()).toBe('已为您展示默认活动成本10%的商品积分，您也可以手动编辑')
    expect(lines()[1]).toBe('建议积分：12.34*10=123')
    expect(page.find('.cost-panel').text()).toContain('即10.00积分')
  })

  it('shows the rows and suggestions, and moves them all with the cost', async () => {
    await open('editor', SHOP_ROWS, '15')
    expect(page.title).toBe('编辑')
    // A cost of 15 gives 100/15, shown as 6.67. Then 99.00*6.67 = 660.33 becomes 660 and
    // 19.90*6.67 = 132.73 becomes 133.
    expect(lines()).toEqual([
      'VIP成本：￥99.00(不含邮费)',
      '建议积分：99.00*6.67=660',
      '当前积分：500',
      'VIP成本：￥19.90(不含邮费)',
      '建议积分：19.90*6.67=133',
      '当前积分：200',
    ])
    // The suggestion is the placeholder, not the value, so an untouched entry can follow the cost
    // when it moves.
    expect(entry(0, '积分').attributes('placeholder')).toBe('660')
    await page.find('[aria-label="关闭提示"]').trigger('click')
    await page.tap(page.find('[aria-label="减少活动成本"]'))
    await page.find('input[type="range"]').setValue('8')
    // The slider's 8 replaces the stepped value: 100/8 = 12.5, and 99.00*12.5 = 1237.5 rounds up
    // to 1238.
    expect(lines()[1]).toBe('建议积分：99.00*12.5=1238')
    expect(page.find('.cost-panel').text()).toContain('即12.50积分')
    expect(page.find('.pricing__notice').exists()).toBe(false)
  })

  // The cost runs from 1 to 100, and a step beyond either end is ignored. The rates at those ends
  // are 100/100 = 1.00 and 100/1 = 100.00.
  it.each([
    [100, '增加活动成本', '即1.00积分'],
    [1, '减少活动成本', '即100.00积分'],
  ])('at %d the %s step changes nothing', async (cost, step, rate) => {
    await open('editor', SHOP_ROWS, cost)
    await page.tap(page.find(`[aria-label="${step}"]`))
    expect(page.find('.cost-panel').text()).toContain(`拿出${cost}元做活动`)
    expect(page.find('.cost-panel').text()).toContain(rate)
  })

  it('sends the typed values over the suggestions, then hands back an empty object 1000 ms after "编辑成功"', async () => {
    const { caller } = await open('editor', SHOP_ROWS, 10)
    // A typed '0' must count as typed: it is sent as it stands and not replaced by the suggested
    // 990.
    await entry(0, '积分').setValue('0')
    await entry(0, '份数').setValue('2')
    await entry(1, '排序').setValue('9')
    await page.tap(page.findAll('.kit-switch')[0])
    server.answer(EDIT, { code: 200, data: null })
    // The second tap must not submit again, and neither must the one made later during the wait
    // before closing.
    await page.tap('确定')
    await page.tap('确定')
    // The first row's total is there because it was typed; the second row leaves the key out. Its
    // credit is the suggestion 19.90*10 = 199, and the tapped switch turned `status` from '1' to
    // '0'.
    expect(sent(EDIT)).toEqual([
      {
        data: [
          { id: 11, total: '2', credit: '0', displayorder: 3 },
          { id: '12', credit: '199', displayorder: '9' },
        ],
        status: '0',
      },
    ])
    expect(screen.toast()?.title).toBe('编辑成功')
    // One millisecond short of the delay the page must still be open; the tick of 1 below
    // completes the 1000.
    await clock.tick(999)
    await page.tap('确定')
    expect(page.closed).toBe(false)
    expect(server.requests(EDIT)).toHaveLength(1)
    await clock.tick(1)
    expect(page.closed).toBe(true)
    expect(await caller).toEqual({})
  })

  it('stays as typed after a refusal, for another tap', async () => {
    await open('editor', SHOP_ROWS, 10)
    await entry(0, '积分').setValue('300')
    server.answer(EDIT, { code: 500, msg: '商品已下架', data: null })
    await page.tap('确定')
    expect([screen.toast()?.title, page.closed]).toEqual(['商品已下架', false])
    server.answer(EDIT, { code: 200, data: null })
    await page.tap('确定')
    expect(sent(EDIT).map((s) => (s.data as { credit: string }[])[0].credit)).toEqual(['300', '300'])
  })

  // Each row lists the texts entered in turn, what the entry should hold afterwards, how many
  // toasts are due and the row submitted. '2' is accepted, then '2.' and '2.5' are each refused,
  // which makes two toasts and keeps '2'. The refused '1.234' leaves its entry empty, so the
  // suggestion 99.00*10 = 990 is sent.
  it.each([
    ['份数', ['2', '2.', '2.5'], '2', 2, { id: 11, total: '2', credit: '990', displayorder: 3 }],
    ['积分', ['1.234'], '', 1, { id: 11, credit: '990', displayorder: 3 }],
  ])('refuses a key the %s entry does not take, keeping what stood and telling why', async (label, typed, kept, told, row) => {
    await open('editor', [SHOP_ROWS[0]], 10)
    for (const text of typed) await entry(0, label).setValue(text)
    expect([entry(0, label).element.value, screen.toasts()]).toEqual([kept, Array(told).fill(`${label}只能填写整数`)])
    server.answer(EDIT, { code: 200, data: null })
    await page.tap('确定')
    expect(sent(EDIT)).toEqual([{ data: [row], status: '1' }])
  })

  it('goes back without a value on "取消"', async () => {
    const { caller } = await open('editor', SHOP_ROWS, 10)
    await page.tap('取消')
    // The caller gets null for a cancel and an empty object for a save, so it can tell the two
    // apart.
    expect(await caller).toBeNull()
    expect(server.requests(EDIT)).toEqual([])
  })
})

it.each(['editor', 'bulkEdit'] as const)('the %s opened without goods (a reload) tells and leaves, sending nothing', async (path) => {
  $storage.openid = 'oLh-1'
  handGoodsToEdit([])
  const page = await openPage(`pages/creditshop/${path}`)
  expect([screen.toasts(), page.closed]).toEqual([['页面信息已失效，请重新操作'], true])
  // The two pages submit to different routes, so both are checked whichever page was opened.
  expect([...server.requests(EDIT), ...server.requests(CREATE)]).toEqual([])
})

describe('the batch editor', () => {
  // At a cost of 7 the rate is rounded to 14.29 before it is multiplied: 20.00*14.29 = 285.80,
  // where the unrounded rate would give 285.71. The line shows two decimals, but the credit is
  // sent as a whole number, 286 here and 507 for 35.50.
  it.each([
    [25, 'VIP:35.50', '建议积分:35.50*14.29=507.29', { goodsid: 7, total: 30, credit: '507' }],
    [26, '代理:20.00', '建议积分:20.00*14.29=285.80', { goodsid: 7, total: 30, credit: '286' }],
    [5, '35.50', '建议积分:35.50*14.29=507.29', { goodsid: 7, total: 30, credit: '507' }],
  ])('at level %d shows %j and %j and sends %j', async (level, cost, suggestion, row) => {
    const { caller } = await open('bulkEdit', CATALOGUE_ROWS, 7, level)
    expect(lines()).toEqual([cost, suggestion])
    server.answer(CREATE, { code: 200, data: null })
    await page.tap('确定')
    expect(sent(CREATE)).toEqual([{ data: [row], status: '1' }])
    await clock.tick(1000)
    expect(await caller).toEqual({})
  })

  it('has no cancel, and prices at 10% without a stored cost', async () => {
    await open('bulkEdit', CATALOGUE_ROWS, '')
    expect(page.title).toBe('批量编辑')
    expect(page.findAll('.submit-button').map((b) => b.text())).toEqual(['确定'])
    expect(lines()[1]).toBe('建议积分:35.50*10.00=355.00')
    await entry(0, '份数').setValue('4')
    server.answer(CREATE, { code: 200, data: null })
    await page.tap('确定')
    // Without typing, this page sends the catalogue total of 30, where the editor leaves the key
    // out. A typed total replaces it and is sent as the string '4'.
    expect(sent(CREATE)[0].data).toEqual([{ goodsid: 7, total: '4', credit: '355' }])
  })
})
