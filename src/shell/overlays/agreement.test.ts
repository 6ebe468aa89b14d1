import { afterEach, describe, expect, it, vi } from 'vitest'
import { agreementPopup } from './agreement'

const { push, toast } = vi.hoisted(() => ({ push: vi.fn(() => Promise.resolve()), toast: vi.fn() }))
vi.mock('@/shell/router', () => ({ pageRouter: { push } }))
vi.mock('@/utils/globals', () => ({ toast }))
vi.mock('@/kit', async (original) => ({
  ...(await original<typeof import('@/kit')>()),
  getSystemInfoSync: () => ({ windowWidth: 375, windowHeight: 812 }),
}))

/** The view of this id made last: each popup makes its own set. */
const view = (id: string) => [...document.querySelectorAll<HTMLElement>(`[data-view-id="${id}"]`)].pop()!
const onScreen = () =>
  [...document.querySelectorAll<HTMLElement>('.kit-native-view')].filter((el) => el.style.display !== 'none').map((el) => el.dataset.viewId)
const settled = async (p: Promise<unknown>) => {
  const seen = vi.fn()
  p.then(seen, seen)
  await new Promise((r) => setTimeout(r, 0))
  return seen.mock.calls.length > 0
}

afterEach(() => {
  document.body.innerHTML = ''
  vi.clearAllMocks()
})

describe('agreementPopup', () => {
  it('shows the mask, its zones and the unticked box only', () => {
    void agreementPopup()
    expect(onScreen()).toEqual(['maskLayer', 'ball', 'xieyi', 'btn', 'jujue'])
    expect(view('maskLayer').querySelector('img')!.getAttribute('src')).toBe('/static/index/huiyuanxieyi.png')
    expect(view('tongyi').querySelector('img')!.getAttribute('src')).toBe('/static/index/tongyixieyi.png')
    expect(view('jujue').children).toHaveLength(0)
  })

  it('keeps asking until the box is ticked: confirm, tick, untick, confirm', async () => {
    const agreed = agreementPopup()
    view('btn').click()
    view('jujue').click()
    expect(onScreen()).toContain('tongyi')
    expect(onScreen()).not.toContain('jujue')
    view('tongyi').click()
    view('btn').click()
    expect(toast.mock.calls).toEqual([['请勾选同意协议'], ['请勾选同意协议']])
    expect(onScreen()).toEqual(['maskLayer', 'ball', 'xieyi', 'btn', 'jujue'])
    expect(await settled(agreed)).toBe(false)
  })

  it('resolves 1 on tick and confirm and hides every view without destroying it', async () => {
    const agreed = agreementPopup()
    view('jujue').click()
    view('btn').click()
    await expect(agreed).resolves.toBe(1)
    expect(onScreen()).toEqual([])
    expect(document.querySelectorAll('.kit-native-view')).toHaveLength(6)
    expect(toast).not.toHaveBeenCalled()
  })

  it.each(['ball', 'xieyi', 'ball after ticking'])('%s closes everything and opens agreement 225, never settling', async (how) => {
    const agreed = agreementPopup()
    if (how.endsWith('ticking')) view('jujue').click()
    view(how.split(' ')[0]).click()
    expect(onScreen()).toEqual([])
    expect(push).toHaveBeenCalledWith('/agreement/agreement', { id: 225 })
    expect(await settled(agreed)).toBe(false)
  })

  it('settles each popup on its own when two are open', async () => {
    const first = agreementPopup()
    const second = agreementPopup()
    view('jujue').click()
    view('btn').click()
    await expect(second).resolves.toBe(1)
    expect(await settled(first)).toBe(false)
    expect(onScreen()).toEqual(['maskLayer', 'ball', 'xieyi', 'btn', 'jujue'])
  })
})
