/*
 * Feeds hand-built list replies through customerPage and checks the page that comes out, then
 * passes one such row on to customerRowOf. Whole objects are compared, so an extra field holding a
 * value fails as surely as a missing one.
 */
import { describe, expect, it } from 'vitest'
import { customerPage, customerRowOf } from './customer-row'
import type { CustomerRecord, ListPage } from './records'
import type { CodeReply } from './reply'

/**
 * The cast lets a case carry data of the wrong shape, and the code as a number or as text.
 */
const reply = (code: number | string, data: unknown) => ({ code, msg: '', data }) as CodeReply<ListPage<CustomerRecord>>
const due = (row: CustomerRecord) => `due-${row.id}`

describe('customerPage', () => {
  it('reads code 0 as an empty page of ten, so paging ends', () => {
    expect(customerPage(reply(0, null), due)).toEqual({ rows: [], pagesize: 10 })
  })

  // The refusal carries a usable list on purpose: the code is checked too, so those rows must not
  // get through.
  it.each([
    ['a refusal', reply(500, { list: [{ id: 1 }] })],
    ['a reply without a list', reply(200, { pagesize: 10 })],
    ['a reply without data', reply('200', null)],
  ])('gives nothing for %s, which leaves the list as it was', (_, r) => {
    expect(customerPage(r, due)).toBeNull()
  })

  it('gives every row whole, with the time the page gives it', () => {
    // The null entry still becomes a row, with empty fields and the time "due-", while `extra` is
    // dropped and the page size stays text.
    const page = customerPage(reply('200', { list: [{ id: 7, level: '25', endtime2: 100, extra: 'x' }, null], pagesize: '10' }), due)
    expect(page).toEqual({
      pagesize: '10',
      rows: [
        { id: 7, openid: '', nickname: '', mobile: '', level: '25', level_name: '', createtime: '', endtime2: 100, dueTo: 'due-7' },
        { id: '', openid: '', nickname: '', mobile: '', level: '', level_name: '', createtime: '', endtime2: '', dueTo: 'due-' },
      ],
    })
  })
})

it('hands on the row without what the list keeps beside it', () => {
  // customerRowOf rebuilds the row from its known fields, so `show` and `loaded` fall away and
  // `dueTo` is carried over, not worked out again.
  const row = { ...customerPage(reply(200, { list: [{ id: 7, openid: 'o7' }], pagesize: 10 }), due)!.rows[0], show: false, loaded: false }
  expect(customerRowOf(row)).toEqual({
    id: 7,
    openid: 'o7',
    nickname: '',
    mobile: '',
    level: '',
    level_name: '',
    createtime: '',
    endtime2: '',
    dueTo: 'due-7',
  })
})
