import { flushPromises, mount, type VueWrapper } from '@vue/test-utils'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import type { ComponentPublicInstance } from 'vue'

type Reply = { code: number | string; msg?: string; data: unknown }
const getReviews = vi.fn<(p: { page: number; id: string }) => Promise<Reply>>()
vi.mock('@/api/goods-api', () => ({ _API_Get_comment_list: (p: { page: number; id: string }) => getReviews(p) }))
const preview = vi.fn()
const uloading = vi.fn()
vi.mock('@/utils/globals', () => ({ previewImageAddSave: (o: unknown) => preview(o), uloading: () => uloading() }))

const { default: CommentsList } = await import('./comments-list.vue')

function review(n: number, extra: Record<string, unknown> = {}) {
  return {
    headimgurl: `/a/${n}.svg`, nickname: `买家${n}`, createtime: '2025-05-18 10:00:00', content: `评价${n}`, images: [],
    reply_content: '', reply_images: [], append_content: '', append_images: [], append_reply_content: '', append_reply_images: [],
    ...extra,
  }
}
const pageOf = (from: number, n: number, pagesize = 10): Reply => ({ code: 200, data: { list: Array.from({ length: n }, (_, i) => review(from + i)), pagesize } })

let page: VueWrapper<ComponentPublicInstance>
const hook = (name: string) => (page.vm.$options as unknown as Record<string, (a?: unknown) => unknown>)[name].call(page.vm, name === 'onLoad' ? { id: '2001' } : undefined)

async function open() {
  page = mount(CommentsList)
  hook('onLoad')
  await flushPromises()
}
async function reachBottom() {
  hook('onReachBottom')
  await flushPromises()
}
const asked = () => getReviews.mock.calls.map(([p]) => `${p.id}:${p.page}`)

beforeEach(() => {
  getReviews.mockReset()
  preview.mockReset()
  uloading.mockReset()
})
afterEach(() => page.unmount())

describe('paging', () => {
  it('appends a page after a full one and stops after a short one', async () => {
    getReviews.mockResolvedValueOnce(pageOf(1, 10)).mockResolvedValueOnce(pageOf(11, 3))
    await open()
    await reachBottom()
    await reachBottom()
    expect(asked()).toEqual(['2001:1', '2001:2'])
    expect(page.findAll('.review')).toHaveLength(13)
  })

  it.each([
    ['code 0', { code: 0, msg: '暂无评价', data: null }],
    ['an empty list', { code: 200, data: { list: [], pagesize: 10 } }],
  ])('leaves goods without reviews blank after %s, loading nothing more', async (_, reply) => {
    getReviews.mockResolvedValue(reply)
    await open()
    await reachBottom()
    expect(asked()).toEqual(['2001:1'])
    expect(page.findAll('.review')).toHaveLength(0)
  })

  it('ends paging on code 0 after a full page, keeping what it shows', async () => {
    getReviews.mockResolvedValueOnce(pageOf(1, 10)).mockResolvedValueOnce({ code: 0, data: null })
    await open()
    await reachBottom()
    await reachBottom()
    expect(asked()).toEqual(['2001:1', '2001:2'])
    expect(page.findAll('.review')).toHaveLength(10)
  })

  it('closes the waiting dialog after each load that went out, and not for a refused one', async () => {
    let answer: (r: Reply) => void = () => {}
    getReviews.mockImplementationOnce(() => new Promise((resolve) => (answer = resolve))).mockResolvedValueOnce(pageOf(11, 3))
    await open()
    await reachBottom()
    expect(uloading).not.toHaveBeenCalled()
    answer(pageOf(1, 10))
    await flushPromises()
    await reachBottom()
    await reachBottom()
    expect([asked(), uloading.mock.calls.length]).toEqual([['2001:1', '2001:2'], 2])
  })

  it.each([
    ['a reply without a list', () => getReviews.mockResolvedValueOnce({ code: 200, data: {} })],
    ['a failed request', () => getReviews.mockRejectedValueOnce(new Error('offline'))],
  ])('asks for the same page again after %s', async (_, fail) => {
    getReviews.mockResolvedValueOnce(pageOf(1, 10))
    await open()
    fail()
    await reachBottom()
    getReviews.mockResolvedValueOnce(pageOf(11, 2))
    await reachBottom()
    expect(asked()).toEqual(['2001:1', '2001:2', '2001:2'])
    expect(page.findAll('.review')).toHaveLength(12)
  })
})

describe('a review', () => {
  const answered = review(1, {
    images: ['/r/1.svg'],
    reply_content: '感谢支持', reply_images: ['/m/1.svg'],
    append_content: '追评内容', append_images: ['/f/1.svg', '/f/2.svg', '/f/3.svg'],
    append_reply_content: '再次感谢', append_reply_images: [],
  })

  it('shows the reply, the follow-up and the reply to it in this order', async () => {
    getReviews.mockResolvedValue({ code: 200, data: { list: [answered, review(2)], pagesize: 10 } })
    await open()
    const [first, second] = page.findAll('.review')
    expect(first.findAll('.review__block-title').map((t) => t.text())).toEqual(['商家回复', '用户追评', '商家回复'])
    expect(first.findAll('.review__block-text').map((t) => t.text())).toEqual(['感谢支持', '追评内容', '再次感谢'])
    expect(second.findAll('.review__block')).toHaveLength(0)
    expect(second.find('.review-pictures').exists()).toBe(false)
  })

  it('previews the pictures of the tapped block, from the tapped one', async () => {
    getReviews.mockResolvedValue({ code: 200, data: { list: [answered], pagesize: 10 } })
    await open()
    const followUp = page.findAll('.review__block')[1]
    await followUp.findAll('.review-pictures__pic')[2].trigger('click')
    expect(preview).toHaveBeenCalledWith({ urls: ['/f/1.svg', '/f/2.svg', '/f/3.svg'], current: 2 })
  })
})
