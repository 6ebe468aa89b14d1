/*
 * Runs the reader over a table of replies, each with the key to look under and the exact page
 * expected. Rows, page size and the null answer are compared together, so a page size turning from
 * text to number also fails.
 */
import { describe, expect, it } from 'vitest'
import { shopPage } from './shop-page'
import { text } from '@/utils/read'

/**
 * Ids pass through `text`, so a sent 1 is expected as '1'.
 */
const idOf = (row: unknown) => text((row as { id?: unknown }).id)

describe('a page of a shop list', () => {
  // Dropped rows make the size a number: of three sent rows two go, so 10 - 2 = 8, while an
  // untouched size stays text.
  it.each<[string, unknown, 'list' | 'goods', ReturnType<typeof shopPage<string>>]>([
    ['code 0 is an empty page of ten', { code: 0, data: { list: [{ id: 1 }] } }, 'list', { rows: [], pagesize: 10 }],
    ['code "0" too', { code: '0' }, 'goods', { rows: [], pagesize: 10 }],
    [
      'any other code is read for its rows',
      { code: 500, data: { list: [{ id: 1 }], pagesize: 10 } },
      'list',
      { rows: ['1'], pagesize: '10' },
    ],
    [
      'issued points keep their rows under goods',
      { code: 200, data: { goods: [{ id: 2 }], pagesize: '5' } },
      'goods',
      { rows: ['2'], pagesize: '5' },
    ],
    ['rows under the other key are no page', { code: 200, data: { list: [{ id: 2 }] } }, 'goods', null],
    [
      'rows that are no records are left out and shrink the page',
      { code: 200, data: { list: [{ id: 3 }, null, 7], pagesize: 10 } },
      'list',
      { rows: ['3'], pagesize: 8 },
    ],
    ['no page size stays none', { code: 200, data: { list: [null] } }, 'list', { rows: [], pagesize: '' }],
    ['no data', { code: 200 }, 'list', null],
    ['no envelope', 'gateway error', 'list', null],
  ])('%s', (_, reply, key, page) => expect(shopPage(reply, idOf, key)).toEqual(page))
})
