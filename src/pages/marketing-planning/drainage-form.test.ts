/*
 * Tests the rules and conversions behind the activity form without mounting a page. The order
 * follows the life of a form: save checks, phone and time rules, number inputs and mode texts,
 * then loading a stored activity, building the save body and uploading pictures. The filled helper
 * supplies a form that passes, and a test breaks it with a patch. The upload tests use a fake
 * uploader with set delays or a refusal, so finish order and failures are fixed.
 */
import { describe, expect, it } from 'vitest'
import { firstFailure } from '@/utils/form-check'
import {
  blankActivity,
  blurred,
  contentPictures,
  curDate,
  earliestOf,
  isMobile,
  saveBody,
  saveRules,
  takeEnd,
  takeStart,
  titleOf,
  modeOf,
  savedMessage,
  typedValue,
  uploadPictures,
  withDetails,
  withUploaded,
  type ActivityRecord,
} from './drainage-form'

const NOW = '2027-01-02 10:00:00'
/**
 * Starts from the blank form, so untouched keys keep their defaults, and the patch wins over
 * everything. The phone is a number here, so the checks must accept that as well as text.
 */
const filled = (patch: ActivityRecord = {}): ActivityRecord => ({
  ...blankActivity({ model: 'm1', model_id: '5', id: '9' }),
  title: '春日市集',
  start_time: '2027-01-05 09:00',
  end_time: '2027-01-20 18:00',
  price: '9.90',
  original_price: '29.00',
  limit_buy_quantity: '2',
  limit_buy_number: '1',
  rule: '每人限购两份',
  address: '城南市集',
  detail_address: '南街 8 号',
  phone: 13800000012,
  ...patch,
})
/**
 * Gives the first failing message, or null when the form passes. The defaults supply one header
 * and one content picture, so a test that leaves them alone cannot fail on pictures.
 */
const failure = (patch: ActivityRecord = {}, header = ['h.png'], content = ['c.png'], now = NOW) =>
  firstFailure(saveRules(filled(patch), header, content, now))

describe('the save checks, in their order', () => {
  // Each row but the last also breaks the check that follows its own: 'no title' has no start time
  // either, yet must report the title. Swapping two neighbouring checks therefore fails a row. In
  // 'end now' the end equals the current minute, which is not late enough.
  it.each<[string, ActivityRecord, string[], string[], string]>([
    ['no header', { title: '' }, [], [], '请上传头图'],
    ['no title', { title: '', start_time: '' }, ['h'], [], '请输入活动名称'],
    ['no start', { start_time: '', end_time: '' }, ['h'], [], '请选择开始时间'],
    ['no end', { end_time: '', price: '' }, ['h'], [], '请选择结束时间'],
    ['end now, to the minute', { end_time: '2027-01-02 10:00', price: '' }, ['h'], [], '结束时间必须大于当前时间'],
    ['price 0', { price: 0, original_price: '' }, ['h'], [], '请输入活动价格'],
    ['no original price', { original_price: '', limit_buy_quantity: 0 }, ['h'], [], '请输入活动原价'],
    ['no quantity limit', { limit_buy_quantity: 0, limit_buy_number: '' }, ['h'], [], '请输入限购数量'],
    ['no purchase limit', { limit_buy_number: '', rule: '' }, ['h'], [], '请输入限购次数'],
    ['no rule', { rule: '' }, ['h'], [], '请输入活动规则'],
    ['no content picture', { address: '' }, ['h'], [], '请上传活动内容图'],
    ['no address', { address: '', detail_address: '' }, ['h'], ['c'], '请选择活动地址'],
    ['no detailed address', { detail_address: '', phone: '' }, ['h'], ['c'], '请输入活动详细地址'],
    ['no phone', { phone: '' }, ['h'], ['c'], '请输入正确的咨询电话'],
  ])('%s: %s', (_, patch, header, content, message) => {
    expect(failure(patch, header, content)).toBe(message)
  })

  it('passes a whole form, whatever the prices, profits, counts, share fields and music say', () => {
    // The price is above the original price and the profit is no number, yet the form passes: the
    // save checks do not compare prices or look at profits.
    expect(failure({ price: '99.00', original_price: '1.00', first_profit: 'x', audio_id: 42, share_title: '' })).toBeNull()
  })

  it('counts two header pictures as no header', () => {
    // The header check wants exactly one picture, so two fail with the same message as none.
    expect(failure({}, ['a', 'b'])).toBe('请上传头图')
  })
})

// Eleven digits are not enough, since the prefix counts too: 140 and 162 pass while 142, 154 and
// 194 do not. Ten or twelve digits fail even with a good prefix.
it.each([
  ['13800000012', true],
  ['14000000000', true],
  ['19900000000', true],
  ['16200000000', true],
  ['14200000000', false],
  ['19400000000', false],
  ['15400000000', false],
  ['1380000001', false],
  ['138000000123', false],
  ['2380000001a', false],
])('the phone %s passes: %s', (phone, passes) => {
  expect(isMobile(phone)).toBe(passes)
  // The same phone as a number must give the same answer. The row with a letter turns into NaN,
  // which must not pass.
  expect(isMobile(Number(phone))).toBe(passes && !Number.isNaN(Number(phone)))
})

