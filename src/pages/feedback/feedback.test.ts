/*
 * Walks the feedback pages as a person would, from the category list through a picker or straight
 * to the form, and checks what is sent and which pages stay open. A fresh list page opens before
 * every test and is shared as `list`; pages opened from it are read off the top of the screen.
 * Replies are queued before the tap that needs them. The fault form collects text, date, time,
 * pictures and an order in stages, so its long test depends on the order of its steps.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { openPage, screen, server, type OpenedPage } from '../../../tests/unit/page-harness'
import {
  AWKWARD,
  CATEGORIES,
  CATEGORY_LIST,
  SUBMIT,
  UPLOAD,
  addPicture,
  chooseWheels,
  fillForm,
  openPicker,
  picture,
  pickOrder,
  sentForms,
  wheelEnds,
} from './feedback-test-steps'
import { $storage } from '@/utils/storage'

let list: OpenedPage
beforeEach(async () => {
  // Months count from 0, so this is 20 May 2024, 10:00 local time. The date wheels below are
  // expected to end on that day.
  vi.setSystemTime(new Date(2024, 4, 20, 10, 0))
  $storage.openid = 'oLh-1'
  // The category reply goes in with the opening, because the list asks for it while it loads.
  list = await openPage('pages/feedback/feedback', {}, { replies: { [CATEGORIES]: { code: 200, data: CATEGORY_LIST } } })
})
/**
 * Matches the whole text of a row. The `!` only quiets the type checker: a name that is not listed
 * gives undefined.
 */
const row = (name: string) => list.findAll('.fb__row').find((r) => r.text() === name)!

describe('the category list', () => {
  it('asks once for the categories of fid 0 and lists each with its name', () => {
    // Comparing the whole array also proves there was a single request; fid arrives as text.
    expect(server.requests(CATEGORIES).map((r) => r.fields.fid)).toEqual(['0'])
    expect(list.title).toBe('意见反馈')
    expect(list.text()).toContain('选择反馈的问题类型')
    expect(list.findAll('.fb__row').map((r) => r.text())).toEqual(CATEGORY_LIST.map((c) => c.name))
  })

  it('opens nothing for a category it does not know', async () => {
    await list.tap(row('其他'))
    expect(screen.top().route).toBe('pages/feedback/feedback')
  })

  it('hands a fault category with "&", blanks and "%" to the fault picker intact', async () => {
    await list.tap(row(CATEGORY_LIST[1].name))
    const option = screen.top()
    // The category travels as JSON inside the page's query, where an unescaped "&" would cut it
    // short. Equality after parsing shows that nothing was lost.
    expect(JSON.parse(option.options.obj!)).toEqual(CATEGORY_LIST[1])
    expect(option.findAll('.fo__name').map((n) => n.text())).toEqual(['购物 & 下单', '账户'])
    expect(option.findAll('.fo__items.is-open')).toEqual([])
    // Both groups are opened, then the second is folded again. The first must stay open, so
    // folding one group leaves the other alone.
    await option.tap(option.findAll('.fo__title')[0])
    await option.tap(option.findAll('.fo__title')[1])
    expect(option.findAll('.fo__fold').map((f) => f.text())).toEqual(['收起', '收起'])
    await option.tap(option.findAll('.fo__title')[1])
    expect(option.findAll('.fo__fold').map((f) => f.text())).toEqual(['收起', '展开'])
    await option.tap(option.findAll('.fo__item')[0])
    expect(screen.top().options).toEqual({ type: '2', name: AWKWARD, id: '212', isshow: '1' })
    expect(screen.top().title).toBe(AWKWARD)
  })

  it('hands a complaint category intact and opens a suggestion with its _id', async () => {
    await list.tap(row('服务 投诉'))
    expect(
      screen
        .top()
        .findAll('.sc__reason')
        .map((r) => r.text()),
    ).toEqual(['客服态度差', '发货慢 & 物流差 100%'])
    // The list has to be on top again before its next row can be tapped.
    await screen.top().back()
    await list.tap(row('新功能建议'))
    expect([screen.top().options, screen.top().title]).toEqual([{ type: '1', id: '101' }, '新功能建议'])
  })
})

// Two ways to be unreadable: JSON cut off in the middle, and no `obj` at all.
it.each([
  ['pages/feedback-option/feedback-option', { obj: '{"id":2,"name":"故障' }],
  ['pages/service-complaint/service-complaint', {}],
])('%s opened with an unreadable category says so and goes back', async (path, query) => {
  const page = await openPage(path, query)
  expect([screen.toasts(), page.closed]).toEqual([['反馈类型有误，请重新选择'], true])
})

