/*
 * Checks that each order function posts once, to its own route, with its parameters untouched; the
 * list and delete functions are reached through the recycle bin's re-export.
 */
import { beforeEach, expect, it, vi } from 'vitest'
import requestClient from './request-client'
import { _API_submit } from './refund-submit-api'
import { _API_DeleteOrder, _API_OrderGetList } from './recycle-order-api'

let post: ReturnType<typeof vi.spyOn>
// `void` keeps the spy from being returned: vitest would take a function returned by `beforeEach`
// as a cleanup and call it.
beforeEach(() => void (post = vi.spyOn(requestClient, 'post').mockResolvedValue({ code: 200, msg: '', data: null })))

it.each([
  ['the refund application', () => _API_submit({ id: 7, reason: '不想要了' }), '/apps.order.refund.submit', { id: 7, reason: '不想要了' }],
  ['the recycle bin’s list', () => _API_OrderGetList({ page: 1, status: 5 }), '/apps.order.get_list', { page: 1, status: 5 }],
  ['the recycle bin’s delete', () => _API_DeleteOrder({ id: 7, userdeleted: 2 }), '/apps.order.op.delete', { id: 7, userdeleted: 2 }],
])('%s posts to its route', async (_, send, route, body) => {
  await send()
  // Comparing the full call list also rules out a second post or an extra argument.
  expect(post.mock.calls).toEqual([[route, body]])
})
