// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { openidFor } from './accounts.ts'
import { NOT_CSV } from './kpi-import.ts'
import { shopOpenid } from './kpi-seeds.ts'
import { useShop, type Envelope } from './test-client.ts'

/**
 * Tests share this client, yet their numbers expect untouched seed data. The paging suite counts
 * 15 employees although an earlier test adds one, so a test must not rely on what another has
 * written.
 */
const shop = useShop()

/**
 * The last two digits matter: `who` turns them into the member id, so 13800000019 becomes mid
 * 1019. Changing a number here means changing the mids written out by hand below, such as 1021 and
 * 1022.
 */
const FOUNDER = '13800000019'
const KEEPER = '13800000020'
const STAFF = '13800000021'
const OUTSIDER = '13800000022'
const TEST_CO = 11
/**
 * The founder belongs to this company too. Without that membership the refusal would be about not
 * being a member, and the closed-KPI answer would not be reached.
 */
const CLOSED_CO = 13

type Row = Record<string, unknown>
type Page = { list: Row[]; pagesize: number }

/** The context a KPI page adds: the member's id and the chosen company. */
const who = (mobile: string, shop_id: number = TEST_CO) => ({
  openid: openidFor(mobile),
  mid: 1000 + Number(mobile.slice(-2)),
  shop_id,
})

/**
 * Spreads `params` after the context, so a test can override openid, mid or shop_id by naming it.
 * The `kpiassess.` prefix is added here, which is why routes below are written without it.
 */
const post = <T = unknown>(mobile: string, route: string, params: Record<string, string | number> = {}) =>
  shop.post<T>(`kpiassess.${route}`, { ...who(mobile), ...params })

/**
 * Walks the pages until one comes back short. With 20 matching rows, pages 1 and 2 are full and
 * page 3 answers code 0 with an empty list, which ends the loop. Status 0 asks for records in any
 * state, deleted ones included.
 */
async function records(status = 0): Promise<Row[]> {
  const rows: Row[] = []
  for (let page = 1; ; page++) {
    const reply = await post<Page>(FOUNDER, 'rewards.getAllIntegral', { page, status })
    // Rows are added before the stop test, because the short last page still holds records that
    // belong in the result.
    rows.push(...reply.data.list)
    if (reply.code !== 200 || reply.data.list.length < reply.data.pagesize) return rows
  }
}

/** A new points record as the founder enters it, in state 1. */
async function saved(): Promise<string> {
  // No `page` is sent, so the reply is the bare array and `find` works on it directly. The same
  // holds for the rules two lines down.
  const projects = (await post<Row[]>(FOUNDER, 'rewards.getAllProject')).data
  const project = projects.find((p) => p.pro_name === '日常考勤')!
  const rules = (await post<Row[]>(FOUNDER, 'rewards.getOneProject', { id: String(project.id) })).data
  const rule = rules.find((r) => r.rewards_name === '全勤奖')!
  const reply = await post(FOUNDER, 'rewards.saveIntegral', {
    id: '',
    mobile: STAFF,
    p_id: String(project.id),
    r_id: String(rule.id),
    type: 1,
    price: 50,
    describe: '新录入',
    post_type: 'add',
  })
  expect(reply.code).toBe(200)
  // Saving answers without an id, so the new record is found by its description among those in
  // state 1. Calling `saved` twice in one test would find the same first match both times.
  return String((await records(1)).find((r) => r.describe === '新录入')!.id)
}

/**
 * Reads the unfiltered list because a deleted record stays there with status 0. An id that matches
 * nothing gives undefined, not 0, so the two cases remain distinct.
 */
const statusOf = async (id: string) => (await records()).find((r) => String(r.id) === id)?.status