describe('a fault report', () => {
  // The group must be unfolded first, since the item is searched among open groups. `group` is its
  // position and `item` its exact text.
  async function openForm(group: number, item: string): Promise<OpenedPage> {
    await list.tap(row(CATEGORY_LIST[1].name))
    const option = screen.top()
    await option.tap(option.findAll('.fo__title')[group])
    await option.tap(option.findAll('.fo__items.is-open .fo__item').find((b) => b.text() === item)!)
    return screen.top()
  }

  it('checks in order, sends the fault item, order, pictures and time, and closes the three pages', async () => {
    const form = await openForm(0, AWKWARD)
    const told: string[] = []
    const attempt = async () => {
      await form.tap('提交')
      // A missing toast is recorded as an empty text, so a silent attempt shows up as a mismatch
      // in `told`.
      told.push(screen.toast()?.title ?? '')
    }
    await attempt()
    // Three blanks count as content: the next complaint is about the date, and the blanks are
    // later sent untrimmed.
    await form.find('textarea').setValue('   ')
    await attempt()
    await openPicker(form, '请选择日期')
    await chooseWheels('2024年', '05月', '01日')
    await attempt()
    await openPicker(form, '请选择时间')
    await chooseWheels('09时', '05分')
    await attempt()
    await fillForm(form, '   ', '12912345678')
    await attempt()
    expect(told).toEqual(['请输入问题内容', '请选择故障日期', '请选择故障时间', '请输入手机号', '手机号码有误，请重填'])
    expect(server.requests(SUBMIT)).toEqual([])

    // The answers are used up in order, so b.png is the one refused. Its failure must leave a.png
    // in place and not stop c.png.
    server.answer(UPLOAD, [
      { code: 200, data: { url: 'https://img.test/1.png' } },
      { code: 0, msg: '上传失败', data: null },
      { code: 200, data: { url: 'https://img.test/2.png' } },
    ])
    await addPicture(form, picture('a.png', 100))
    await addPicture(form, picture('b.png', 100))
    await addPicture(form, picture('c.png', 100))
    expect(form.findAll('.cd__picture').map((p) => p.attributes('src'))).toEqual(['https://img.test/1.png', 'https://img.test/2.png'])
    await pickOrder(form)
    // A second choice replaces the first order, which is why the form shows 绿茶 alone and sends
    // transid 5012.
    await pickOrder(form, { id: 5012, goods: [{ goods: [{ title: '绿茶', price: '9.90', total: 1 }] }] })
    expect(form.text()).toContain('绿茶')
    expect(form.text()).not.toContain('有机红茶')

    // The first submission is refused and the second accepted. The form must survive the refusal
    // with its contents, so both bodies below are identical.
    server.answer(SUBMIT, [
      { code: 0, msg: '系统繁忙', data: null },
      { code: 200, data: null },
    ])
    await fillForm(form, '   ', '13912345678')
    await form.tap('提交')
    expect([screen.toast()?.title, form.closed]).toEqual(['系统繁忙', false])
    await form.tap('提交')
    // Compared as raw text, so the order of the keys is fixed along with their values.
    expect(server.requests(SUBMIT).map((r) => r.fields.data)).toEqual([
      '{"reason":"   ","images":"https://img.test/1.png,https://img.test/2.png","mobile":"13912345678","transid":"5012","fault_time":"2024-05-01 09:05","app_feed_id":"212"}',
      '{"reason":"   ","images":"https://img.test/1.png,https://img.test/2.png","mobile":"13912345678","transid":"5012","fault_time":"2024-05-01 09:05","app_feed_id":"212"}',
    ])
    // Success closes the form, the fault picker and the list together.
    expect(screen.stack()).toEqual([])
  })

  it('offers fault dates up to today, and any time of the day', async () => {
    const form = await openForm(1, '无法登录')
    await openPicker(form, '请选择日期')
    expect(wheelEnds()).toEqual(['2024年', '05月', '20日'])
    await chooseWheels('2024年', '05月', '20日')
    await openPicker(form, '请选择时间')
    // The time wheels run to 23:59 even for today, although the clock stands at 10:00.
    expect(wheelEnds()).toEqual(['23时', '59分'])
    await chooseWheels('23时', '59分')
    expect(form.findAll('.cd__pick').map((p) => p.text())).toEqual(['2024-05-20', '23:59'])
  })

  it('shows no order section for an item that asks for none, and sends no transid', async () => {
    const form = await openForm(1, '无法登录')
    expect(form.text()).not.toContain('订单信息')
    await openPicker(form, '请选择日期')
    // The last day of an earlier year: the limit of 20 May must not cut the months and days of
    // 2023.
    await chooseWheels('2023年', '12月', '31日')
    await openPicker(form, '请选择时间')
    await chooseWheels('23时', '59分')
    await fillForm(form, '登录后白屏', '13912345678')
    server.answer(SUBMIT, { code: 200, data: null })
    await form.tap('提交')
    expect(sentForms()).toEqual([
      { reason: '登录后白屏', images: '', mobile: '13912345678', fault_time: '2023-12-31 23:59', app_feed_id: '221' },
    ])
  })
})

it('sends a suggestion with its category and closes the form and the list, with no message', async () => {
  await list.tap(row('新功能建议'))
  const form = screen.top()
  expect(form.text()).not.toContain('订单信息')
  expect(form.text()).not.toContain('故障时间')
  await fillForm(form, '希望支持夜间模式', '13912345678')
  // The reply carries a message of its own, yet no toast may appear.
  server.answer(SUBMIT, { code: 200, msg: '提交成功', data: null })
  await form.tap('提交')
  expect(sentForms()).toEqual([{ reason: '希望支持夜间模式', images: '', mobile: '13912345678', app_feed_id: '101' }])
  expect([screen.stack(), screen.toasts()]).toEqual([[], []])
})
