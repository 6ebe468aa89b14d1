/*
 * Checks the form page behind suggestions, fault reports and complaint details, told apart by the
 * `type` option. Before each test a type 3 form is opened as `form`; tests about another type open
 * a page of their own. The cases follow pictures from choosing to upload, the checks on phone and
 * description, and the order that a picker leaves in storage for the page to read when it is shown
 * again.
 */
import { beforeEach, expect, it } from 'vitest'
import { getStorageSync, setStorageSync } from '@/kit'
import { $storage } from '@/utils/storage'
import { openPage, screen, server, type OpenedPage } from '../../../tests/unit/page-harness'
import { ORDER_ROW, SUBMIT, UPLOAD, addPicture, fillForm, picture, sentForms } from '../feedback/feedback-test-steps'

let form: OpenedPage
beforeEach(async () => {
  $storage.openid = 'oLh-1'
  form = await openPage('pages/complaints-describe/complaints-describe', { type: '3' })
})
const pictures = () => form.findAll('.cd__picture').map((p) => p.attributes('src'))
const addTile = () => form.find('[aria-label="添加图片"]')

it('uploads a picture at once, refuses one over 10 MB and stops offering more at nine', async () => {
  // The address is numbered when the request is answered, from the uploads so far, so the ninth
  // upload gets 9.png.
  server.answer(UPLOAD, () => ({ code: 200, data: { url: `https://img.test/${server.requests(UPLOAD).length}.png` } }))
  // One byte over 10 × 1024 × 1024 = 10485760; the file of exactly that size further down is
  // accepted.
  await addPicture(form, picture('big.png', 10485761))
  expect([screen.toast()?.title, server.requests(UPLOAD)]).toEqual(['上传的图片不得超过10m', []])
  // After the refusal the tile must still open the picker. Closing the picker without a file
  // uploads nothing.
  await addTile().trigger('click')
  await screen.pickFiles()
  expect(server.requests(UPLOAD)).toEqual([])

  await addPicture(form, picture('edge.png', 10485760))
  expect(server.requests(UPLOAD).map((r) => [r.file?.field, r.file?.file.size])).toEqual([['file', 10485760]])
  // edge.png was the first picture, so counting from 2 to 9 fills all nine places. At nine the
  // tile is gone, and no tenth can be added.
  for (let i = 2; i <= 9; i++) await addPicture(form, picture(`${i}.png`, 10))
  expect(pictures().at(-1)).toBe('https://img.test/9.png')
  expect([form.text().includes('9/9'), addTile().exists()]).toEqual([true, false])
})

// Type 1 sends its form to the server. Type 3 closes without sending, so its expected list stays
// empty even after the upload.
it.each([
  ['a suggestion, sent', '1', [expect.objectContaining({ images: 'https://img.test/late.png' })]],
  ['complaint details, handed back', '3', []],
])('keeps %s until the picture on its way has uploaded', async (_, type, sent) => {
  const page = await openPage('pages/complaints-describe/complaints-describe', { type, id: '101' })
  await fillForm(page, '图片里是报错', '13912345678')
  server.answer(SUBMIT, { code: 200, data: null })
  // No upload reply is prepared, so the picture stays on its way. Submitting now must neither send
  // nor close, or the picture's address would be missing from the form.
  await addPicture(page, picture('late.png', 100))
  await page.tap('提交')
  expect([screen.toast()?.title, sentForms(), page.closed]).toEqual(['图片上传中，请稍候', [], false])

  await server.reply(UPLOAD, { code: 200, data: { url: 'https://img.test/late.png' } })
  await page.tap('提交')
  expect([sentForms(), page.closed]).toEqual([sent, true])
})

// Characters that are not digits are dropped first and the rest is cut to eleven, so
// "13912345678345" loses its last three and the letters in front do not use up places.
it.each(['abc13912345678', '😀139123456😀78', '13912345678345'])(
  'the phone given %j keeps its first eleven digits, on the phone keyboard',
  async (typed) => {
    await form.find('input[placeholder="请输入手机号"]').setValue(typed)
    const field = form.find<HTMLInputElement>('input[placeholder="请输入手机号"]')
    expect([field.element.value, field.attributes('inputmode')]).toEqual(['13912345678', 'tel'])
  },
)

/**
 * Five characters × 120 = 600, well past 500.
 */
const LONG = '页面打不开'.repeat(120)
it.each([
  ['a wrongly begun phone, to refuse it', 'input[type="tel"]', '很慢', '12912345678', []],
  ['a description past 500 characters, to send it', 'textarea', LONG, '13912345678', [expect.objectContaining({ reason: LONG })]],
])('takes %s whole', async (_, field, problem, mobile, sent) => {
  const page = await openPage('pages/complaints-describe/complaints-describe', { type: '1', id: '101' })
  server.answer(SUBMIT, { code: 200, data: null })
  await fillForm(page, problem, mobile)
  await page.tap('提交')
  // A `maxLength` of -1 means that the input has no limit set, so nothing is cut silently: the
  // long text arrives whole, and the wrong phone is refused by a message.
  expect([page.find<HTMLInputElement>(field).element.maxLength, sentForms()]).toEqual([-1, sent])
  expect(screen.toasts()).toEqual(sent.length ? [] : ['手机号码有误，请重填'])
})

it.each([
  ['the chosen order', JSON.stringify(ORDER_ROW), ['有机红茶', '250g', '￥39.90', 'x2'], []],
  ['an order it cannot read', '{"id":', ['请选择与本次投诉相关的订单'], ['订单信息有误，请重新选择']],
])('reads %s from the picker once, on showing again', async (_, stored, shown, toasts) => {
  await form.hide()
  // Plays the picker's part: it stores the order while the form is hidden, and the form looks for
  // it on showing.
  setStorageSync('orderData', stored)
  await form.show()
  for (const t of shown) expect(form.text()).toContain(t)
  expect(screen.toasts()).toEqual(toasts)
  // Hiding and showing again must not read the stored text a second time; the unreadable order
  // would otherwise bring its message back.
  await form.hide()
  await form.show()
  expect(screen.toasts()).toEqual(toasts)
})

it.each([
  ['a suggestion', { type: '1', id: '101' }],
  ['a fault report without an order section', { type: '2', name: '无法登录', id: '221', isshow: '0' }],
])('leaves an order the picker stored alone on %s', async (_, options) => {
  const page = await openPage('pages/complaints-describe/complaints-describe', options)
  await page.hide()
  // The text is unreadable on purpose: had these forms tried to read it, a message would appear.
  // It must also still be in storage afterwards, since a form without an order section has no
  // claim to it.
  setStorageSync('orderData', '{"id":')
  await page.show()
  expect([getStorageSync('orderData'), screen.toasts(), page.text().includes('订单信息')]).toEqual(['{"id":', [], false])
})

it('leaves when opened with a form type it does not know', async () => {
  const odd = await openPage('pages/complaints-describe/complaints-describe', { type: '7' })
  // An unknown type gives no form to draw, so the page explains itself and closes.
  expect([screen.toast()?.title, odd.closed]).toEqual(['页面信息有误，请重新进入', true])
})
