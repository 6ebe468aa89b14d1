/*
 * Exercises the department form in both its uses, adding and editing, and the older edit address
 * that leads to it. open() mounts the form with a reply for the parent options and leaves it in
 * the shared `page`, which input(), fill(), parentShown() and pick() read, so it comes first.
 * Replies to a save are registered afterwards with server.answer(), before the tap that needs
 * them. The save's delayed return is stepped through with the harness clock.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { clock, openPage, screen, server, settle, typeAddress, type OpenedPage, type ReplyBody } from '../../../tests/unit/page-harness'
import { ADD, OPTIONS, UPDATE, loginToCompany, ok, platform, refused } from './department-fixtures'

const PATH = 'pages/kpi-module/addDepartment'
/**
 * The ids mix numbers and text, so a parent has to be found whichever form its id takes.
 */
const options = ok({
  f_list: [
    { id: 11, name: '研发中心' },
    { id: '21', name: '平台部' },
    { id: 12, name: '销售部' },
  ],
})
/**
 * The department as the edit query carries it: JSON text, with the subtree emptied.
 */
const edited = JSON.stringify({ ...platform, children: [] })

let page: OpenedPage
beforeEach(loginToCompany)

const open = async (query: Record<string, string> = {}, reply: ReplyBody = options) => {
  page = await openPage(PATH, query, { replies: { [OPTIONS]: reply } })
}
/**
 * Fields are found by position: 0 is the name, 1 the description, 2 the order. The lookup runs
 * anew on each call, so it sees the current elements.
 */
const input = (i: number) => page.findAll<HTMLInputElement>('input')[i]
async function fill(name: string, description: string, sort: string) {
  for (const [i, value] of [name, description, sort].entries()) await input(i).setValue(value)
  await settle()
}
const parentShown = () => page.find('.kit-picker').text()
/** The person opens the parent picker, turns it to the name and confirms. */
async function pick(name: string) {
  // The picker's rows and buttons are looked up in the whole document, within the open dialog. A
  // name that is not offered clicks nothing and raises no error, so check parentShown() when the
  // choice matters.
  await page.tap(page.find('.kit-picker'))
  ;[...document.querySelectorAll<HTMLElement>('[role="dialog"] .van-picker-column__item')]
    .find((row) => row.textContent.trim() === name)
    ?.click()
  // The turned column has to settle before "确定" is clicked, or the confirmation could take the
  // earlier row.
  await settle()
  ;[...document.querySelectorAll<HTMLButtonElement>('[role="dialog"] button')].find((b) => b.textContent.trim() === '确定')?.click()
  await settle()
}

describe('adding', () => {
  it('offers "请选择" and the departments in their order, on the placeholder', async () => {
    await open()
    expect(page.title).toBe('部门录入')
    expect(parentShown()).toBe('上级部门:请选择')
    await page.tap(page.find('.kit-picker'))
    expect([...document.querySelectorAll('[role="dialog"] .van-picker-column__item')].map((row) => row.textContent.trim())).toEqual([
      '请选择',
      '研发中心',
      '平台部',
      '销售部',
    ])
    expect(server.requests(OPTIONS)[0].fields).toEqual({ mid: '1008', shop_id: '77', openid: 'oLh-1008' })
  })

  // Each row satisfies one more check than the row before, so each message in the form's order is
  // reached once.
  it.each([
    ['nothing typed', ['', '', ''], null, '请填写部门名称'],
    ['no description', ['测试组', '', ''], null, '请填写部门描述'],
    ['no parent', ['测试组', '质量', ''], null, '请选择所属部门'],
    ['no order', ['测试组', '质量', ''], '平台部', '请填写部门排序'],
  ])('stops at the first check that fails: %s', async (_, [name, description, sort], parent, message) => {
    await open()
    await fill(name, description, sort)
    if (parent) await pick(parent)
    await page.tap('确认录入')
    expect(screen.toasts()).toEqual([message])
    expect(server.requests(ADD)).toEqual([])
  })

  it('creates under the parent chosen, says so and goes back 2000 ms later, sending once for many taps', async () => {
    await open()
    await fill('测试组', '质量', '0')
    await pick('平台部')
    expect(parentShown()).toBe('上级部门:平台部')
    // Registered before the tap, so the save is answered as soon as it is sent.
    server.answer(ADD, ok())
    await page.tap('确认录入')
    await page.tap('确认录入')
    expect(server.requests(ADD).map((r) => r.fields)).toEqual([
      { mid: '1008', shop_id: '77', f_id: '21', name: '测试组', sort: '0', description: '质量', openid: 'oLh-1008' },
    ])
    expect(screen.toasts()).toEqual(['创建成功'])
    // At 1999 ms the form is still open and a further tap sends nothing. The remaining 1 ms closes
    // it, which pins the delay at exactly 2000 ms.
    await clock.tick(1999)
    await page.tap('确认录入')
    expect(page.closed).toBe(false)
    await clock.tick(1)
    expect(page.closed).toBe(true)
    expect(server.requests(ADD)).toHaveLength(1)
  })

  it('keeps what was typed when the server refuses, for another try', async () => {
    await open()
    await fill('测试组', '质量', '3')
    await pick('销售部')
    // A list of replies is used up in turn: the first tap is refused, the second accepted.
    server.answer(ADD, [refused('部门名称已存在'), ok()])
    await page.tap('确认录入')
    expect(screen.toasts()).toEqual(['部门名称已存在'])
    expect([input(0).element.value, parentShown()]).toEqual(['测试组', '上级部门:销售部'])
    await page.tap('确认录入')
    expect(server.requests(ADD)).toHaveLength(2)
  })

  it('cannot pass without a parent while the departments could not load', async () => {
    await open({}, refused('服务繁忙'))
    await fill('测试组', '质量', '3')
    await page.tap('确认录入')
    // The load's refusal comes first. Only "请选择" is left to choose, so with name and description
    // filled the parent check is the one that fails.
    expect(screen.toasts()).toEqual(['服务繁忙', '请选择所属部门'])
  })
})

