/*
 * Tests bootOpening as a plain function from picture and visitor to an opening, and then the
 * mounted start-up page with its countdown, skip button and picture taps. Before each page test
 * the navigation mocks are reset and the server's pictures and the user are set; only then is the
 * page mounted and its onLoad and onShow called by hand. Time moves by ticks of the harness clock,
 * and where the page leads is read from the mocks.
 */
import { mount, type VueWrapper } from '@vue/test-utils'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import type { ComponentPublicInstance } from 'vue'
import store from '@/store'
import { $storage } from '@/utils/storage'
import { clock, screen, server, settle } from '../../../tests/unit/page-harness'
import { bootOpening, type BootPicture, type Visitor } from './boot-links'
import Guide from './guide.vue'

// The start-up page is no page of the page table: it is mounted alone, and where it leads is read from the navigation.
const router = vi.hoisted(() => ({ push: vi.fn(), reLaunch: vi.fn() }))
// Replaces the whole module, so navigate has just push and reLaunch here; code that calls another
// of its methods needs it added to the mock.
vi.mock('@/shell/navigate', () => ({ navigate: router }))

const link = (gid: number | string, title = '活动'): BootPicture => ({ imgurl: '/b.svg', type: 'link', title, gid })
/**
 * A tool is chosen by its title alone, so the gid can stay empty.
 */
const tool = (title: string): BootPicture => ({ imgurl: '/t.svg', type: 'module', title, gid: '' })
/**
 * Logged in, but one level below the 26 of the points shop and without KPI, so with no fields
 * given both tools answer with the upgrade message.
 */
const member = (fields: Partial<Visitor> = {}): Visitor => ({
  loggedIn: true,
  level: 25,
  isadvance: 0,
  iskpi: 0,
  iskpipermission: 0,
  hasToolInfo: false,
  ...fields,
})

describe('where a picture leads', () => {
  // Ids and flags come as numbers in some cases and as text in others, and both must work: zones
  // are looked up by String(gid), and level '26' passes because the gate compares numbers. A tool
  // title without a gate of its own gives null.
  it.each([
    [
      'the anniversary zone',
      link(234, '周年庆'),
      member(),
      { kind: 'push', path: '/anniversary/anniversary', query: { title: '周年庆', id: 234 } },
    ],
    [
      'the holiday zone',
      link('232', '中秋活动'),
      member(),
      { kind: 'push', path: '/holiday-activity/holiday-activity', query: { title: '中秋活动', id: '232' } },
    ],
    ['the watch zone', link(231), member(), { kind: 'push', path: '/activity-detail/activity-detail', query: { title: '活动', id: 231 } }],
    ['a goods item', link(999), member(), { kind: 'push', path: 'pages/good-detail/good-detail', query: { id: 999 } }],
    ['a tool while logged out', tool('积分商城'), member({ loggedIn: false }), { kind: 'toast', text: '请先登录' }],
    ['the points shop at level 25', tool('积分商城'), member(), { kind: 'toast', text: '请先升级会员' }],
    [
      'the open points shop at level 26',
      tool('积分商城'),
      member({ level: '26', isadvance: '1' }),
      { kind: 'push', path: '/creditshop/creditshop', query: {} },
    ],
    ['the points shop to open', tool('积分商城'), member({ level: 27 }), { kind: 'push', path: '/creditshop/open', query: {} }],
    ['KPI without the tool', tool('KPI'), member(), { kind: 'toast', text: '请先升级会员' }],
    [
      'KPI with no company chosen',
      tool('KPI'),
      member({ iskpi: 1, iskpipermission: 1 }),
      { kind: 'push', path: 'kpi-module/chooseCompany', query: {} },
    ],
    [
      'KPI with a company',
      tool('KPI'),
      member({ iskpi: 1, iskpipermission: '1', hasToolInfo: true }),
      { kind: 'push', path: '/kpi-module/index', query: {} },
    ],
    ['KPI without permission', tool('KPI'), member({ iskpi: 1, iskpipermission: 0 }), { kind: 'push', path: 'kpi-module/open', query: {} }],
    ['another tool', tool('拼团'), member(), null],
  ])('%s', (_, picture, who, opening) => {
    expect(bootOpening(picture, who)).toEqual(opening)
  })
})

describe('start-up page', () => {
  let page: VueWrapper<ComponentPublicInstance>
  // Vue does not call onLoad and onShow itself, so they are taken from the component's options and
  // run with the instance as this.
  const hook = (name: string) => (page.vm.$options as unknown as Record<string, () => void>)[name].call(page.vm)

  beforeEach(async () => {
    // mockReset also drops the resolved value, so it is set again each time; the call counts then
    // belong to one test.
    router.push.mockReset().mockResolvedValue(true)
    router.reLaunch.mockReset().mockResolvedValue(true)
    server.answer('/apps.goods.code.getStartBoot', { code: 200, data: { pictures: [link(232, '中秋活动'), tool('积分商城')] } })
    // Together with the level below, this makes a logged-in visitor who is still short of the
    // points shop, so its tile answers with the upgrade message and not the login one.
    $storage.openid = 'oLh-1'
    store.commit('user/GET_USERINFO', { level: 25 })
    page = mount(Guide)
    hook('onLoad')
    hook('onShow')
    // The pictures come with the server's reply, so the slides can be tapped only after this.
    await settle()
  })
  afterEach(() => page.unmount())

  const button = () => page.find('.guide__skip').text()

  it('counts five seconds down and relaunches the home page', async () => {
    const seen = [button()]
    for (let i = 0; i < 5; i++) {
      await clock.tick(1000)
      seen.push(button())
    }
    // Five ticks give six readings, the first taken before any time has passed. The relaunch
    // belongs to the 0 and must happen once.
    expect(seen).toEqual(['跳过 5s', '跳过 4s', '跳过 3s', '跳过 2s', '跳过 1s', '跳过 0s'])
    expect(router.reLaunch.mock.calls).toEqual([['/home/home']])
  })

  it('relaunches the home page at once from the button', async () => {
    await page.find('.guide__skip').trigger('click')
    // Ten seconds is twice the whole countdown, so a timer that survived the tap would show up as
    // a second relaunch.
    await clock.tick(10_000)
    expect(router.reLaunch.mock.calls).toEqual([['/home/home']])
  })

  it("stops while a picture's page is open and finishes the seconds left on coming back", async () => {
    await clock.tick(2000)
    // the carousel draws a copy of the last slide before the first
    await page.findAll('.guide__slide')[1].trigger('click')
    expect(router.push).toHaveBeenCalledWith('/holiday-activity/holiday-activity', { title: '中秋活动', id: 232 })
    await clock.tick(10_000)
    expect(router.reLaunch).not.toHaveBeenCalled()
    hook('onShow')
    // Two of the five seconds were used before the tap, which leaves 3000 ms. Nothing may happen
    // at 2999 and the relaunch must come with the next one, so the countdown neither starts over
    // nor loses the time spent away.
    await clock.tick(2999)
    expect(router.reLaunch).not.toHaveBeenCalled()
    await clock.tick(1)
    expect(router.reLaunch).toHaveBeenCalledTimes(1)
  })

  it('keeps counting after a gate message', async () => {
    // Slide 0 is the copy and slide 1 the zone link, so this is the points shop tile, which only
    // shows a message at level 25.
    await page.findAll('.guide__slide')[2].trigger('click')
    expect(screen.toasts()).toEqual(['请先升级会员'])
    // The page was never left, so no onShow will come to resume the countdown; it has to run on by
    // itself.
    await clock.tick(5000)
    expect(router.reLaunch).toHaveBeenCalledTimes(1)
  })
})