describe('KPI context', () => {
  // The cases follow the order in which a request is checked: mid, chosen company, membership,
  // open tool. Each one passes the earlier checks, which is why the membership case replaces
  // openid and mid together.
  it.each([
    ['another member’s mid', { mid: 1001 }, '会员信息不符'],
    ['no mid', { mid: '' }, '缺少会员信息'],
    ['no company', { shop_id: '' }, '请先选择公司'],
    ['a company the member is not in', { shop_id: 12, openid: openidFor(STAFF), mid: 1021 }, '不是该公司的成员'],
    ['a company whose KPI is not open', { shop_id: CLOSED_CO }, '未开通KPI功能'],
  ])('refuses %s', async (_, change, text) => {
    const reply = await shop.post('kpiassess.user.getAllUser', { ...who(FOUNDER), page: 1, ...change })
    expect(reply.code).toBe(0)
    expect(reply.msg).toContain(text)
  })

  it('lists each company of the member, the closed one too, with its role', async () => {
    // This route takes no shop_id, since its reply is what the member chooses a company from. The
    // closed company therefore appears as well, marked by iskpipermission 0.
    const reply = await shop.post<{ member: Row[] }>('kpiassess.login.getProInfo', { openid: openidFor(FOUNDER), mid: 1019 })
    expect(reply.data.member.map((m) => [m.shop_name, m.role, m.iskpipermission])).toEqual([
      ['岚禾测试科技', 4, 1],
      ['禾风文化传媒', 2, 1],
      ['岚禾云仓物流', 1, 0],
    ])
  })

  it('answers the personal summary only for the membership the member holds', async () => {
    const [mine] = (await shop.post<{ member: Row[] }>('kpiassess.login.getProInfo', { openid: openidFor(STAFF), mid: 1021 })).data.member
    // `tool_id` is the employee row's id in that company, not the account id sent as `mid`. It has
    // to match together with the company's `shop_openid`, so the two calls after the good one
    // spoil one value each.
    const summary = (id: unknown, shop_openid: unknown) =>
      shop.post<Row>('kpiassess.login.getUserInfo', {
        openid: openidFor(STAFF),
        shop_id: TEST_CO,
        tool_id: String(id),
        shop_openid: String(shop_openid),
      })
    expect((await summary(mine.id, mine.shop_openid)).data).toMatchObject({ role: 1, realname: '叶小满', count_personnel: 15 })
    expect((await summary(Number(mine.id) + 1, mine.shop_openid)).code).toBe(0)
    expect((await summary(mine.id, 'kpi-other')).code).toBe(0)
  })
})

describe('role refusals', () => {
  const department = { f_id: 101, name: '新部门', sort: 1, description: '说明' }
  const project = { pro_name: '新项目', department_id: 102, describe: '说明' }
  const employee = { name: '新同事', mobile: '13900008888', pwd: 'abc123', depar_id: 102, role_type: 1 }
  const points = { id: '', mobile: STAFF, p_id: 127, r_id: 128, type: 1, price: 50, describe: '', post_type: 'add' }

  // The role is checked before the fields are validated, so these calls must fail with the
  // permission text whatever their parameters hold.
  it.each([
    [STAFF, 'user.addOrganization', department],
    [STAFF, 'rewards.createProject', project],
    [STAFF, 'user.addUser', employee],
    [STAFF, 'rewards.saveIntegral', points],
    [KEEPER, 'user.addOrganization', department],
    [KEEPER, 'rewards.createProject', project],
    [KEEPER, 'rewards.addAward', { pro_id: 127, rewards_name: '新规则', rewards_describe: '', rewards_type: 1, number: 5 }],
  ])('%s may not %s', async (mobile, route, params) => {
    // The tree is read as the founder before and after the refused call. It carries department and
    // personnel counts, so a department or employee added in spite of the refusal would make the
    // two replies differ.
    const before = await post(FOUNDER, 'user.getOrganization')
    const reply = await post(mobile, route, params)
    expect(reply).toMatchObject({ code: 0, msg: expect.stringContaining('暂无权限') as string })
    expect(await post(FOUNDER, 'user.getOrganization')).toEqual(before)
  })

  it('lets the record keeper add employees and enter points, but not approve them', async () => {
    expect((await post(KEEPER, 'user.addUser', employee)).code).toBe(200)
    // The founder enters this record and the keeper submits it, which shows that submitting
    // depends on the role and not on who entered the record.
    const id = await saved()
    expect((await post(KEEPER, 'rewards.submitIntegral', { ids: id })).code).toBe(200)
    const refused = await post(KEEPER, 'rewards.checkIntegral', { ids: id })
    expect(refused.msg).toContain('暂无权限')
    expect(await statusOf(id)).toBe(2)
  })

  it('gives a new company’s creator the founder role and opens the tool to them', async () => {
    const openid = openidFor(OUTSIDER)
    const created = await shop.post('kpiassess.user.feedback', {
      openid,
      mid: 1022,
      name: '明哲设计',
      description: '室内设计',
      img: 'https://x.test/logo.png',
    })
    expect(created.code).toBe(200)
    const { member } = (await shop.post<{ member: Row[] }>('kpiassess.login.getProInfo', { openid, mid: 1022 })).data
    // Comparing the whole array also proves that the outsider belonged to no company before
    // creating this one.
    expect(member).toEqual([expect.objectContaining({ shop_name: '明哲设计', role: 4, iskpipermission: 1 })])
    // This flag is kept on the account, apart from the company's flag of the same name checked
    // above. Creating a company has to set both.
    const info = await shop.post<Row>('apps.member.info.getMyInfo', { openid })
    expect(info.data.iskpipermission).toBe(1)
    const tree = await shop.post<Row>('kpiassess.user.getOrganization', { openid, mid: 1022, shop_id: String(member[0].shop_id) })
    // The root department stands for the company itself and is not counted, hence 0 departments
    // beside 1 person. A node without subdepartments has no `children` key at all, rather than an
    // empty list.
    expect(tree.data).toMatchObject({ name: '明哲设计', count_department: 0, count_personnel: 1 })
    expect(tree.data).not.toHaveProperty('children')
  })
})