describe('editing', () => {
  it('prefills name and description, preselects the parent by its id and asks for the order again', async () => {
    await open({ obj: edited })
    expect(page.title).toBe('部门编辑')
    // A department node carries no order, so the third field starts blank and the save below stops
    // there.
    expect([input(0).element.value, input(1).element.value, input(2).element.value]).toEqual(['平台部', '平台', ''])
    // The node's `f_name` is the text '11' and the option's id is the number 11, yet they match.
    expect(parentShown()).toBe('上级部门:研发中心')
    await page.tap('确认录入')
    expect(screen.toasts()).toEqual(['请填写部门排序'])
  })

  it('sends the department edited first, says "编辑成功" and goes back 2000 ms later', async () => {
    await open({ obj: edited })
    await fill('平台研发部', '平台', '1')
    server.answer(UPDATE, ok())
    await page.tap('确认录入')
    // Compared as entries because toEqual on plain objects ignores key order, and here
    // `department_id` has to come before `f_id`.
    expect(Object.entries(server.requests(UPDATE)[0].fields)).toEqual([
      ['mid', '1008'],
      ['shop_id', '77'],
      ['department_id', '21'],
      ['f_id', '11'],
      ['name', '平台研发部'],
      ['sort', '1'],
      ['description', '平台'],
      ['openid', 'oLh-1008'],
    ])
    expect(screen.toasts()).toEqual(['编辑成功'])
    await clock.tick(2000)
    expect(page.closed).toBe(true)
  })

  it('stays on "请选择" when the parent is not among the departments', async () => {
    // No option has the id 99, so the picker falls back to its first row, which counts as no
    // parent.
    await open({ obj: JSON.stringify({ ...platform, f_name: 99 }) })
    await fill('平台部', '平台', '1')
    expect(parentShown()).toBe('上级部门:请选择')
    await page.tap('确认录入')
    expect(screen.toasts()).toEqual(['请选择所属部门'])
  })

  // Empty text, broken JSON and a node without an id all end the same way. The absence of an
  // options request shows that the query is checked before anything is loaded.
  it.each([{ obj: '' }, { obj: '{"id":' }, { obj: '{"name":"平台部"}' }])('leaves with a message when handed %j', async (query) => {
    await open(query)
    expect(page.closed).toBe(true)
    expect(screen.toasts()).toEqual(['部门信息有误，请重新选择'])
    expect(server.requests(OPTIONS)).toEqual([])
  })
})

describe('the older edit address', () => {
  it('opens the form in its place on the department named', async () => {
    // The typed address opens the form without open(), so the options reply is registered here
    // beforehand and the page is read from the stack, not from `page`.
    server.answer(OPTIONS, options)
    await typeAddress(`#/pages/kpi-module/editorDepartment?obj=${encodeURIComponent(edited)}`)
    const form = screen.top()
    // The form is alone in the stack, so going back cannot land on the older address.
    expect(screen.stack().map((p) => p.route)).toEqual([PATH])
    expect(form.title).toBe('部门编辑')
    expect(form.find('.kit-picker').text()).toBe('上级部门:研发中心')
  })

  it('leaves with a message without one', async () => {
    const old = await openPage('pages/kpi-module/editorDepartment')
    expect(old.closed).toBe(true)
    expect(screen.toasts()).toEqual(['部门信息有误，请重新选择'])
  })
})
