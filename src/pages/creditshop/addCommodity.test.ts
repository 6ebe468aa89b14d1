/*
 * Plays through adding a credit shop good: pick a good in the picker page, choose a category in
 * the sheet, set the options, submit and answer the dialog. Each test calls open, which signs a
 * user in and scripts the categories and the picker's goods; the reply to the save is set with
 * server.answer before the tap that needs it. The picker sits on top of the form in the page
 * stack, so `page` stays the form while screen.top follows whichever page is in front.
 */
import { expect, it } from 'vitest'
import { getStorageSync } from '@/kit'
import store from '@/store'
import { openPage, screen, server, settle, type OpenedPage, type ReplyBody } from '../../../tests/unit/page-harness'

// The add form's categories and the picker's column share one route.
const MAIN = '/apps.credit.goods.addGoodsMain'
const GOODS = '/apps.credit.goods.addSelectGoods'
const ADD = '/apps.credit.goods.addCreatGoods'

const ok = (data: unknown): ReplyBody => ({ code: 200, msg: '', data })
/**
 * The one good in the picker. Its `discounts` of 59 drives the expected numbers: 59 × 10 = 590
 * points, a cash part of 59 and a slider that ends at 59 × 2 = 118.
 */
const cup = {
  id: 77,
  thumb: 'https://img.test/77.png',
  title: '保温杯',
  discounts: '59',
  marketprice: '99',
  total: 30,
  content: '<p>杯</p>',
  subtitle: '316 不锈钢',
}
/**
 * `category1` serves the form and `category` the picker, as both read this one reply.
 */
const main = ok({ category1: { 2: { id: 12, name: '家居' }, 1: { id: 11, name: '数码' } }, category: { parent: [], children: {} } })

let page: OpenedPage
async function open() {
  store.commit('user/GET_USERINFO', { id: 1012, level: 28 })
  page = await openPage('pages/creditshop/addCommodity', {}, { replies: { [MAIN]: main, [GOODS]: ok({ list: [cup], pagesize: 10 }) } })
}
const field = (placeholder: string) => page.find<HTMLInputElement>(`[placeholder="${placeholder}"]`)
const slider = () => page.find<HTMLInputElement>('input[type="range"]')
/**
 * Goes through the real picker page: a tap on the row has to close it and bring the very same form
 * back, which the last check compares by page id.
 */
async function pickCup() {
  await page.tap(page.find('[aria-label="选择商品"]'))
  const picker = screen.top()
  expect(picker.route).toBe('pages/creditshop/selectCommodity')
  await picker.tap(picker.find('.sc__row'))
  expect(screen.top().id).toBe(page.id)
}
/**
 * The sheet is looked up in the document, not in `page`. The row's click has to settle before 确定
 * confirms it. A label that matches nothing is skipped silently, so a mistyped one shows up later
 * as a missing category.
 */
async function chooseCategory(label: string) {
  await page.tap(page.find('.kit-picker'))
  const sheet = document.querySelector('.kit-picker-sheet [role="dialog"]')
  ;[...(sheet?.querySelectorAll<HTMLElement>('.van-picker-column__item') ?? [])].find((row) => row.textContent.trim() === label)?.click()
  await settle()
  ;[...(sheet?.querySelectorAll<HTMLButtonElement>('button') ?? [])].find((b) => b.textContent.trim() === '确定')?.click()
  await settle()
}
async function radio(label: string) {
  await page.tap(page.findAll('.kit-radio').find((r) => r.text() === label)!)
}

it('takes the pick as it comes back: ten points a yuan, the price as cash part, and drops the key', async () => {
  await open()
  expect(server.requests(MAIN).map((r) => r.fields.mid)).toEqual(['1012'])
  // Typed before the pick to show that the picked good's title replaces it.
  await field('请输入商品标题').setValue('手写的标题')
  await pickCup()
  expect(field('请输入商品标题').element.value).toBe('保温杯')
  expect(field('请输入消耗积分').element.value).toBe('590')
  expect(field('请输入商品原价').element.value).toBe('99')
  expect([slider().element.value, slider().attributes('max')]).toEqual(['59', '118'])
  expect(field('请输入备注信息').element.value).toBe('316 不锈钢')
  // An empty string is what storage gives for a missing key, so the picked good is not left behind
  // for the next visit.
  expect(getStorageSync('goodObj')).toBe('')
})

// An empty category means none is chosen. The first row lacks both the good and the category, and
// its toast shows that the good is checked first; the second passes that check and stops at the
// category.
it.each([
  ['nothing picked', false, '', '请选择商品'],
  ['no category', true, '', '请选择商品分类'],
])('stops at the first check: %s', async (_, pick, category, message) => {
  await open()
  await field('请输入商品标题').setValue('杯')
  await field('请输入商品原价').setValue('99')
  if (pick) await pickCup()
  if (category) await chooseCategory(category)
  await page.tap('提交')
  expect(screen.toasts()).toEqual([message])
  expect(server.requests(ADD)).toEqual([])
})