describe('points record states', () => {
  it('moves a record from saved to submitted to approved, and keeps it once approved', async () => {
    const id = await saved()
    expect((await post(FOUNDER, 'rewards.submitIntegral', { ids: id })).code).toBe(200)
    expect((await post(FOUNDER, 'rewards.checkIntegral', { ids: id })).code).toBe(200)
    // The founder both entered and approved the record, so the two names agree. `verifier_name` is
    // filled in by the approval step.
    expect((await records(3)).find((r) => String(r.id) === id)).toMatchObject({ verifier_name: '周启航', keyboarder_name: '周启航' })
    expect((await post(FOUNDER, 'rewards.delIntegral', { ids: id })).msg).toBe('已审核的记录不能删除')
    expect(await statusOf(id)).toBe(3)
  })

  // Columns are the case name, the steps that must succeed first, the step that must be refused,
  // and the state left afterwards. For example, submitting twice goes from 1 to 2, and the second
  // call leaves it at 2.
  it.each([
    ['submit twice', ['submitIntegral'], 'submitIntegral', 2],
    ['approve before submitting', [], 'checkIntegral', 1],
    ['delete twice', ['delIntegral'], 'delIntegral', 0],
    ['submit a deleted record', ['delIntegral'], 'submitIntegral', 0],
  ])('refuses to %s', async (_, before, wrong, stays) => {
    const id = await saved()
    for (const step of before) expect((await post(FOUNDER, `rewards.${step}`, { ids: id })).code).toBe(200)
    expect((await post(FOUNDER, `rewards.${wrong}`, { ids: id })).code).toBe(0)
    expect(await statusOf(id)).toBe(stays)
  })

  it('edits only a record waiting to be submitted, which stays waiting', async () => {
    const id = await saved()
    const edit = (describe: string) =>
      post(FOUNDER, 'rewards.saveIntegral', { id, mobile: STAFF, p_id: 127, r_id: 128, type: 1, price: 40, describe, post_type: 'edit' })
    expect((await edit('改过')).code).toBe(200)
    // Finding the record under the state 1 filter is itself the proof that editing did not move it
    // on.
    expect((await records(1)).find((r) => String(r.id) === id)).toMatchObject({ describe: '改过', price: 40 })
    await post(FOUNDER, 'rewards.submitIntegral', { ids: id })
    expect((await edit('再改')).msg).toBe('只有待提交的记录可以修改')
  })

  it('holds seeded records in every state', async () => {
    const all = await records()
    // This has to hold for the next check to mean anything: `every` is true for an empty list, so
    // a state without records would pass unnoticed.
    expect(new Set(all.map((r) => r.status))).toEqual(new Set([0, 1, 2, 3]))
    const byState = await Promise.all([1, 2, 3].map((s) => records(s)))
    // The index runs from 0 while the requested states run from 1, hence `i + 1`.
    expect(byState.every((rows, i) => rows.every((r) => r.status === i + 1))).toBe(true)
  })
})

