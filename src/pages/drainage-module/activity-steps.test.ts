/*
 * Checks the rules behind the activity wizard by calling them directly, with no page and no
 * server. Tables lay a small change over a whole form or prize block and expect one message, one
 * field or one text on the wire. The groups follow the data through the wizard: step 1's checks,
 * body and prefill, then the prize types, then the blocks built on a type list, and last step 2's
 * checks and body. Forms and blocks are copied or built anew for each case, so no case sees
 * another's change.
 */
import { describe, expect, it } from 'vitest'
import { dayText } from '@/kit'
import { firstFailure } from '@/utils/form-check'
import {
  BUILT_IN_TYPES,
  activityIdOf,
  contentRow,
  coupledStyle,
  emptyStepOne,
  pickType,
  prefilled,
  prizeBlocks,
  prizeTypesOf,
  radioMark,
  stepOneBody,
  stepOneRules,
  stepTwoBody,
  stepTwoRules,
  underTypes,
  untouched,
  type PrizeBlock,
  type StepOne,
} from './activity-steps'

/**
 * Passes every rule of step 1. Its limit is kind 1, so `limitedNumber2` may stay empty; the cases
 * spread their changes over a copy.
 */
const filled: StepOne = {
  activityName: '国庆抽奖',
  startDate: '2026-10-01',
  endDate: '2026-10-07',
  jackpotNum: '6',
  jackpotType: '1',
  luckyDrawNum: '1',
  limitedNumber1: '5',
  limitedNumber2: '',
  exchangeStartDate: '2026-10-01',
  exchangeEndDate: '2026-10-15',
  exchangeStartTime: '09:00',
  exchangeEndTime: '21:00',
}

