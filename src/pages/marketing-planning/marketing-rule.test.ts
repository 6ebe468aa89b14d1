/*
 * Tests two pages: the prize rule page with its seven panels, and the header picture page that 下一步
 * leads to. The panel tests work through inputs on the opened page, while the picker sheet is
 * looked up in the whole document. The header test runs through one sequence of a cancelled, a
 * refused and an accepted upload, each step relying on the picture left by the one before.
 */
import { expect, it } from 'vitest'
import { openPage, screen, server, type OpenedPage } from '../../../tests/unit/page-harness'

const UPLOAD = '/apps.util.uploader'
/**
 * Ten zero bytes are no real image; the name and type are enough because the reply is canned.
 */
const picture = () => new File([new Uint8Array(10)], 'head.png', { type: 'image/png' })

let page: OpenedPage
const panels = () => page.findAll('.prize-rule__panel')
const inputs = (placeholder: string) => page.findAll<HTMLInputElement>(`input[placeholder="${placeholder}"]`)
/**
 * The match is on the exact text, unlike the button lookup below, which trims. If the sheet is not
 * open the result is undefined and the click on it throws.
 */
const wheelRow = (name: string) =>
  [...document.querySelectorAll<HTMLElement>('.kit-picker-sheet li')].find((li) => li.textContent === name)!
const sheetButton = (name: string) =>
  [...document.querySelectorAll<HTMLElement>('.kit-picker-sheet button')].find((b) => b.textContent.trim() === name)!

it('draws seven open panels titled 奖品一 with the fixed goods row', async () => {
  page = await openPage('pages/marketing-planning/marketing-rule', {})
  // The title does not count upwards: all seven panels say 奖品一.
  expect(panels().map((p) => p.find('h2').text())).toEqual(Array(7).fill('奖品一'))
  expect(page.findAll('[aria-expanded="true"]').map((h) => h.text())).toEqual(Array(7).fill('展开'))
  expect(panels()[0].text()).toContain(`${'商品名称'.repeat(11)}市场价: 23999`)
  expect(panels()[0].find('img').attributes('src')).toBe('/static/withdraw/cash.png')
})

it('keeps each panel’s choice and entries to itself, and goes on with everything empty', async () => {
  page = await openPage('pages/marketing-planning/marketing-rule', {})
  await page.tap(panels()[1].find('.kit-picker'))
  wheelRow('积分').click()
  sheetButton('确定').click()
  // The points input exists in each panel whatever type is chosen there. The type was picked in
  // panel 1 and the entry goes to panel 0, so a mix-up between panels would show in either list.
  await inputs('请输入中奖积分')[0].setValue('30')
  expect(panels().map((p) => p.find('.prize-rule__value').text())).toEqual(['商品', '积分', '商品', '商品', '商品', '商品', '商品'])
  expect(inputs('请输入中奖积分').map((i) => i.element.value)).toEqual(['30', '', '', '', '', '', ''])
  expect([...inputs('请输入中奖概率'), ...inputs('请输入奖品数量')].every((i) => i.element.value === '')).toBe(true)

  await page.tap('下一步')
  expect(screen.stack().at(-1)?.route).toBe('pages/marketing-planning/marking_head')
  // The rule page stayed open beneath the header page, so its entries must still be there on
  // return.
  await screen.top().back()
  expect(inputs('请输入中奖积分')[0].element.value).toBe('30')
  expect(server.requests()).toEqual([])
})

it('opens the goods picker with no query', async () => {
  page = await openPage('pages/marketing-planning/marketing-rule', {})
  await page.tap(panels()[3].find('[aria-label="商品设置"]'))
  expect(screen.stack().at(-1)).toEqual({ route: 'pages/marketing-planning/selection', options: {} })
})

it('shows the default header until an upload, keeps it after a refused one, and saves nothing', async () => {
  page = await openPage('pages/marketing-planning/marking_head', {})
  const shown = () => page.find('img[alt="活动头图"]').attributes('src')
  expect(shown()).toBe('/static/img/bgc.png')

  await page.tap(page.find('[aria-label="上传活动头图"]'))
  // Picking no file stands for a cancelled choice and must send nothing.
  await screen.pickFiles()
  expect(server.requests(UPLOAD)).toEqual([])

  // The answer is set before the tap because the upload starts as soon as a file is picked.
  server.answer(UPLOAD, { code: 0, msg: '图片格式不支持', data: null })
  await page.tap(page.find('[aria-label="上传活动头图"]'))
  await screen.pickFiles(picture())
  expect(screen.toast()?.title).toBe('图片格式不支持')
  expect(shown()).toBe('/static/img/bgc.png')

  server.answer(UPLOAD, { code: 200, data: { url: 'https://img.test/head.png' } })
  await page.tap(page.find('[aria-label="上传活动头图"]'))
  await screen.pickFiles(picture())
  expect(shown()).toBe('https://img.test/head.png')

  // Read before 保存 is tapped, since the dashboard it opens sends requests of its own.
  expect(server.requests().map((r) => r.route)).toEqual([UPLOAD, UPLOAD])
  await page.tap('保存')
  expect(screen.stack().at(-1)?.route).toBe('pages/creditshop/creditshop')
  // What follows is the dashboard loading itself; 保存 sends nothing of its own.
  expect(server.requests(UPLOAD).map((r) => r.file?.field)).toEqual(['file', 'file'])
})
