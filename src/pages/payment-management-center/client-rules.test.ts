import { describe, expect, it } from 'vitest'
import { clientPage, clientState, readClient } from './client-rules'

describe('the client rows', () => {
  it.each([
    ['5', '审核完成'],
    [' 5 ', '审核完成'],
    ['0', '待审核'],
    ['3', '待审核'],
    ['', '待审核'],
    ['50', '待审核'],
  ])('status %j reads %s', (status, state) => {
    expect(clientState(status)).toBe(state)
  })

  it.each<[string, unknown, ReturnType<typeof readClient>]>([
    [
      'a whole row, the number status as text',
      { mer_short_name: '鲜果坊', status: 5, legal_name: '周丽', legal_mp: '137****1000' },
      { mer_short_name: '鲜果坊', status: '5', legal_name: '周丽', legal_mp: '137****1000' },
    ],
    [
      'odd fields give empty text, never "null" or "[object Object]"',
      { mer_short_name: null, status: {}, legal_name: ['x'], legal_mp: NaN },
      { mer_short_name: '', status: '', legal_name: '', legal_mp: '' },
    ],
    ['no record at all', 'oops', { mer_short_name: '', status: '', legal_name: '', legal_mp: '' }],
  ])('%s', (_, row, read) => {
    expect(readClient(row)).toEqual(read)
  })
})

describe('the pages', () => {
  it.each<[string, unknown, number, string]>([
    ['rows and page size', { list: [{ status: '5' }, {}], pagesize: 10 }, 2, '10'],
    ['a reply without a list is an empty page', { pagesize: '10' }, 0, '10'],
    ['a list that is no list is an empty page', { list: { 0: {} } }, 0, ''],
    ['no data at all', null, 0, ''],
  ])('%s', (_, data, rows, pagesize) => {
    const page = clientPage(data)
    expect([page.rows.length, page.pagesize]).toEqual([rows, pagesize])
  })
})
