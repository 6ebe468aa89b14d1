/*
 * Checks the list of the agent's readers: what a card shows, when a tap on it dials, and how the
 * list pages. The server is faked and the phone call replaced by a mock, so that a test can read
 * the number passed on. Unlike the article list, this one drops its rows as soon as a pull-down
 * starts.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { $storage } from '@/utils/storage'
import { openPage, server, type OpenedPage, type ReplyBody } from '../../../tests/unit/page-harness'

/**
 * `vi.mock` is moved above the imports, so its factory needs a mock that `vi.hoisted` has made by
 * then; the module's other exports stay real.
 */
const { makePhoneCall } = vi.hoisted(() => ({ makePhoneCall: vi.fn(() => Promise.resolve()) }))
vi.mock('@/kit/device/links', async (original) => ({ ...(await original<object>()), makePhoneCall }))

const PAGE = 'pages/extent-talk/my-client'
const READERS = '/content/api/AgentApi/getMyCustomer'

const readers = (rows: object[], perPage = 2): ReplyBody => ({ code: 200, msg: '', data: { data: rows, per_page: perPage, total: 9 } })
const named = (name: string) => ({
  nick_name: name,
  header_url: `https://img.example.com/${name}.png`,
  mobile: '13800000001',
  hits: 4,
  article_number: 2,
})

let shown: OpenedPage
const cards = () => shown.findAll('.reader')
const names = () => shown.findAll('.reader__name').map((n) => n.text())
const footer = () => shown.findAll('.list-footer').map((f) => f.text())

beforeEach(() => {
  Object.assign($storage, { openid: 'oLh-agent', id: 1024 })
  // The mock lives as long as the file, and a call from one card would otherwise count in the next
  // case.
  makePhoneCall.mockClear()
})

describe('a reader card', () => {
  it.each([
    ['a whole reader', named('林晓'), ['林晓', 'https://img.example.com/林晓.png', '共浏览额4次，看过2篇文章', true]],
    [
      'one without name, avatar or number',
      { hits: 1, article_number: 0 },
      ['未知', '/static/img/avatar.png', '共浏览额1次，看过0篇文章', false],
    ],
  ])('%s', async (_, reader, [name, avatar, line, callable]) => {
    // One row against a size of 10 ends the list, so paging plays no part here.
    shown = await openPage(PAGE, {}, { replies: { [READERS]: readers([reader], 10) } })
    const card = cards()[0]
    expect([
      card.find('.reader__name').text(),
      card.find('.reader__avatar').attributes('src'),
      card.find('.reader__line').text(),
      card.find('.reader__phone').classes('is-on'),
    ]).toEqual([name, avatar, line, callable])
    await shown.tap(card)
    expect(makePhoneCall.mock.calls).toEqual(callable ? [[{ phoneNumber: '13800000001' }]] : [])
  })
})

describe('paging the readers', () => {
  // Two rows of 2 go on, one of 2 ends, and the second bottom asks for nothing more.
  it('appends full pages and ends on a short one, the footer staying from the first bottom', async () => {
    shown = await openPage(PAGE, {}, { replies: { [READERS]: [readers([named('甲'), named('乙')]), readers([named('丙')])] } })
    await shown.reachBottom()
    await shown.reachBottom()
    expect([names(), footer()]).toEqual([['甲', '乙', '丙'], ['没有更多了']])
    expect(server.requests(READERS).map((r) => r.fields.page)).toEqual(['1', '2'])
  })

  it('a pull-down empties the list at once, keeps the footer and shows page 1 again', async () => {
    shown = await openPage(PAGE, {}, { replies: { [READERS]: readers([named('甲')]) } })
    await shown.reachBottom()
    // With no reply ready the reload stays open, which shows the emptied list before page 1 is
    // back.
    server.answer(READERS, [])
    await shown.pullDown()
    expect([names(), footer(), shown.refreshing]).toEqual([[], ['没有更多了'], false])
    // While page 1 is on its way the list is loading, not empty.
    expect(shown.find('.readers__empty').exists()).toBe(false)
    await server.reply(READERS, readers([named('丁')]))
    expect([names(), server.requests(READERS).map((r) => r.fields.page)]).toEqual([['丁'], ['1', '1']])
  })

  it('an empty first page shows the empty picture', async () => {
    shown = await openPage(PAGE, {}, { replies: { [READERS]: readers([]) } })
    expect(shown.find('.readers__empty').exists()).toBe(true)
  })
})