describe('step 1', () => {
  // Most refusals empty the field under test and also the next one checked, so the message proves
  // the order as well as the rule: "no name" lacks a start date too, and swapping the first two
  // rules would give 请选择活动开始日期. The kind cases fill the number of the other kind, which must not
  // count.
  it.each<[string, Partial<StepOne>, string | null]>([
    ['a whole form', {}, null],
    ['no name', { activityName: '', startDate: '' }, '请输入活动名称'],
    ['no start date', { startDate: '', endDate: '' }, '请选择活动开始日期'],
    ['no end date', { endDate: '', jackpotNum: '' }, '请选择活动结束日期'],
    ['no pool size', { jackpotNum: '', jackpotType: '' }, '请选择奖池数量'],
    ['no style', { jackpotType: '', luckyDrawNum: '' }, '请选择转盘样式'],
    ['no draw limit', { luckyDrawNum: '', exchangeStartDate: '' }, '请选择抽奖限制'],
    ['kind 1 without its number', { limitedNumber1: '', limitedNumber2: '3', exchangeStartDate: '' }, '请输入用户抽奖次数'],
    ['kind 2 without its number', { luckyDrawNum: '2', limitedNumber1: '3', limitedNumber2: '' }, '请输入用户抽奖次数'],
    ['kind 3 without any number', { luckyDrawNum: '3', limitedNumber1: '' }, null],
    ['no redemption start date', { exchangeStartDate: '', exchangeEndDate: '' }, '请选择兑奖开始日期'],
    ['no redemption end date', { exchangeEndDate: '', exchangeStartTime: '' }, '请选择兑奖结束日期'],
    ['no redemption start time', { exchangeStartTime: '', exchangeEndTime: '' }, '请选择兑奖开始时间'],
    ['no redemption end time', { exchangeEndTime: '' }, '请选择兑奖结束时间'],
    ['"0" and blanks, which count as filled', { activityName: '  ', limitedNumber1: '0' }, null],
    ['an end before the start, which nothing compares', { startDate: '2026-10-09', endDate: '2026-10-01' }, null],
  ])('%s stops at %j', (_, change, message) => expect(firstFailure(stepOneRules({ ...filled, ...change }))).toBe(message))

  // The unlimited case still holds a "5" from an earlier choice, and it must not reach the wire:
  // the result is "3", not "3#5".
  it.each([
    ['per day', { luckyDrawNum: '1', limitedNumber1: '5' }, '1#5'],
    ['per person', { luckyDrawNum: '2', limitedNumber2: '5' }, '2#5'],
    ['unlimited', { luckyDrawNum: '3', limitedNumber1: '5' }, '3'],
  ])('sends the %s limit as %s', (_, change, limit) => expect(stepOneBody({ ...filled, ...change }).draw_limit).toBe(limit))

  // One field that differs from empty text is enough, and even a single space counts as begun.
  // This decides whether a saved step 1 may still overwrite the form, so a looser test would lose
  // what was typed.
  it.each<[string, Partial<StepOne>, boolean]>([
    ['an empty form', {}, true],
    ['a typed name', { activityName: '国' }, false],
    ['a blank typed as a name', { activityName: ' ' }, false],
    ['a picked pool size alone', { jackpotNum: '4' }, false],
    ['a picked redemption end time alone', { exchangeEndTime: '21:00' }, false],
  ])('counts %s as untouched: %s', (_, change, expected) => expect(untouched({ ...emptyStepOne(), ...change })).toBe(expected))

  it('sends the fields in their order with the windows joined by "#"', () => {
    const body = stepOneBody(filled)
    // Compared as a list of entries because `toEqual` on two objects ignores the order of their
    // keys.
    expect(Object.entries(body)).toEqual([
      ['title', '国庆抽奖'],
      ['start_time', '2026-10-01'],
      ['end_time', '2026-10-07'],
      ['num', '6'],
      ['style', '1'],
      ['draw_limit', '1#5'],
      ['cash_prize_date', '2026-10-01#2026-10-15'],
      ['cash_prize_time', '09:00#21:00'],
      ['step', 1],
    ])
  })

  // Holds `num` as a number and carries an `id`, so prefilling must turn 8 into "8" and leave the
  // id out.
  const saved = {
    title: '会员日',
    start_time: '2026-11-01',
    end_time: '2026-11-03',
    num: 8,
    style: '2',
    draw_limit: '2#3',
    cash_prize_date: '2026-11-01#2026-11-10',
    cash_prize_time: '10:00#20:00',
    id: 7009,
  }
  // "2#3" splits into kind "2" and number "3"; the kind decides that the number lands in
  // `limitedNumber2`, while `limitedNumber1` stays empty.
  const savedForm: StepOne = {
    activityName: '会员日',
    startDate: '2026-11-01',
    endDate: '2026-11-03',
    jackpotNum: '8',
    jackpotType: '2',
    luckyDrawNum: '2',
    limitedNumber1: '',
    limitedNumber2: '3',
    exchangeStartDate: '2026-11-01',
    exchangeEndDate: '2026-11-10',
    exchangeStartTime: '10:00',
    exchangeEndTime: '20:00',
  }
  // A limit sent as the bare number 3 reads as "3" and has no second half, so both numbers stay
  // empty. In the last case a record as limit and a null window give empty text, and the title
  // still gets through.
  it.each<[string, unknown, StepOne | null]>([
    ['nothing for null', null, null],
    ['nothing for empty text', '', null],
    ['nothing for 0', 0, null],
    ['nothing for an empty list', [], null],
    ['nothing for an empty record', {}, null],
    ['kind 2 with its number, numbers as text and no id', saved, savedForm],
    ['kind 3 and no number', { ...saved, draw_limit: 3 }, { ...savedForm, luckyDrawNum: '3', limitedNumber2: '' }],
    [
      'empty entries for missing or odd fields',
      { title: '只有名称', draw_limit: { kind: 1 }, cash_prize_date: null },
      { ...emptyStepOne(), activityName: '只有名称' },
    ],
  ])('prefills %s', (_, data, form) => expect(prefilled(data)).toEqual(form))

  // Eight forces style 2, and any other size turns style 2 into 1. A size other than eight leaves
  // an empty style empty, so the merchant still has to choose one.
  it.each([
    ['8', '', '2'],
    ['8', '1', '2'],
    ['8', '2', '2'],
    ['4', '2', '1'],
    ['6', '2', '1'],
    ['6', '', ''],
    ['4', '1', '1'],
  ])('pool %s with style %j gives style %j', (size, style, coupled) => expect(coupledStyle(size, style)).toBe(coupled))

  // Empty text needs its own test in `radioMark`, since `Number('')` is 0 and would mark a value
  // nobody chose.
  it.each([
    ['', undefined],
    ['4', 4],
    ['x', undefined],
  ])('a radio state %j marks %j', (value, mark) => expect(radioMark(value)).toBe(mark))

  // Months count from 0 in `Date`, so 0 is January and 11 is December. The times sit at the two
  // edges of a local day: a date taken through UTC would slip to a neighbouring day in zones away
  // from UTC.
  it.each([
    [new Date(2026, 0, 5, 23, 59), '2026-01-05'],
    [new Date(2026, 11, 31, 0, 0), '2026-12-31'],
  ])('today on %s is %s', (now, text) => expect(dayText(now)).toBe(text))
})

/**
 * Differs from the built-in list in order and content: it starts with 3, lacks 2 and adds 6. An
 * index kept from the built-in list therefore names another type here, except index 3, which is
 * type 4 in both.
 */
const SERVER_TYPES = [
  { type: 3, name: '代金券' },
  { type: 1, name: '现金红包' },
  { type: 6, name: '积分' },
  { type: 4, name: '谢谢参与' },
]

