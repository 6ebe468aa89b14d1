/*
 * Checks the group goods form from what was typed to what is sent: the submit checks in their
 * order, the parameters built from the form, the length of the resulting address, and the reading
 * of a stored detail. The tests start from `full()`, a form that passes, and change only the
 * fields in question, so a message can be traced to that change. The parameters travel in the
 * address, which is why a long detail is refused before sending.
 */
import { describe, expect, it } from 'vitest'
import { firstFailure } from '@/utils/form-check'
import {
  DETAIL_TOO_LONG,
  MAX_ADDRESS_LENGTH,
  NOT_LOGGED_IN,
  addAddressLength,
  blankGoodsForm,
  goodsFormRules,
  groupGoodsForm,
  handedDetail,
  type GoodsFormState,
} from './addgood-form'

const PICTURES = ['https://img.test/a.png', 'https://img.test/b.png', 'https://img.test/c.png']

/** A form that passes every check. */
const full = (): GoodsFormState => ({
  ...blankGoodsForm(),
  title: '阳山水蜜桃',
  obj: { id: 3, name: '生鲜' },
  inventory: '200',
  units: '箱',
  originalPrice: '89.00',
  freight: '8',
  groupnum: '3',
  groupsprice: '59.90',
  sales: '0',
  time: '24',
  maxNum: '2',
  maxM: '5',
  imgList: [...PICTURES],
  content: '<p>当季现摘</p>',
})

/**
 * Returns the first message the changed form fails with, or null when it passes. The shop id can
 * be replaced to stand for a person without a member record.
 */
const failure = (change: Partial<GoodsFormState>, shopId: string | number = 1014) =>
  firstFailure(goodsFormRules({ ...full(), ...change }, shopId, 'oLh-14'))

describe('the submit checks, in their order', () => {
  // Cases with two faults fix the order of the checks, since only the first message is shown.
  // Numbers are typed as text, so '0' counts as filled for the stock and for a tier price. 已拼团数量
  // passes at 9999 and fails at 10000, and the pictures need at least three, so four pass. In the
  // long detail each 桃 takes nine characters once encoded, about 9000 for the thousand.
  it.each<[string, Partial<GoodsFormState>, string | null]>([
    ['a whole form', {}, null],
    ['a name of blanks', { title: '  ' }, '请输入商品名称'],
    ['no name and no category: the name first', { title: '', obj: null }, '请输入商品名称'],
    ['no category', { obj: null }, '请选择商品分类'],
    ['no stock', { inventory: '' }, '请输入库存数量'],
    ['a stock of 0 counts as filled', { inventory: '0' }, null],
    ['no list price', { originalPrice: '' }, '请输入商品原价'],
    ['no freight without free shipping', { freight: '' }, '请输入运费'],
    ['no freight with free shipping', { freight: '', isPost: true }, null],
    ['the single price switched on and empty', { oneBol: true }, '请输入单人购买价格'],
    ['the single price switched off and empty', { oneBol: false, onePrice: '' }, null],
    ['the 2-person tier on and empty', { twoBol: true, is_ladder: 1 }, '请输入2人团价格'],
    ['the 3-person tier on and empty with 阶梯团 off', { threeBol: true, is_ladder: 0 }, '请输入3人团价格'],
    ['tiers 4 and 5 on and empty: 4 first', { fourBol: true, fiveBol: true }, '请输入4人团价格'],
    ['the 5-person tier on and empty', { fiveBol: true }, '请输入5人团价格'],
    [
      'every tier on and priced',
      { twoBol: true, twoPrice: '50', threeBol: true, threePrice: '45', fourBol: true, fourPrice: '40', fiveBol: true, fivePrice: '0' },
      null,
    ],
    ['no 已拼团数量', { sales: '' }, '已拼团数量不符合规则'],
    ['已拼团数量 10000', { sales: '10000' }, '已拼团数量不符合规则'],
    ['已拼团数量 9999', { sales: '9999' }, null],
    ['no time limit', { time: '' }, '请输入组团限时'],
    ['no purchase number and no 无', { maxNum: '' }, '请设置单次最多购买数量或不限制'],
    ['no purchase number with 无', { maxNum: '', isMaxNum: true }, null],
    ['no purchase count and no 无', { maxM: '' }, '请设置单人最多购买次数或不限制'],
    ['no purchase count with 无', { maxM: '', isMaxM: true }, null],
    ['two pictures', { imgList: PICTURES.slice(0, 2) }, '请上传3张商品主图'],
    ['four pictures', { imgList: [...PICTURES, 'https://img.test/d.png'] }, null],
    ['no detail', { content: '' }, '请添加商品详情'],
    ['no detail and two pictures: the pictures first', { content: '', imgList: PICTURES.slice(0, 1) }, '请上传3张商品主图'],
    ['a detail too long for an address', { content: `<p>${'桃'.repeat(1000)}</p>` }, DETAIL_TOO_LONG],
  ])('%s: %s', (_, change, message) => {
    expect(failure(change)).toBe(message)
  })

  it('refuses everything, before any other check, without a member to name the shop', () => {
    // The name is empty too, yet the login message wins, so the missing shop id is checked ahead
    // of the fields.
    expect(failure({ title: '' }, '')).toBe(NOT_LOGGED_IN)
  })
})

