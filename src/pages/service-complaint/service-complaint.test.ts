/*
 * Walks through a complaint as a person would: from the feedback list to the complaint page, on to
 * the description form, and back with the details. The form only hands its details to the
 * complaint page; the request goes out from there once a reason and details are both present. The
 * setup opens the complaint page from the list, so a sent complaint has two pages to close.
 */
import { beforeEach, expect, it } from 'vitest'
import { openPage, screen, server, type OpenedPage } from '../../../tests/unit/page-harness'
import { CATEGORIES, CATEGORY_LIST, SUBMIT, UPLOAD, addPicture, fillForm, picture, pickOrder } from '../feedback/feedback-test-steps'
import { $storage } from '@/utils/storage'

let complaint: OpenedPage
beforeEach(async () => {
  $storage.openid = 'oLh-1'
  const list = await openPage('pages/feedback/feedback', {}, { replies: { [CATEGORIES]: { code: 200, data: CATEGORY_LIST } } })
  await list.tap(list.findAll('.fb__row').find((r) => r.text() === '服务 投诉')!)
  complaint = screen.top()
})

/**
 * Opens the description form over the complaint page and fills it in, but does not submit it, so
 * each test decides whether the details are handed back.
 */
async function describeComplaint(problem: string): Promise<OpenedPage> {
  await complaint.tap(complaint.find('.sc__content'))
  const form = screen.top()
  await fillForm(form, problem, '13912345678')
  return form
}

it('asks for a reason, then for the details, and sends the details with the reason last, closing itself and the list', async () => {
  expect(complaint.title).toBe('服务投诉')
  expect(complaint.find('.sc__text').text()).toBe('请补充您的投诉内容')
  await complaint.tap('确认投诉')
  // The second reason is the one chosen, which reaches the server as `app_feed_id` 302.
  await complaint.tap(complaint.findAll('.kit-radio')[1])
  await complaint.tap('确认投诉')
  expect(screen.toasts()).toEqual(['请选择投诉原因', '请补充投诉内容'])

  const form = await describeComplaint('第一次描述')
  expect([form.title, form.text()]).toEqual(['服务投诉', expect.stringContaining('请选择与本次投诉相关的订单')])
  expect(form.text()).not.toContain('故障时间')
  server.answer(UPLOAD, { code: 200, data: { url: 'https://img.test/p.png' } })
  await addPicture(form, picture('p.png', 100))
  await pickOrder(form)
  await form.tap('提交')
  // Submitting the form closes it without any request; its text only appears on the complaint
  // page.
  expect([form.closed, server.requests(SUBMIT)]).toEqual([true, []])
  expect(complaint.find('.sc__text').text()).toBe('第一次描述')

  // Described again, the later details replace the earlier ones; the order is not asked for.
  await describeComplaint('发货一周还没到')
  await screen.top().tap('提交')
  expect(complaint.find('.sc__text').text()).toBe('发货一周还没到')

  server.answer(SUBMIT, { code: 200, data: null })
  await complaint.tap('确认投诉')
  // The first description had a picture and the second has none, so the empty `images` shows that
  // the later details replace the earlier ones whole instead of merging with them.
  expect(server.requests(SUBMIT).map((r) => r.fields.data)).toEqual([
    '{"reason":"发货一周还没到","images":"","mobile":"13912345678","app_feed_id":"302"}',
  ])
  expect(screen.stack()).toEqual([])
})

it('keeps the details it has when the form is left without 提交', async () => {
  await describeComplaint('慢')
  await screen.top().tap('提交')
  await describeComplaint('改过的描述')
  await screen.top().back()
  expect(complaint.find('.sc__text').text()).toBe('慢')
})

it('shows no reasons for a category without any, and answers 请选择投诉原因 however it is described', async () => {
  await complaint.back()
  // The category comes without any list of reasons, so no reason can be chosen and the first check
  // keeps failing.
  const bare = await openPage('pages/service-complaint/service-complaint', { obj: JSON.stringify({ id: 3, name: '服务投诉' }) })
  expect(bare.findAll('.kit-radio')).toEqual([])
  await bare.tap('确认投诉')
  expect(screen.toast()?.title).toBe('请选择投诉原因')
})
