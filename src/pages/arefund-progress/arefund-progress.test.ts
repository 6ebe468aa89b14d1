/*
 * Opens the refund progress page against a scripted server and follows a pending application
 * through display, withdrawal and change. Each test calls open first, which fills the storage,
 * answers the record request and leaves the page in a shared variable. Later replies are queued
 * with server.answer before the tap that triggers their request. The last test crosses into the
 * application page, so it also covers the query that carries the record between the two.
 */
import { describe, expect, it } from 'vitest'
import { $storage } from '@/utils/storage'
import { openPage, screen, server, type Answer, type OpenedPage } from '../../../tests/unit/page-harness'

const RECORD = '/apps.order.refund'
const CANCEL = '/apps.order.refund.cancel'
const TYPES = '/apps.order.refund.getRefundType'

/**
 * The content holds &, #, =, % and spaces on purpose: unless it is encoded, such text is cut or
 * altered when it travels in a query.
 */
const record = {
  rtype: '仅退款',
  reason: '质量问题',
  content: '瓶盖 & 瓶身 #2 = 100% 坏',
  show_price: '59.90',
  createtime: '2027-01-01  10:00:00',
}

let page: OpenedPage
async function open(reply: Answer = { code: 200, data: record }) {
  // The storage is filled before the page opens, so the values are there for whatever the page
  // does while loading.
  Object.assign($storage, { openid: 'oLh-1', id: 1001 })
  page = await openPage('pages/arefund-progress/arefund-progress', { id: '5004' }, { replies: { [RECORD]: reply } })
}
const rows = () => page.findAll('.progress__row').map((r) => [r.find('dt').text(), r.find('dd').text()])

describe('refund progress', () => {
  it('shows the record of the order it was opened for', async () => {
    await open()
    expect(server.requests(RECORD).map((r) => r.fields.id)).toEqual(['5004'])
    expect(page.text()).toContain('等待商家处理退款申请')
    expect(rows()).toEqual([
      ['处理方式', '仅退款'],
      ['退款原因', '质量问题'],
      ['退款说明', record.content],
      ['退款金额', '￥59.90'],
      ['申请时间', '2027-01-01  10:00:00'],
    ])
  })

  // The two cases differ in the price row. The number 9 is turned into text and shown as ￥9.00,
  // while a refusal leaves no price and so the sign alone. The object sent as rtype shows as
  // empty.
  it.each([
    ['a refusal, told', { code: 0, msg: '暂无售后申请', data: null }, ['暂无售后申请']],
    ['a record with odd fields', { code: 200, data: { rtype: { a: 1 }, show_price: 9 } }, []],
  ])('shows empty rows and "￥" alone on %s', async (_, reply, toasts) => {
    await open(reply)
    expect(rows().map(([, v]) => v)).toEqual(['', '', '', reply.code === 200 ? '￥9.00' : '￥', ''])
    expect(screen.toasts()).toEqual(toasts)
  })

  // Opening the page makes the first request and coming back to it the second, hence two.
  it('reloads the record each time it shows', async () => {
    await open()
    await page.hide()
    await page.show()
    expect(server.requests(RECORD)).toHaveLength(2)
  })

  it('withdraws the application once confirmed, says so and goes back', async () => {
    await open()
    server.answer(CANCEL, { code: 200, data: null })
    await page.tap('取消申请')
    expect(screen.dialog()).toContain('您确定取消申请？')
    await screen.answerDialog('确定')
    expect(server.requests(CANCEL).map((r) => r.fields.id)).toEqual(['5004'])
    expect([screen.toast()?.title, page.closed]).toEqual(['取消成功', true])
  })

  // Both halves run on one page: the dismissed dialog must leave it open and usable for the second
  // attempt.
  it('sends nothing when the confirmation is dismissed, and stays when the withdrawal is refused', async () => {
    await open()
    await page.tap('取消申请')
    await screen.answerDialog('取消')
    expect(server.requests(CANCEL)).toHaveLength(0)
    server.answer(CANCEL, { code: 0, msg: '商家已处理', data: null })
    await page.tap('取消申请')
    await screen.answerDialog('确定')
    expect([screen.toast()?.title, page.closed]).toEqual(['商家已处理', false])
  })

  // The record page is closed as the form opens, so going back from the form cannot land on an
  // outdated record. The earlier reason is second in the offered list and must be the one
  // selected, not the default first.
  it('hands the record whole to the application in its place, which then goes back past it', async () => {
    await open()
    server.answer(TYPES, { code: 200, data: { title: ['仅退款'], content: ['不想要了', '质量问题'] } })
    await page.tap('修改申请')
    expect(page.closed).toBe(true)
    const form = screen.top()
    expect(form.route).toBe('pages/application-drawback/application-drawback')
    expect(form.options.id).toBe('5004')
    expect(form.find<HTMLInputElement>('input[placeholder="选填"]').element.value).toBe(record.content)
    expect(form.findAll('.drawback__value').map((v) => v.text())).toEqual(['仅退款', '质量问题'])
    expect(form.find('.drawback__tip').text()).toBe('提示：您可退款的最大金额为￥59.90')
  })
})
