/*
 * Checks that the goods editor works only on screen: it ignores the id it is opened with, loads
 * nothing and sends nothing on confirmation. What it does enforce is local, namely the tick that
 * unlocks a tier price and the refusal of malformed numbers while typing.
 */
import { expect, it } from 'vitest'
import { openPage, screen, server } from '../../../tests/unit/page-harness'

const open = () => openPage('pages/spellGroup-module/goodEditor', { id: '55' })

it('opens empty whatever it was opened with, under its title, and loads nothing', async () => {
  const page = await open()
  const values = page.findAll<HTMLInputElement>('input').map((i) => [i.attributes('placeholder'), i.element.value])
  expect([page.title, values, server.requests()]).toEqual([
    '商品编辑',
    [
      ['请输入商品名称', ''],
      ['请选择商品类型', ''],
      ['请输入库存数量', ''],
      ['输入2人团价格', ''],
      ['输入3人团价格', ''],
      ['输入4人团价格', ''],
      ['输入5人团价格', ''],
      ['请输入单人购买价', ''],
    ],
    [],
  ])
})

it('opens a tier price only while its tick is on, keeping the price typed when it is ticked off', async () => {
  const page = await open()
  const price = () => page.find<HTMLInputElement>('[placeholder="输入3人团价格"]').element
  const tick = () => page.find('[role="checkbox"][aria-label="3人团"]')
  expect([price().disabled, tick().attributes('aria-checked')]).toEqual([true, 'false'])
  await page.tap(tick())
  await page.find('[placeholder="输入3人团价格"]').setValue('45')
  expect([price().disabled, tick().attributes('aria-checked')]).toEqual([false, 'true'])
  await page.tap(tick())
  // Ticking off locks the price but keeps 45, unlike the add form, where switching a tier off
  // empties it. The untouched two-person price stays locked, so each tick governs its own field.
  expect([price().disabled, price().value]).toEqual([true, '45'])
  expect(page.find<HTMLInputElement>('[placeholder="输入2人团价格"]').element.disabled).toBe(true)
})

it('确认修改 does nothing with what was typed', async () => {
  const page = await open()
  await page.find('[placeholder="请输入商品名称"]').setValue('阳山水蜜桃')
  await page.tap('确认修改')
  expect([screen.toasts(), server.requests(), page.closed, screen.top().route]).toEqual([
    [],
    [],
    false,
    'pages/spellGroup-module/goodEditor',
  ])
})

it.each([
  ['请输入库存数量', '-5', '库存只能填写整数'],
  ['输入3人团价格', 'abc', '请输入正确的金额'],
  ['请输入单人购买价', '9.999', '请输入正确的金额'],
])('refuses %j given %j where it is typed and keeps what stood', async (placeholder, typed, told) => {
  const page = await open()
  // The three-person price is disabled until its tick is on; the other two fields do not depend on
  // it.
  await page.tap(page.find('[role="checkbox"][aria-label="3人团"]'))
  const input = page.find<HTMLInputElement>(`[placeholder="${placeholder}"]`)
  // The accepted 9 gives the field something to fall back to, so a refused entry can be told from
  // a cleared one.
  await input.setValue('9')
  await input.setValue(typed)
  expect([input.element.value, screen.toasts()]).toEqual(['9', [told]])
})
