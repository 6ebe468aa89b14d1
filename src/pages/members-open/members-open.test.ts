/*
 * Opens the membership rules page with a stubbed reply for its one route and checks the pictures,
 * the refusal message and the way on to the membership cards. Every case goes through `open`,
 * which fixes the reply before the page loads.
 */
import { describe, expect, it } from 'vitest'
import { openPage, screen, server, type ReplyBody } from '../../../tests/unit/page-harness'

const RULES = '/apps.index.getRegisterRules'

const open = (reply: ReplyBody) => openPage('pages/members-open/members-open', {}, { replies: { [RULES]: reply } })
/**
 * Only the path is compared, so the expected values don't depend on the test host. A picture
 * without a src makes `new URL('')` throw, which fails the test.
 */
const pictures = (page: Awaited<ReturnType<typeof open>>) =>
  page.findAll('.members-open__picture').map((img) => new URL(img.attributes('src') ?? '').pathname)

describe('membership opening rules', () => {
  it('asks for the rules once and shows three pictures in order above the bottom bar', async () => {
    const page = await open({ code: 200, data: { picture: ['/r/2.png', '/r/1.png', '/r/3.png'] } })
    // Called without a route, the list covers every request, so an extra call to another route
    // would fail here as well.
    expect(server.requests().map((r) => [r.route, r.fields])).toEqual([[RULES, { openid: '' }]])
    expect(pictures(page)).toEqual(['/r/2.png', '/r/1.png', '/r/3.png'])
    expect(page.find('.members-open__bar').text()).toBe('会员中心')
  })

  it('shows the message of a refused request and no picture', async () => {
    const page = await open({ code: 0, msg: '暂无规则', data: null })
    expect([screen.toasts(), pictures(page)]).toEqual([['暂无规则'], []])
  })

  it('opens the membership cards from the button', async () => {
    const page = await open({ code: 200, data: { picture: [] } })
    await page.tap('会员中心')
    expect(screen.seen()).toEqual(['open pages/member-card/member-card'])
  })
})
