/*
 * Checks the page that edits a stored lottery plan in two steps, basic settings first and prize
 * slots second. `open` mounts it for id 88 with a scripted load reply and keeps it in the shared
 * `page`, which `fixed` reads. The first 下一步 moves to the slots and the second submits, so `sent`
 * stays empty until both were tapped. The fixture's chances add up to 100, which the page demands
 * before it sends the plan.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { freshSlot } from '@/api/lottery-records'
import store from '@/store'
import { $storage } from '@/utils/storage'
import { TRANSPORT_FAILURE, clock, openPage, screen, server, type Answer, type OpenedPage } from '../../../tests/unit/page-harness'
import { chooseMoment, input, openSlot, openTitles, slotInput, slotTitles } from './plan-test-steps'

const LOAD = '/apps.lottery.zhuanpan.editlotteryinfo'
const EDIT = '/apps.lottery.zhuanpan.editLottery'
const ok = { code: 200, msg: '', data: null }

/**
 * `typeNumber` sets the kind shown: 1 is 积分, 2 is 商品, 0 is 谢谢惠顾. The chances add up to 100 (4.7 +
 * 5.7 + 82.9 + 6.7). The last slot is a goods slot titled 谢谢惠顾, so a page that took the kind from
 * the title would show the wrong one.
 */
const slots = [
  { ...freshSlot(0), typeNumber: 1, integral: '50', probability: '4.7', reward_number: '10', surplus: '8' },
  {
    ...freshSlot(1),
    typeNumber: 2,
    probability: '5.7',
    reward_number: '2',
    surplus: '2',
    title: '保温杯',
    picture: 'https://img.test/cup.png',
    openShow: true,
  },
  { ...freshSlot(2), typeNumber: 0, probability: '82.9', title: '谢谢惠顾' },
  { ...freshSlot(3), typeNumber: 2, probability: '6.7', reward_number: '1', surplus: '1', title: '谢谢惠顾' },
]
/**
 * `change` is spread last, so it overrides the defaults. The slots travel as a JSON string within
 * the reply.
 */
const plan = (change: Record<string, unknown> = {}) => ({
  code: 200,
  msg: '',
  data: {
    title: '春季抽奖',
    type: 2,
    jackpot_number: 4,
    start_time: '2027-02-01 10:00',
    end_time: '2027-02-28 22:00',
    number: '3',
    bond: '1',
    rule: '每人每天三次',
    lottery_data: JSON.stringify(slots),
    ...change,
  },
})

let page: OpenedPage
const open = async (answer: Answer = plan()) => {
  page = await openPage('pages/marketing-planning/turntable_editing', { id: '88' }, { replies: { [LOAD]: answer } })
}
/**
 * Takes the value cells of the first section in page order: type, pool size, start, end.
 */
const fixed = () =>
  page
    .findAll('section')[0]
    .findAll('.plan-row__value')
    .map((v) => v.text())
const sent = () => server.requests(EDIT).map(({ fields: { openid: _, ...body } }) => body)

beforeEach(() => {
  store.commit('user/GET_USERINFO', { id: 1012, level: 28, openid: 'oid-1012' })
})

it('loads the plan on open: type and pool as fixed texts, the slot picked last open', async () => {
  await open()
  expect(server.requests(LOAD).map((r) => r.fields.lottery_id)).toEqual(['88'])
  expect($storage.lottery_id).toBe('88')
  expect(input(page, '请输入活动名称').element.value).toBe('春季抽奖')
  expect(fixed()).toEqual(['九宫格', '四个', '2027-02-01 10:00', '2027-02-28 22:00'])
  await page.tap('下一步')
  expect(page.text()).not.toContain('中奖率还差')
  expect(slotTitles(page)).toEqual(['一等奖 中奖率为4.7%', '二等奖 中奖率为5.7%', '三等奖 中奖率为82.9%', '四等奖 中奖率为6.7%'])
  expect(openTitles(page)).toEqual(['二等奖 中奖率为5.7%'])
  expect(page.findAll('section')[1].find('.plan-row__value').text()).toBe('商品')
  expect(page.find('.plan-goods').element.tagName).toBe('DIV')
  expect(page.find('.plan-goods__title').text()).toBe('保温杯')
  // The quantity and the remaining count share one placeholder; index 1 picks the second,
  // `surplus`.
  expect(slotInput(page, '二等奖', '请输入奖品数量', 1).element.value).toBe('2')
})

