import { beforeEach, describe, expect, it, vi } from 'vitest'
import { $storage } from '@/utils/storage'
import { clock, openPage, screen, server, type OpenedPage } from '../../../tests/unit/page-harness'

// The web-view page and the address it builds have tests of their own; here, what the page hands to it.
const shortcuts = vi.hoisted(() => ({ $shili: vi.fn() }))
vi.mock('@/shell/shortcuts', async (original) => ({ ...(await original<typeof import('@/shell/shortcuts')>()), ...shortcuts }))
beforeEach(() => shortcuts.$shili.mockClear())

const ZONE = '/apps.goods.code.anniversary'
const PATH = 'pages/anniversary/anniversary'

const pin = (n: number) => ({ id: 2200 + n, thumb: `/p${n}.png`, title: `拼团${n}`, keywords: ['新人'], price: '9.90' })
const reply = {
  code: 200,
  data: {
    goods: {
      openingCeremony: [{ id: 2101, thumb: '/o.png', title: '开门礼1', marketprice: '59.00' }],
      goods_one: { id: 2301, thumb: '/a.png', title: '好物一', keywords: ['限定'], marketprice: '199.00' },
      goods_two: { id: 2302, thumb: '/b.png', title: '好物二', keywords: [], marketprice: '99.00' },
      pintuan: [pin(1), pin(2)],
    },
    picture: { background: '/bg.png', Thanksgiving: '/t.png', footer: '/f.png' },
  },
}

const choose = (page: OpenedPage, n: number) => page.tap(page.findAll('[role="radio"]')[n])
const opened = () => screen.stack().slice(1)

describe('the anniversary campaign', () => {
  it('asks once for zone 234 whatever the query says, and lays out what comes', async () => {
    const page = await openPage(PATH, { id: '999', ishome: 'true' })
    expect(page.find('.anniversary__body').attributes('style') ?? '').not.toContain('url')
    expect(page.findAll('.anniversary-goods__market').map((m) => m.text())).toEqual(['市场价：￥', '市场价：￥'])
    await server.reply(ZONE, reply)
    expect(server.requests(ZONE).map((r) => r.fields.id)).toEqual(['234'])
    expect(page.find('.anniversary__body').attributes('style')).toContain('/bg.png')
    expect(page.findAll('[role="link"]').map((l) => l.attributes('aria-label') ?? l.text())).toEqual([
      '开门礼1',
      '进入专区',
      '好物一',
      '好物二',
    ])
  })

  it.each([
    ['an opening gift', 0, 'pages/good-detail/good-detail', { id: '2101' }],
    ['"进入专区"', 1, 'pages/openDoorGift-zone/openDoorGift-zone', {}],
    ['a featured card', 3, 'pages/good-detail/good-detail', { id: '2302' }],
  ])('opens %s', async (_, n, route, options) => {
    const page = await openPage(PATH, {}, { replies: { [ZONE]: reply } })
    await page.tap(page.findAll('[role="link"]')[n])
    expect(opened()).toEqual([{ route, options }])
  })

  it('leaves the page empty after a refused reply and shows the message', async () => {
    const page = await openPage(PATH, {}, { replies: { [ZONE]: { code: 500, msg: '活动未开始', data: null } } })
    await clock.tick(0)
    expect(screen.toasts()).toEqual(['活动未开始'])
    expect(page.findAll('[role="radio"]')).toEqual([])
  })

  it('sends the last choice to the group-buy page of the shop', async () => {
    Object.assign($storage, { openid: 'oLh-1', id: 1 })
    const page = await openPage(PATH, {}, { replies: { [ZONE]: reply } })
    await page.tap('去拼团')
    expect(screen.toasts()).toEqual(['请选择要拼团的商品'])
    await choose(page, 0)
    await choose(page, 1)
    expect(page.findAll('[role="radio"]').map((r) => r.attributes('aria-checked'))).toEqual(['false', 'true'])
    await page.tap('去拼团')
    expect(shortcuts.$shili.mock.calls).toEqual([['groups.goods&id=2202', '拼团']])
  })

  it('asks a visitor to log in first, even with a choice', async () => {
    const page = await openPage(PATH, {}, { replies: { [ZONE]: reply } })
    await choose(page, 0)
    await page.tap('去拼团')
    expect(screen.toasts()).toEqual(['请先登录'])
    expect(shortcuts.$shili).not.toHaveBeenCalled()
  })

  it.each([
    ['"false" from a pushed path goes back', { ishome: 'false' }, []],
    ['no ishome switches to the home tab', {}, ['pages/home/home']],
  ])('its home button with %s', async (_, query, routes) => {
    const page = await openPage(PATH, query, { replies: { [ZONE]: reply } })
    await page.tap(page.find('[aria-label="首页"]'))
    expect(screen.stack().map((s) => s.route)).toEqual(routes)
  })
})
