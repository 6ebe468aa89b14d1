/*
 * Drives the edit page of a points record through the page harness: a test opens it with a record
 * handed over in memory, works its pickers and fields, then checks the toasts, the requests and
 * whether the page closed. `open` puts the result in the shared `page`, which the helpers read, so
 * it has to run before them. The suite does that in `beforeEach`; the table at the end opens the
 * page itself with unusable records.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { openPage, screen, server, type OpenedPage } from '../../../tests/unit/page-harness'
import { PROJECTS, RULES, SAVE, asRecordKeeper, choose, ok, projects, rulesOf, type } from './integral-test-steps'

const row = {
  id: 7,
  realname: '王敏',
  mobile: '13800000021',
  pro_name: '销售',
  rewards_name: '成交一单',
  type: 1,
  price: 5,
  describe: '三月',
  status: 1,
}

let page: OpenedPage
/**
 * An explicit null is not replaced by the default `row`, so `open(null)` reaches the harness as
 * nothing handed over.
 */
async function open(handOver: object | null = row) {
  asRecordKeeper()
  page = await openPage(
    'pages/kpi-module/editorIntegral',
    {},
    { handOver: handOver ?? undefined, replies: { [PROJECTS]: projects, [RULES]: ({ fields }) => rulesOf(fields.id ?? '') } },
  )
}
const shown = () => page.findAll('.kit-picker').map((p) => p.find('.menu-row__value').text())
async function fillAll() {
  // The project has to come first: choosing it sends the request for the rules that the second
  // picker then offers.
  await choose(page, 0, '考勤')
  await choose(page, 1, '迟到')
  await choose(page, 2, '减少')
  await type(page, '请输入积分数量', '2')
  await type(page, '请输入积分描述', '周一迟到')
}

describe('editing a points record', () => {
  beforeEach(() => open())

  it('starts from the record’s employee alone and saves it as an edit, going back at once', async () => {
    expect(page.find<HTMLInputElement>('[placeholder="请输入姓名"]').element.value).toBe('王敏')
    expect(shown()).toEqual(['请选择', '请选择', '请选择'])
    await fillAll()
    await type(page, '请输入姓名', '王小敏')
    server.answer(SAVE, ok(null))
    await page.tap('确定')
    // The retyped name is missing from the body: the form demands a name but does not send it.
    // `type` is "2" because 减少 is the second direction after 请选择.
    expect(server.requests(SAVE).map((r) => r.fields)).toEqual([
      {
        mid: '1018',
        shop_id: '31',
        id: '7',
        mobile: '13800000021',
        p_id: '13',
        r_id: '61',
        type: '2',
        price: '2',
        describe: '周一迟到',
        post_type: 'edit',
        openid: 'oLh-1018',
      },
    ])
    expect(screen.toasts()).toEqual(['编辑成功'])
    expect(page.closed).toBe(true)
  })

  it('请选择 clears a choice: the project with its rule, and the direction', async () => {
    await fillAll()
    await choose(page, 0, '请选择')
    expect(shown()).toEqual(['请选择', '请选择', '减少'])
    // "13" is the project picked in `fillAll`; going back to 请选择 asks again, with "0".
    expect(server.requests(RULES).map((r) => r.fields.id)).toEqual(['13', '0'])
    await choose(page, 2, '请选择')
    await page.tap('确定')
    // The direction is blank by now too, but only the earlier check, the project's, is told.
    expect(screen.toasts()).toEqual(['请选择项目'])
  })

  it.each([
    ['the name emptied', async () => type(page, '请输入姓名', ''), '请填写员工姓名'],
    ['no direction', async () => choose(page, 2, '请选择'), '请选择奖励方式'],
  ])('stops at %s', async (_, undo, message) => {
    await fillAll()
    await undo()
    await page.tap('确定')
    expect(screen.toasts()).toEqual([message])
    expect(server.requests(SAVE)).toEqual([])
  })
})

it.each([
  ['nothing handed over', null, '页面信息已失效，请重新操作'],
  ['a record without its id', { ...row, id: null }, '积分记录有误，请重新选择'],
])('leaves with a message when opened with %s', async (_, handOver, message) => {
  await open(handOver)
  expect(page.closed).toBe(true)
  expect(screen.toasts()).toEqual([message])
  expect(server.requests(PROJECTS)).toEqual([])
})