describe('the prize types', () => {
  // Entries without a type are dropped, and when none is left the answer is null rather than an
  // empty list. A type sent as text stays text, so later comparisons have to allow for both forms.
  it.each([
    ["the server's list", SERVER_TYPES, SERVER_TYPES],
    ['types as text', [{ type: '2', name: '商品' }], [{ type: '2', name: '商品' }]],
    ['no list for an empty one', [], null],
    ['no list for rows without a type', [{ name: 'x' }, 'y', null], null],
    ['no list for a record', { type: 1 }, null],
  ])('reads %s', (_, data, types) => expect(prizeTypesOf(data)).toEqual(types))

  // Types 4 and 5 both have no content row, but only 4 is excused from the content check in step
  // 2.
  it.each([
    [1, 'cash'],
    ['2', 'goods'],
    [3, 'voucher'],
    [6, 'points'],
    [4, null],
    [5, null],
  ])('type %j asks for %j', (type, row) => expect(contentRow(type)).toBe(row))
})

/**
 * The first block of a four-prize pool, on type 1 at index 0 with nothing typed. Cases build both
 * the start and the expected end from it, so a field that a case doesn't name must come out as it
 * was.
 */
const block = (fields: Partial<PrizeBlock> = {}): PrizeBlock => ({ ...prizeBlocks('4', BUILT_IN_TYPES)[0], ...fields })

describe('the prize blocks', () => {
  it.each([
    ['4', ['一等奖', '二等奖', '三等奖', '四等奖']],
    ['6', ['一等奖', '二等奖', '三等奖', '四等奖', '五等奖', '六等奖']],
    ['8', ['一等奖', '二等奖', '三等奖', '四等奖', '五等奖', '六等奖', '七等奖', '八等奖']],
    ['5', ['一等奖', '二等奖', '三等奖', '四等奖']],
  ])('a pool of %s holds %j', (size, titles) => expect(prizeBlocks(size, BUILT_IN_TYPES).map((b) => b.title)).toEqual(titles))

  it('starts each block on the first type of the list it was made under', () => {
    expect(prizeBlocks('8', SERVER_TYPES).map((b) => [b.key, b.type, b.index])).toEqual(
      ['first', 'second', 'third', 'zhong', 'five', 'six', 'seven', 'eight'].map((key) => [key, 3, 0]),
    )
  })

  // The content is emptied without comparing old and new type, hence the second case. Index 9
  // finds no entry in a list of four, and the block comes back as it was.
  it.each<[string, Partial<PrizeBlock>, number, Partial<PrizeBlock>]>([
    [
      'a pick empties the content and keeps the rest',
      { type: 2, index: 1, prize: 'u.png', goodName: '水杯', probability: '10', num: '3' },
      0,
      { type: 1, index: 0, prize: '', goodName: '水杯', probability: '10', num: '3' },
    ],
    ['a pick of the same entry still empties it', { prize: '8' }, 0, { type: 1, index: 0, prize: '' }],
    ['a pick outside the list changes nothing', { prize: '8' }, 9, { type: 1, index: 0, prize: '8' }],
  ])('%s', (_, start, index, end) => expect(pickType(block(start), BUILT_IN_TYPES, index)).toEqual(block(end)))

  // The place is found by type alone, so an old index of 6 in a list of four does no harm. A kept
  // block changes only its index: type "6" stays text although the list holds the number 6. Type 2
  // is missing from the list, so that block goes to type 3 at index 0 and loses "u.png".
  it.each<[string, Partial<PrizeBlock>, Partial<PrizeBlock>]>([
    ['an untouched block keeps its type at its new place', { type: 1, index: 0, prize: '8' }, { type: 1, index: 1, prize: '8' }],
    [
      'a picked block keeps its type and content though another type took its place',
      { type: 4, index: 3, prize: '', probability: '5' },
      { type: 4, index: 3, probability: '5' },
    ],
    ['a type sent as text matches the same number', { type: '6', index: 0, prize: '100' }, { type: '6', index: 2, prize: '100' }],
    [
      'a type the list lacks goes to the first entry without its content',
      { type: 2, index: 1, prize: 'u.png' },
      { type: 3, index: 0, prize: '' },
    ],
    ['a place beyond the list with a type it holds', { type: 4, index: 6, prize: '' }, { type: 4, index: 3, prize: '' }],
  ])('under a list that arrives late %s', (_, start, end) => {
    const moved = underTypes(block(start), SERVER_TYPES)
    expect(moved).toEqual(block(end))
    // Guards the rule that a block's index points at the entry of its own type; both sides become
    // text because "6" and 6 count as the same type.
    expect(String(SERVER_TYPES[moved.index].type)).toBe(String(moved.type))
  })

  it('keeps 无奖品 on 无奖品 when the list puts 积分 at its place', () => {
    // Index 3 now holds type 6 and type 4 has moved to index 4. Keeping the index instead of the
    // type would turn the block into 积分.
    const types = [1, 2, 3, 6, 4].map((type) => ({ type, name: String(type) }))
    expect(underTypes(block({ type: 4, index: 3 }), types)).toEqual(block({ type: 4, index: 4 }))
  })
})

