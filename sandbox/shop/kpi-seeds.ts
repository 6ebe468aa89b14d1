/**
 * The sample companies of the staff KPI tool. A company is shared by all its members, so the whole tool lives
 * in the shared store: a founder's new employee is at once in the record keeper's lists.
 *
 * 岚禾测试科技: 13800000019 founder, 13800000020 record keeper, 13800000021 staff, a manager without an app
 * login, a department tree three levels under the company, employees, projects and points records over two
 * pages each. 禾风文化传媒: 13800000019 as manager. 岚禾云仓物流: KPI not opened, listed but not choosable.
 */
import { createHash } from 'node:crypto'
import { seeded } from './seeded.ts'
import { dateTime, now, pic } from './served.ts'

/** 1 staff, 2 manager, 3 record keeper, 4 founder. */
export type KpiRole = 1 | 2 | 3 | 4
/** 0 deleted, 1 to submit, 2 to review, 3 approved. */
export type PointsStatus = 0 | 1 | 2 | 3
/** 1 adds points, 2 deducts them. */
export type PointsType = 1 | 2

export interface Department {
  id: number
  name: string
  description: string
  /** The parent's id; 0 only for the company's own root node. */
  f_id: number
  sort: number
}

/** An employee is also the membership of the app member with the same phone number. */
export interface Employee {
  id: number
  realname: string
  mobile: string
  role: KpiRole
  department_id: number
}

export interface Project {
  id: number
  pro_name: string
  describe: string
  department_id: number
}

export interface RewardRule {
  id: number
  pro_id: number
  rewards_name: string
  rewards_describe: string
  rewards_type: PointsType
  price: number
}

/** Names are kept as they were when the record was saved, so a record outlives a removed employee. */
export interface PointsRecord {
  id: number
  p_id: number
  r_id: number
  pro_name: string
  rewards_name: string
  realname: string
  mobile: string
  type: PointsType
  price: number
  describe: string
  status: PointsStatus
  /** Seconds since 1970. */
  add_time: number
  keyboarder_name: string
  verifier_name: string
  /** Seconds since 1970 of the approval; 0 before it. */
  check_time: number
}

export interface Company {
  shop_id: number
  shop_openid: string
  shop_name: string
  description: string
  logo: string
  /** 0 while the company's KPI function is not open. */
  iskpipermission: 0 | 1
  /** The id of the department that stands for the company itself. */
  root: number
  departments: Department[]
  employees: Employee[]
  projects: Project[]
  rules: RewardRule[]
  records: PointsRecord[]
}

export interface KpiStore {
  /** The last id given to any KPI record; ids are unique across kinds. */
  lastId: number
  companies: Company[]
}

const DAY = 86400

export const shopOpenid = (shopId: number) => 'kpi' + createHash('md5').update(`lanhe-kpi:${shopId}`).digest('hex').slice(0, 20)

export function newCompany(store: KpiStore, shop_name: string, description: string, logo: string, iskpipermission: 0 | 1 = 1): Company {
  const shop_id = Math.max(10, ...store.companies.map((c) => c.shop_id)) + 1
  const root = ++store.lastId
  const company: Company = {
    shop_id,
    shop_openid: shopOpenid(shop_id),
    shop_name,
    description,
    logo,
    iskpipermission,
    root,
    departments: [{ id: root, name: shop_name, description, f_id: 0, sort: 0 }],
    employees: [],
    projects: [],
    rules: [],
    records: [],
  }
  store.companies.push(company)
  return company
}

/** Departments as [name, parent name or "" for the company, description]. */
const TREE: [string, string, string][] = [
  ['总经办', '', '公司经营与战略'],
  ['技术部', '', '产品研发与运维'],
  ['研发中心', '技术部', '应用与平台研发'],
  ['移动端组', '研发中心', 'App 与小程序开发'],
  ['平台组', '研发中心', '服务端与数据平台'],
  ['测试组', '技术部', '质量保障'],
  ['市场部', '', '品牌与渠道'],
  ['华东区', '市场部', '上海、江苏、浙江'],
  ['华南区', '市场部', '广东、福建'],
  ['行政人事部', '', '招聘、考勤与行政'],
]