describe('times', () => {
  // Both functions take the start first and the end second, and hand back the one just picked, or
  // an empty value with a message. Equal times are refused, one minute apart is enough, and an
  // empty other side skips the comparison. The end in 2020 stays because takeEnd does not look at
  // the current time; the save checks do.
  it.each([
    ['a start before the end stays', takeStart('2027-01-01 10:00', '2027-01-02 10:00'), '2027-01-01 10:00', null],
    ['a start equal to the end is refused', takeStart('2027-01-02 10:00', '2027-01-02 10:00'), '', '请重新选择，并且小于结束日期'],
    ['a start after the end is refused', takeStart('2027-01-03 10:00', '2027-01-02 10:00'), '', '请重新选择，并且小于结束日期'],
    ['a start without an end stays', takeStart('2027-01-03 10:00', ''), '2027-01-03 10:00', null],
    ['an end after the start stays', takeEnd('2027-01-01 10:00', '2027-01-01 10:01'), '2027-01-01 10:01', null],
    ['an end equal to the start is refused', takeEnd('2027-01-01 10:00', '2027-01-01 10:00'), '', '请重新选择，并且大于开始日期'],
    ['an end without a start stays', takeEnd('', '2020-01-01 10:00'), '2020-01-01 10:00', null],
  ])('%s', (_, taken, value, message) => {
    expect(taken).toEqual({ value, message })
  })

  it('writes the current time zero-padded with seconds, and offers it as the earliest when adding', () => {
    // Months count from 0 in the Date constructor, so this is 2 January; the single digits show
    // the zero padding.
    const now = new Date(2027, 0, 2, 8, 5, 9)
    expect(curDate(now)).toBe('2027-01-02 08:05:09')
    // Only 'add' starts from the current minute, with the seconds cut off. The unknown mode
    // 'other' gets the same fixed floor as editing and copying.
    expect(['add', 'edit', 'copy', 'other'].map((m) => earliestOf(modeOf(m), now))).toEqual([
      '2027-01-02 08:05',
      '2021-01-01 00:00',
      '2021-01-01 00:00',
      '2021-01-01 00:00',
    ])
  })
})

// Zero, empty and non-numeric input all clear the field. With 0 decimals the value is rounded, not
// cut: 2.6 becomes '3'.
it.each<[string | number, 0 | 2, string]>([
  [12.5, 2, '12.50'],
  [3.14159, 2, '3.14'],
  [0, 2, ''],
  ['', 2, ''],
  ['abc', 2, ''],
  [2.6, 0, '3'],
  [7, 0, '7'],
  [0, 0, ''],
])('%j leaves its input as %j with %i decimals', (value, decimals, shown) => {
  expect(blurred(value, decimals)).toBe(shown)
})

// Text that is not yet a number, such as '1e', is held as typed, and an empty field stays empty
// instead of turning into 0.
it.each([
  ['12.5', 12.5],
  ['', ''],
  ['1e', '1e'],
])('typing %j holds %j', (typed, held) => {
  expect(typedValue(typed)).toBe(held)
})

// An empty mode counts as adding, and copying reports a creation, not an edit.
it.each([
  ['edit', '编辑活动', '编辑完成'],
  ['copy', '复制活动', '创建成功'],
  ['add', '添加活动', '创建成功'],
  ['', '添加活动', '创建成功'],
])('mode %j is titled %s and tells %s', (type, title, saved) => {
  expect([titleOf(modeOf(type)), savedMessage(modeOf(type))]).toEqual([title, saved])
})

