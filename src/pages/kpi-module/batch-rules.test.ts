/*
 * Checks that an import's kind picks its route and that the company id is encoded, so "&r=" inside
 * an id arrives as "%26r%3D" and adds no key.
 */
import { describe, expect, it } from 'vitest'
import { importRoute } from './batch-rules'

describe('the route of an import', () => {
  it.each([
    [1, '31', '/kpiassess.excel.userBulkImport&shop_id=31'],
    [2, '31', '/kpiassess.excel.integarlBulkImport&shop_id=31'],
    [2, '', '/kpiassess.excel.integarlBulkImport&shop_id='],
    [1, '31&r=/apps.member.delete', '/kpiassess.excel.userBulkImport&shop_id=31%26r%3D%2Fapps.member.delete'],
  ] as const)('kind %s of company %j goes to %s', (kind, shopId, route) => {
    expect(importRoute(kind, shopId)).toBe(route)
  })
})
