/*
 * Drives the form for a reward rule, which adds when it is handed a project alone and edits when a
 * rule comes as `obj2`. Each test opens the page through `open`, fills fields by their
 * placeholder, taps 确定 and checks the request, the toast and whether the page closed. `open` sets
 * the shared `page` that the other helpers act on, so it comes first. Time is moved by hand with
 * `clock`, because a successful save goes back only after a delay.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { setStorageSync } from '@/kit'
import { KPI_ROUTES } from '@/api/kpi-assess-api'
import { TOOL_INFO_KEY } from '@/api/kpi-records'
import store from '@/store'
import { $storage } from '@/utils/storage'
import { clock, openPage, screen, server, settle, type OpenedPage } from '../../../tests/unit/page-harness'
import { input } from '../marketing-planning/plan-test-steps'

const ADD = KPI_ROUTES.AddAward
const EDIT = KPI_ROUTES.EditAward
const PAGE = 'pages/kpi-module/addReward'
const OK = { code: 200, msg: '', data: null }
// Its company is not the chosen one: the rule is saved under the project's own.
const project = { id: 3, shop_id: 91, pro_name: '门店巡检', describe: '', department_id: 7, department_name: '销售部' }
/**
 * The amount is called `price` in a rule but goes out as `number`, so the edit test expects 5
 * under that name.
 */
const rule = { id: 9, rewards_name: '准时到岗', rewards_describe: '全月无迟到', rewards_type: 2, price: 5 }

let page: OpenedPage
beforeEach(() => {
  Object.assign($storage, { openid: 'oLh-member', id: 1018 })
  store.commit('user/GET_USERINFO', { id: 1018 })
  setStorageSync(TOOL_INFO_KEY, { id: 5, shop_id: 88, role: 4 })
})
async function open(query: Record<string, unknown> = { obj: project }) {
  page = await openPage(PAGE, query)
}
async function type(placeholder: string, value: string) {
  await input(page, placeholder).setValue(value)
  await settle()
}
const pickType = (label: string) => page.tap(page.findAll('.ar-type').find((r) => r.text() === label)!)
const chosenType = () => page.findAll('.ar-type[aria-checked="true"]').map((r) => r.text())
/**
 * Reads the first request to the route. The pairs stay in an array, so the tests compare the order
 * of the fields as well as their values.
 */
const sent = (route: string) => Object.entries(server.requests(route)[0].fields).filter(([k]) => k !== 'openid')
/**
 * Taps 确定 and gives back the title of the toast now showing, so each check can be tested in one
 * line.
 */
const told = async () => {
  await page.tap('确定')
  return screen.toast()?.title
}