it('asks for the freight with 统一邮费 and empties it again with 包邮', async () => {
  await open()
  await pickCup()
  await chooseCategory('家居')
  await radio('统一邮费')
  await page.tap('提交')
  expect(screen.toasts()).toEqual(['请输入运费金额'])
  await field('请输入运费').setValue('8')
  // Going back to 包邮 takes the freight input away, and the 8 typed before must not survive in the
  // body: `dispatch` goes out empty beside `dispatchtype` '0'.
  await radio('包邮')
  expect(page.findAll('[placeholder="请输入运费"]')).toHaveLength(0)
  await radio('关闭')
  server.answer(ADD, ok(null))
  await page.tap('提交')
  expect(server.requests(ADD).map((r) => r.fields)).toEqual([
    {
      goodsid: '77',
      title: '保温杯',
      thumb: cup.thumb,
      cate: '12',
      price: '99',
      credit: '590',
      money: '59',
      dispatchtype: '0',
      dispatch: '',
      ishot: '1',
      total: '30',
      goodsdetail: '<p>杯</p>',
      discounts: '59',
      remark: '316 不锈钢',
      status: '0',
      openid: '',
    },
  ])
})

// The last column is the value still sent after the bad entry: 99 and 590 come from the picked
// good, and 8 is the freight typed just before 8.999.
it.each([
  ['请输入商品原价', 'abc', '请输入正确的金额', { price: '99' }],
  ['请输入消耗积分', '-5', '消耗积分只能填写整数', { credit: '590' }],
  ['请输入运费', '8.999', '请输入正确的金额', { dispatch: '8' }],
])('refuses %j given %j where it is typed, and sends what stood', async (placeholder, typed, told, kept) => {
  await open()
  await pickCup()
  await chooseCategory('家居')
  await radio('统一邮费')
  // Gives the freight a valid value first, so the third row has something to fall back to and the
  // other two pass the freight check.
  await field('请输入运费').setValue('8')
  await field(placeholder).setValue(typed)
  expect(screen.toasts()).toEqual([told])
  server.answer(ADD, ok(null))
  await page.tap('提交')
  expect(server.requests(ADD)[0].fields).toMatchObject(kept)
})

it('after 添加成功 starts over on 确定, keeping the category, and opens the picker; one tap sends once', async () => {
  await open()
  await pickCup()
  await chooseCategory('家居')
  await radio('否')
  server.answer(ADD, ok(null))
  await page.tap('提交')
  // The second tap finds the save already made and must not send another.
  await page.tap('提交')
  expect(server.requests(ADD)).toHaveLength(1)
  expect(screen.dialog()).toEqual(expect.arrayContaining(['添加成功', '是否继续添加商品？']))
  await screen.answerDialog('确定')
  // The picker is already in front here, while the lookups below still read the form beneath it,
  // now reset.
  expect(screen.top().route).toBe('pages/creditshop/selectCommodity')
  expect(field('请输入商品标题').element.value).toBe('')
  expect([slider().element.value, slider().attributes('max')]).toEqual(['0', '100'])
  expect(page.find('.kit-picker').text()).toBe('家居')
  // The selector accepts `aria-checked` on the radio itself or on an element inside it. 否 was
  // tapped before the save, so that choice outlives the reset, as the category does.
  expect(page.findAll('.kit-radio [aria-checked="true"], .kit-radio[aria-checked="true"]').map((r) => r.text())).toEqual([
    '包邮',
    '否',
    '开启',
  ])
})

it('on 取消 puts the goods list in place of the form', async () => {
  await open()
  await pickCup()
  await chooseCategory('数码')
  server.answer(ADD, ok(null))
  await page.tap('提交')
  await screen.answerDialog('取消')
  // A single route in the stack shows that the form was replaced and cannot be returned to.
  expect(screen.stack().map((p) => p.route)).toEqual(['pages/creditshop-commodity/creditshop-commodity'])
})

it('keeps the form after a refusal and sends again', async () => {
  await open()
  await pickCup()
  await chooseCategory('数码')
  server.answer(ADD, { code: 0, msg: '商品已存在', data: null })
  await page.tap('提交')
  // Unlike after a success, the second tap does send: a refusal has to free the submit again,
  // hence the two toasts.
  await page.tap('提交')
  expect(screen.toasts()).toEqual(['商品已存在', '商品已存在'])
  expect(field('请输入商品标题').element.value).toBe('保温杯')
})
