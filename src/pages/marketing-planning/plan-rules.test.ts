/*
 * Covers the rules shared by creating and editing a plan: exact chance sums, ordered checks, date
 * order, the return from the goods picker, request bodies and displayed texts. Most cases start
 * from one complete plan and change a single field, so a message can be traced to that change.
 * Chances are checked both through the submit checks and through the hint, which rest on the same
 * remainder.
 */
import { describe, expect, it } from 'vitest'
import { freshSlot, freshSlots, type PrizeSlot } from '@/api/lottery-records'
import { firstFailure } from '@/utils/form-check'
import {
  CHANCES_NOT_100,
  IN_FLIGHT,
  SEND_FAILED,
  createBody,
  createChecks,
  editBody,
  editChecks,
  failureMessage,
  newPlan,
  planTypeText,
  poolText,
  readSavedPlan,
  remainingShare,
  restorePlan,
  returnSlot,
  slotTitle,
  slotTypeText,
  takeEnd,
  takeStart,
  type NewPlan,
  type SavedPlan,
} from './plan-rules'

/**
 * One fresh slot per chance, with ids counting from 0, so the number of arguments is also the
 * number of slots.
 */
const withChances = (...chances: (string | number)[]): PrizeSlot[] => chances.map((probability, i) => ({ ...freshSlot(i), probability }))

/**
 * Passes every field check by itself; the chances live in the slots and are supplied by each test.
 */
const filled: NewPlan = {
  ...newPlan(),
  title: '春季抽奖',
  start_time: '2027-02-01 10:00',
  end_time: '2027-02-28 22:00',
  number: '3',
  bond: '1',
  rule: '每人每天三次',
}

describe('chances, summed exactly as decimals', () => {
  // Three times 33.333 is summed as 33333 + 33333 + 33333 = 99999 thousandths; taken from 100000
  // that leaves 1, printed as "0.001". Blank chances count as 0, but "abc" and a lone "." make the
  // sum unreadable: the check fails while the hint stays empty, so an empty hint does not mean the
  // chances are accepted.
  it.each([
    [[25, 25, 25, 25], true, ''],
    [['40', '40', '20', '10'], false, '-10'],
    [['4.7', '5.7', '82.9', '6.7'], true, ''],
    [[4.7, 5.7, 82.9, 6.7], true, ''],
    [['50', '50', '', ''], true, ''],
    [['50', '37.5', '', ''], false, '12.5'],
    [['0.01', '', '', ''], false, '99.99'],
    [['abc', '50', '50', ''], false, ''],
    [['33.333', '33.333', '33.334', ''], true, ''],
    [['33.333', '33.333', '33.333', ''], false, '0.001'],
    [['-5', '55', '50', ''], true, ''],
    [['.5', '99.5', '', ''], true, ''],
    [['.', '100', '', ''], false, ''],
    [[], false, '100'],
  ])('%j: make 100 %j, hint %j', (chances, accepted, hint) => {
    const slots = withChances(...chances)
    // The other fields are complete, so the first failure can only come from the chances.
    expect(firstFailure(editChecks({ ...filled, type: 1, jackpot_number: 4, slots }))).toBe(accepted ? null : CHANCES_NOT_100)
    expect(remainingShare(slots)).toBe(hint)
  })
})

describe('the submit checks, in order', () => {
  const good = withChances(50, 50, '', '')
  // The row with both title and bond empty shows that only the earlier message is told. An empty
  // rule passes, as no check asks for it.
  it.each([
    [{}, true, IN_FLIGHT],
    [{ title: '' }, false, '请输入活动名称'],
    [{ start_time: '' }, false, '请选择开始时间'],
    [{ end_time: '' }, false, '请选择结束时间'],
    [{ number: '' }, false, '请填写抽奖次数'],
    [{ bond: '' }, false, '请填写中奖次数'],
    [{ title: '', bond: '' }, false, '请输入活动名称'],
    [{ rule: '' }, false, null],
  ])('creation with %j, in flight %j: %j', (change, inFlight, message) => {
    expect(firstFailure(createChecks({ ...filled, ...change }, good, inFlight))).toBe(message)
  })

  // A new plan has every text field empty and 60 leaves 40 unassigned, so several rules fail at
  // once and only their order decides the message.
  it('the chances come before everything else, the flight excepted', () => {
    expect(firstFailure(createChecks(newPlan(), withChances(60), false))).toBe(CHANCES_NOT_100)
    expect(firstFailure(createChecks(newPlan(), withChances(60), true))).toBe(IN_FLIGHT)
  })

  it.each([
    [{ slots: [] }, CHANCES_NOT_100],
    [{ title: '' }, '请输入活动名称'],
    [{ end_time: '' }, '请选择结束时间'],
    [{ bond: '' }, '请填写中奖次数'],
    [{}, null],
  ])('editing with %j: %j', (change, message) => {
    // The change is spread last so that it can replace the slots too; with no slots the sum is 0,
    // which is refused like any other wrong total.
    const plan: SavedPlan = { ...filled, type: 2, jackpot_number: 4, slots: good, ...change }
    expect(firstFailure(editChecks(plan))).toBe(message)
  })
})

