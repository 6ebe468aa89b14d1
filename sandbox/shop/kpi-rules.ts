/**
 * What the KPI server allows, written once for the single routes and the bulk imports alike: who may change
 * what, the checks of each record, and the rows as the replies carry them. A check answers the refusal's
 * text, or the new record.
 */
import { MOBILE } from './accounts.ts'
import type { Company, Department, Employee, KpiRole, KpiStore, PointsRecord, PointsType, Project, RewardRule } from './kpi-seeds.ts'
import { timeText } from './kpi-seeds.ts'

export const ROLE_NAMES: Record<KpiRole, string> = { 1: '员工', 2: '管理', 3: '录入员', 4: '创始人' }

/** What each kind of change needs; reading is open to every member of the company. */
export type Act = 'department' | 'project' | 'employee' | 'points' | 'check'

/**
 * Role 1 appears in no list, so plain staff can only read. Role 3 may add employees and points but
 * not approve them, and `project` also covers the reward rules.
 */
const MAY: Record<Act, { roles: KpiRole[]; what: string }> = {
  department: { roles: [2, 4], what: '管理部门' },
  project: { roles: [2, 4], what: '管理项目和奖惩规则' },
  employee: { roles: [2, 3, 4], what: '管理员工' },
  points: { roles: [2, 3, 4], what: '录入积分' },
  check: { roles: [2, 4], what: '审核积分' },
}

/** The refusal of an act the member's role does not allow, or "" when it is allowed. */
export function refusal(self: Employee, act: Act): string {
  // The empty string is falsy, so a caller can test the answer directly. Role 3 asking for `check`
  // gets "暂无权限：录入员不能审核积分".
  return MAY[act].roles.includes(self.role) ? '' : `暂无权限：${ROLE_NAMES[self.role]}不能${MAY[act].what}`
}

/**
 * Compares as text, so " 7 " matches id 7 while "07" and "7.0" do not. A missing or blank value
 * matches nothing.
 */
export const same = (id: number, sent: string | undefined) => sent !== undefined && sent.trim() !== '' && String(id) === sent.trim()
const trimmed = (v: string | undefined) => (v ?? '').trim()
const NAME_MAX = 30

/**
 * Expects a name already trimmed, or one of spaces alone would pass as filled in. Thirty
 * characters pass, thirty-one are refused.
 */
function nameProblem(name: string, what: string): string {
  if (!name) return `请填写${what}`
  return name.length > NAME_MAX ? `${what}不能超过${NAME_MAX}个字` : ''
}

export const departmentById = (c: Company, sent: string | undefined) => c.departments.find((d) => same(d.id, sent))
export const projectById = (c: Company, sent: string | undefined) => c.projects.find((p) => same(p.id, sent))
export const departmentName = (c: Company, id: number) => c.departments.find((d) => d.id === id)?.name ?? ''

/** Every department below `id`, the department itself left out. */
export function below(c: Company, id: number): Department[] {
  // Leaving out a department that is its own parent keeps the recursion from running forever.
  // Longer loops are not caught here; `departmentProblem` refuses the moves that would make them.
  const kids = c.departments.filter((d) => d.f_id === id && d.id !== id)
  return kids.flatMap((d) => [d, ...below(c, d.id)])
}

/**
 * Equal sort numbers fall back to the id, which keeps the order stable between replies.
 */
const byOrder = (a: Department, b: Department) => a.sort - b.sort || a.id - b.id

/** The tree from `d` down; a node without sub-departments has no `children`, as the shop sends it. */
export function node(c: Company, d: Department): Record<string, unknown> {
  // Both counts cover all levels, while `children` holds only the next one. In the sample company
  // 技术部 has two children but counts 4 departments and 6 people, those in its sub-departments
  // included.
  const under = below(c, d.id)
  const inside = new Set([d.id, ...under.map((x) => x.id)])
  // `filter` makes a new array, so sorting it leaves the company's own list in its order.
  const kids = c.departments.filter((x) => x.f_id === d.id && x.id !== d.id).sort(byOrder)
  return {
    id: d.id,
    name: d.name,
    description: d.description,
    f_name: d.f_id,
    sort: d.sort,
    count_department: under.length,
    count_personnel: c.employees.filter((e) => inside.has(e.department_id)).length,
    ...(kids.length ? { children: kids.map((k) => node(c, k)) } : {}),
  }
}

