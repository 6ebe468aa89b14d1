/** What the KPI routes carry: the company membership kept as "toolInfo", its roles and the points states. */
import { isRecord, text } from '@/utils/read'

export { TOOL_INFO_KEY } from './kpi-keys'

/** A member's place in one company: a row of `member` of the company list. */
export interface KpiMembership {
  id: string
  shop_id: string
  shop_openid: string
  shop_name: string
  avatar: string
  role: string
  iskpipermission: string
  department_id: string
  realname: string
  mobile: string
}

/** The membership as stored, its fields read as text; every field empty when nothing readable is stored. */
export function readMembership(value: unknown): KpiMembership {
  const row = isRecord(value) ? value : {}
  const f = (key: keyof KpiMembership) => text(row[key])
  return {
    id: f('id'),
    shop_id: f('shop_id'),
    shop_openid: f('shop_openid'),
    shop_name: f('shop_name'),
    avatar: f('avatar'),
    role: f('role'),
    iskpipermission: f('iskpipermission'),
    department_id: f('department_id'),
    realname: f('realname'),
    mobile: f('mobile'),
  }
}

/** Role codes of a membership and of an employee, with the company list's labels. */
export const KPI_ROLE_LABELS: Readonly<Record<string, string>> = { '1': '员工', '2': '管理', '3': '录入员', '4': '创始人' }

/** The review states of a points record; as a list filter 0 means every state ("全部"). */
export const KPI_POINTS_STATUS: Readonly<Record<string, string>> = { '0': '已删除', '1': '待提交', '2': '待审核', '3': '已审核' }

/** The label of a record's state; none for a state the table does not know. */
export const pointsStatusLabel = (status: string): string => KPI_POINTS_STATUS[status] ?? ''

/** One grant or deduction of points to a staff member, as the points lists and the edit form read it. */
export interface KpiPointsRecord {
  id: string
  pro_name: string
  rewards_name: string
  realname: string
  mobile: string
  /** 1 adds points, 2 deducts them; anything else is unknown. */
  type: string
  price: string
  describe: string
  /** A `KPI_POINTS_STATUS` code. */
  status: string
  add_time: string
  keyboarder_name: string
  verifier_name: string
}

/** A points record with every field as text, empty where the row holds nothing readable. */
export function readPointsRecord(value: unknown): KpiPointsRecord {
  const row = isRecord(value) ? value : {}
  const f = (key: keyof KpiPointsRecord) => text(row[key])
  return {
    id: f('id'),
    pro_name: f('pro_name'),
    rewards_name: f('rewards_name'),
    realname: f('realname'),
    mobile: f('mobile'),
    type: f('type'),
    price: f('price'),
    describe: f('describe'),
    status: f('status'),
    add_time: f('add_time'),
    keyboarder_name: f('keyboarder_name'),
    verifier_name: f('verifier_name'),
  }
}

/** A node of the company's organisation tree, its fields as text; `children` is null where none was sent. */
export interface KpiDepartment {
  id: string
  name: string
  description: string
  /** The parent department's id, whatever the field's name says. */
  f_name: string
  count_department: string
  count_personnel: string
  children: KpiDepartment[] | null
}

/**
 * A tree node as sent, with its whole subtree. A `children` that is no list reads as none, so the root's empty
 * picture shows for it; rows of the list that are no records are left out.
 */
export function readDepartment(value: unknown): KpiDepartment {
  const row = isRecord(value) ? value : {}
  const f = (key: Exclude<keyof KpiDepartment, 'children'>) => text(row[key])
  return {
    id: f('id'),
    name: f('name'),
    description: f('description'),
    f_name: f('f_name'),
    count_department: f('count_department'),
    count_personnel: f('count_personnel'),
    children: Array.isArray(row.children) ? row.children.filter(isRecord).map(readDepartment) : null,
  }
}

/** A row of a department picker. */
export interface DepartmentOption {
  id: number | string
  name: string
}

/** The pickers' first row, which stands for no department. */
export const NO_DEPARTMENT: Readonly<DepartmentOption> = Object.freeze({ id: 0, name: '请选择' })

/** No department is meant: the first row's 0, or no id at all. */
export function isNoDepartment(id: number | string): boolean {
  return text(id) === '' || Number(id) === 0
}

/** An id kept as sent, number or text; anything else is none. */
const idOf = (value: unknown): number | string => (typeof value === 'number' && Number.isFinite(value) ? value : text(value))

/**
 * The department pickers' rows from the `data` of a department-options reply: "请选择" first, then each
 * `f_list` row in the order sent. A row without an id could not be sent and is left out.
 */
export function departmentOptions(data: unknown): DepartmentOption[] {
  const rows = isRecord(data) && Array.isArray(data.f_list) ? data.f_list.filter(isRecord) : []
  const read = rows.map((row) => ({ id: idOf(row.id), name: text(row.name) })).filter((row) => !isNoDepartment(row.id))
  return [{ ...NO_DEPARTMENT }, ...read]
}

/** Where the department of this id stands among the rows, a number matching its text; 0 ("请选择") when none. */
export function departmentIndex(options: readonly DepartmentOption[], id: unknown): number {
  const wanted = text(id)
  if (wanted === '' || isNoDepartment(wanted)) return 0
  const at = options.findIndex((row) => text(row.id) === wanted || Number(row.id) === Number(wanted))
  return Math.max(at, 0)
}

/** A line of work of a company, as the project list sends it and as it travels to the pages it opens. */
export interface KpiProject {
  id: string
  /** The company that owns it; its edit and its reward rules name this company, not the chosen one. */
  shop_id: string
  pro_name: string
  describe: string
  department_id: string
  department_name: string
}

/** A project with every field as text, empty where the row holds nothing readable. */
export function readProject(value: unknown): KpiProject {
  const row = isRecord(value) ? value : {}
  const f = (key: keyof KpiProject) => text(row[key])
  return {
    id: f('id'),
    shop_id: f('shop_id'),
    pro_name: f('pro_name'),
    describe: f('describe'),
    department_id: f('department_id'),
    department_name: f('department_name'),
  }
}

/** A reward or deduction within one project; the replies call its points `price`, a save sends them as `number`. */
export interface KpiRewardRule {
  id: string
  rewards_name: string
  rewards_describe: string
  /** 1 adds points, 2 deducts them. */
  rewards_type: string
  price: string
}

/** A reward rule with every field as text, empty where the row holds nothing readable. */
export function readRewardRule(value: unknown): KpiRewardRule {
  const row = isRecord(value) ? value : {}
  const f = (key: keyof KpiRewardRule) => text(row[key])
  return {
    id: f('id'),
    rewards_name: f('rewards_name'),
    rewards_describe: f('rewards_describe'),
    rewards_type: f('rewards_type'),
    price: f('price'),
  }
}
