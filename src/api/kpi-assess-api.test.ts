/*
 * Checks that the KPI route functions hand the shared client the right route and an unchanged
 * body, and that stored memberships and role codes read as expected. The client's `post` is
 * replaced by a spy, so no request leaves the test.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import requestClient from '@/api/request-client'
import { KPI_ROUTES, _API_CheckIntegral, _API_GetAllProject } from './kpi-assess-api'
import { KPI_ROLE_LABELS, readMembership } from './kpi-records'

afterEach(() => vi.restoreAllMocks())

describe('the KPI routes', () => {
  it('post their one object unchanged to their own route', async () => {
    const post = vi.spyOn(requestClient, 'post').mockResolvedValue({ code: 200, msg: '', data: null })
    await _API_CheckIntegral({ mid: '1', shop_id: '9', ids: '7' })
    await _API_GetAllProject({ mid: '1', shop_id: '9' })
    expect(post.mock.calls).toEqual([
      ['/kpiassess.rewards.checkIntegral', { mid: '1', shop_id: '9', ids: '7' }],
      ['/kpiassess.rewards.getAllProject', { mid: '1', shop_id: '9' }],
    ])
    // The import route keeps the server's spelling.
    expect(KPI_ROUTES.integarlBulkImport).toBe('/kpiassess.excel.integarlBulkImport')
  })
})

// The text '{"id":5}' reads as an empty id, not '5': the reader takes a record and does not parse
// JSON.
describe('the stored membership', () => {
  it.each([
    [
      { id: 5, shop_id: 12, role: 3, shop_name: '禾丰' },
      { id: '5', shop_id: '12', role: '3', shop_name: '禾丰' },
    ],
    ['{"id":5}', { id: '', shop_id: '' }],
    [null, { id: '', shop_id: '', role: '' }],
  ])('%j reads as %j', (stored, fields) => expect(readMembership(stored)).toMatchObject(fields))

  // Code 5 has no entry, so the lookup gives undefined and `??` turns it into ''.
  it('labels the four roles and no other', () => {
    expect([1, 2, 3, 4, 5].map((r) => KPI_ROLE_LABELS[String(r)] ?? '')).toEqual(['员工', '管理', '录入员', '创始人', ''])
  })
})