/** The company's departments in tree order, the company's own node first. */
export function options(c: Company): { id: number; name: string }[] {
  const walk = (d: Department): Department[] => [
    d,
    ...c.departments
      .filter((x) => x.f_id === d.id && x.id !== d.id)
      .sort(byOrder)
      .flatMap(walk),
  ]
  // The walk starts at the company's root, so a department not linked to it is left out; without a
  // root the list is empty.
  const root = c.departments.find((d) => d.id === c.root)
  return root ? walk(root).map(({ id, name }) => ({ id, name })) : []
}

export interface DepartmentFields {
  f_id?: string
  name?: string
  sort?: string
  description?: string
}

/** Checks a department as sent; `editing` may not move under itself. */
export function departmentProblem(c: Company, p: DepartmentFields, editing?: Department): string {
  const name = trimmed(p.name)
  const problem = nameProblem(name, '部门名称')
  if (problem) return problem
  const parent = departmentById(c, p.f_id)
  if (!parent) return '请选择所属部门'
  // `includes` compares objects, which works because `below` and `departmentById` both hand out
  // the company's stored departments. Accepting such a move would close a loop and leave `below`
  // and `node` recursing without end.
  if (editing && (parent.id === editing.id || below(c, editing.id).includes(parent))) return '上级部门不能是它自己或它的下级部门'
  if (!/^\d{1,4}$/.test(trimmed(p.sort))) return '请填写正确的部门排序（0 到 9999）'
  // Names need to differ only under one parent. Skipping `editing` lets a department be saved with
  // its name unchanged.
  const twin = c.departments.find((d) => d.f_id === parent.id && d.name === name && d !== editing)
  return twin ? '同一上级下已有同名部门' : ''
}

export function employeeRow(c: Company, e: Employee) {
  return { ...e, department_name: departmentName(c, e.department_id) }
}

export interface EmployeeFields {
  name?: string
  mobile?: string
  pwd?: string
  depar_id?: string
  role_type?: string
}

/** Checks an employee as sent; the password only when one is added, and it is never kept. */
export function employeeProblem(c: Company, self: Employee, p: EmployeeFields, editing?: Employee): string {
  const problem = nameProblem(trimmed(p.name), '员工姓名')
  if (problem) return problem
  const mobile = trimmed(p.mobile)
  if (!MOBILE.test(mobile)) return '请填写正确的手机号'
  // The phone number identifies an employee within a company, and `pointsParts` finds people by
  // it. The same number may still belong to another company's employee.
  if (c.employees.some((e) => e.mobile === mobile && e !== editing)) return '该手机号已是本公司员工'
  if (!editing && trimmed(p.pwd).length < 6) return '登录密码至少6位'
  if (!departmentById(c, p.depar_id)) return '请选择所属部门'
  // A missing role becomes NaN and an empty one 0, so both fail the list check that follows.
  const role = Number(p.role_type)
  if (![1, 2, 3, 4].includes(role)) return '请选择员工职位'
  // Works in both directions: a non-founder can neither hand out role 4 nor edit someone who holds
  // it.
  if ((role === 4 || editing?.role === 4) && self.role !== 4) return '只有创始人可以设置创始人'
  return ''
}

export function putEmployee(store: KpiStore, c: Company, p: EmployeeFields, editing?: Employee): Employee {
  // Run `employeeProblem` first, as nothing is checked here. The fields are picked one by one,
  // which keeps `pwd` out of the store.
  const fields = {
    realname: trimmed(p.name),
    mobile: trimmed(p.mobile),
    role: Number(p.role_type) as KpiRole,
    department_id: departmentById(c, p.depar_id)?.id ?? c.root,
  }
  // Changes the stored object in place, so the employee keeps the id and the position in the list.
  if (editing) return Object.assign(editing, fields)
  const e = { id: ++store.lastId, ...fields }
  c.employees.push(e)
  return e
}

export function projectRow(c: Company, p: Project) {
  return { ...p, shop_id: c.shop_id, department_name: departmentName(c, p.department_id) }
}

export interface ProjectFields {
  pro_name?: string
  department_id?: string
  describe?: string
}

export function projectProblem(c: Company, p: ProjectFields, editing?: Project): string {
  const name = trimmed(p.pro_name)
  const problem = nameProblem(name, '项目名称')
  if (problem) return problem
  if (!departmentById(c, p.department_id)) return '请选择部门'
  // Project names are unique across the whole company, whatever the department, and the bulk
  // imports rely on that to find a project by name.
  return c.projects.some((x) => x.pro_name === name && x !== editing) ? '项目名称已存在' : ''
}