describe('step 2', () => {
  // Gives block i the content i + 1, so the blocks can be told apart in the body: the fourth sends
  // "4".
  const whole = (b: PrizeBlock, i: number): PrizeBlock => ({ ...b, prize: String(i + 1), probability: '25', num: '10' })
  const pool = (size: string) => prizeBlocks(size, BUILT_IN_TYPES).map(whole)

  // Each change alters the blocks in place, and what the callback returns is ignored. The goods
  // case sets a picture first, because the missing content would otherwise be reported before the
  // name.
  it.each<[string, (blocks: PrizeBlock[]) => void, string | null]>([
    ['whole blocks', () => {}, null],
    ['no content in block 2', (b) => (b[1].prize = ''), '请确定二等奖奖品内容'],
    ['无奖品 without content', (b) => Object.assign(b[0], { type: 4, prize: '' }), null],
    ['无奖品 without a chance', (b) => Object.assign(b[0], { type: 4, prize: '', probability: '' }), '请输入一等奖中奖机率'],
    ['a goods prize without its name', (b) => Object.assign(b[2], { type: 2, prize: 'u.png' }), '请输入三等奖商品名称'],
    ['a goods name left on a cash prize', (b) => Object.assign(b[2], { type: 1, goodName: '' }), null],
    ['a type without a content row', (b) => Object.assign(b[3], { type: 5, prize: '' }), '请确定四等奖奖品内容'],
    ['no count in block 4', (b) => (b[3].num = ''), '请输入四等奖奖品数量'],
    [
      "block 1's count before block 2's content",
      (b) => {
        // Rules run block by block. Were they grouped by field, block 2's missing content would be
        // reported before block 1's missing count.
        b[0].num = ''
        b[1].prize = ''
      },
      '请输入一等奖奖品数量',
    ],
    ['chances short of 100 and "0"', (b) => b.forEach((x) => (x.probability = '0')), null],
  ])('%s stops at %j', (_, change, message) => {
    const blocks = pool('4')
    change(blocks)
    expect(firstFailure(stepTwoRules(blocks))).toBe(message)
  })

  it.each([
    ['6', '请确定六等奖奖品内容', 5],
    ['8', '请输入八等奖奖品数量', 7],
  ])('a pool of %s checks its last blocks too (%s)', (size, message, last) => {
    // The emptied block is the last of its pool, index 5 of six or 7 of eight, so rules built for
    // the first four blocks alone would miss it.
    const blocks = pool(size)
    if (size === '6') blocks[last].prize = ''
    else blocks[last].num = ''
    expect(firstFailure(stepTwoRules(blocks))).toBe(message)
  })

  it.each([
    ['4', 4],
    ['6', 6],
    ['8', 8],
  ])('a pool of %s sends records 0 to %i less one, then the step and the activity', (size, count) => {
    const body = stepTwoBody(pool(size), 7011)
    const keys = Object.keys(body)
    expect(keys).toEqual([
      ...Array.from({ length: count }, (_, i) =>
        ['type', 'set', 'goods_name', 'probability', 'prize_num'].map((k) => `data[${i}][${k}]`),
      ).flat(),
      'step',
      'fl_activity_id',
    ])
    // The last record's content equals the pool size, since `whole` gave block i the text i + 1.
    expect([body[`data[${count - 1}][set]`], body.step, body.fl_activity_id]).toEqual([String(count), 2, 7011])
  })

  it('sends each key of a record as typed, an empty one as empty text', () => {
    const [first] = pool('4')
    // The goods name is sent even though type 4 has no use for it, and the empty content keeps its
    // key instead of being left out.
    const body = stepTwoBody([{ ...first, type: 4, prize: '', goodName: '水杯', probability: '12.5', num: '0' }], '7012')
    expect(body).toEqual({
      'data[0][type]': 4,
      'data[0][set]': '',
      'data[0][goods_name]': '水杯',
      'data[0][probability]': '12.5',
      'data[0][prize_num]': '0',
      step: 2,
      fl_activity_id: '7012',
    })
  })

  // Number and text pass through unchanged; anything else becomes empty text.
  it.each([
    [7011, 7011],
    ['7011', '7011'],
    [null, ''],
    [{ id: 1 }, ''],
  ])("takes %j of step 1's reply as the activity %j", (data, id) => expect(activityIdOf(data)).toBe(id))
})
