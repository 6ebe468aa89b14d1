/**
 * The staff KPI tool: companies and memberships, the department tree, employees, projects with their reward
 * rules, points records with their review, issued points, the import templates and the bulk imports.
 *
 * A company's data is everybody's in it, so it lives in the shared store. Every company route checks, as the
 * shop does, that `mid` is the logged-in member, that `shop_id` names a company the member belongs to and
 * that the member's role there allows the change.
 */
import { fail, ok } from '../reply.ts'
import type { Handler, MemberContext, Params, Reply, RouteTable, SandboxContext } from '../types.ts'
import { member, type Account } from './accounts.ts'
import { importRoutes } from './kpi-import.ts'
import {
  departmentById,
  departmentProblem,
  employeeProblem,
  employeeRow,
  net,
  node,
  options,
  pointsParts,
  pointsRow,
  projectById,
  projectProblem,
  projectRow,
  putEmployee,
  putPoints,
  putRule,
  refusal,
  ruleProblem,
  same,
  type Act,
} from './kpi-rules.ts'
import { newCompany, seedKpi, type Company, type Employee, type KpiStore, type PointsRecord, type PointsStatus } from './kpi-seeds.ts'
import { paged } from './paging.ts'
import { now, served } from './served.ts'

/**
 * Routes reach the data through this one key, so they work on the same store object. They change
 * its companies, employees and records in place and there is no save step: a change is visible to
 * the next request as soon as it is made, so a handler must finish validating before it touches
 * anything.
 */
export const kpiStore = (box: SandboxContext) => box.shared.get<KpiStore>('kpi', seedKpi)

/** The member's employee row in each company, in the companies' order. */
export const memberships = (store: KpiStore, me: Account) =>
  store.companies.flatMap((company) => company.employees.filter((e) => e.mobile === me.mobile).map((self) => ({ company, self })))

/**
 * Returns the refusal text, or an empty string when `mid` is the logged-in account's id. A missing
 * `mid` gets its own message, since there the app has lost its context rather than mixed up two
 * members.
 */
function midProblem(params: Params, me: Account): string {
  if (!params.mid) return '缺少会员信息，请重新进入'
  return same(me.id, params.mid) ? '' : '会员信息不符，请重新登录'
}

/**
 * What a handler may rely on once it runs: `self` is the caller's own row in `company`, the
 * company's KPI is open, and the role check has passed if the route named an act. Both are the
 * stored objects themselves, so assigning to them changes the store.
 */
export interface CompanyContext extends MemberContext {
  me: Account
  store: KpiStore
  company: Company
  self: Employee
}

type CompanyHandler = (ctx: CompanyContext) => Reply

/** The member's place in the company `shop_id` names, or the refusal to give. */
export function inCompany(store: KpiStore, me: Account, shopId: string | undefined): string | { company: Company; self: Employee } {
  // Callers tell the two results apart with `typeof`: a string is the refusal, an object is the
  // place found.
  if (!shopId) return '请先选择公司'
  const company = store.companies.find((c) => same(c.shop_id, shopId))
  const self = company?.employees.find((e) => e.mobile === me.mobile)
  // An unknown company and one the member is not in get the same answer. The open flag is looked
  // at afterwards, so an outsider does not learn whether a company has KPI switched on.
  if (!company || !self) return '您不是该公司的成员'
  return company.iskpipermission ? { company, self } : '该公司未开通KPI功能'
}

/** A company route; `act` names the change it makes, and `mid` is left out where the app does not send it. */
function company(fn: CompanyHandler, { act, mid = true }: { act?: Act; mid?: boolean } = {}): Handler {
  // The checks run from general to specific: login, mid, company and membership, then role. The
  // first failure answers, and `fn` is not called, so handlers need no checks of their own for
  // these.
  return member((ctx, me) => {
    const problem = mid ? midProblem(ctx.params, me) : ''
    if (problem) return fail(0, problem)
    const store = kpiStore(ctx.box)
    const place = inCompany(store, me, ctx.params.shop_id)
    if (typeof place === 'string') return fail(0, place)
    // Routes that only read pass no `act` and are open to any role in the company. A new route
    // that changes data has to name one, or every employee could call it.
    const denied = act ? refusal(place.self, act) : ''
    return denied ? fail(0, denied) : fn({ ...ctx, me, store, ...place })
  })
}