/** Employees as [name, phone, role, department]. */
const STAFF: [string, string, KpiRole, string][] = [
  ['周启航', '13800000019', 4, '总经办'],
  ['唐书妍', '13900001001', 2, '总经办'],
  ['顾念安', '13800000020', 3, '行政人事部'],
  ['叶小满', '13800000021', 1, '移动端组'],
  ['韩子墨', '13900001002', 1, '移动端组'],
  ['沈佳怡', '13900001003', 1, '平台组'],
  ['陆一鸣', '13900001004', 1, '平台组'],
  ['秦若溪', '13900001005', 1, '测试组'],
  ['魏嘉树', '13900001006', 1, '研发中心'],
  ['许诺', '13900001007', 1, '华东区'],
  ['蒋欣然', '13900001008', 1, '华东区'],
  ['孔令辉', '13900001009', 1, '华南区'],
  ['曹雨桐', '13900001010', 1, '华南区'],
  ['严明远', '13900001011', 1, '市场部'],
  ['邱晓彤', '13900001012', 1, '行政人事部'],
]

/** Projects as [name, department, description, rules as [name, type, points, description]]. */
const PROJECTS: [string, string, string, [string, PointsType, number, string][]][] = [
  [
    '日常考勤',
    '行政人事部',
    '出勤、迟到与请假',
    [
      ['全勤奖', 1, 50, '当月无迟到、早退与缺勤'],
      ['迟到', 2, 5, '每次迟到超过 10 分钟'],
      ['早退', 2, 5, '未经批准提前离岗'],
      ['旷工', 2, 30, '无故缺勤半天及以上'],
      ['加班', 1, 10, '经批准的工作日加班'],
      ['周末值班', 1, 20, '周末或节假日值班一天'],
      ['忘记打卡', 2, 2, '每月第三次起'],
      ['年假结余', 1, 15, '年底未休年假每天'],
      ['代班', 1, 8, '临时顶替同事当班'],
      ['请假未报备', 2, 10, '请假未提前在系统登记'],
      ['会议缺席', 2, 5, '无故缺席部门例会'],
      ['准时之星', 1, 30, '连续三个月全勤'],
    ],
  ],
  [
    '版本交付',
    '研发中心',
    '按期交付与线上质量',
    [
      ['按期上线', 1, 40, '版本按计划日期发布'],
      ['线上事故', 2, 50, '造成用户可见的线上故障'],
      ['代码评审', 1, 5, '每完成一次有效评审'],
    ],
  ],
  [
    '客户拓展',
    '市场部',
    '新客户签约与回访',
    [
      ['新签客户', 1, 60, '每签约一家新客户'],
      ['客户投诉', 2, 20, '经核实的有效投诉'],
    ],
  ],
  [
    '质量保障',
    '测试组',
    '缺陷发现与回归',
    [
      ['发现严重缺陷', 1, 20, '上线前发现的严重缺陷'],
      ['漏测', 2, 15, '已测功能上线后出现缺陷'],
    ],
  ],
  [
    '合理化建议',
    '总经办',
    '流程改进与节约',
    [
      ['建议被采纳', 1, 25, '建议经评审后采纳实施'],
      ['降本增效', 1, 50, '建议带来可计量的节约'],
    ],
  ],
  ['安全生产', '行政人事部', '办公安全与消防', [['违规用电', 2, 10, '使用大功率违规电器']]],
  ['培训学习', '行政人事部', '内训与外部课程', [['完成课程', 1, 10, '完成并通过一门课程考核']]],
  ['团队协作', '研发中心', '跨组协作与分享', [['技术分享', 1, 15, '面向团队的技术分享一次']]],
  ['渠道建设', '华东区', '华东区经销商建设', [['新增经销商', 1, 40, '签约一家区域经销商']]],
  ['门店巡检', '华南区', '华南区门店巡查', [['巡检不合格', 2, 10, '门店巡检发现问题未整改']]],
  ['年会筹备', '行政人事部', '年会策划与执行', []],
  ['办公环境', '行政人事部', '工位整洁与 5S', []],
]

/** [project, rule, employee, status, days ago, description]. */
type RecordSeed = [string, string, string, PointsStatus, number, string]

function recordSeeds(): RecordSeed[] {
  const r = seeded(1019)
  const staff = STAFF.slice(3).map(([name]) => name)
  const rules = PROJECTS.flatMap(([project, , , list]) => list.map(([rule, type]) => [project, rule, type] as const))
  const grants = rules.filter(([, , type]) => type === 1)
  const states: PointsStatus[] = [3, 3, 3, 2, 1, 3, 2, 3, 1, 3, 0, 3, 2, 3, 1, 3, 3, 2, 0, 3, 1, 3, 2, 3, 3, 1, 0, 3]
  const notes = ['', '本周表现突出', '已与本人确认', '见考勤系统记录', '部门负责人提报']
  return states.map((status, i) => {
    // most approvals grant points, so the issued totals read as a team's month
    const [project, rule] = r.pick(status === 3 && i % 3 !== 2 ? grants : rules)
    // the staff member 13800000021 has a dozen records of their own, so their list pages too
    const who = i % 2 === 0 ? '叶小满' : r.pick(staff)
    return [project, rule, who, status, 1 + Math.floor((i * 55) / states.length), r.pick(notes)]
  })
}

