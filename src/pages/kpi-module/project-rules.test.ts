/*
 * Checks the decisions behind the project list and form as plain functions, with no page or
 * server. They cover reading a list reply, reading a project handed over in the query, choosing
 * the company a request names, and the form's checks and bodies. `row` has the server's number
 * ids, and `project` is the same row after `readProject`, with ids as text.
 */
import { describe, expect, it } from 'vitest'
import { NO_DEPARTMENT, readProject } from '@/api/kpi-records'
import { firstFailure } from '@/utils/form-check'
import { createBody, editBody, projectContext, projectOfQuery, projectRules, projectsPage, type ProjectForm } from './project-rules'

const row = { id: 3, shop_id: 91, pro_name: '门店巡检', describe: '每周一次', department_id: 7, department_name: '销售部' }
const project = readProject(row)

describe('a page of projects', () => {
  // A null page means the reply could not be read, while empty `rows` means there are no projects.
  // A size taken from the reply stays text ('10'), but the size of a code-0 page is the number 10,
  // and `toEqual` tells the two apart.
  it.each([
    ['a success', { code: 200, data: { list: [row], pagesize: 10 } }, { rows: [project], pagesize: '10' }],
    ['code 0, a company without projects', { code: 0, msg: '暂无数据', data: null }, { rows: [], pagesize: 10 }],
    ['code 0 as text', { code: '0', data: { list: [row] } }, { rows: [], pagesize: 10 }],
    ['another code, read as a page', { code: 500, data: { list: [row], pagesize: 5 } }, { rows: [project], pagesize: '5' }],
    ['no list', { code: 200, data: { pagesize: 10 } }, null],
    ['no data', { code: 200 }, null],
    ['no envelope', 'gateway error', null],
  ])('%s', (_, reply, page) => {
    expect(projectsPage(reply)).toEqual(page)
  })
})

describe('the handed project', () => {
  it.each([
    ['a row', JSON.stringify(row), project],
    ['no text', undefined, null],
    ['text that is no JSON', '{"id":3,"pro_name":"a&b', null],
    ['JSON that is no record', '[3]', null],
    ['a row without an id', JSON.stringify({ pro_name: '门店巡检' }), null],
  ])('%s', (_, json, read) => {
    expect(projectOfQuery(json)).toEqual(read)
  })

  // The row's own company 91 wins over the chosen 88; an empty `shop_id` is falsy, so 88 steps in.
  it.each([
    ['its own company', project, { mid: '1018', shop_id: '91' }],
    ['the chosen company when it came without one', readProject({ ...row, shop_id: '' }), { mid: '1018', shop_id: '88' }],
  ])('goes to %s', (_, p, context) => {
    expect(projectContext({ mid: '1018', shop_id: '88' }, p)).toEqual(context)
  })
})

describe('saving', () => {
  const form = (over: Partial<ProjectForm> = {}): ProjectForm => ({
    name: '门店巡检',
    describe: '',
    department: { id: '7', name: '销售部' },
    ...over,
  })

  // The first case fails both checks, which pins the order: the name is told before the
  // department.
  it.each([
    ['no name', form({ name: '', department: NO_DEPARTMENT }), '请填写项目名称'],
    ['"请选择"', form({ department: NO_DEPARTMENT }), '请选择部门'],
    ['departments not come yet', form({ department: undefined }), '请选择部门'],
    ['a department without an id', form({ department: { id: '', name: '?' } }), '请选择部门'],
    ['the id 0 as text', form({ department: { id: '0', name: '?' } }), '请选择部门'],
    ['a name of blanks', form({ name: '  ' }), null],
    ['an empty description', form(), null],
  ])('%s', (_, f, message) => {
    expect(firstFailure(projectRules(f))).toBe(message)
  })

  it('sends the name and description as typed, and an edit names the project', () => {
    const typed = form({ name: ' 巡检 ', describe: '' })
    expect(createBody(typed)).toEqual({ pro_name: ' 巡检 ', department_id: '7', describe: '' })
    expect(editBody(typed, project)).toEqual({ pro_name: ' 巡检 ', pro_id: '3', department_id: '7', describe: '' })
  })
})
