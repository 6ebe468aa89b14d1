import { afterEach, describe, expect, it, vi } from 'vitest'
import { closeTopOverlay } from '@/kit/ui/close-on-back'
import { model } from './globals'

vi.mock('@/kit', async (original) => ({
  ...(await original<typeof import('@/kit')>()),
  getSystemInfoSync: () => ({ windowWidth: 375, windowHeight: 812 }),
}))

const panel = () => document.querySelector<HTMLElement>('[data-view-id="popupView"]')
const tapPanel = (x: number, y: number) => panel()!.dispatchEvent(new MouseEvent('click', { clientX: x, clientY: y, bubbles: true }))
const shown = () => [...document.querySelectorAll<HTMLElement>('.kit-native-view')].filter((el) => el.style.display !== 'none')
const outcome = (p: Promise<void>) =>
  p.then(
    () => 'confirmed',
    () => 'cancelled',
  )

/** Opens the dialog and waits until it shows; gives how it ends. */
async function opened(titleOrContent: string, content?: string): Promise<{ result: Promise<string> }> {
  const result = outcome(model(titleOrContent, content))
  await vi.waitFor(() => expect(panel()).not.toBeNull())
  return { result }
}

afterEach(() => {
  document.body.innerHTML = ''
})

describe('model on a 375-pixel-wide screen (panel 300 × 210)', () => {
  it('titles a one-argument dialog "提示" and shows the argument as its content', async () => {
    await opened('确定删除该地址吗？')
    expect(panel()!.textContent).toContain('提示')
    expect(panel()!.textContent).toContain('确定删除该地址吗？')
    expect(panel()!.style.top).toBe(`${(812 - 210) / 2}px`)
  })

  it.each([
    ['"确定"', 225, 180, 'confirmed'],
    ['"取消"', 75, 180, 'cancelled'],
  ])('settles on a tap on %s and leaves no view', async (_, x, y, expected) => {
    const { result } = await opened('删除', '确定删除吗？')
    tapPanel(x, y)
    expect(await result).toBe(expected)
    expect(shown()).toEqual([])
  })

  it('answers "取消" to the back key, and leaves no view', async () => {
    const { result } = await opened('删除', '确定删除吗？')
    expect(closeTopOverlay()).toBe(true)
    expect(await result).toBe('cancelled')
    expect(shown()).toEqual([])
  })

  it.each([
    ['5 px above the buttons', 75, 155],
    ['between the buttons', 150, 180],
    ['on the content', 100, 80],
    ['at a button row edge', 20, 180],
  ])('ignores a tap %s', async (_, x, y) => {
    await opened('删除', '确定删除吗？')
    tapPanel(x, y)
    expect(shown()).toHaveLength(2)
  })
})
