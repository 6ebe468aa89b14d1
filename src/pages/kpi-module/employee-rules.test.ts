/*
 * Checks the employee decisions without opening a page: reading rows and pages, building the
 * department picker, choosing a starting role, running the checks and building the request bodies.
 * Values flow as they do in use: raw server data becomes text fields, these feed the form, and the
 * form feeds the checks and the bodies. The tests share only constant data, so they can run in any
 * order.
 */
import { describe, expect, it } from 'vitest'
import { firstFailure } from '@/utils/form-check'
import {
  NO_DEPARTMENT,
  PASSWORD_MASK,
  ROLE_CHOICES,
  addBody,
  departmentIndex,
  departmentOptions,
  editBody,
  employeeRules,
  employeesPage,
  readEmployee,
  roleOf,
  type EmployeeForm,
} from './employee-rules'

const sales = { id: '7', name: '销售部' }
/**
 * A form that passes every check; a test overrides just the fields it is about, so a failure comes
 * from those alone.
 */
const form = (over: Partial<EmployeeForm> = {}): EmployeeForm => ({
  name: '李雷',
  mobile: '13900000001',
  pwd: 'secret1',
  department: sales,
  role: '3',
  ...over,
})

describe('reading a page of employees', () => {
  const row = { id: 31, realname: '李雷', mobile: '13900000001', role: 2, department_id: 7, department_name: '销售部' }
  // Null and an empty page mean different things: null tells the caller to leave its rows alone,
  // while `rows: []` replaces them. Code 0 gives no rows even when a list comes with it, as in the
  // second case. A page size taken from a reply is expected as text, so 10 becomes "10".
  it.each<[string, unknown, ReturnType<typeof employeesPage>]>([
    ['code 0 is an empty company', { code: 0, msg: '暂无数据', data: null }, { rows: [], pagesize: 10 }],
    ['code "0" too', { code: '0', data: { list: [row] } }, { rows: [], pagesize: 10 }],
    ['a page', { code: 200, data: { list: [row], pagesize: 10 } }, { rows: [readEmployee(row)], pagesize: '10' }],
    ['any other code is read as a page', { code: 500, data: { list: [], pagesize: '10' } }, { rows: [], pagesize: '10' }],
    ['no data leaves the rows', { code: 200, msg: '' }, null],
    ['a list that is no list leaves the rows', { code: 200, data: { list: '' } }, null],
    ['no reply at all', undefined, null],
  ])('%s', (_, reply, page) => {
    expect(employeesPage(reply)).toEqual(page)
  })

  it('reads every field as text, odd ones as empty', () => {
    // A missing field, null and an array all read as empty text, while the number 31 becomes "31".
    expect(readEmployee({ id: 31, realname: null, mobile: ['x'], role: 2, department_id: 7 })).toEqual({
      id: '31',
      realname: '',
      mobile: '',
      role: '2',
      department_id: '7',
      department_name: '',
    })
    // A value that is no record still gives an employee, with empty fields, so callers need no
    // null check.
    expect(readEmployee('nonsense').id).toBe('')
  })
})

describe('the department picker', () => {
  it('puts "请选择" before the departments, in the order sent, and skips rows that are no record', () => {
    expect(departmentOptions({ f_list: [{ id: 9, name: '财务部' }, null, sales] })).toEqual([
      NO_DEPARTMENT,
      { id: '9', name: '财务部' },
      sales,
    ])
  })

  it.each([undefined, { f_list: null }, { f_list: 'x' }, []])('a reply without departments (%j) leaves "请选择" alone', (data) => {
    expect(departmentOptions(data)).toEqual([NO_DEPARTMENT])
  })

  // 请选择 takes row 0, which puts department 9 on row 1 and department 7 on row 2.
  const options = departmentOptions({
    f_list: [
      { id: 9, name: '财务部' },
      { id: '7', name: '销售部' },
    ],
  })
  // For "12" the search finds nothing and gives -1, which is raised to 0, the 请选择 row. "0" and the
  // empty id return 0 before any search.
  it.each([
    ['7', 2],
    ['9', 1],
    ['12', 0],
    ['0', 0],
    ['', 0],
  ])('an employee of department %j opens on row %i', (id, index) => {
    expect(departmentIndex(options, id)).toBe(index)
  })
})

describe('the roles', () => {
  it('labels them as the home page gates them: 2 manages, 3 keeps the records', () => {
    expect(ROLE_CHOICES.map((r) => `${r.value} ${r.label}`)).toEqual(['1 普通员工', '2 管理员', '3 录入专员'])
  })

  // Only the empty role is turned into "0"; "4" has no choice of its own but is kept, so that
  // saving does not lose it.
  it.each([
    ['2', '2'],
    ['4', '4'],
    ['0', '0'],
    ['', '0'],
  ])('an employee of role %j starts the form with %j', (role, start) => {
    expect(roleOf(readEmployee({ role }))).toBe(start)
  })
})

describe('the checks, in their order', () => {
  // Several cases break more than one check at once, and the earliest in the list has to win: with
  // `mobile` and `pwd` both empty, the phone's message is told. A null message means the form
  // passes.
  it.each<[string, Partial<EmployeeForm>, string | null]>([
    ['everything empty: the name first', { name: '', mobile: '', pwd: '', department: NO_DEPARTMENT, role: '0' }, '请填写员工姓名'],
    ['then the phone', { mobile: '', pwd: '' }, '请填写员工手机号'],
    ['then the password', { pwd: '', department: NO_DEPARTMENT }, '请填写员工登陆密码'],
    ['then the department', { department: NO_DEPARTMENT, role: '0' }, '请选择所属部门'],
    ['a department without id is none', { department: { id: '', name: '无名' } }, '请选择所属部门'],
    ['no department row at all', { department: undefined }, '请选择所属部门'],
    ['then the role', { role: '0' }, '请选择员工职位'],
    ['an empty role', { role: '' }, '请选择员工职位'],
    ['any phone text passes', { mobile: 'abc' }, null],
    ['the edit form’s mask passes', { pwd: PASSWORD_MASK }, null],
    ['a role no choice shows passes', { role: '4' }, null],
  ])('%s', (_, over, message) => {
    expect(firstFailure(employeeRules(form(over)))).toBe(message)
  })
})

describe('the bodies', () => {
  it('adds with the password as typed, fields in the order sent', () => {
    const body = addBody(form())
    // Entries are compared instead of the object because object equality would ignore the order of
    // the fields.
    expect(Object.entries(body)).toEqual([
      ['mobile', '13900000001'],
      ['pwd', 'secret1'],
      ['name', '李雷'],
      ['depar_id', '7'],
      ['role_type', '3'],
    ])
  })

  it('edits the row by its id and never sends the password', () => {
    // This employee has an id and a role but no name or phone. The name and phone in the body
    // therefore prove that they come from the form, and only the id from the employee.
    const employee = readEmployee({ id: 31, role: 4 })
    const body = editBody(form({ pwd: PASSWORD_MASK, role: roleOf(employee) }), employee)
    expect(Object.entries(body)).toEqual([
      ['mobile', '13900000001'],
      ['id', '31'],
      ['name', '李雷'],
      ['depar_id', '7'],
      ['role_type', '4'],
    ])
  })
})