describe('paging', () => {
  it('pages employees ten at a time and answers code 0 past the end', async () => {
    const pages = await Promise.all([1, 2, 3].map((page) => post<Page>(FOUNDER, 'user.getAllUser', { page })))
    expect(pages.map((p) => [p.code, p.data.list.length])).toEqual([
      [200, 10],
      [200, 5],
      [0, 0],
    ])
    // Unique ids across the pages show that neighbouring pages do not overlap.
    const ids = pages.flatMap((p) => p.data.list.map((e) => e.id))
    expect(new Set(ids).size).toBe(ids.length)
  })

  it('pages issued points under goods with the totals beside them', async () => {
    const first = await post<Row & { goods: Row[] }>(FOUNDER, 'login.distributePoints', { page: 1, shop_openid: shopOpenid(TEST_CO) })
    expect(first.data.goods).toHaveLength(10)
    expect(first.data.goods.every((g) => g.status === 3 && g.check_time !== '')).toBe(true)
    expect(first.data).toHaveProperty('sum')
    expect(first.data).toHaveProperty('begin_sum')
  })

  it.each([
    ['getAllProject', {}, 12],
    ['getOneProject', { id: 127 }, 12],
  ])('answers %s as a bare list without page and as pages with it', async (route, params, all) => {
    const bare = await post<Row[]>(FOUNDER, `rewards.${route}`, params)
    // Yields false when the reply is not an array, so one comparison checks both the shape and the
    // length.
    expect(Array.isArray(bare.data) && bare.data.length).toBe(all)
    const paged = await post<Page>(FOUNDER, `rewards.${route}`, { ...params, page: 2 })
    // Of 12 rows, the first page takes 10 and the second holds the remaining 2.
    expect(paged.data.list).toHaveLength(all - 10)
    expect(paged.data.pagesize).toBe(10)
  })
})

describe('bulk import', () => {
  const csv = (text: string) => new File([text], 'staff.csv', { type: 'text/csv' })
  // No mid is sent here, because the import routes are registered without that check. Membership
  // and role still apply.
  const upload = (mobile: string, route: string, file: File): Promise<Envelope<{ count: number; list: Row[]; skipped: Row[] }>> =>
    shop.upload(`kpiassess.excel.${route}`, file, { openid: openidFor(mobile), shop_id: TEST_CO })

  it('takes the good lines of a staff file and names the lines it left', async () => {
    const file = csv(
      '\ufeff姓名,手机号,登录密码,部门,角色\r\n"陈, 小雨",13900007001,abc123,移动端组,普通员工\r\n重复,13800000021,abc123,移动端组,员工\r\n',
    )
    const reply = await upload(FOUNDER, 'userBulkImport', file)
    expect(reply.code).toBe(200)
    expect(reply.data.list).toEqual([expect.objectContaining({ realname: '陈, 小雨', role: 1, department_name: '移动端组' })])
    expect(reply.data.skipped).toEqual([{ line: 3, reason: '该手机号已是本公司员工' }])
    // With 15 seeded employees, the imported one is the sixteenth and shows up on page 2.
    const page2 = await post<Page>(FOUNDER, 'user.getAllUser', { page: 2 })
    expect(page2.data.list.map((e) => e.realname)).toContain('陈, 小雨')
  })

  it('enters imported points as records waiting to be submitted', async () => {
    // The points cell is left empty, yet the record comes back with price 5 and type 2. Neither
    // value is in the file, so both must come from the named rule.
    const reply = await upload(KEEPER, 'integarlBulkImport', csv('手机号,项目,奖惩规则,积分,描述\n13800000021,日常考勤,迟到,,周一迟到\n'))
    expect(reply.data.list).toEqual([expect.objectContaining({ type: 2, price: 5, status: 1, keyboarder_name: '顾念安' })])
  })

  // When no line can be taken, the import as a whole answers code 0 and the message names the
  // failing line, instead of succeeding with an empty list.
  it.each([
    ['a spreadsheet', FOUNDER, new File([new Uint8Array([0x50, 0x4b, 3, 4, 0, 0])], 'a.xlsx'), NOT_CSV],
    ['a file without the headings', FOUNDER, csv('名字,电话\n甲,13900007002\n'), '缺少列'],
    [
      'a file whose every line fails',
      FOUNDER,
      csv('姓名,手机号,登录密码,部门,角色\n乙,123,abc123,移动端组,员工\n'),
      '第2行请填写正确的手机号',
    ],
    ['staff', STAFF, csv('姓名,手机号,登录密码,部门,角色\n丙,13900007003,abc123,移动端组,员工\n'), '暂无权限'],
  ])('refuses %s', async (_, mobile, file, text) => {
    const reply = await upload(mobile, 'userBulkImport', file)
    expect(reply.code).toBe(0)
    expect(reply.msg).toContain(text)
  })

  it('serves the two templates it names', async () => {
    const { data } = await post<{ staff_url: string; integral_url: string }>(FOUNDER, 'excel.downTemplate')
    // The addresses are fetched as they stand, so they must be absolute. The heading checked below
    // is one the importer reads, so a template must keep it in its first line.
    for (const url of [data.staff_url, data.integral_url]) {
      const res = await fetch(url)
      expect(res.headers.get('content-type')).toContain('text/csv')
      expect((await res.text()).split('\n')[0]).toContain('手机号')
    }
  })
})
