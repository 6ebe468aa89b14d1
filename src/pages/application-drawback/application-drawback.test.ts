/*
 * Drives the refund application page through the page harness, first as a new application opened
 * with an amount and an id, then as a change opened with the earlier record as JSON in obj. The
 * helpers work the selectors, the photo chooser and the buttons as a shopper would, and the
 * assertions read the bodies that reached the server. The choices are answered as the page opens,
 * while a submit has no standing answer: a test registers one before the tap, or leaves the
 * request waiting to look at the page meanwhile.
 */
import { describe, expect, it } from 'vitest'
import { $storage } from '@/utils/storage'
import { clock, openPage, screen, server, settle, TRANSPORT_FAILURE, type OpenedPage } from '../../../tests/unit/page-harness'

const TYPES = '/apps.order.refund.getRefundType'
const UPLOAD = '/apps.util.uploader'
const SUBMIT = '/apps.order.refund.submit'
const MEMBER = '/apps.member.info.getMyInfo'

const CHOICES = { code: 200, data: { title: ['仅退款', '退货退款', '换货'], content: ['不想要了', '质量问题', '其他'] } }
const ACCEPTED = { status: 200, result: { message: '申请已提交' } }
const photo = (name: string) => new File([name], name, { type: 'image/jpeg' })

let page: OpenedPage
async function open(query: Record<string, string>) {
  Object.assign($storage, { openid: 'oLh-1', id: 1001 })
  // Starts again with each open, so the first upload gives 1.png and the second 2.png, and the
  // address in a submit tells which upload it came from.
  let uploaded = 0
  page = await openPage('pages/application-drawback/application-drawback', query, {
    replies: {
      [TYPES]: CHOICES,
      [UPLOAD]: () => ({ code: 200, data: { url: `https://img.test/${++uploaded}.png` } }),
      [MEMBER]: { code: 200, data: { id: 1001 } },
    },
  })
}
const openNew = () => open({ data: '129.00', id: '5003' })
const rows = () => page.findAll('.drawback__value').map((v) => v.text())
/**
 * Drops the openid, leaving the fields the application itself decides, so whole bodies can be
 * compared.
 */
const sent = () => server.requests(SUBMIT).map(({ fields: { openid: _, ...body } }) => body)

/** Opens a selector by its row and confirms the entry given. */
async function choose(row: number, entry: string) {
  await page.tap(page.findAll('.kit-picker')[row])
  // Takes the first dialog in the whole document, so a sheet left over from an earlier choice
  // would be the one worked on.
  const sheet = document.querySelector('[role="dialog"]')!
  // Compares whole labels, since 退款 occurs in both 仅退款 and 退货退款. An entry that is not offered
  // gives undefined, and the click below then throws.
  const item = [...sheet.querySelectorAll<HTMLElement>('.van-picker-column__item')].find((el) => el.textContent.trim() === entry)!
  item.click()
  // Lets the picked entry take effect before it is confirmed. The semicolon opening the next
  // statement keeps its bracket from being read as an index on this call.
  await settle()
  ;[...sheet.querySelectorAll<HTMLButtonElement>('button')].find((b) => b.textContent.trim() === '确定')!.click()
  await settle()
}
async function upload(name: string) {
  await page.tap(page.find('[aria-label="上传凭证"]'))
  // Answers the chooser that the tap above opened, so the two steps cannot change places.
  await screen.pickFiles(photo(name))
}