describe('dates, compared as text', () => {
  // Text order equals time order only because the dates are written year first with padded parts.
  // An empty end must skip the comparison: "" sorts before every date and would otherwise refuse
  // any start. Equal dates are accepted.
  it.each([
    ['2027-02-01 10:00', '', '2027-02-01 10:00', null],
    ['2027-02-01 10:00', '2027-02-01 10:00', '2027-02-01 10:00', null],
    ['2027-03-01 10:00', '2027-02-01 10:00', '', '请重新选择，并且小于结束日期'],
  ])('start %j with end %j: %j', (start, end, value, message) => {
    expect(takeStart(start, end)).toEqual({ value, message })
  })

  // An empty start needs no special case here, since no text sorts before "".
  it.each([
    ['', '2021-09-09 12:12', '2021-09-09 12:12', null],
    ['2027-02-01 10:00', '2027-02-01 10:00', '2027-02-01 10:00', null],
    ['2027-02-01 10:00', '2027-01-31 23:59', '', '请重新选择，并且大于开始日期'],
  ])('end after start %j: %j gives %j', (start, end, value, message) => {
    expect(takeEnd(start, end)).toEqual({ value, message })
  })
})

describe('the return from the goods picker', () => {
  const platform = JSON.stringify([{ id: 501, title: '保温杯', thumb: 'https://img/cup.png', marketprice: '59.00' }])
  const own = JSON.stringify([{ id: 9, title: '店铺代金券', thumb: 'https://img/coupon.png', old_price: '20', now_price: '10' }])
  // Type 1 and pool 6 differ from the fallbacks 0 and 4, so a stored value lost on the way would
  // show.
  const stored = { turntable: { ...filled, lottery_type: 1, jackpot_number: 6 }, htmlJSON: freshSlots(6) }
  const cup = { picture: 'https://img/cup.png', price: '59.00', title: '保温杯', good_id: 501, good_type: '' }
  // The price is the good's old_price, 20, not its now_price, and good_type 1 sets an own good
  // apart from a platform row, where it is empty.
  const coupon = { picture: 'https://img/coupon.png', price: '20', title: '店铺代金券', good_id: 9, good_type: 1 }

  // Both rows are written to the slot in turn, the own good second, which is why it wins. One
  // unreadable list raises the flag but does not stop the other from filling the slot.
  it.each([
    ['platform only', 2, platform, '[]', cup, false],
    ['own only', 2, '[]', own, coupon, false],
    ['both, the own good wins', 2, platform, own, coupon, false],
    ['the first slot', 0, platform, '[]', cup, false],
    ['a list that is no JSON', 2, 'not json', own, coupon, true],
    ['a list that is no list', 2, platform, '{"id":9}', cup, true],
  ])('%s', (_, slotId, list, daListNew, goods, unreadable) => {
    const restored = restorePlan(stored, slotId, { list, daListNew })
    expect(restored.unreadable).toBe(unreadable)
    expect(restored.plan).toEqual(stored.turntable)
    expect(restored.slots.map((s) => s.openShow)).toEqual(stored.htmlJSON.map((s) => s.id === slotId))
    expect(restored.slots[slotId]).toEqual({ ...freshSlot(slotId), ...goods, openShow: true })
    // The slots that were not picked for must come back unchanged, or returning from the picker
    // would cost the user earlier entries.
    expect(restored.slots.filter((s) => s.id !== slotId)).toEqual(freshSlots(6).filter((s) => s.id !== slotId))
  })

  // Plan and slots are only restored together: if either is unreadable both start afresh with four
  // slots, and the valid pick is dropped too.
  it.each([
    ['no plan stored', { turntable: undefined, htmlJSON: freshSlots(6) }],
    ['no slots stored', { turntable: filled, htmlJSON: 'broken' }],
  ])('%s: a new plan, told', (_, broken) => {
    expect(restorePlan(broken, 1, { list: platform, daListNew: '[]' })).toEqual({ plan: newPlan(), slots: freshSlots(4), unreadable: true })
  })

  // Slot 0 is a valid answer, so callers have to compare with null rather than test for
  // truthiness.
  it.each([
    ['0', 0],
    ['3', 3],
    ['', null],
    [undefined, null],
    ['1.5', null],
    ['-1', null],
  ])('flagNum %j names slot %j', (flagNum, slot) => {
    expect(returnSlot(flagNum)).toBe(slot)
  })
})