export interface RuleFields {
  rewards_name?: string
  rewards_describe?: string
  rewards_type?: string
  number?: string
}

export function ruleProblem(c: Company, project: Project, p: RuleFields, editing?: RewardRule): string {
  const name = trimmed(p.rewards_name)
  const problem = nameProblem(name, '规则名称')
  if (problem) return problem
  if (p.rewards_type !== '1' && p.rewards_type !== '2') return '请选择奖惩类型'
  // Whole numbers from 1 to 999999; "0", "05" and "2.5" are refused.
  if (!/^[1-9]\d{0,5}$/.test(trimmed(p.number))) return '请填写正确的积分数（正整数）'
  // Two projects may each have a rule of the same name, so a rule's name means something only
  // together with its project.
  return c.rules.some((r) => r.pro_id === project.id && r.rewards_name === name && r !== editing) ? '该项目已有同名规则' : ''
}

export function putRule(store: KpiStore, c: Company, project: Project, p: RuleFields, editing?: RewardRule): RewardRule {
  const fields = {
    pro_id: project.id,
    rewards_name: trimmed(p.rewards_name),
    rewards_describe: trimmed(p.rewards_describe),
    rewards_type: Number(p.rewards_type) as PointsType,
    price: Number(p.number),
  }
  if (editing) return Object.assign(editing, fields)
  const r = { id: ++store.lastId, ...fields }
  c.rules.push(r)
  return r
}

export interface PointsFields {
  mobile?: string
  p_id?: string
  r_id?: string
  type?: string
  price?: string
  describe?: string
}

/** The parts a points record names, or the refusal of the first that is missing. */
export function pointsParts(c: Company, p: PointsFields): string | { who: Employee; project: Project; rule: RewardRule } {
  const who = c.employees.find((e) => e.mobile === trimmed(p.mobile))
  if (!who) return '该手机号不是本公司员工'
  const project = projectById(c, p.p_id)
  if (!project) return '请选择项目'
  // The rule must belong to the chosen project; an existing rule of another project is refused as
  // well.
  const rule = c.rules.find((r) => r.pro_id === project.id && same(r.id, p.r_id))
  if (!rule) return '请选择该项目的奖惩规则'
  if (p.type !== '1' && p.type !== '2') return '请选择积分类型'
  // Allows up to 999999.99 with at most two decimals. The pattern alone would let "0" and "0.00"
  // through, hence the second test.
  if (!/^\d{1,6}(\.\d{1,2})?$/.test(trimmed(p.price)) || !(Number(p.price) > 0)) return '请填写正确的积分'
  return { who, project, rule }
}

/** Saving, new or edited, leaves the record to be submitted again. */
export function putPoints(
  store: KpiStore,
  c: Company,
  self: Employee,
  parts: { who: Employee; project: Project; rule: RewardRule },
  p: PointsFields,
  at: number,
  editing?: PointsRecord,
): PointsRecord {
  // Type and points are taken as sent, not from the rule, so a record may differ from its rule's
  // `price`. The names are copied as text, and later renames do not reach the record.
  const fields = {
    p_id: parts.project.id,
    r_id: parts.rule.id,
    pro_name: parts.project.pro_name,
    rewards_name: parts.rule.rewards_name,
    realname: parts.who.realname,
    mobile: parts.who.mobile,
    type: Number(p.type) as PointsType,
    price: Number(p.price),
    describe: trimmed(p.describe),
    status: 1 as const,
    keyboarder_name: self.realname,
  }
  if (editing) return Object.assign(editing, fields)
  const record: PointsRecord = { id: ++store.lastId, ...fields, add_time: at, verifier_name: '', check_time: 0 }
  // New records go to the front, unlike employees and rules, which are added at the end.
  c.records.unshift(record)
  return record
}

export function pointsRow(r: PointsRecord) {
  // Works on a copy, so the stored times stay in seconds. A `check_time` of 0 turns into an empty
  // text.
  return { ...r, add_time: timeText(r.add_time), check_time: timeText(r.check_time) }
}

/** Grants less deductions. */
export const net = (records: PointsRecord[]) => records.reduce((sum, r) => sum + (r.type === 1 ? r.price : -r.price), 0)
