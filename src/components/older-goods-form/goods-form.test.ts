/*
 * Checks the state logic of the older goods forms as plain functions, with no component mounted. A
 * picked row or a stored record is turned into a partial form, spread over the blank one, and the
 * result goes through the rule lists or into a request body. Later spreads win, so each case
 * overrides just the fields it is about. The rule lists are read through `firstFailure`, which
 * makes the order of the rules part of what is tested.
 */
import { describe, expect, it } from 'vitest'
import { firstFailure } from '@/utils/form-check'
import {
  addBody,
  addRules,
  afterAdded,
  blankGoodsForm,
  editRules,
  placeCategory,
  readCategories,
  readEditGoods,
  takePick,
  type GoodsForm,
} from './goods-form'

const picked = {
  id: 77,
  thumb: 'https://img.test/77.png',
  title: '保温杯',
  discounts: '59',
  marketprice: '99',
  total: 30,
  content: '<p>杯</p>',
  subtitle: '316 不锈钢',
}
const form = (patch: Partial<GoodsForm>): GoodsForm => ({ ...blankGoodsForm(), ...patch })
/**
 * Passes both rule lists as it stands: the pick gives goods id, picture, title and list price, and
 * `type` is added because a pick carries no category. A case that fails therefore fails by its own
 * patch.
 */
const ready = form({ ...takePick(picked), type: 3 })

describe('a pick from the picker', () => {
  // One price drives three fields: 12.5 yuan gives 12.5 * 10 = 125 points, a cash part of 12.5 and
  // a slider top of 2 * 12.5 = 25. An empty or unreadable price counts as 0 rather than leaking
  // NaN into the form.
  it.each([
    ['59', 590, 59, 118],
    ['12.5', 125, 12.5, 25],
    ['', 0, 0, 0],
    ['not a price', 0, 0, 0],
  ])('with the price %j gives %d points, the cash part %d and a slider top of %d', (discounts, integral, num, maxnum) => {
    expect(takePick({ ...picked, discounts })).toMatchObject({ integral, num, maxnum })
  })

  it('fills the goods fields and the remark from the row, whatever it lacks', () => {
    expect(takePick(picked)).toMatchObject({
      imgSrc: picked.thumb,
      title: '保温杯',
      marketprice: '99',
      goodsid: 77,
      total: 30,
      content: '<p>杯</p>',
      note: '316 不锈钢',
    })
    expect(takePick(null)).toMatchObject({ imgSrc: '', title: '', goodsid: '', num: 0 })
  })

  // The six kept fields and the keys listed in `afterAdded` together make up the whole form. A new
  // form field that a pick fills must join that list, or its old value survives the reset and this
  // comparison fails.
  it('starts the goods over after an addition but keeps category, freight and the radios', () => {
    const kept = { type: 3, index: 2, postage: '1', dispatchprice: '8', hotStyle: '0', state: '0' }
    expect({ ...ready, ...kept, ...afterAdded() }).toEqual({ ...blankGoodsForm(), ...kept })
  })
})

describe('the categories', () => {
  // JavaScript puts whole-number keys first in rising order, so 3 precedes 12 although `b` was
  // written before both. The entry `x` is no record and drops out.
  it('come in the order of the keys of category1: whole numbers rising, then the others', () => {
    const data = { category1: { b: { id: 9, name: '其他' }, 12: { id: 12, name: '家居' }, 3: { id: 3, name: '数码' }, x: 'odd' } }
    expect(readCategories(data).map((c) => c.name)).toEqual(['数码', '家居', '其他'])
    expect(readCategories({})).toEqual([])
  })

  // Ids compare as text, so 3 finds the id '3'. A category that is gone clears `type`, which
  // leaves `index` out of the result.
  it.each([
    ['3', { index: 1 }],
    [3, { index: 1 }],
    [40, { type: '' }],
  ])('place the edited category %j', (type, placed) => {
    expect(
      placeCategory(
        [
          { id: 2, name: 'a' },
          { id: '3', name: 'b' },
        ],
        type,
      ),
    ).toEqual(placed)
  })
})