describe('adding', () => {
  it("sends the rule as typed under the project's company, and goes back 2000 ms after", async () => {
    await open()
    expect(page.title).toBe('添加奖励')
    expect(chosenType()).toEqual([])
    await type('请输入奖励名称', '准时到岗')
    await type('请输入奖励描述', '全月无迟到')
    await pickType('增加')
    expect(chosenType()).toEqual(['增加'])
    await type('请输入奖励数量', '5')
    server.answer(ADD, OK)
    await page.tap('确定')
    expect(sent(ADD)).toEqual([
      ['mid', '1018'],
      ['shop_id', '91'],
      ['pro_id', '3'],
      ['rewards_name', '准时到岗'],
      ['rewards_describe', '全月无迟到'],
      ['rewards_type', '1'],
      ['number', '5'],
    ])
    expect(screen.toasts()).toContain('添加成功')
    // The page stays open until the delay is over, so a second tap is possible; the count of one
    // request below proves that it sends nothing.
    await page.tap('确定')
    // The two ticks pin the delay exactly: still open at 1999 ms, closed at 2000.
    await clock.tick(1999)
    expect(page.closed).toBe(false)
    await clock.tick(1)
    expect(page.closed).toBe(true)
    expect(server.requests(ADD)).toHaveLength(1)
  })

  // Each answer filled in uncovers the next check: name, description, type, amount. The type check
  // has to come before the amount, as both are still missing at that point.
  it('tells the first failing check, in order, and sends nothing', async () => {
    await open()
    expect(await told()).toBe('请输入奖励名称')
    await type('请输入奖励名称', '准时到岗')
    expect(await told()).toBe('请输入奖励描述')
    await type('请输入奖励描述', '全月无迟到')
    expect(await told()).toBe('请选择奖励方式')
    await pickType('减少')
    expect(await told()).toBe('请输入奖励积分')
    expect(server.requests(ADD)).toEqual([])
  })

  // The refused text never replaces the 5 typed before it. The first toast is the refusal, told
  // while typing and so ahead of the one for the save, and the last field sent is still the amount
  // 5.
  it.each(['-3', '1.5', '5分'])('refuses %j as an amount where it is typed, and sends what stood', async (typed) => {
    await open()
    await type('请输入奖励名称', '准时到岗')
    await type('请输入奖励描述', '全月无迟到')
    await pickType('增加')
    await type('请输入奖励数量', '5')
    await type('请输入奖励数量', typed)
    server.answer(ADD, OK)
    await page.tap('确定')
    expect([screen.toasts()[0], sent(ADD).at(-1)]).toEqual(['奖励数量只能填写整数', ['number', '5']])
  })

  it('a refusal is told, keeps the input and takes the next tap', async () => {
    await open()
    await type('请输入奖励名称', '准时到岗')
    await type('请输入奖励描述', '全月无迟到')
    await pickType('增加')
    await type('请输入奖励数量', '5')
    // The answers are used in turn: the first tap is refused, the second accepted. The second
    // request proves that a refusal releases the form for another try, unlike a success.
    server.answer(ADD, [{ code: 500, msg: '奖励名称已存在', data: null }, OK])
    await page.tap('确定')
    expect(screen.toasts()).toContain('奖励名称已存在')
    expect(input(page, '请输入奖励名称').element.value).toBe('准时到岗')
    expect(chosenType()).toEqual(['增加'])
    await page.tap('确定')
    expect(server.requests(ADD)).toHaveLength(2)
  })

  it('a page left while waiting to go back leaves the page below alone', async () => {
    await open()
    await type('请输入奖励名称', '准时到岗')
    await type('请输入奖励描述', '全月无迟到')
    await pickType('增加')
    await type('请输入奖励数量', '5')
    server.answer(ADD, OK)
    await page.tap('确定')
    // The stack height without the form. If the delayed step back still ran after the person had
    // left, it would close one page more and the height would drop below this.
    const below = screen.stack().length - 1
    await page.back()
    await clock.tick(2000)
    expect(screen.stack()).toHaveLength(below)
  })
})

describe('editing', () => {
  it('prefills the rule with its type chosen, keeps the title, and sends it back unchanged', async () => {
    await open({ obj: project, obj2: rule })
    expect(page.title).toBe('添加奖励')
    expect(input(page, '请输入奖励名称').element.value).toBe('准时到岗')
    expect(input(page, '请输入奖励描述').element.value).toBe('全月无迟到')
    expect(input(page, '请输入奖励数量').element.value).toBe('5')
    expect(chosenType()).toEqual(['减少'])
    server.answer(EDIT, OK)
    await page.tap('确定')
    expect(sent(EDIT)).toEqual([
      ['mid', '1018'],
      ['shop_id', '91'],
      ['id', '9'],
      ['pro_id', '3'],
      ['rewards_name', '准时到岗'],
      ['rewards_describe', '全月无迟到'],
      ['rewards_type', '2'],
      ['number', '5'],
    ])
    expect(screen.toasts()).toContain('编辑成功')
    await clock.tick(2000)
    expect(page.closed).toBe(true)
  })

  // Type 0 counts as not chosen, so an edit can't send it back; the request carries the newly
  // picked 1.
  it('a rule of type 0 shows no choice and stops at "请选择奖励方式" until one is chosen', async () => {
    await open({ obj: project, obj2: { ...rule, rewards_type: 0 } })
    expect(chosenType()).toEqual([])
    expect(await told()).toBe('请选择奖励方式')
    await pickType('增加')
    server.answer(EDIT, OK)
    await page.tap('确定')
    expect(server.requests(EDIT)[0].fields.rewards_type).toBe('1')
  })

  // The two unreadable values fail differently: `{"id":` is no JSON at all, while `[9]` parses but
  // is a list, not a record. A bad rule closes the page even though the project is fine, rather
  // than turning the edit into an add.
  it.each([
    ['without a project', { obj2: rule }],
    ['with a project that cannot be read', { obj: '{"id":' }],
    ['with a rule that cannot be read', { obj: project, obj2: '[9]' }],
  ])('opened %s, it says so and leaves', async (_, query) => {
    await open(query)
    expect(page.closed).toBe(true)
    expect(screen.toasts()).toContain('奖励信息有误，请返回重新选择')
  })
})
