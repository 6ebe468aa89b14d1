/** What the KPI home and the personal page decide: which entries a role may open, which view a summary gets. */
import { record, text } from '@/utils/read'

export const NO_PERMISSION = '暂无权限'

/** One way into the tool from the KPI home: its picture, the roles it is refused to and the page it opens. */
export interface KpiEntry {
  label: string
  picture: string
  refusedTo: readonly string[]
  opens: string
}

/** The row of entry tiles above the cards: the forms for new records. */
export const ENTRY_TILES: readonly KpiEntry[] = [
  { label: '部门录入', picture: '/static/module/bumenadd.png', refusedTo: ['1', '3'], opens: '/kpi-module/addDepartment' },
  { label: '项目录入', picture: '/static/module/xiangmuadd.png', refusedTo: ['1', '3'], opens: '/kpi-module/addProject' },
  { label: '员工录入', picture: '/static/module/yaungongadd.png', refusedTo: ['1'], opens: '/kpi-module/addEmployees' },
  { label: '积分录入', picture: '/static/module/jifenadd.png', refusedTo: ['1'], opens: '/kpi-module/addIntegral' },
]

/** The management cards in two columns, read column by column: left top, left bottom, right top, right bottom. */
export const MANAGEMENT_CARDS: readonly (readonly KpiEntry[])[] = [
  [
    { label: '部门管理', picture: '/static/module/bumenguanli.png', refusedTo: ['1'], opens: '/kpi-module/departmentList' },
    { label: '项目管理', picture: '/static/module/xiangmuguanli.png', refusedTo: [], opens: '/kpi-module/projectList' },
  ],
  [
    { label: '积分管理', picture: '/static/module/jifenguanli.png', refusedTo: ['1'], opens: '/kpi-module/integralGuanli' },
    { label: '员工管理', picture: '/static/module/yuangongguanli.png', refusedTo: [], opens: '/kpi-module/employeesList' },
  ],
]

/** The batch-import poster under the cards. */
export const BATCH_POSTER: KpiEntry = {
  label: '批量处理',
  picture: '/static/module/piliangchuli.png',
  refusedTo: ['1', '3'],
  opens: '/kpi-module/batch',
}

/** Where an entry leads for the stored role, or what the member is told instead; a role the tool does not know passes. */
export function entryGate(entry: KpiEntry, role: string): { open: string } | { refuse: string } {
  return entry.refusedTo.includes(role) ? { refuse: NO_PERMISSION } : { open: entry.opens }
}

/** The personal summary, its fields as text; every field empty until (or unless) the server sends it. */
export interface PersonalSummary {
  avatar: string
  realname: string
  mobile: string
  role: string
  credit: string
  count_personnel: string
  count_department: string
  count_project: string
}

export function readSummary(data: unknown): PersonalSummary {
  const d = record(data)
  const f = (key: keyof PersonalSummary) => text(d[key])
  return {
    avatar: f('avatar'),
    realname: f('realname'),
    mobile: f('mobile'),
    role: f('role'),
    credit: f('credit'),
    count_personnel: f('count_personnel'),
    count_department: f('count_department'),
    count_project: f('count_project'),
  }
}

/** A shortcut of the personal page: the page it opens with its query. */
export interface Shortcut {
  label: string
  picture: string
  query: Record<string, number>
}

/** What the personal page shows for one view, and where its links lead. */
export interface PersonalView {
  staff: boolean
  link: { label: string; opens: string }
  creditCaption: string
  section: string
  shortcutsOpen: string
  shortcuts: readonly Shortcut[]
}

const STAFF_VIEW: PersonalView = {
  staff: true,
  link: { label: '积分记录', opens: '/kpi-module/integralRecord' },
  creditCaption: '积分',
  section: '我的权益',
  shortcutsOpen: '/kpi-module/integralRecord',
  shortcuts: [
    { label: '奖励积分', picture: '/static/module/jiangli.png', query: { type: 1 } },
    { label: '扣除积分', picture: '/static/module/chengfa.png', query: { type: 2 } },
  ],
}

const MANAGEMENT_VIEW: PersonalView = {
  staff: false,
  link: { label: '发放详情', opens: '/kpi-module/issueDetail' },
  creditCaption: '已发放积分数量',
  section: '积分管理',
  shortcutsOpen: '/kpi-module/integralGuanli',
  shortcuts: [
    { label: '待提交', picture: '/static/module/daitijiao.png', query: { current: 1 } },
    { label: '待审核', picture: '/static/module/daishenhe.png', query: { current: 2 } },
    { label: '已审核', picture: '/static/module/yishenhe.png', query: { current: 3 } },
  ],
}

/**
 * The view the summary's own role gets: staff for role 1, management for every other value, also while the
 * summary has not come (the stored membership's role does not decide it).
 */
export function personalView(summaryRole: string): PersonalView {
  return summaryRole === '1' ? STAFF_VIEW : MANAGEMENT_VIEW
}

/** The company figures the management view shows. */
export const COMPANY_FIGURES: readonly { key: 'count_personnel' | 'count_department' | 'count_project'; label: string }[] = [
  { key: 'count_personnel', label: '员工数量' },
  { key: 'count_department', label: '部门数量' },
  { key: 'count_project', label: '项目数量' },
]