function seedTestCompany(store: KpiStore): void {
  const c = newCompany(store, '岚禾测试科技', '岚禾旗下的软件研发与运营公司', pic('kpi-company-11', 200, 200, '岚禾'))
  const idOf = (name: string) => c.departments.find((d) => d.name === name)?.id ?? c.root
  TREE.forEach(([name, parent, description], i) =>
    c.departments.push({ id: ++store.lastId, name, description, f_id: parent ? idOf(parent) : c.root, sort: i + 1 }),
  )
  for (const [realname, mobile, role, dept] of STAFF)
    c.employees.push({ id: ++store.lastId, realname, mobile, role, department_id: idOf(dept) })
  for (const [pro_name, dept, describe, rules] of PROJECTS) {
    const project = { id: ++store.lastId, pro_name, describe, department_id: idOf(dept) }
    c.projects.push(project)
    for (const [rewards_name, rewards_type, price, rewards_describe] of rules)
      c.rules.push({ id: ++store.lastId, pro_id: project.id, rewards_name, rewards_describe, rewards_type, price })
  }
  const keeper = '顾念安'
  const verifier = '周启航'
  for (const [project, rule, who, status, daysAgo, describe] of recordSeeds()) {
    const p = c.projects.find((x) => x.pro_name === project)
    const rr = c.rules.find((x) => x.rewards_name === rule && x.pro_id === p?.id)
    const e = c.employees.find((x) => x.realname === who)
    if (!p || !rr || !e) continue
    const add_time = now() - daysAgo * DAY - 3600 * ((rr.id % 8) + 1)
    c.records.push({
      id: ++store.lastId,
      p_id: p.id,
      r_id: rr.id,
      pro_name: p.pro_name,
      rewards_name: rr.rewards_name,
      realname: e.realname,
      mobile: e.mobile,
      type: rr.rewards_type,
      price: rr.price,
      describe,
      status,
      add_time,
      keyboarder_name: keeper,
      verifier_name: status === 3 ? verifier : '',
      check_time: status === 3 ? add_time + 2 * 3600 : 0,
    })
  }
}

function seedOtherCompanies(store: KpiStore): void {
  const media = newCompany(store, '禾风文化传媒', '品牌策划与短视频制作', pic('kpi-company-12', 200, 200, '禾风'))
  const studio = { id: ++store.lastId, name: '内容工作室', description: '短视频策划与拍摄', f_id: media.root, sort: 1 }
  media.departments.push(studio)
  const people: [string, string, KpiRole][] = [
    ['方知秋', '13900002001', 4],
    ['周启航', '13800000019', 2],
    ['白露', '13900002002', 1],
  ]
  for (const [realname, mobile, role] of people)
    media.employees.push({ id: ++store.lastId, realname, mobile, role, department_id: studio.id })
  const project = { id: ++store.lastId, pro_name: '内容产出', describe: '每月视频与图文产出', department_id: studio.id }
  media.projects.push(project)
  media.rules.push(
    { id: ++store.lastId, pro_id: project.id, rewards_name: '爆款作品', rewards_describe: '单条播放量过十万', rewards_type: 1, price: 80 },
    { id: ++store.lastId, pro_id: project.id, rewards_name: '延期交稿', rewards_describe: '未按排期交付', rewards_type: 2, price: 10 },
  )

  const depot = newCompany(store, '岚禾云仓物流', '仓储与同城配送', '', 0)
  for (const [realname, mobile] of [
    ['周启航', '13800000019'],
    ['顾念安', '13800000020'],
  ])
    depot.employees.push({ id: ++store.lastId, realname, mobile, role: 1, department_id: depot.root })
}

export function seedKpi(): KpiStore {
  const store: KpiStore = { lastId: 100, companies: [] }
  seedTestCompany(store)
  seedOtherCompanies(store)
  return store
}

export const timeText = (seconds: number) => (seconds ? dateTime(seconds) : '')