describe('the loaded activity', () => {
  it('fills the picture lists, replaces the form values, adds the unknown keys after them and keeps the id asked for', () => {
    const form = blankActivity({ model: 'm1', model_id: '5', id: '77' })
    // The id 9 here differs from the 77 asked for, which shows which one wins. imgArray arrives as
    // JSON text, and merch_id, extra and tags are keys the blank form does not have.
    const details = {
      id: 9,
      title: '旧活动',
      icon: 'https://img.test/h.png',
      imgArray: JSON.stringify([{ url: 'https://img.test/1.png' }, { url: 'https://img.test/2.png' }]),
      share_icon: '',
      status: 3,
      merch_id: 12,
      extra: null,
      tags: ['a'],
    }
    const loaded = withDetails(form, details, '77')
    expect([loaded.header, loaded.content, loaded.share]).toEqual([
      ['https://img.test/h.png'],
      ['https://img.test/1.png', 'https://img.test/2.png'],
      [],
    ])
    // model is missing from the details and keeps the form's value. A null becomes an empty string
    // and an array becomes JSON text.
    expect(loaded.form).toMatchObject({ id: '77', title: '旧活动', status: 3, model: 'm1', merch_id: 12, extra: '', tags: '["a"]' })
    // The place of new keys matters because saveBody sends the keys in the form's order.
    expect(Object.keys(loaded.form).slice(-3)).toEqual(['merch_id', 'extra', 'tags'])
    // The form passed in must stay untouched; the values go into a new one.
    expect(form.title).toBe('')
  })

  // Choices may arrive as text or numbers but are held as numbers; empty, unreadable and null ones
  // fall back to 0.
  it.each([
    [
      'text',
      { goods_type: '1', msg_switch: '0', profit_type: '2', audio_id: '7' },
      { goods_type: 1, msg_switch: 0, profit_type: 2, audio_id: 7 },
    ],
    ['numbers', { goods_type: 1, profit_type: 0 }, { goods_type: 1, profit_type: 0 }],
    ['nothing usable', { goods_type: '', msg_switch: 'x', profit_type: null }, { goods_type: 0, msg_switch: 0, profit_type: 0 }],
  ])('takes the choices sent as %s as numbers', (_, details, choices) => {
    expect(withDetails(blankActivity({ model: 'm1', model_id: '5', id: '5' }), details, '5').form).toMatchObject(choices)
  })

  // Covers each way to fail: no value, no JSON, JSON that is no array, an array whose entries have
  // no text url, and a value that is not text.
  it.each([undefined, '', 'not json', '{"url":"a"}', '[null, 3, {"url": 5}]', 42])('reads the content pictures %j as none', (value) => {
    expect(contentPictures(value)).toEqual([])
  })
})

describe('saving', () => {
  it('sends the form keys in their order, empty profits as 0 and the pictures as uploaded', () => {
    const form = { ...filled({ profit_type: 0 }), merch_id: 12 }
    const body = saveBody(form, 3, {
      icon: 'https://img.test/h.png',
      content: ['https://img.test/1.png', 'https://img.test/2.png'],
      share: '',
    })
    // Comparing the key arrays checks the order and also that saving neither adds nor drops a key.
    expect(Object.keys(body)).toEqual(Object.keys(form))
    expect(body).toMatchObject({
      icon: 'https://img.test/h.png',
      first_profit: 0,
      second_profit: 0,
      share_icon: '',
      imgArray: '[{"url":"https://img.test/1.png"},{"url":"https://img.test/2.png"}]',
      status: 3,
      audio_id: 0,
      merch_id: 12,
    })
    // A profit that was entered goes out as its text, '1.50', so the trailing zero survives; only
    // empty ones become 0.
    expect(saveBody(filled({ first_profit: '1.50' }), 1, { icon: '', content: [], share: '' }).first_profit).toBe('1.50')
  })

  // Tells pictures already on the host from local ones; uploadPictures skips those for which it
  // returns true.
  const onHost = (address: string) => address.startsWith('https://img.test/')

  it('keeps the screen order whatever order the uploads finish in, and uploads only the local pictures', async () => {
    const lists = { header: ['blob:h'], content: ['blob:c1', 'https://img.test/kept.png', 'blob:c2'], share: ['blob:s'] }
    const started: string[] = []
    // The delays make the uploads finish as c2, s, c1, h, although they start as h, c1, c2, s. A
    // result list built in finishing order would be wrong.
    const delays: Record<string, number> = { 'blob:h': 3, 'blob:c1': 2, 'blob:c2': 0, 'blob:s': 1 }
    const upload = (path: string) => {
      started.push(path)
      return new Promise<string>((resolve) => setTimeout(() => resolve(`https://img.test/${path.slice(5)}.png`), delays[path]))
    }
    const { done, failure } = await uploadPictures(lists, onHost, upload)
    // The kept picture is missing from the started list, and the lists go up as header, content,
    // share.
    expect(started).toEqual(['blob:h', 'blob:c1', 'blob:c2', 'blob:s'])
    expect(failure).toBeNull()
    // Each local path is replaced in its own place, and the hosted picture stays between the two
    // new ones.
    expect(withUploaded(lists.content, done)).toEqual(['https://img.test/c1.png', 'https://img.test/kept.png', 'https://img.test/c2.png'])
  })

  it('reports the first failed upload and keeps what did go up for the next try', async () => {
    const lists = { header: ['blob:h'], content: ['blob:c1', 'blob:c2'], share: [] }
    const refused = { code: 500, msg: '文件过大' }
    const upload = (path: string) =>
      path === 'blob:c1' ? Promise.reject(refused) : Promise.resolve(`https://img.test/${path.slice(5)}.png`)
    const { done, failure } = await uploadPictures(lists, onHost, upload)
    // toBe asks for the very object the upload rejected with, so its code and msg reach the caller
    // unchanged.
    expect(failure).toBe(refused)
    // The refused picture keeps its local path, so the next save uploads it again, while c2
    // already has its address and is skipped.
    expect(withUploaded(lists.content, done)).toEqual(['blob:c1', 'https://img.test/c2.png'])
    expect(withUploaded(lists.header, done)).toEqual(['https://img.test/h.png'])
  })
})
