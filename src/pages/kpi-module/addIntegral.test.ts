/*
 * Exercises the form that enters a points record, from its two dependent pickers to the save and
 * the return to the page before. Every case starts on a page freshly opened as a record keeper,
 * with the project list answered at once and the rules answered by the project id asked for.
 * `fillAll` completes the form in the order the pickers need: a project first, because its choice
 * loads the rules. The second group covers the pickers alone, including replies that arrive out of
 * order.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { clock, openPage, screen, server, type OpenedPage } from '../../../tests/unit/page-harness'
import { PROJECTS, RULES, SAVE, asRecordKeeper, choose, offered, ok, projects, rulesOf, type } from './integral-test-steps'

let page: OpenedPage
async function open(projectList = projects) {
  asRecordKeeper()
  page = await openPage(
    'pages/kpi-module/addIntegral',
    {},
    { replies: { [PROJECTS]: projectList, [RULES]: ({ fields }) => rulesOf(fields.id ?? '') } },
  )
}
/**
 * The text each picker displays, project first and rule second.
 */
const shown = () => page.findAll('.kit-picker').map((p) => p.find('.menu-row__value').text())
async function fillAll() {
  await type(page, '请输入手机号', '13800000021')
  await choose(page, 0, '销售')
  await choose(page, 1, '成交一单')
  await page.tap(page.findAll('.kit-radio')[0])
  // A quantity of "0" is a filled field: the save below goes out with price "0", so a check for a
  // merely falsy number would break this case.
  await type(page, '请输入积分数量', '0')
  await page.find('textarea').setValue('三月成交 5 单')
}

beforeEach(() => open())

describe('entering a points record', () => {
  it('asks for the bare lists and saves the record, staying 2000 ms before going back, one save per success', async () => {
    expect(server.requests(PROJECTS).map((r) => r.fields)).toEqual([{ mid: '1018', shop_id: '31', openid: 'oLh-1018' }])
    await fillAll()
    expect(server.requests(RULES).map((r) => r.fields)).toEqual([{ mid: '1018', shop_id: '31', id: '12', openid: 'oLh-1018' }])
    server.answer(SAVE, ok(null))
    await page.tap('确定')
    // The second tap comes after a successful save and must send nothing, otherwise the record
    // would be entered twice.
    await page.tap('确定')
    expect(server.requests(SAVE).map((r) => r.fields)).toEqual([
      {
        mid: '1018',
        shop_id: '31',
        id: '',
        mobile: '13800000021',
        p_id: '12',
        r_id: '55',
        type: '1',
        price: '0',
        describe: '三月成交 5 单',
        post_type: 'add',
        openid: 'oLh-1018',
      },
    ])
    expect(screen.toasts()).toEqual(['添加成功'])
    // One millisecond before the 2000 ms are over the page is still open and still ignores the
    // button; the last tick closes it.
    await clock.tick(1999)
    await page.tap('确定')
    expect(page.closed).toBe(false)
    expect(server.requests(SAVE)).toHaveLength(1)
    await clock.tick(1)
    expect(page.closed).toBe(true)
  })

  it('keeps no more of a typed mobile number than its 11 digits, on the phone keyboard', async () => {
    await fillAll()
    // Non-digits go first and the cut to 11 comes after: "1380000002199" is left of the typed
    // text, then "13800000021". Cutting first would lose digits of the number.
    await type(page, '请输入手机号', 'abc-😀138 0000 0021 99')
    const field = page.find<HTMLInputElement>('[placeholder="请输入手机号"]')
    expect([field.element.value, field.attributes('inputmode')]).toEqual(['13800000021', 'tel'])
    server.answer(SAVE, ok(null))
    await page.tap('确定')
    expect(server.requests(SAVE).map((r) => r.fields.mobile)).toEqual(['13800000021'])
  })

  it('keeps the form and takes the next tap after a refusal', async () => {
    await fillAll()
    // The answers are used in order, so the first tap is refused and the second succeeds; a
    // refusal must release the button again.
    server.answer(SAVE, [{ code: 400, msg: '该手机号不是本公司员工', data: null }, ok(null)])
    await page.tap('确定')
    expect(screen.toasts()).toEqual(['该手机号不是本公司员工'])
    expect(page.closed).toBe(false)
    await page.tap('确定')
    expect(server.requests(SAVE)).toHaveLength(2)
  })

  it('a company without projects offers 请选择 alone and stops at 请选择项目 after the mobile', async () => {
    // Before a project is chosen the rule picker asks for one; once it is chosen the picker reads
    // "请选择", as the pickers' first case shows.
    await open(ok([]))
    expect(shown()).toEqual(['请选择', '请选择项目名称'])
    await page.tap(page.findAll('.kit-picker')[0])
    expect(offered()).toEqual(['请选择'])
    await page.tap('确定')
    await type(page, '请输入手机号', '13800000021')
    await page.tap('确定')
    expect(screen.toasts()).toEqual(['请填写手机号', '请选择项目'])
    expect(server.requests(SAVE)).toEqual([])
  })
})

describe('the pickers', () => {
  it('a second project clears the rule and offers only its own rules', async () => {
    await choose(page, 0, '销售')
    await choose(page, 1, '成交一单')
    await choose(page, 0, '考勤')
    expect(shown()).toEqual(['考勤', '请选择'])
    await page.tap(page.findAll('.kit-picker')[1])
    expect(offered()).toEqual(['请选择', '迟到'])
  })

  it('请选择 changes nothing once a project and a rule are chosen', async () => {
    await choose(page, 0, '销售')
    await choose(page, 1, '成交一单')
    await choose(page, 1, '请选择')
    await choose(page, 0, '请选择')
    expect(shown()).toEqual(['销售', '成交一单'])
    // Still one rules request, so picking "请选择" for the project did not load anything again.
    expect(server.requests(RULES)).toHaveLength(1)
  })

  it('drops the rules of a project chosen before when they come late', async () => {
    // With no answers queued, both rules requests stay open and the case can decide their order.
    server.answer(RULES, [])
    await choose(page, 0, '销售')
    await choose(page, 0, '考勤')
    const [first, second] = server.waiting(RULES)
    // Project 13 is the current choice and is answered first; the late reply for 12 must not
    // overwrite its rules.
    await server.reply(RULES, rulesOf('13'), second)
    await server.reply(RULES, rulesOf('12'), first)
    await clock.tick(0)
    await page.tap(page.findAll('.kit-picker')[1])
    expect(offered()).toEqual(['请选择', '迟到'])
  })
})
