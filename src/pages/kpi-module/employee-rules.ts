/** The employee list's and the employee form's decisions: how a row and a page are read, the checks, the bodies. */
import { shopPage } from '@/api/shop-page'
import type { PageOf } from '@/utils/list-block'
import type { FormRule } from '@/utils/form-check'
import { isRecord, list, record, text } from '@/utils/read'

/** An employee of the company, its fields as text, whatever the server sent. */
export interface KpiEmployee {
  id: string
  realname: string
  mobile: string
  role: string
  department_id: string
  department_name: string
}

export function readEmployee(value: unknown): KpiEmployee {
  const row = record(value)
  return {
    id: text(row.id),
    realname: text(row.realname),
    mobile: text(row.mobile),
    role: text(row.role),
    department_id: text(row.department_id),
    department_name: text(row.department_name),
  }
}

/** A page of employees, as every KPI list reads one. */
export const employeesPage = (reply: unknown): PageOf<KpiEmployee> | null => shopPage(reply, readEmployee)

/** A row of the department picker; an `id` of "0" or none means nothing was chosen. */
export interface DepartmentOption {
  id: string
  name: string
}

export const NO_DEPARTMENT: DepartmentOption = { id: '0', name: '请选择' }

/** The picker's rows: "请选择" first, then the company's departments in the order the server sent them. */
export function departmentOptions(data: unknown): DepartmentOption[] {
  const rows = list(record(data).f_list).filter(isRecord)
  return [NO_DEPARTMENT, ...rows.map((row) => ({ id: text(row.id), name: text(row.name) }))]
}

/** Where the edited employee's department stands in the picker (both read as text, so 7 and "7" match); 0 when none does. */
export function departmentIndex(options: readonly DepartmentOption[], departmentId: string): number {
  if (departmentId === '' || departmentId === '0') return 0
  return Math.max(
    0,
    options.findIndex((o) => o.id === departmentId),
  )
}

const chosen = (option: DepartmentOption | undefined): boolean => !!option && option.id !== '' && option.id !== '0'

/**
 * The roles an employee can be given, as the home page's gates read them: 2 manages, 3 keeps the records;
 * each with its picture while chosen and otherwise.
 */
export const ROLE_CHOICES = [
  { value: '1', label: '普通员工', chosen: '/static/module/putongyuangongtrue.png', plain: '/static/module/putongyuangongfalse.png' },
  { value: '2', label: '管理员', chosen: '/static/module/guanliyuantrue.png', plain: '/static/module/guanliyuanfalse.png' },
  { value: '3', label: '录入专员', chosen: '/static/module/luruzhuanyuantrue.png', plain: '/static/module/luruzhuanyuanfalse.png' },
] as const

/** No role chosen yet: the form starts here, and so does an employee whose role came empty. */
export const NO_ROLE = '0'

/** The role an edited employee starts with: its own code, kept as sent even when no choice shows it. */
export const roleOf = (employee: KpiEmployee): string => (employee.role === '' ? NO_ROLE : employee.role)

/** What the edit form shows in the password field: it must be filled, and is never sent. */
export const PASSWORD_MASK = '******'

export interface EmployeeForm {
  name: string
  mobile: string
  pwd: string
  department: DepartmentOption | undefined
  role: string
}

/** The form's checks, in the order the person is told of them; nothing else (not the phone's form) is checked. */
export function employeeRules(form: EmployeeForm): FormRule[] {
  return [
    [form.name === '', '请填写员工姓名'],
    [form.mobile === '', '请填写员工手机号'],
    [form.pwd === '', '请填写员工登陆密码'],
    [!chosen(form.department), '请选择所属部门'],
    [form.role === '' || form.role === NO_ROLE, '请选择员工职位'],
  ]
}

/** The new employee, with the password as typed. */
export function addBody(form: EmployeeForm): Record<string, string> {
  return { mobile: form.mobile, pwd: form.pwd, name: form.name, depar_id: form.department?.id ?? '', role_type: form.role }
}

/** The edited employee: the password field only stands in for the one kept at the server, so it stays out. */
export function editBody(form: EmployeeForm, employee: KpiEmployee): Record<string, string> {
  return { mobile: form.mobile, id: employee.id, name: form.name, depar_id: form.department?.id ?? '', role_type: form.role }
}