/** The routes that answer a paged form with `page` and the bare list without it. */
const pagedOrBare = <T>(rows: T[], params: Params) => (params.page === undefined ? ok(rows) : paged(rows, params))

/**
 * Deleting a points record sets its status to 0 and leaves it in the list. Code that asks whether
 * a project or rule is still in use has to go through this test, or deleted records would block it
 * for good.
 */
const live = (r: PointsRecord) => r.status !== 0
/**
 * `filter` makes a new array, so the sort does not reorder the company's own records. Check times
 * 100, 300, 200 come out as 300, 200, 100.
 */
const approved = (c: Company) => c.records.filter((r) => r.status === 3).sort((a, b) => b.check_time - a.check_time)

/** Moves each record of `ids` (one id, or several joined by commas) from `from` to `to`, all or none. */
function move(
  c: Company,
  ids: string | undefined,
  from: PointsStatus[],
  to: PointsStatus,
  refused: string,
  then?: (r: PointsRecord) => void,
): Reply {
  // Empty pieces are dropped, so "5,,7" asks for records 5 and 7, and a missing `ids` becomes an
  // empty selection that is refused on the next line.
  const wanted = (ids ?? '').split(',').filter((x) => x.trim() !== '')
  if (!wanted.length) return fail(0, '请选择积分记录')
  const records = wanted.map((id) => c.records.find((r) => same(r.id, id)))
  if (records.some((r) => !r)) return fail(0, '积分记录不存在')
  // The cast holds because the line above has returned if any id was not found.
  const found = records as PointsRecord[]
  // All records are checked before the first one changes. With ids "4,5" and record 5 already
  // approved, a submit is refused and record 4 keeps its state. An id given twice also passes,
  // since neither copy has moved yet.
  const stuck = found.find((r) => !from.includes(r.status))
  if (stuck) return fail(0, stuck.status === 0 ? '该记录已删除' : refused)
  for (const r of found) {
    r.status = to
    then?.(r)
  }
  return ok(null, '操作成功')
}

/**
 * Parameters arrive as text, so the pattern admits exactly one digit from 0 to 3. Here 0 means no
 * filter, which leaves no way to ask for deleted records alone.
 */
const STATUS_FILTER = /^[0-3]$/

