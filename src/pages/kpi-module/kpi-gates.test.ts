/*
 * Pins the role tables of the KPI home and the two views of the personal page, calling the plain
 * functions without opening a page. The entry lists are joined into one array that is run through
 * the gate for each role, so a changed refusal list, label or route shows up as a difference here.
 * The other cases cover the choice of view and the reading of a summary.
 */
import { describe, expect, it } from 'vitest'
import { BATCH_POSTER, ENTRY_TILES, MANAGEMENT_CARDS, entryGate, personalView, readSummary, type KpiEntry } from './kpi-gates'

/**
 * Tiles first, then the cards column by column, then the poster; the expected label lists below
 * rely on this order.
 */
const entries: KpiEntry[] = [...ENTRY_TILES, ...MANAGEMENT_CARDS.flat(), BATCH_POSTER]
/**
 * The gate answers with either `open` or `refuse`, so the presence of the key tells the two apart.
 */
const opened = (role: string) => entries.filter((e) => 'open' in entryGate(e, role)).map((e) => e.label)

describe('the KPI home gates', () => {
  // Roles 1 and 3 are the ones named in refusal lists: 1 keeps two of the nine entries and 3 keeps
  // six. The unknown role 9 and the empty role open all nine.
  it.each([
    ['1', ['项目管理', '员工管理']],
    ['3', ['员工录入', '积分录入', '部门管理', '项目管理', '积分管理', '员工管理']],
    ['2', entries.map((e) => e.label)],
    ['4', entries.map((e) => e.label)],
    ['9', entries.map((e) => e.label)],
    ['', entries.map((e) => e.label)],
  ])('role %j opens %j and is told "暂无权限" for the rest', (role, open) => {
    expect(opened(role)).toEqual(open)
    for (const e of entries.filter((x) => !open.includes(x.label))) expect(entryGate(e, role)).toEqual({ refuse: '暂无权限' })
  })

  it('leads each entry to its own page', () => {
    // Role 4 is refused nowhere, so each gate yields its route.
    expect(Object.fromEntries(entries.map((e) => [e.label, entryGate(e, '4')]))).toEqual({
      部门录入: { open: '/kpi-module/addDepartment' },
      项目录入: { open: '/kpi-module/addProject' },
      员工录入: { open: '/kpi-module/addEmployees' },
      积分录入: { open: '/kpi-module/addIntegral' },
      部门管理: { open: '/kpi-module/departmentList' },
      项目管理: { open: '/kpi-module/projectList' },
      积分管理: { open: '/kpi-module/integralGuanli' },
      员工管理: { open: '/kpi-module/employeesList' },
      批量处理: { open: '/kpi-module/batch' },
    })
  })
})

describe('the personal page', () => {
  // Role 3 gets the management view here although the home page refuses it some entries; the two
  // decisions are independent.
  it.each([
    ['1', true],
    ['2', false],
    ['3', false],
    ['7', false],
    ['', false],
  ])('role %j of the summary gets the staff view: %s', (role, staff) => {
    expect(personalView(role).staff).toBe(staff)
  })

  it('gives each view its link, caption and shortcuts', () => {
    const staff = personalView('1')
    expect([staff.link, staff.creditCaption, staff.section]).toEqual([
      { label: '积分记录', opens: '/kpi-module/integralRecord' },
      '积分',
      '我的权益',
    ])
    // The target page belongs to the view, so its shortcuts share one route and differ only in
    // their query: `type` for staff, `current` for management, which the list page takes as its
    // tab.
    expect(staff.shortcuts.map((s) => [s.label, staff.shortcutsOpen, s.query])).toEqual([
      ['奖励积分', '/kpi-module/integralRecord', { type: 1 }],
      ['扣除积分', '/kpi-module/integralRecord', { type: 2 }],
    ])
    const management = personalView('2')
    expect([management.link, management.creditCaption, management.section]).toEqual([
      { label: '发放详情', opens: '/kpi-module/issueDetail' },
      '已发放积分数量',
      '积分管理',
    ])
    expect(management.shortcuts.map((s) => [s.label, management.shortcutsOpen, s.query])).toEqual([
      ['待提交', '/kpi-module/integralGuanli', { current: 1 }],
      ['待审核', '/kpi-module/integralGuanli', { current: 2 }],
      ['已审核', '/kpi-module/integralGuanli', { current: 3 }],
    ])
  })

  it('reads a summary with numbers, odd and missing fields as whole text', () => {
    // The numbers 1 and 35 become '1' and '35', while null, an object and absent fields all become
    // empty text instead of something like 'null'.
    expect(readSummary({ role: 1, credit: 35, realname: '林晓', mobile: null, count_project: { n: 2 } })).toEqual({
      avatar: '',
      realname: '林晓',
      mobile: '',
      role: '1',
      credit: '35',
      count_personnel: '',
      count_department: '',
      count_project: '',
    })
    // A missing summary still yields an object with empty fields, so its role can be passed to
    // `personalView` without a check.
    expect(readSummary(null).role).toBe('')
  })
})