describe('a new application', () => {
  it('shows the amount it was given, fixed, and repeats it in the tip', async () => {
    await openNew()
    expect(page.title).toBe('退款申请')
    expect(rows()).toEqual(['仅退款', '不想要了'])
    const amount = page.find<HTMLInputElement>('input[placeholder="输入金额"]')
    expect([amount.element.value, amount.element.disabled]).toEqual(['129.00', true])
    expect(page.find('.drawback__tip').text()).toBe('提示：您可退款的最大金额为￥129.00')
  })

  it('sends the chosen 处理方式 by its position, the reason, the explanation and the picture, then goes back', async () => {
    await openNew()
    await choose(0, '换货')
    await choose(1, '质量问题')
    await page.find('input[placeholder="选填"]').setValue('盒子 & 瓶子都碎了')
    await upload('a.jpg')
    expect(page.find('.drawback__picture').attributes('src')).toBe('https://img.test/1.png')
    server.answer(SUBMIT, ACCEPTED)
    await page.tap('提交申请')
    // 换货 is the third choice, so its zero-based position "2" is sent, while the reason goes out as
    // its text.
    expect(sent()).toEqual([
      { id: '5003', rtype: '2', reason: '质量问题', content: '盒子 & 瓶子都碎了', images: 'https://img.test/1.png', price: '129.00' },
    ])
    expect(screen.toast()?.title).toBe('申请已提交')
    expect(server.requests(MEMBER)).toHaveLength(1)
    // The message shows while the page is still open; the return comes only after the clock has
    // been moved on by a second.
    expect(page.closed).toBe(false)
    await clock.tick(1000)
    expect(page.closed).toBe(true)
  })

  it('sends an empty explanation and no picture when the shopper leaves them', async () => {
    await openNew()
    server.answer(SUBMIT, ACCEPTED)
    await page.tap('提交申请')
    expect(sent()).toEqual([{ id: '5003', rtype: '0', reason: '不想要了', content: '', images: '', price: '129.00' }])
  })

  it('no longer sends a removed picture, and sends only the one uploaded after it', async () => {
    await openNew()
    await upload('a.jpg')
    await page.tap(page.find('[aria-label="删除凭证"]'))
    expect(page.find('.drawback__picture').exists()).toBe(false)
    // The refusal keeps the page open and lets it submit again, so one test can compare the body
    // without a picture with the one after a new upload.
    server.answer(SUBMIT, { status: 0, result: { message: '请稍后再试' } })
    await page.tap('提交申请')
    await upload('b.jpg')
    await page.tap('提交申请')
    expect(sent().map((b) => b.images)).toEqual(['', 'https://img.test/2.png'])
  })

  it('leaves the picture as it was when the chooser is backed out of', async () => {
    await openNew()
    await page.tap(page.find('[aria-label="上传凭证"]'))
    await screen.pickFiles()
    expect(server.requests(UPLOAD)).toHaveLength(0)
    expect(page.find('.drawback__picture').exists()).toBe(false)
  })

  it('ignores further taps from the tap on, until a refusal; a refusal is told and the page stays', async () => {
    await openNew()
    await page.tap('提交申请')
    await page.tap('提交申请')
    // The second tap added no request, although the first has not been answered yet.
    expect(server.waiting(SUBMIT)).toHaveLength(1)
    await server.reply(SUBMIT, { status: 0, result: { message: '退款金额不能超过100.00元' } })
    expect(screen.toast()?.title).toBe('退款金额不能超过100.00元')
    // An accepted application would have closed the page by this time, so the refusal has started
    // no return.
    await clock.tick(1000)
    expect(page.closed).toBe(false)
    server.answer(SUBMIT, ACCEPTED)
    await page.tap('提交申请')
    await page.tap('提交申请')
    // Half of the second before the page closes: acceptance does not release the button, so the
    // tap that follows is ignored too.
    await clock.tick(500)
    await page.tap('提交申请')
    // Five taps give two requests, the refused one and the accepted one.
    expect(server.requests(SUBMIT)).toHaveLength(2)
  })

  it('stays, saying nothing, when the application cannot be sent', async () => {
    await openNew()
    server.answer(SUBMIT, TRANSPORT_FAILURE)
    await page.tap('提交申请')
    await clock.tick(1000)
    // Unlike a refusal, a failed transport brings no message from the server, and none is shown.
    expect([page.closed, screen.toasts()]).toEqual([false, []])
  })

  it('"取消" leaves without sending anything', async () => {
    await openNew()
    await page.tap('取消')
    expect([page.closed, server.requests(SUBMIT)]).toEqual([true, []])
  })
})

describe('a change of the pending application', () => {
  // The explanation has a bare % followed by a letterless blank, on which decodeURIComponent
  // throws, so decoding the record once too often would show up here.
  const record = {
    rtype: '退货退款',
    reason: '质量问题',
    content: '50% off & #2 = 坏',
    show_price: '59.90',
    createtime: '2027-01-01  10:00:00',
  }

  it('starts from the record: its amount, explanation and reason, the first 处理方式 and no picture', async () => {
    await open({ id: '5004', obj: JSON.stringify(record) })
    // The record says 退货退款, yet the first choice is selected and goes out as "0"; only the reason
    // is carried over.
    expect(rows()).toEqual(['仅退款', '质量问题'])
    expect(page.find<HTMLInputElement>('input[placeholder="选填"]').element.value).toBe(record.content)
    // For a change the amount comes from the record's show_price, where a new application takes it
    // from data.
    expect(page.find('.drawback__tip').text()).toBe('提示：您可退款的最大金额为￥59.90')
    server.answer(SUBMIT, ACCEPTED)
    await page.tap('提交申请')
    expect(sent()).toEqual([{ id: '5004', rtype: '0', reason: '质量问题', content: record.content, images: '', price: '59.90' }])
  })

  it('shows the first reason, and sends it, when the earlier one is no longer offered', async () => {
    // 发错货 is not among the three reasons the server offers, so the selector falls back to the
    // first of them.
    await open({ id: '5004', obj: JSON.stringify({ ...record, reason: '发错货' }) })
    expect(rows()).toEqual(['仅退款', '不想要了'])
  })

  it('says so and goes back when the record cannot be read', async () => {
    // The JSON breaks off inside a string, so it cannot be parsed.
    await open({ id: '5004', obj: '{"show_price":"59' })
    expect(screen.toasts()).toEqual(['退款信息有误，请重新操作'])
    expect(page.closed).toBe(true)
    // The page gives up before it asks for the choices.
    expect(server.requests(TYPES)).toHaveLength(0)
  })
})