it.each([
  ['三等奖', '谢谢惠顾', false, ''],
  ['四等奖', '商品', true, ''],
  ['一等奖', '积分', true, '50'],
])('%s: the fixed type %s, quantities shown %j', async (name, type, quantities, points) => {
  await open()
  await page.tap('下一步')
  await openSlot(page, name)
  const body = page.findAll('.van-collapse-item').find((item) => item.text().startsWith(name))!
  expect(body.find('.plan-row__value').text()).toBe(type)
  expect(body.findAll('[placeholder="请输入奖品数量"]').length).toBe(quantities ? 2 : 0)
  if (points) expect(body.find<HTMLInputElement>('[placeholder="请输入中奖积分"]').element.value).toBe(points)
  // The goods slot 四等奖 is stored with the title 谢谢惠顾, which must not appear as the name of a
  // goods.
  if (type === '商品') expect(body.find('.plan-goods__title').text()).toBe('')
})

it.each([
  [0, '大转盘'],
  ['1', '大转盘'],
  [2, '九宫格'],
  ['7', '7'],
])('type %j shows %j and goes back unchanged', async (type, shown) => {
  // Types 0 and 1 share a name, and values without one, such as type '7' or pool '5', appear as
  // they are. The submitted type is the loaded one as text, so 0 goes back as '0' and does not
  // become '1'.
  await open(plan({ type, jackpot_number: '5' }))
  expect(fixed().slice(0, 2)).toEqual([shown, '5'])
  await page.tap('下一步')
  server.answer(EDIT, ok)
  await page.tap('下一步')
  expect(sent()[0]?.['editzhuanpan[type]']).toBe(String(type))
})

it('sends the plan as edited, says 修改成功 and gives way to the plan list 2000 ms later, one request only', async () => {
  await open()
  await input(page, '请输抽奖次数').setValue('5')
  await page.tap('下一步')
  await slotInput(page, '二等奖', '请输入奖品数量').setValue('3')
  await slotInput(page, '二等奖', '请输入奖品数量', 1).setValue('1')
  await page.tap('下一步')
  // The save is still unanswered here, so this tap must not send a second request; nor may the tap
  // after the success.
  await page.tap('下一步')
  // Only the slot with id 1 changes: its quantity goes from 2 to 3 and its remaining count from 2
  // to 1, both kept as text.
  const edited = slots.map((s) => (s.id === 1 ? { ...s, reward_number: '3', surplus: '1' } : s))
  expect(sent()).toEqual([
    {
      id: 'oid-1012',
      lottery_id: '88',
      'editzhuanpan[title]': '春季抽奖',
      'editzhuanpan[number]': '5',
      'editzhuanpan[bond]': '1',
      'editzhuanpan[type]': '2',
      'editzhuanpan[start_time]': '2027-02-01 10:00',
      'editzhuanpan[end_time]': '2027-02-28 22:00',
      'editzhuanpan[htmlJSON]': JSON.stringify(edited),
      'editzhuanpan[userlimit]': '1',
      'editzhuanpan[diagramImg]': '../../static/img/bgc.png',
      'editzhuanpan[rule]': '每人每天三次',
      'editzhuanpan[logo]': '',
    },
  ])
  await server.reply(EDIT, ok)
  await page.tap('下一步')
  await clock.tick(1999)
  expect([sent().length, screen.toasts(), page.closed]).toEqual([1, ['修改成功'], false])
  await clock.tick(1)
  expect(screen.stack().map((p) => p.route)).toEqual(['pages/marketing-planning/order'])
})

