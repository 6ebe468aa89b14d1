/*
 * Scans codes on the write-off page and checks which of them reach the verification route and what
 * is told. The scan helper goes through the tap, the scanner's answer and the page's reaction, so
 * a test only gives the scanned text. A route without a reply keeps the verification pending,
 * which is how the locked button is observed.
 */
import { describe, expect, it } from 'vitest'
import { answerScan } from '@/kit'
import { openPage, screen, server, settle, type OpenedPage, type ReplyBody } from '../../../tests/unit/page-harness'
import { $storage } from '@/utils/storage'

const VERIFY = '/fl.activity.verifi'
const CODE = { code: 'FL7002A1B2C3', fl_activity_id: 7002 }

let page: OpenedPage
async function open(replies: Record<string, ReplyBody> = {}) {
  page = await openPage('pages/drainage-module/scanCode', {}, { replies })
}
/**
 * A null text stands for a scan the merchant cancelled. The answer has to follow the tap, since
 * the tap is what starts the scan.
 */
async function scan(text: string | null) {
  await page.tap('扫码')
  answerScan(text)
  await settle()
}

it('sends the scanned code as its JSON holds it, with the merchant openid in place of the code’s own', async () => {
  $storage.openid = 'merchant-openid'
  await open({ [VERIFY]: { code: 200, msg: '', data: null } })
  // The code carries an openid of its own, so the request shows which one wins: the stored
  // merchant openid replaces winner-openid.
  await scan(JSON.stringify({ ...CODE, openid: 'winner-openid' }))
  // Request fields are read back as text, so the number 7002 appears as '7002'.
  expect(server.requests(VERIFY).map((r) => [r.method, r.fields])).toEqual([
    ['POST', { code: 'FL7002A1B2C3', fl_activity_id: '7002', openid: 'merchant-openid' }],
  ])
  expect(screen.toasts()).toEqual(['核销成功'])
})

describe('a scan that sends nothing', () => {
  // The first three are read but are no prize code; the cancelled scan yields no text and has its
  // own message.
  it.each<[string, string | null, string[]]>([
    ['a link', 'https://shop.test/prize?code=FL7002A1B2C3', ['无效的领奖码']],
    ['a list', JSON.stringify([CODE]), ['无效的领奖码']],
    ['a nested code', JSON.stringify({ ...CODE, prize: { id: 3 } }), ['无效的领奖码']],
    ['a cancelled scan', null, ['扫码失败']],
  ])('%s', async (_case, text, toasts) => {
    await open()
    await scan(text)
    expect(screen.toasts()).toEqual(toasts)
    expect(server.requests(VERIFY)).toEqual([])
  })
})

it('takes no taps while a code is being verified, and scans the next code once one is written off', async () => {
  await open()
  await scan(JSON.stringify(CODE))
  // The first verification is still waiting, so this tap must neither scan nor send.
  await page.tap('扫码')
  expect(server.waiting(VERIFY).map((r) => r.fields.code)).toEqual(['FL7002A1B2C3'])
  expect(page.button('扫码').attributes('aria-disabled')).toBe('true')
  await server.reply(VERIFY, { code: 200, msg: '核销成功', data: null })
  // The button is freed by the reply, so the next code can be scanned without reopening the page.
  expect(page.button('扫码').attributes('aria-disabled')).toBe('false')
  await scan(JSON.stringify({ code: 'FL7002D4E5F6' }))
  await server.reply(VERIFY, { code: 200, msg: '核销成功', data: null })
  expect(server.requests(VERIFY).map((r) => r.fields.code)).toEqual(['FL7002A1B2C3', 'FL7002D4E5F6'])
  expect(screen.toasts()).toEqual(['核销成功', '核销成功'])
  expect(page.text()).not.toContain('本页')
})

it('scans again after a refusal, told by the server', async () => {
  // The same code is sent both times: the page does not remember refused codes, and the server
  // decides again.
  await open({ [VERIFY]: { code: 0, msg: '该奖品已核销', data: null } })
  await scan(JSON.stringify(CODE))
  await scan(JSON.stringify(CODE))
  expect(screen.toasts()).toEqual(['该奖品已核销', '该奖品已核销'])
  expect(server.requests(VERIFY).map((r) => r.fields.code)).toEqual(['FL7002A1B2C3', 'FL7002A1B2C3'])
})
