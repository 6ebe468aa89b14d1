/*
 * Tests the wizard at pages/marketing-planning/marketing-planning, which gathers a prize draw in
 * two steps and posts it to one route. Tests fill the activity step, then the prize slots, and
 * check the current step, the hint on the chance still missing, the toasts and the request body.
 * The goods tests cover the round trip to the picker: the plan travels through $storage, the
 * picked goods through the page query. The page variable is filled by open, which must run before
 * the other helpers.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { freshSlot, freshSlots } from '@/api/lottery-records'
import store from '@/store'
import { $storage } from '@/utils/storage'
import { TRANSPORT_FAILURE, clock, openPage, screen, server, type OpenedPage } from '../../../tests/unit/page-harness'
import { choose, chooseMoment, input, openSlot, openTitles, slotTitles } from './plan-test-steps'

const ADD = '/apps.lottery.zhuanpan.addzhuanpan'
const ok = { code: 200, msg: '', data: null }

let page: OpenedPage
const open = async (query: Record<string, string> = {}) => {
  page = await openPage('pages/marketing-planning/marketing-planning', query)
}
const step = () => page.find('[aria-current="step"]').text()
const hint = () => page.find('.plan-prizes__left')
/**
 * Only the openid field is dropped. The body's own id stays, and it too holds the openid of the
 * user committed before each test.
 */
const sent = () => server.requests(ADD).map(({ fields: { openid: _, ...body } }) => body)

/**
 * Works only while the first step is on show, and picks a start before the end because the page
 * clears a date that breaks that order.
 */
async function fillStepOne() {
  await input(page, '请输入活动名称').setValue('春季抽奖')
  await chooseMoment(page, '开始时间', '2027-02-01 10:00')
  await chooseMoment(page, '结束时间', '2027-02-28 22:00')
  await input(page, '请输抽奖次数').setValue('3')
  await input(page, '请输入中奖次数').setValue('1')
  await input(page, '请输入中奖规则').setValue('每人每天三次')
}

/**
 * Fills slots from the first onwards and leaves the rest as they are. A slot is opened before its
 * chance is typed, and the names reach only to four, so a longer list of chances would find no
 * slot.
 */
async function typeChances(...chances: string[]) {
  for (const [i, chance] of chances.entries()) {
    await openSlot(page, `${['一', '二', '三', '四'][i]}等奖`)
    await input(page, '请输入中奖概率', i).setValue(chance)
  }
}

beforeEach(() => {
  store.commit('user/GET_USERINFO', { id: 1012, level: 28, openid: 'oid-1012' })
})

it('starts on 活动信息 with four 谢谢惠顾 slots, and 下一步 goes on without a check', async () => {
  await open()
  expect([page.title, step()]).toEqual(['大转盘', '活动信息'])
  expect(page.findAll('.plan-row__value').map((v) => v.text())).toEqual(['大转盘', '四个', '请选择时间', '请选择结束时间'])
  await page.tap('下一步')
  // The empty toast list shows that the first step is left without a check, although its fields
  // are still blank; a missing title is told only on submitting.
  expect([step(), screen.toasts(), slotTitles(page)]).toEqual(['奖品及规则', [], ['一等奖', '二等奖', '三等奖', '四等奖']])
  expect(hint().text()).toBe('中奖率还差100%')
  await page.tap('上一步')
  expect(step()).toBe('活动信息')
})

it.each([
  ['请输抽奖次数', '抽奖次数'],
  ['请输入中奖次数', '个人中奖次数'],
])('%s takes whole numbers only', async (placeholder, label) => {
  await open()
  await input(page, placeholder).setValue('3')
  // A refused edit puts the earlier 3 back and tells once, so three wrong values give three
  // toasts. A minus sign, a decimal point and an emoji after a valid digit are all turned down.
  for (const wrong of ['-3', '1.5', '3😀']) {
    await input(page, placeholder).setValue(wrong)
    expect(input(page, placeholder).element.value).toBe('3')
  }
  expect(screen.toasts()).toEqual(Array(3).fill(`${label}只能填写整数`))
})

