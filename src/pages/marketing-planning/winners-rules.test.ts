/*
 * Checks how shop replies become pages and member rows: `winnersPage` returns a page or null, and
 * `winnerOf` fills the gaps of a partial row, from which `winnerName` then picks the name to show.
 */
import { expect, it } from 'vitest'
import { winnerName, winnerOf, winnersPage } from './winners-rules'

// The second case carries a list as well, which shows that code 0 wins over it and yields no rows.
it.each([
  ['a full reply', { code: 200, data: { list: [{ m_id: 1 }], pagesize: '20' } }, { rows: 1, pagesize: 20 }],
  ['code 0', { code: 0, msg: '暂无', data: { list: [{ m_id: 1 }] } }, { rows: 0, pagesize: 10 }],
  ['code 0 as text', { code: '0', data: null }, { rows: 0, pagesize: 10 }],
  ['no page size', { code: 200, data: { list: [{}] } }, { rows: 1, pagesize: 10 }],
])('%s', (_, reply, expected) => {
  const got = winnersPage(reply)!
  expect({ rows: got.rows.length, pagesize: got.pagesize }).toEqual(expected)
})

it.each([
  ['no reply', null],
  ['a refusal', { code: 500, msg: '服务繁忙' }],
  ['no list', { code: 200, data: { list: 'x' } }],
])('is no page for %s, so the rows stay', (_, reply) => {
  expect(winnersPage(reply)).toBeNull()
})

it('reads a row whole and keeps what else the shop sent', () => {
  // The id stays the text '5', and a null credit becomes an empty text.
  const row = winnerOf({ m_id: '5', realname: '', name: '小林', credit: null, shop_id: 9 })
  expect([row, winnerName(row)]).toEqual([
    { m_id: '5', m_openid: '', thumb: '', realname: '', name: '小林', mobile: '', credit: '', shop_id: 9 },
    '小林',
  ])
})
