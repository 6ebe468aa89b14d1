import nodeConsole from 'node:console'
import { DOMWrapper } from '@vue/test-utils'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import store from '@/store'
import { logisticsState } from '@/store/modules/logistics'
import { clock, openPage, screen, type OpenedPage } from '../../../tests/unit/page-harness'

vi.mock('@/kit/device/system-info', async (original) => {
  const kit = await original<typeof import('@/kit/device/system-info')>()
  return { ...kit, getSystemInfoSync: () => ({ ...kit.getSystemInfoSync(), windowHeight: 800, statusBarHeight: 20 }) }
})

const PAGE = 'pages/logistics/logistics'
const TRAIL = 'https://shop.test/app/index.php?i=13&c=entry&r=sandbox.express.trail&sn=SF1402853960134'
const INFO_HEIGHT = 640

const record = {
  ordersn: 'SH20261228005',
  expressname: '顺丰速运',
  expresssn: 'SF1402853960134',
  expresslist: {
    state: 0,
    arrivalTime: '2027-01-02',
    trailUrl: TRAIL,
    data: [
      { status: '在途', step: '【杭州市】快件已到达 杭州转运中心', ftime: '2026-12-29 08:00' },
      { status: '揽收', step: '【杭州市】顺丰速运 已揽收', ftime: '2026-12-28 12:00' },
    ],
  },
}

let page: OpenedPage

/** The page's frame, which holds its sub-windows beside its own content. */
const frame = () => new DOMWrapper(page.el.element.closest('.kit-page'))
const windowOf = (selector: string) => frame().find(selector).element.closest<HTMLElement>('.kit-subwindow')!
const info = () => windowOf('.trail-info')
const back = () => windowOf('.logistics-back')
const room = () => page.find<HTMLElement>('.logistics__room').element.style.height

async function open(trailUrl: string): Promise<void> {
  page = await openPage(PAGE, { trailUrl })
  // The sub-windows load their own files after the page.
  await clock.tick(0)
}

beforeEach(() => {
  // The test document loads no frame and says so, on the process's own console, each time one is put on the page.
  vi.spyOn(nodeConsole, 'error').mockImplementation(() => {})
  logisticsState()
  store.commit('logistics/GET_LOGISTICSDATA', record)
  const measured = Element.prototype.getBoundingClientRect
  vi.spyOn(Element.prototype, 'getBoundingClientRect').mockImplementation(function (this: Element) {
    return this.classList.contains('trail-info') ? new DOMRect(0, 0, 375, INFO_HEIGHT) : measured.call(this)
  })
})
afterEach(() => {
  vi.restoreAllMocks()
})

describe('the trail page and the windows over it', () => {
  it('embeds the whole trail address in the sandboxed frame, two fifths of the window high', async () => {
    await open(TRAIL)
    const trail = page.find<HTMLIFrameElement>('iframe.logistics__trail').element
    expect(trail.getAttribute('src')).toBe(TRAIL)
    expect(trail.getAttribute('sandbox')).toBe('allow-scripts allow-forms allow-popups')
    expect(trail.style.height).toBe('320px')
  })

  it('keeps both windows hidden for 300 ms, then floats the back button under the status bar and lays the information over the trail foot', async () => {
    await open(TRAIL)
    await clock.tick(299)
    expect([back().style.display, info().style.display]).toEqual(['none', 'none'])
    await clock.tick(1)
    expect(back().style).toMatchObject({ display: '', top: '25px', left: '5px' })
    expect(info().style).toMatchObject({ display: '', top: '320px' })
  })

  it.each(['', 'javascript:alert(1)', '/app/index.php?r=sandbox.express.trail'])(
    'shows no trail for "%s" and starts the information under the status bar',
    async (trailUrl) => {
      await open(trailUrl)
      await clock.tick(300)
      expect(page.findAll('iframe')).toHaveLength(0)
      expect(info().style.top).toBe('20px')
    },
  )

  it('grows to the information window’s reported height plus its offset, and moves the window as it scrolls', async () => {
    await open(TRAIL)
    expect(room()).toBe('0px')
    await clock.tick(500)
    expect(room()).toBe(`${INFO_HEIGHT + 320}px`)
    expect(info().style.height).toBe(`${INFO_HEIGHT}px`)
    await page.scroll(100)
    expect(info().style.top).toBe('220px')
  })

  it('keeps a content height of 0 when the window measures nothing', async () => {
    vi.mocked(Element.prototype.getBoundingClientRect).mockReturnValue(new DOMRect(0, 0, 0, 0))
    await open(TRAIL)
    await clock.tick(1000)
    expect(room()).toBe('0px')
  })

  it('opened with no trail in the store (a reload, a typed address), says so and leaves before showing an empty record', async () => {
    store.commit('logistics/GET_LOGISTICSDATA', {})
    await open(TRAIL)
    expect(page.closed).toBe(true)
    expect(screen.toasts()).toEqual(['页面信息已失效，请重新操作'])
  })

  it('goes back one page from the floating button', async () => {
    await open(TRAIL)
    await clock.tick(300)
    await frame().find('.logistics-back').trigger('click')
    await clock.tick(0)
    expect(page.closed).toBe(true)
  })
})

describe('the information window', () => {
  it('reads the record from the store: numbers, arrival, state and the trail in the order given', async () => {
    await open(TRAIL)
    const text = frame().find('.trail-info').text()
    for (const shown of ['订单编号', 'SH20261228005', '顺丰速运', 'SF1402853960134', '预计到达', '2027-01-02', '在途中'])
      expect(text).toContain(shown)
    const steps = frame().findAll('.trail-info__step')
    expect(steps.map((s) => s.find('.trail-info__status').text())).toEqual(['在途', '揽收'])
    expect(steps.map((s) => s.find('img').attributes('src'))).toEqual(['/static/icon/wuliu1.png', '/static/icon/wuliu0.png'])
  })

  it('shows a signed parcel in green, and a record without entries without a trail', async () => {
    store.commit('logistics/GET_LOGISTICSDATA', { ...record, expresslist: { state: 3, trailUrl: '', data: [] } })
    await open('')
    expect(frame().find('.trail-info__state').text()).toBe('已签收')
    expect(frame().find('.trail-info__state').classes()).toContain('is-signed')
    expect(frame().findAll('.trail-info__step')).toHaveLength(0)
  })

  it.each([
    ['复制订单编号', 'SH20261228005'],
    ['复制快递单号', 'SF1402853960134'],
  ])('"%s" copies %s and says 复制成功', async (name, copied) => {
    await open(TRAIL)
    await frame().find(`button[aria-label="${name}"]`).trigger('click')
    await clock.tick(0)
    expect(await navigator.clipboard.readText()).toBe(copied)
    expect(screen.toast()).toEqual({ title: '复制成功', icon: 'success' })
  })
})