describe('the bodies', () => {
  it('creation: the fields in their order, the fixed values whatever was typed', () => {
    const slots = withChances(100)
    const body = createBody('oid-1012', { ...filled, lottery_type: 1, jackpot_number: 4 }, slots)
    // Compared as entries because toEqual on objects ignores key order. The type index 1 goes out
    // as 2, as the body counts types from 1.
    expect(Object.entries(body)).toEqual([
      ['id', 'oid-1012'],
      ['addzhuanpan[title]', '春季抽奖'],
      ['addzhuanpan[good_id]', ''],
      ['addzhuanpan[number]', '3'],
      ['addzhuanpan[bond]', '1'],
      ['addzhuanpan[lottery_type]', 2],
      ['addzhuanpan[jackpot_number]', 4],
      ['addzhuanpan[start_time]', '2027-02-01 10:00'],
      ['addzhuanpan[end_time]', '2027-02-28 22:00'],
      ['addzhuanpan[htmlJSON]', JSON.stringify(slots)],
      ['addzhuanpan[userlimit]', 1],
      ['addzhuanpan[diagramImg]', '../../static/img/bgc.png'],
      ['addzhuanpan[rule]', '每人每天三次'],
      ['addzhuanpan[logo]', ''],
    ])
    // Parses the slots back to pin that every key of a slot is sent, in the slot's own order.
    expect(Object.keys(JSON.parse(String(body['addzhuanpan[htmlJSON]']))[0])).toEqual(Object.keys(freshSlot(0)))
  })

  it('editing: the type as loaded and the slots with what is left of each prize', () => {
    const slots = [{ ...freshSlot(0), probability: '100', typeNumber: 1, surplus: '7' }]
    // Unlike creation, the type goes out as loaded, 0 staying 0 with nothing added, and the pool
    // size is left out of the body.
    expect(Object.entries(editBody('oid-1012', '88', { ...filled, type: 0, jackpot_number: 4, slots }))).toEqual([
      ['id', 'oid-1012'],
      ['lottery_id', '88'],
      ['editzhuanpan[title]', '春季抽奖'],
      ['editzhuanpan[number]', '3'],
      ['editzhuanpan[bond]', '1'],
      ['editzhuanpan[type]', 0],
      ['editzhuanpan[start_time]', '2027-02-01 10:00'],
      ['editzhuanpan[end_time]', '2027-02-28 22:00'],
      ['editzhuanpan[htmlJSON]', JSON.stringify(slots)],
      ['editzhuanpan[userlimit]', 1],
      ['editzhuanpan[diagramImg]', '../../static/img/bgc.png'],
      ['editzhuanpan[rule]', '每人每天三次'],
      ['editzhuanpan[logo]', ''],
    ])
  })

  // Null means the server's message was already told. A TypeError carries its text in message, not
  // msg, so it gets the general wording.
  it.each([
    [{ code: 0, msg: '活动名称重复' }, null],
    [{ code: 0, msg: '' }, SEND_FAILED],
    [new TypeError('Failed to fetch'), SEND_FAILED],
  ])('a failure %j is told as %j', (err, message) => {
    expect(failureMessage(err)).toBe(message)
  })
})

describe('the texts', () => {
  // Saved types count from 1, with 0 read like 1; an unknown type is shown as it came.
  it.each([
    [0, '大转盘'],
    ['1', '大转盘'],
    [2, '九宫格'],
    ['3', '3'],
    ['', ''],
  ])('type %j reads %j', (type, shown) => {
    expect(planTypeText(type)).toBe(shown)
  })

  it.each([
    [4, '四个'],
    ['6', '六个'],
    [8, '八个'],
    [5, '5'],
  ])('pool %j reads %j', (size, shown) => {
    expect(poolText(size)).toBe(shown)
  })

  // An unknown type gives no text here, whereas the details page labels it "其他".
  it.each([
    [0, '谢谢惠顾'],
    ['1', '积分'],
    [2, '商品'],
    [7, ''],
    ['', ''],
  ])('prize type %j reads %j', (type, shown) => {
    expect(slotTypeText(type)).toBe(shown)
  })

  // The number 0 is a typed chance and must appear in the title; only empty text leaves it out.
  it.each([
    ['', '一等奖'],
    ['12.5', '一等奖 中奖率为12.5%'],
    [0, '一等奖 中奖率为0%'],
  ])('a slot with chance %j is titled %j', (probability, title) => {
    expect(slotTitle({ ...freshSlot(0), probability })).toBe(title)
  })

  // Malformed slot text empties the slots alone and the type 2 survives, while a reply that is no
  // record gives null instead of an empty plan.
  it('a saved plan reads whole from an odd reply', () => {
    expect(readSavedPlan({ title: 5, type: 2, lottery_data: '{bad' })).toEqual({
      title: '5',
      start_time: '',
      end_time: '',
      number: '',
      bond: '',
      rule: '',
      type: 2,
      jackpot_number: '',
      slots: [],
    })
    expect(readSavedPlan(null)).toBeNull()
  })
})
