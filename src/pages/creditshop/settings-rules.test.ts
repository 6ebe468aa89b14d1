/*
 * Checks the settings page's decisions as plain functions, without opening the page. Loaded data
 * goes through settingsOf into a form, picture lists and a popup entry; saveBody turns the form
 * and lists back into a request body. The ratio cases cover both directions between "100:N" and
 * the bare entry.
 */
import { describe, expect, it } from 'vitest'
import { ratioEntry, ratioOf, saveBody, settingsOf, uploadRefusal } from './settings-rules'

describe('loaded settings', () => {
  it('reads the numbers as numbers and splits the first images', () => {
    const loaded = settingsOf({
      is_consult: '1',
      credit_proportion: '100:150',
      activity_cost: '8',
      shop_name: '岚禾小店',
      freight_setting: '2',
      loop_img: 'https://a/1.png,https://a/2.png',
      banner: 'https://a/b.png',
    })
    expect(loaded).toEqual({
      obj: { is_consult: 1, credit_proportion: '100:150', activity_cost: 8, shop_name: '岚禾小店', freight_setting: '2' },
      firstImages: ['https://a/1.png', 'https://a/2.png'],
      banners: ['https://a/b.png'],
      num: 8,
    })
  })

  // A missing cost and 'abc' first become an empty text, and '0' becomes the number 0; all three
  // are falsy, so the form gets 0 and the popup entry ''.
  it.each([
    ['no cost', undefined],
    ['a cost of 0', '0'],
    ['a cost that is no number', 'abc'],
  ])('takes %s as 0, with an empty cost entry', (_, activity_cost) => {
    const loaded = settingsOf({ activity_cost })
    expect([loaded.obj.activity_cost, loaded.num]).toEqual([0, ''])
  })

  it('reads an odd reply as empty settings: no radio on, no pictures', () => {
    expect(settingsOf(null)).toEqual({
      obj: { is_consult: '', credit_proportion: '', activity_cost: 0, shop_name: '', freight_setting: '' },
      firstImages: [],
      banners: [],
      num: '',
    })
  })
})

describe('the save', () => {
  const obj = { is_consult: '0', credit_proportion: '100:100', activity_cost: '40', shop_name: '店', freight_setting: '1' }

  it('joins the first images and sends the banner last', () => {
    // Object.entries makes the key order part of the check, which toEqual on an object would
    // ignore.
    expect(Object.entries(saveBody(obj, ['x', 'y'], ['b']))).toEqual([
      ['is_consult', '0'],
      ['credit_proportion', '100:100'],
      ['activity_cost', '40'],
      ['shop_name', '店'],
      ['freight_setting', '1'],
      ['loop_img', 'x,y'],
      ['banner', 'b'],
    ])
  })

  it('sends no banner key without a banner', () => {
    expect('banner' in saveBody(obj, [], [])).toBe(false)
    expect(saveBody(obj, [], []).loop_img).toBe('')
  })
})

it.each([
  [{ message: '格式不支持' }, '格式不支持'],
  [{}, '上传图片到服务器失败'],
  [null, '上传图片到服务器失败'],
])('an upload reply %j without an address tells %j', (data, message) => {
  expect(uploadRefusal(data)).toBe(message)
})

// The part before the colon is not looked at, so ':20' still gives '20'. With '100:150:9' the
// second colon ends the number, and '100:0' comes out empty because 0 counts as no ratio.
it.each([
  ['100:150', '150'],
  ['100:100', '100'],
  ['100:1.5', '1.5'],
  ['100:150:9', '150'],
  ['100:0', ''],
  ['100:', ''],
  ['100', ''],
  ['', ''],
  ['100:abc', ''],
  [':20', '20'],
])('the ratio %j starts the entry at %j', (ratio, entry) => {
  expect(ratioEntry(ratio)).toBe(entry)
})

// The 0 is passed on as '100:0', although ratioEntry would read that back as an empty entry.
it.each([
  [150, '100:150'],
  ['1.5', '100:1.5'],
  [0, '100:0'],
])('an entry of %j hands back %j', (entry, str) => {
  expect(ratioOf(entry)).toEqual({ str })
})
