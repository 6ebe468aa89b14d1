/*
 * Runs the store page, and at the end the blank preview page, in the page harness with prepared
 * replies for the shop record. Store tests go through open, which commits the user first because
 * the request carries that id as mid, and then sets the shared page that card reads. The cases
 * cover when the record is asked for again and what shows when it is incomplete or refused.
 */
import { expect, it } from 'vitest'
import { pageRouter } from '@/shell/router'
import store from '@/store'
import { openPage, screen, server, settle, type OpenedPage, type ReplyBody } from '../../../tests/unit/page-harness'

const INFO = '/creditshop.app.my'
const shop = {
  logo: 'https://img.test/logo.png',
  shop_name: '明远生活馆',
  link_name: '周明远',
  mobile: '13800000012',
  shop_address: '文三路 8 号',
}
const ok = (data: unknown): ReplyBody => ({ code: 200, msg: '', data })

let page: OpenedPage
async function open(info: ReplyBody | ReplyBody[] = ok(shop)) {
  store.commit('user/GET_USERINFO', { id: 1012, level: 28 })
  page = await openPage('pages/creditshop/store', {}, { replies: { [INFO]: info } })
}
const card = () => ['.si__store', '.si__name', '.si__phone', '.si__address'].map((s) => page.find(s).text())

it('asks for the record once and shows the card', async () => {
  await open()
  expect(server.requests(INFO).map((r) => r.fields)).toEqual([{ mid: '1012', index: 'thumb_creditshop', openid: '' }])
  expect(card()).toEqual(['明远生活馆', '周明远', '13800000012', '文三路 8 号'])
  expect(page.find('.si__logo').attributes('src')).toBe(shop.logo)
  await page.hide()
  await page.show()
  expect(server.requests(INFO)).toHaveLength(1)
})

it('shows an empty line for what the record lacks, and a blank card after a refusal', async () => {
  await open(ok({ ...shop, shop_address: undefined, logo: '' }))
  expect(card()).toEqual(['明远生活馆', '周明远', '13800000012', ''])
  expect(page.findAll('.si__logo')).toHaveLength(0)
  // A refusal has no data to read, so its message becomes a toast and the four lines come out
  // empty.
  await open({ code: 0, msg: '店铺不存在', data: null })
  expect(screen.toasts()).toEqual(['店铺不存在'])
  expect(card()).toEqual(['', '', '', ''])
})

it('reloads the card once after the store-card form saves, and not after the back key', async () => {
  await open()
  await page.tap('设置实体店信息')
  expect(screen.top().route).toBe('pages/creditshop/editorStore')
  expect(screen.top().options).toEqual({ bol: 'true' })
  // Counted once the form is open, so requests made up to then cannot pass for a reload.
  const sent = server.requests(INFO).length
  await screen.top().back()
  expect(server.requests(INFO)).toHaveLength(sent)
  await page.tap('设置实体店信息')
  const withForm = server.requests(INFO).length
  // The new reply has to be in place before the pop, because the reload follows straight from it.
  server.answer(INFO, ok({ ...shop, shop_name: '明远生活馆·二店' }))
  // Leaving with a result, even an empty object, brings the reload; the plain back above brought
  // none.
  pageRouter.pop({})
  await settle()
  expect(server.requests(INFO)).toHaveLength(withForm + 1)
  expect(page.find('.si__store').text()).toBe('明远生活馆·二店')
})

it('opens the preview blank, asking nothing', async () => {
  const preview = await openPage('pages/creditshop/preview', {})
  expect(preview.title).toBe('商城预览')
  expect(preview.text()).toBe('')
  expect(server.requests()).toEqual([])
})