export const routes: RouteTable = {
  /** Creating a company makes the member its founder and opens the tool to them. */
  'kpiassess.user.feedback': member(({ params, box }, me) => {
    // The company does not exist yet, so this route cannot go through `company` and has to check
    // the mid itself.
    const problem = midProblem(params, me)
    if (problem) return fail(0, problem)
    // Trimming comes before the checks, so a name of spaces counts as missing and the length limit
    // applies to what is stored: 30 characters pass, 31 do not.
    const name = (params.name ?? '').trim()
    const description = (params.description ?? '').trim()
    const img = (params.img ?? '').trim()
    if (!name) return fail(0, '请填写公司名称')
    if (name.length > 30) return fail(0, '公司名称不能超过30个字')
    if (!description) return fail(0, '请填写公司描述')
    // Requires an http or https address without any whitespace. Whether an image can be loaded
    // from it is not checked.
    if (!/^https?:\/\/\S+$/.test(img)) return fail(0, '请上传公司LOGO')
    const store = kpiStore(box)
    // The name must be unique among the companies in the store, not just among the member's own.
    // The comparison is exact, so a difference in case makes another name.
    if (store.companies.some((c) => c.shop_name === name)) return fail(0, '该公司名称已被使用')
    const c = newCompany(store, name, description, img)
    // `lastId` is one counter for the whole store, raised before use, so employees, departments
    // and projects created through it do not share ids. The founder is placed in the root
    // department and uses the nickname if no real name is set.
    c.employees.push({ id: ++store.lastId, realname: me.realname || me.nickname, mobile: me.mobile, role: 4, department_id: c.root })
    // This is the account's own flag, which the member information route reports. The company
    // carries a separate flag of the same name, and that is the one `inCompany` tests.
    me.iskpipermission = 1
    return ok(null, '创建成功')
  }),

  'kpiassess.login.getProInfo': member(({ params, box }, me) => {
    const problem = midProblem(params, me)
    if (problem) return fail(0, problem)
    // Companies with the tool closed are kept, with their flag, so the app can show them. The `id`
    // given here is the employee row's, and the app sends it back as `tool_id` when it asks for
    // the summary.
    const rows = memberships(kpiStore(box), me).map(({ company: c, self }) => ({
      id: self.id,
      shop_id: c.shop_id,
      shop_openid: c.shop_openid,
      shop_name: c.shop_name,
      avatar: c.logo,
      role: self.role,
      iskpipermission: c.iskpipermission,
      department_id: self.department_id,
      realname: self.realname,
      mobile: self.mobile,
    }))
    return ok({ member: served(box, rows) })
  }),

  'kpiassess.login.getUserInfo': company(
    ({ params, company: c, self, me, box }) => {
      // The app repeats the choice it made from the membership list. If the employee row or the
      // company's `shop_openid` no longer agrees, the member is sent back to choose again instead
      // of seeing figures for another membership.
      if (!same(self.id, params.tool_id) || params.shop_openid !== c.shop_openid) return fail(0, '公司信息已变更，请重新选择公司')
      const mine = approved(c).filter((r) => r.mobile === self.mobile)
      return ok({
        avatar: box.url(me.avatar),
        realname: self.realname,
        mobile: self.mobile,
        role: self.role,
        credit: self.role === 1 ? net(mine) : net(approved(c)),
        count_personnel: c.employees.length,
        count_department: c.departments.length - 1,
        count_project: c.projects.length,
      })
    },
    { mid: false },
  ),

  /** Issued points are the approved records, the latest approval first. */
  'kpiassess.login.distributePoints': company(
    ({ params, company: c }) => {
      if (params.shop_openid !== c.shop_openid) return fail(0, '公司信息已变更，请重新选择公司')
      const rows = approved(c)
      const month = new Date()
      // Midnight on the first of the current month in the server's local time, divided by 1000
      // because `check_time` is compared in seconds. On 15 March this is 1 March 00:00, so an
      // approval from 28 February is left out of `begin_sum`.
      const monthStart = new Date(month.getFullYear(), month.getMonth(), 1).getTime() / 1000
      // Both totals are taken from the full list before paging, so they stay the same whichever
      // page is asked for.
      return paged(rows.map(pointsRow), params, 'goods', {
        sum: net(rows),
        begin_sum: net(rows.filter((r) => r.check_time >= monthStart)),
      })
    },
    { mid: false },
  ),

  'kpiassess.user.getOrganization': company(({ company: c }) => {
    // The tree starts from a real department row whose id is `root`, so the whole structure hangs
    // from that one entry.
    const root = c.departments.find((d) => d.id === c.root)
    return root ? ok(node(c, root)) : fail(0, '公司组织架构不存在')
  }),

  'kpiassess.user.getDepartment': company(({ params, company: c }) => {
    // Without an id the reply holds just the department choices, as a form for a new department
    // needs. With an id the current values come along with the same choices.
    if (params.department_id === undefined) return ok({ f_list: options(c) })
    const d = departmentById(c, params.department_id)
    return d ? ok({ id: d.id, name: d.name, description: d.description, f_id: d.f_id, f_list: options(c) }) : fail(0, '部门不存在')
  }),

  'kpiassess.user.addOrganization': company(
    ({ params, company: c, store }) => {
      const problem = departmentProblem(c, params)
      if (problem) return fail(0, problem)
      c.departments.push({
        id: ++store.lastId,
        name: (params.name ?? '').trim(),
        description: (params.description ?? '').trim(),
        f_id: departmentById(c, params.f_id)?.id ?? c.root,
        sort: Number(params.sort),
      })
      return ok(null, '添加成功')
    },
    { act: 'department' },
  ),

  'kpiassess.user.updateOrganization': company(
    ({ params, company: c }) => {
      const d = departmentById(c, params.department_id)
      if (!d) return fail(0, '部门不存在')
      // The root row represents the company, so changing its name or parent here would put the
      // tree out of step with the company record.
      if (d.id === c.root) return fail(0, '公司本身不能作为部门修改')
      // Handing over `d` tells the check that this is an edit, so the department can be told apart
      // from the others it is compared with.
      const problem = departmentProblem(c, params, d)
      if (problem) return fail(0, problem)
      Object.assign(d, {
        name: (params.name ?? '').trim(),
        description: (params.description ?? '').trim(),
        f_id: departmentById(c, params.f_id)?.id ?? d.f_id,
        sort: Number(params.sort),
      })
      return ok(null, '修改成功')
    },
    { act: 'department' },
  ),

  'kpiassess.user.deleteOrganization': company(
    ({ params, company: c }) => {
      const d = departmentById(c, params.id)
      if (!d) return fail(0, '部门不存在')
      if (d.id === c.root) return fail(0, '公司本身不能删除')
      // The next three checks keep references whole: subdepartments, employees and projects all
      // hold a department id, and removing the department under them would leave that id pointing
      // at nothing.
      if (c.departments.some((x) => x.f_id === d.id)) return fail(0, '请先删除该部门的下级部门')
      if (c.employees.some((e) => e.department_id === d.id)) return fail(0, '该部门还有员工，请先调整员工部门')
      if (c.projects.some((p) => p.department_id === d.id)) return fail(0, '该部门还有项目，请先调整项目部门')
      c.departments.splice(c.departments.indexOf(d), 1)
      return ok(null, '删除成功')
    },
    { act: 'department' },
  ),

  /** The logos of the member's companies; the app sends nothing but its openid. */
  'kpiassess.user.getOrganizationLogo': member(({ box }, me) =>
    ok(
      served(
        box,
        memberships(kpiStore(box), me)
          .filter(({ company: c }) => c.logo)
          .map(({ company: c }) => ({ shop_id: c.shop_id, logo: c.logo })),
      ),
    ),
  ),

  'kpiassess.user.getAllUser': company(({ params, company: c }) =>
    paged(
      c.employees.map((e) => employeeRow(c, e)),
      params,
    ),
  ),

  'kpiassess.user.addUser': company(
    ({ params, company: c, self, store }) => {
      const problem = employeeProblem(c, self, params)
      if (problem) return fail(0, problem)
      putEmployee(store, c, params)
      return ok(null, '添加成功')
    },
    { act: 'employee' },
  ),

  'kpiassess.user.editUser': company(
    ({ params, company: c, self, store }) => {
      // The search stays inside the caller's company, so an id from another company is simply not
      // found.
      const e = c.employees.find((x) => same(x.id, params.id))
      if (!e) return fail(0, '员工不存在')
      const problem = employeeProblem(c, self, params, e)
      if (problem) return fail(0, problem)
      // The fourth argument decides between the two uses: with `e` the existing row is updated,
      // without it, as in `addUser`, a new one is made.
      putEmployee(store, c, params, e)
      return ok(null, '编辑成功')
    },
    { act: 'employee' },
  ),

  'kpiassess.user.delUser': company(
    ({ params, company: c, self }) => {
      const e = c.employees.find((x) => same(x.id, params.id))
      if (!e) return fail(0, '员工不存在')
      // Both come from the same employee array, so comparing the objects themselves is enough.
      // This runs before the role check, so a founder deleting their own row gets this message.
      if (e === self) return fail(0, '不能删除自己')
      if (e.role === 4) return fail(0, '创始人不能删除')
      // Membership is looked up from this array on each request, so removal ends the person's
      // access at once. Their points records are left as they are.
      c.employees.splice(c.employees.indexOf(e), 1)
      return ok(null, '删除成功')
    },
    { act: 'employee' },
  ),

  'kpiassess.rewards.getAllProject': company(({ params, company: c }) =>
    pagedOrBare(
      c.projects.map((p) => projectRow(c, p)),
      params,
    ),
  ),

  'kpiassess.rewards.createProject': company(
    ({ params, company: c, store }) => {
      const problem = projectProblem(c, params)
      if (problem) return fail(0, problem)
      // New projects go to the front, so they show first on page 1 of the list.
      c.projects.unshift({
        id: ++store.lastId,
        pro_name: (params.pro_name ?? '').trim(),
        describe: (params.describe ?? '').trim(),
        department_id: departmentById(c, params.department_id)?.id ?? c.root,
      })
      return ok(null, '添加成功')
    },
    { act: 'project' },
  ),

  'kpiassess.rewards.editProject': company(
    ({ params, company: c }) => {
      const p = projectById(c, params.pro_id)
      if (!p) return fail(0, '项目不存在')
      const problem = projectProblem(c, params, p)
      if (problem) return fail(0, problem)
      Object.assign(p, {
        pro_name: (params.pro_name ?? '').trim(),
        describe: (params.describe ?? '').trim(),
        department_id: departmentById(c, params.department_id)?.id ?? p.department_id,
      })
      return ok(null, '编辑成功')
    },
    { act: 'project' },
  ),

  'kpiassess.rewards.delProject': company(
    ({ params, company: c }) => {
      const p = projectById(c, params.pro_id)
      if (!p) return fail(0, '项目不存在')
      // Records in state 0 do not count as use. A project whose points were all deleted can
      // therefore be removed, while one submitted or approved record holds it back.
      if (c.records.some((r) => live(r) && r.p_id === p.id)) return fail(0, '该项目已有积分记录，不能删除')
      c.projects.splice(c.projects.indexOf(p), 1)
      // The project's rules go with it, since they can be reached only through a project that
      // exists. The array is replaced, so a reference to the old `rules` must not be kept across
      // this call.
      c.rules = c.rules.filter((r) => r.pro_id !== p.id)
      return ok(null, '删除成功')
    },
    { act: 'project' },
  ),

  'kpiassess.rewards.getOneProject': company(({ params, company: c }) => {
    // This route reads the project from `id`, while the routes that add or edit rules read it from
    // `pro_id`, because there `id` is the rule's.
    const p = projectById(c, params.id)
    if (!p) return fail(0, '项目不存在')
    return pagedOrBare(
      c.rules.filter((r) => r.pro_id === p.id),
      params,
    )
  }),

  'kpiassess.rewards.addAward': company(
    ({ params, company: c, store }) => {
      const p = projectById(c, params.pro_id)
      if (!p) return fail(0, '项目不存在')
      const problem = ruleProblem(c, p, params)
      if (problem) return fail(0, problem)
      putRule(store, c, p, params)
      return ok(null, '添加成功')
    },
    { act: 'project' },
  ),

  'kpiassess.rewards.editAward': company(
    ({ params, company: c, store }) => {
      const p = projectById(c, params.pro_id)
      if (!p) return fail(0, '项目不存在')
      // The rule has to belong to the named project as well as match the id, so an edit cannot
      // reach a rule through the wrong project.
      const rule = c.rules.find((r) => r.pro_id === p.id && same(r.id, params.id))
      if (!rule) return fail(0, '奖惩规则不存在')
      const problem = ruleProblem(c, p, params, rule)
      if (problem) return fail(0, problem)
      putRule(store, c, p, params, rule)
      return ok(null, '编辑成功')
    },
    { act: 'project' },
  ),

  'kpiassess.rewards.delAward': company(
    ({ params, company: c }) => {
      const rule = c.rules.find((r) => same(r.id, params.id))
      if (!rule) return fail(0, '奖惩规则不存在')
      // Saved records refer to the rule by `r_id`, so a rule used by any record not deleted has to
      // stay.
      if (c.records.some((r) => live(r) && r.r_id === rule.id)) return fail(0, '该规则已有积分记录，不能删除')
      c.rules.splice(c.rules.indexOf(rule), 1)
      return ok(null, '删除成功')
    },
    { act: 'project' },
  ),

  'kpiassess.rewards.saveIntegral': company(
    ({ params, company: c, self, store }) => {
      // `post_type` alone decides between adding and editing. With "add" an `id` that is sent
      // along is ignored and a new record is made.
      const editing = params.post_type === 'edit'
      if (!editing && params.post_type !== 'add') return fail(0, '保存类型有误')
      const record = editing ? c.records.find((r) => same(r.id, params.id)) : undefined
      if (editing && !record) return fail(0, '积分记录不存在')
      // Once submitted, a record is under review or already counted, so its points must not change
      // any more. The state is tested before the new values are even read.
      if (record && record.status !== 1) return fail(0, '只有待提交的记录可以修改')
      // Returns either the refusal text or the parsed values, so after this test `parts` is known
      // to be complete.
      const parts = pointsParts(c, params)
      if (typeof parts === 'string') return fail(0, parts)
      putPoints(store, c, self, parts, params, now(), record)
      return ok(null, '保存成功')
    },
    { act: 'points' },
  ),

  'kpiassess.rewards.getAllIntegral': company(({ params, company: c }) => {
    // A missing status means the same as 0 and returns the records in any state, deleted ones too.
    const status = params.status ?? '0'
    if (!STATUS_FILTER.test(status)) return fail(0, '状态参数有误')
    const rows = c.records.filter((r) => status === '0' || r.status === Number(status))
    return paged(rows.map(pointsRow), params)
  }),

  'kpiassess.rewards.submitIntegral': company(({ params, company: c }) => move(c, params.ids, [1], 2, '只有待提交的记录可以提交'), {
    act: 'points',
  }),

  'kpiassess.rewards.checkIntegral': company(
    ({ params, company: c, self }) =>
      move(c, params.ids, [2], 3, '只有待审核的记录可以审核', (r) => {
        // Runs after the whole selection has passed its checks. The name is copied, so a later
        // change to the approver's employee row leaves the record as it was signed.
        r.verifier_name = self.realname
        // This time puts the record in its place among the issued points and decides whether it
        // counts towards the current month.
        r.check_time = now()
      }),
    { act: 'check' },
  ),

  'kpiassess.rewards.delIntegral': company(({ params, company: c }) => move(c, params.ids, [1, 2], 0, '已审核的记录不能删除'), {
    act: 'points',
  }),

  /** The member's own records, deleted ones left out; `type` 0 is every kind. */
  'kpiassess.rewards.getOneIntegral': company(({ params, company: c, self }) => {
    const type = params.type ?? '0'
    if (!/^[0-2]$/.test(type)) return fail(0, '类型参数有误')
    // Records are matched by mobile number rather than by employee id, so they belong to whoever
    // holds that number in this company. Waiting and submitted records are listed beside approved
    // ones.
    const rows = c.records.filter((r) => live(r) && r.mobile === self.mobile && (type === '0' || r.type === Number(type)))
    return paged(rows.map(pointsRow), params)
  }),

  'kpiassess.excel.downTemplate': company(({ box }) =>
    ok({
      staff_url: box.url('/sandbox/media/kpi-staff-template.csv'),
      integral_url: box.url('/sandbox/media/kpi-points-template.csv'),
    }),
  ),

  ...importRoutes((fn, act) => company(fn, { act, mid: false })),
}