describe('refusals', () => {
  it.each([
    ['a refusal', { code: 0, msg: '活动已开始，无法修改', data: null }, '活动已开始，无法修改'],
    ['a lost connection', TRANSPORT_FAILURE, '提交失败，请稍后重试'],
  ] as const)('%s keeps the edits for another try, with a message', async (_, answer, message) => {
    await open()
    await input(page, '请输入活动名称').setValue('夏季抽奖')
    await page.tap('下一步')
    server.answer(EDIT, [answer, ok])
    await page.tap('下一步')
    await clock.tick(0)
    expect(screen.toasts()).toEqual([message])
    // The page is still on the slot step, so one tap submits again, with the edited name.
    await page.tap('下一步')
    expect(sent().map((b) => b['editzhuanpan[title]'])).toEqual(['夏季抽奖', '夏季抽奖'])
  })

  it.each([
    ['before the plan has come', null, '中奖概率总和不等于100'],
    ['with a chance of 10 more', '16.7', '中奖概率总和不等于100'],
    ['without a name', '', '请输入活动名称'],
  ])('%s: %j', async (_, change, message) => {
    if (change === null) {
      // No reply is given for the load, so the form is empty. Its name is empty too, yet the toast
      // speaks of the chances: that check comes first.
      page = await openPage('pages/marketing-planning/turntable_editing', { id: '88' })
    } else {
      await open()
      if (change) {
        await page.tap('下一步')
        await openSlot(page, '四等奖')
        // Raising 6.7 to 16.7 brings the total to 110.
        await slotInput(page, '四等奖', '请输入中奖概率').setValue(change)
        // Steps back so that the two taps below mean the same in each row: next step, then submit.
        await page.tap('上一步')
      } else await input(page, '请输入活动名称').setValue('')
    }
    await page.tap('下一步')
    await page.tap('下一步')
    expect([screen.toasts(), sent()]).toEqual([[message], []])
  })

  it('a date out of order is cleared, told', async () => {
    await open()
    // This is later than the end, 2027-02-28, so the start just chosen is cleared and the end
    // stays.
    await chooseMoment(page, '开始时间', '2027-03-01 10:00')
    expect(fixed().slice(2)).toEqual(['请选择时间', '2027-02-28 22:00'])
    await chooseMoment(page, '开始时间', '2027-02-10 10:00')
    await chooseMoment(page, '结束时间', '2027-02-05 10:00')
    expect(screen.toasts()).toEqual(['请重新选择，并且小于结束日期', '请重新选择，并且大于开始日期'])
    expect(fixed().slice(2)).toEqual(['2027-02-10 10:00', '请选择结束时间'])
  })
})

describe('coming back to the front', () => {
  it('reloads the plan while nothing has been changed', async () => {
    await open()
    server.answer(LOAD, plan({ title: '春季抽奖（已改）' }))
    await page.hide()
    await page.show()
    expect(input(page, '请输入活动名称').element.value).toBe('春季抽奖（已改）')
  })

  it('keeps what was typed, also when the reload was under way as it was typed', async () => {
    await open()
    await input(page, '请输入活动名称').setValue('夏季抽奖')
    server.answer(LOAD, plan({ title: '服务器上的' }))
    await page.hide()
    await page.show()
    expect([server.requests(LOAD).length, input(page, '请输入活动名称').element.value]).toEqual([1, '夏季抽奖'])

    // An empty queue keeps this load open while 9 is typed. The late reply is then dropped whole:
    // the name stays empty as well and is not filled in around the typed field.
    server.answer(LOAD, [])
    page = await openPage('pages/marketing-planning/turntable_editing', { id: '89' })
    await input(page, '请输抽奖次数').setValue('9')
    await server.reply(LOAD, plan())
    expect([input(page, '请输抽奖次数').element.value, input(page, '请输入活动名称').element.value]).toEqual(['9', ''])
  })

  it('an odd reply leaves the form as it was', async () => {
    await open({ code: 0, msg: '', data: 'none' })
    expect([input(page, '请输入活动名称').element.value, fixed().slice(0, 2)]).toEqual(['', ['', '']])
  })
})