describe('the checks', () => {
  it.each([
    ['nothing picked', { goodsid: '' }, '请选择商品'],
    ['no picture', { imgSrc: '' }, '请选择商品'],
    ['no category', { type: '' }, '请选择商品分类'],
    ['no title', { title: ' ' }, '请输入商品标题'],
    ['no list price', { marketprice: '' }, '请输入商品原价'],
    ['统一邮费 without freight', { postage: '1', dispatchprice: '' }, '请输入运费金额'],
    ['empty points', { integral: '' }, null],
    ['包邮 without freight', { postage: '0' }, null],
  ])('of the add form: %s', (_, patch, message) => {
    expect(firstFailure(addRules({ ...ready, ...patch }))).toBe(message)
  })

  // Points are required here but not when adding. Freight is demanded for the number 1 just as for
  // the text "1" above, since the choice is compared as text.
  it.each([
    ['no title', { title: '' }, '请输入商品标题'],
    ['no list price', { marketprice: '' }, '请输入商品原价'],
    ['no points', { integral: '' }, '请输入积分数量'],
    ['统一邮费 without freight', { postage: 1, dispatchprice: '' }, '请输入运费金额'],
    ['no category and no goods id', { type: '', goodsid: '' }, null],
  ])('of the edit form: %s', (_, patch, message) => {
    expect(firstFailure(editRules({ ...ready, integral: 590, ...patch }))).toBe(message)
  })

  // `Object.keys` follows insertion order, so moving a line in `addBody` breaks this list. Radio
  // values go out in the type they have: '0' stays text, 1 stays a number.
  it('sends the add body in its order, the cash part from the pick', () => {
    const body = addBody({ ...ready, state: '0' })
    expect(Object.keys(body)).toEqual([
      'goodsid',
      'title',
      'thumb',
      'cate',
      'price',
      'credit',
      'money',
      'dispatchtype',
      'dispatch',
      'ishot',
      'total',
      'goodsdetail',
      'discounts',
      'remark',
      'status',
    ])
    expect(body).toMatchObject({ money: 59, credit: 590, status: '0', ishot: 1 })
  })
})

describe('the goods an edit opens with', () => {
  const goods = {
    id: 5,
    cate: 3,
    thumb: 't.png',
    title: '杯',
    price: '80',
    credit: 800,
    money: 20,
    dispatchtype: '1',
    dispatch: '6',
    ishot: '0',
    status: '1',
    remark: '备注',
    discounts: '40',
  }

  // Twice the price is used when it is a number other than 0: 12.5 gives 25. For '0', '' and 'x'
  // the top falls back to the record's own `price`, 80, which the first row happens to equal as 2
  // * 40.
  it.each([
    ['40', 80],
    ['0', 80],
    ['', 80],
    ['x', 80],
    ['12.5', 25],
  ])('with the price %j gets a slider top of %d', (discounts, maxnum) => {
    expect(readEditGoods(JSON.stringify({ ...goods, discounts }))?.maxnum).toBe(maxnum)
  })

  it('fills the form from the record', () => {
    expect(readEditGoods(JSON.stringify(goods))).toMatchObject({
      type: 3,
      goodsid: 5,
      marketprice: '80',
      integral: 800,
      num: 20,
      postage: '1',
      dispatchprice: '6',
      hotStyle: '0',
      state: '1',
      note: '备注',
    })
  })

  // The first three fail to parse, the next three parse to something without an id, and the last
  // is a record that lacks one. All end in null, not in an exception.
  it.each([undefined, '', '{', 'null', '[1]', '"x"', JSON.stringify({ title: '无 id' })])('is unreadable from %j', (raw) => {
    expect(readEditGoods(raw)).toBeNull()
  })
})