describe('the add parameters', () => {
  it('are exactly the route’s fourteen, in its order, whatever else was typed', () => {
    // The single price, the 2-person tier, the purchase limit and the status are filled in here so
    // that the test can show none of them is sent.
    const typed: GoodsFormState = {
      ...full(),
      title: ' 阳山水蜜桃 ',
      oneBol: true,
      onePrice: '69',
      twoBol: true,
      twoPrice: '55',
      is_ladder: 1,
      isMaxNum: true,
      maxNum: '',
      status: '0',
    }
    const sent = groupGoodsForm(typed, 1014)
    // Entries are compared as a list, so a changed order or an extra key fails as well as a wrong
    // value. The name arrives trimmed, the category as the id of the chosen object, and the
    // pictures joined by commas.
    expect(Object.entries(sent)).toEqual([
      ['shop_id', 1014],
      ['title', '阳山水蜜桃'],
      ['category', 3],
      ['stock', '200'],
      ['price', '89.00'],
      ['is_ladder', 1],
      ['units', '箱'],
      ['groupsprice', '59.90'],
      ['goodsnum', '1'],
      ['freight', '8'],
      ['endtime', '24'],
      ['sales', '0'],
      ['thumbs', PICTURES.join(',')],
      ['content', '<p>当季现摘</p>'],
    ])
  })

  it.each([
    [false, '8'],
    [true, ''],
  ])('with free shipping %s send the freight %j', (isPost, freight) => {
    // The form still holds the freight '8' in both cases; free shipping makes it go out empty
    // without the typed value having to be cleared.
    expect(groupGoodsForm({ ...full(), isPost }, 1014).freight).toBe(freight)
  })

  it('measures the address as it goes out, every value encoded', () => {
    const sent = groupGoodsForm({ ...full(), content: '<p>a&b=c</p>' }, 1014)
    const length = addAddressLength(sent, 'oLh-14')
    expect(length).toBeLessThan(MAX_ADDRESS_LENGTH)
    // "&" and "=" inside the detail are encoded, so they can neither end nor split a parameter.
    expect(addAddressLength({ ...sent, content: '&' }, 'oLh-14') - addAddressLength({ ...sent, content: 'a' }, 'oLh-14')).toBe(2)
  })
})

describe('the detail handed over', () => {
  // A value without `html` reads as an empty detail, which the submit checks then report as
  // missing. The number 5 becomes the text '5', so the form gets a string in each of these cases.
  it.each([
    [{ html: '<p>桃</p>', text: '桃' }, '<p>桃</p>'],
    [{ text: '桃' }, ''],
    ['', ''],
    [null, ''],
    [{ html: 5 }, '5'],
  ])('from %j reads %j', (stored, html) => {
    expect(handedDetail(stored)).toBe(html)
  })
})