it('sends the plan as typed, ignores taps until the plan list has taken its place', async () => {
  await open()
  await fillStepOne()
  await choose(page, '活动类型', '九宫格')
  await page.tap('下一步')
  await openSlot(page, '一等奖')
  await choose(page, '奖品类型', '积分', 0)
  await input(page, '请输入中奖积分').setValue('50')
  await input(page, '请输入中奖概率', 0).setValue('4.7')
  await input(page, '请输入奖品数量').setValue('10')
  // These add up to 100 on paper, yet such decimals have no exact binary form. The hint
  // disappearing shows that the page still takes the total as 100.
  await typeChances('4.7', '5.7', '82.9', '6.7')
  expect(hint().exists()).toBe(false)
  expect(slotTitles(page)[0]).toBe('一等奖 中奖率为4.7%')

  // The second tap falls while the first request is unanswered, so it must bring a toast and no
  // second request.
  await page.tap('下一步')
  await page.tap('下一步')
  expect(screen.toasts()).toEqual(['当前正在创建，无法提交...'])
  // Starting from fresh slots pins the fields nobody touched as well. Typed values stay strings,
  // while the points prize is stored as the number 1 in typeNumber.
  const slots = [
    { ...freshSlot(0), integral: '50', probability: '4.7', reward_number: '10', typeNumber: 1 },
    { ...freshSlot(1), probability: '5.7' },
    { ...freshSlot(2), probability: '82.9' },
    { ...freshSlot(3), probability: '6.7' },
  ]
  // The lottery type is sent one higher than the page holds it: 九宫格 is 1 in the stored plan and
  // '2' in this body.
  expect(sent()).toEqual([
    {
      id: 'oid-1012',
      'addzhuanpan[title]': '春季抽奖',
      'addzhuanpan[good_id]': '',
      'addzhuanpan[number]': '3',
      'addzhuanpan[bond]': '1',
      'addzhuanpan[lottery_type]': '2',
      'addzhuanpan[jackpot_number]': '4',
      'addzhuanpan[start_time]': '2027-02-01 10:00',
      'addzhuanpan[end_time]': '2027-02-28 22:00',
      'addzhuanpan[htmlJSON]': JSON.stringify(slots),
      'addzhuanpan[userlimit]': '1',
      'addzhuanpan[diagramImg]': '../../static/img/bgc.png',
      'addzhuanpan[rule]': '每人每天三次',
      'addzhuanpan[logo]': '',
    },
  ])
  // Success does not lift the lock. A tap made before the page changes is still refused, which
  // keeps the same plan from being created twice.
  await server.reply(ADD, ok)
  await page.tap('下一步')
  expect([sent().length, screen.toasts().slice(1)]).toEqual([1, ['添加成功', '当前正在创建，无法提交...']])
  await clock.tick(100)
  // The stack holds the plan list alone, so the wizard was replaced and going back cannot return
  // to it.
  expect(screen.stack().map((p) => p.route)).toEqual(['pages/marketing-planning/order'])
})

describe('a failed create leaves the wizard for another try, with a message', () => {
  it.each([
    ['a refusal', { code: 0, msg: '活动名称重复', data: null }, '活动名称重复'],
    ['a lost connection', TRANSPORT_FAILURE, '提交失败，请稍后重试'],
  ] as const)('%s', async (_, answer, message) => {
    await open()
    await fillStepOne()
    await page.tap('下一步')
    // One slot with 100 is enough to submit; the other three may stay fresh.
    await typeChances('100')
    // The failure comes first and the success second, so a second request going out proves that
    // the failure released the submit lock.
    server.answer(ADD, [answer, ok])
    await page.tap('下一步')
    await clock.tick(0)
    expect(screen.toasts()).toEqual([message])
    await page.tap('下一步')
    expect([sent().length, screen.toasts()[1]]).toEqual([2, '添加成功'])
  })
})

// 40 + 40 + 20 + 10 is 110, so the hint reads 100 - 110 = -10%. A chance that is no number hides
// the hint but is still refused. The title is empty in each case and is told only when the chances
// pass, so chances are checked first.
it.each([
  [['40', '40', '20', '10'], '中奖率还差-10%', '中奖概率总和不等于100'],
  [['abc', '50', '50'], null, '中奖概率总和不等于100'],
  [['50', '50'], null, '请输入活动名称'],
])('chances %j: hint %j, told %j', async (chances, shown, message) => {
  await open()
  await page.tap('下一步')
  await typeChances(...chances)
  expect(hint().exists() ? hint().text() : null).toBe(shown)
  await page.tap('下一步')
  expect([screen.toasts(), sent()]).toEqual([[message], []])
})

it('a new pool size gives that many fresh slots, and what was typed goes', async () => {
  await open()
  await page.tap('下一步')
  await typeChances('60')
  await page.tap('上一步')
  await choose(page, '奖池数量', '六个')
  await page.tap('下一步')
  expect(slotTitles(page)).toEqual(['一等奖', '二等奖', '三等奖', '四等奖', '五等奖', '六等奖'])
  // The 60 typed earlier would have left 40%, so 100% shows that the slots were rebuilt, not
  // merely extended from four to six.
  expect(hint().text()).toBe('中奖率还差100%')
})

