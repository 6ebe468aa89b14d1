import { describe, expect, inject, it } from 'vitest'
import type { Page } from 'playwright-core'
import { phonePage, redAt, screenshot } from './browser'

const base = inject('harnessURL')

describe('the region picker in a browser', () => {
  it('starts at 北京市, follows a new province down its wheels and confirms names and codes', async () => {
    const page = await phonePage()
    await page.goto(`${base}tests/e2e/harness/kit.html`)
    await page.locator('.kit-page:visible').waitFor()
    await page.evaluate(() => void window.kit.navigateTo({ url: '/pages/controls/controls' }))
    await page.getByRole('button', { name: '北京市 市辖区 东城区' }).click()
    const sheet = page.getByRole('dialog', { name: '选择所在地区' })
    const wheel = (i: number) => sheet.locator('.van-picker-column').nth(i).locator('.van-picker-column__item--selected')
    await expect.poll(() => Promise.all([0, 1, 2].map((i) => wheel(i).textContent()))).toEqual(['北京市', '市辖区', '东城区'])
    // A row is tapped where it stands: a click that first scrolled it into sight would not be a finger's.
    await sheet.getByRole('button', { name: '浙江省' }).dispatchEvent('click')
    await expect.poll(() => Promise.all([0, 1, 2].map((i) => wheel(i).textContent()))).toEqual(['浙江省', '杭州市', '上城区'])
    await sheet.getByRole('button', { name: '西湖区', exact: true }).dispatchEvent('click')
    await expect.poll(() => wheel(2).textContent()).toBe('西湖区')
    // Pictured once the wheels have come to rest.
    await page.evaluate(() => Promise.all(document.getAnimations().map((a) => a.finished)))
    await screenshot(page, 'kit-region-picker-chosen')
    await sheet.getByRole('button', { name: '确定' }).click()
    await sheet.waitFor({ state: 'hidden' })
    const said = JSON.parse((await page.locator('.demo-said').textContent()) ?? '') as unknown
    expect(said).toEqual({ checkArr: ['浙江省', '杭州市', '西湖区'], checkValue: ['33', '3301', '330106'] })
  })
})

describe('the picture viewer in a browser', () => {
  /** A red picture 100 px wide and 50 px high. */
  /** A red picture of 100×50, as a PNG the URL guard lets pictures be (it refuses SVG, which may hold script). */
  const small = (page: Page) =>
    page.evaluate(() => {
      const canvas = Object.assign(document.createElement('canvas'), { width: 100, height: 50 })
      const pen = canvas.getContext('2d')
      if (pen) pen.fillStyle = '#f00'
      pen?.fillRect(0, 0, 100, 50)
      return canvas.toDataURL('image/png')
    })

  it.each([
    [320, 568],
    [375, 812],
  ])('scales a small picture up to the %s px wide screen, keeping its shape', async (width, height) => {
    const page = await phonePage()
    await page.setViewportSize({ width, height })
    await page.goto(`${base}tests/e2e/harness/kit.html`)
    await page.locator('.kit-page:visible').waitFor()
    await page.evaluate((url) => window.kit.previewImage({ urls: [url] }), await small(page))
    await page.locator('.kit-preview img').evaluate((img: HTMLImageElement) => img.decode())
    await page.evaluate(() => Promise.all(document.getAnimations().map((a) => a.finished)))
    // Drawn across the whole width, half as high as it is wide, in the middle of the screen.
    const [mid, half] = [height / 2, width / 4]
    await expect(redAt(page, 2, mid)).resolves.toBe(255)
    await expect(redAt(page, width - 3, mid + half - 3)).resolves.toBe(255)
    await expect(redAt(page, width / 2, mid - half - 3)).resolves.toBe(0)
    await screenshot(page, `kit-preview-small-${width}`)
  })
})