describe('dates', () => {
  it('a start after the end is cleared, told; an end equal to the start is taken', async () => {
    await open()
    await chooseMoment(page, '结束时间', '2027-02-01 10:00')
    await chooseMoment(page, '开始时间', '2027-02-02 10:00')
    expect(screen.toasts()).toEqual(['请重新选择，并且小于结束日期'])
    await chooseMoment(page, '开始时间', '2027-02-01 10:00')
    expect(page.findAll('.plan-row__value').map((v) => v.text())).toContain('2027-02-01 10:00')
  })

  it('an end before the start is cleared, told', async () => {
    await open()
    await chooseMoment(page, '开始时间', '2027-02-01 10:00')
    await chooseMoment(page, '结束时间', '2027-01-31 23:59')
    expect(screen.toasts()).toEqual(['请重新选择，并且大于开始日期'])
    // The placeholder is back, so the end was emptied and not just complained about.
    expect(page.text()).toContain('请选择结束时间')
  })
})

describe('prize goods', () => {
  it('商品设置 keeps the plan in storage and opens the picker for the slot', async () => {
    await open()
    await input(page, '请输入活动名称').setValue('春季抽奖')
    await page.tap('下一步')
    await openSlot(page, '二等奖')
    await choose(page, '奖品类型', '商品')
    await page.tap(page.find('.plan-goods'))
    expect(screen.top().route).toBe('pages/marketing-planning/selection')
    // Slots are numbered from zero, so the second prize travels as '1' and comes back from the
    // picker under the same number.
    expect(screen.top().options).toEqual({ flagNum: '1' })
    expect($storage.turntable).toMatchObject({ title: '春季抽奖', lottery_type: 0, jackpot_number: 4 })
    // Only the slot with id 1 may change, to typeNumber 2 for goods; the other three must be
    // stored fresh.
    expect($storage.htmlJSON).toEqual(freshSlots(4).map((s) => (s.id === 1 ? { ...s, typeNumber: 2 } : s)))
  })

  it('the page the picker opens shows the plan with the slot open and filled, the own good winning', async () => {
    $storage.turntable = {
      userlimit: 1,
      lottery_type: 1,
      jackpot_number: 4,
      title: '春季抽奖',
      start_time: '',
      end_time: '',
      number: '',
      bond: '',
      rule: '',
    }
    // Both storage entries have to be in place before open, because the page rebuilds the plan
    // from them as it starts.
    $storage.htmlJSON = freshSlots(4).map((s) => ({ ...s, typeNumber: 2 }))
    // Both lists carry a good, and the one from daListNew must be shown. The & and = in the titles
    // check that the JSON survives the trip through the query.
    await open({
      flagNum: '0',
      list: JSON.stringify([{ id: 501, title: '保温杯 & 礼盒', thumb: 'https://img.test/cup.png', marketprice: '59.00' }]),
      daListNew: JSON.stringify([{ id: 9, title: '代金券=10元', thumb: 'https://img.test/coupon.png', old_price: '20' }]),
    })
    expect([step(), openTitles(page), screen.toasts()]).toEqual(['奖品及规则', ['一等奖'], []])
    expect(page.find('.plan-goods__title').text()).toBe('代金券=10元')
    expect(page.find('.plan-goods__picture').attributes('src')).toBe('https://img.test/coupon.png')
    await page.tap('上一步')
    expect(
      page
        .findAll('.plan-row__value')
        .map((v) => v.text())
        .slice(0, 2),
    ).toEqual(['九宫格', '四个'])
  })

  // In the second case both lists parse well and it is the plan that is absent, yet the message is
  // the same. Either way four slots must be there, even with nothing in storage.
  it.each([
    ['a goods list that cannot be read', { flagNum: '2', list: '[{"id":', daListNew: '[]' }, true],
    ['a plan that was never stored', { flagNum: '2', list: '[]', daListNew: '[]' }, false],
  ])('%s: the wizard opens all the same, told', async (_, query, stored) => {
    if (stored) $storage.htmlJSON = freshSlots(4)
    if (stored) $storage.turntable = { lottery_type: 0, jackpot_number: 4, title: '春季抽奖' }
    await open(query)
    expect([step(), slotTitles(page).length, screen.toasts()]).toEqual(['奖品及规则', 4, ['商品信息读取失败']])
  })

  it("without a slot number the picker's answer starts a new plan", async () => {
    // Eight slots are left in storage on purpose: with an empty flagNum the page must stay on the
    // first step and not resume them.
    $storage.htmlJSON = freshSlots(8)
    await open({ flagNum: '', list: '[]', daListNew: '[]' })
    expect([step(), screen.toasts()]).toEqual(['活动信息', []])
  })
})
