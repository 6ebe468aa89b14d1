/**
 * The bulk imports of staff, points records and reward rules: a CSV file (UTF-8, the template's heading as
 * its first line) in the upload field "file". Each line is checked as its single route checks it; the lines
 * that pass are taken, the others are answered with their line number and reason. The upload names the
 * company by `shop_id` in its address and the member by the openid the app adds to every upload.
 */
import { fail, ok } from '../reply.ts'
import type { Handler, HandlerContext, Reply, UploadedFile } from '../types.ts'
import {
  employeeProblem,
  employeeRow,
  pointsParts,
  pointsRow,
  putEmployee,
  putPoints,
  putRule,
  ruleProblem,
  type Act,
} from './kpi-rules.ts'
import type { Company, Employee, KpiStore } from './kpi-seeds.ts'
import { now } from './served.ts'

export interface ImportContext extends HandlerContext {
  store: KpiStore
  company: Company
  self: Employee
}

type Wrap = (fn: (ctx: ImportContext) => Reply, act: Act) => Handler

const MAX_BYTES = 2 * 1024 * 1024
export const NOT_CSV = '请上传 CSV 格式（UTF-8 编码）的导入文件，可先下载模板'

/** The cells of each line; quoted cells may hold commas, doubled quotes and line breaks. */
export function csvRows(text: string): string[][] {
  const rows: string[][] = []
  let row: string[] = []
  let cell = ''
  let quoted = false
  const endRow = () => {
    row.push(cell)
    rows.push(row)
    row = []
    cell = ''
  }
  for (let i = 0; i < text.length; i++) {
    const ch = text[i]
    if (quoted && ch === '"' && text[i + 1] === '"') {
      cell += '"'
      i++
    } else if (quoted) {
      if (ch === '"') quoted = false
      else cell += ch
    } else if (ch === '"' && cell === '') quoted = true
    else if (ch === ',') {
      row.push(cell)
      cell = ''
    } else if (ch === '\n') endRow()
    else if (ch !== '\r') cell += ch
  }
  if (cell !== '' || row.length) rows.push([...row, cell])
  return rows.map((r) => r.map((c) => c.trim()))
}

/** The file as text, or undefined when it is not UTF-8 text (a spreadsheet, a picture). */
function textOf(file: UploadedFile): string | undefined {
  if (file.data.includes(0)) return undefined
  try {
    return new TextDecoder('utf-8', { fatal: true }).decode(file.data).replace(/^\ufeff/, '')
  } catch {
    return undefined
  }
}

interface Sheet {
  /** The cell under a heading in one line. */
  lines: { line: number; cell: (heading: string) => string }[]
}

function sheetOf(ctx: ImportContext, headings: string[]): Sheet | string {
  const file = ctx.files.find((f) => f.field === 'file') ?? ctx.files.at(0)
  if (!file) return '请选择要导入的文件'
  if (file.size > MAX_BYTES) return '导入文件不能超过2MB'
  const text = textOf(file)
  if (text === undefined) return NOT_CSV
  const [head = [], ...body] = csvRows(text)
  const missing = headings.filter((h) => !head.includes(h))
  if (missing.length) return `导入文件缺少列：${missing.join('、')}`
  const lines = body
    .map((cells, i) => ({ line: i + 2, cells }))
    .filter(({ cells }) => cells.some((c) => c !== ''))
    .map(({ line, cells }) => ({ line, cell: (h: string) => cells[head.indexOf(h)] ?? '' }))
  return lines.length ? { lines } : '导入文件没有数据行'
}

type Outcome = string | Record<string, unknown>

/** Takes each line that `take` accepts; answers the rows taken and the lines left, or a refusal when none is taken. */
function runImport(ctx: ImportContext, headings: string[], take: (cell: (h: string) => string) => Outcome): Reply {
  const sheet = sheetOf(ctx, headings)
  if (typeof sheet === 'string') return fail(0, sheet)
  const rows: Record<string, unknown>[] = []
  const skipped: { line: number; reason: string }[] = []
  for (const { line, cell } of sheet.lines) {
    const outcome = take(cell)
    if (typeof outcome === 'string') skipped.push({ line, reason: outcome })
    else rows.push(outcome)
  }
  if (!rows.length) return fail(0, `没有导入任何数据：第${skipped[0].line}行${skipped[0].reason}`)
  const msg = skipped.length ? `导入${rows.length}条，${skipped.length}条未导入` : `导入${rows.length}条`
  return ok({ count: rows.length, list: rows, skipped }, msg)
}

/** Role cells may carry the code or either of its labels. */
const ROLE_CELLS: Record<string, string> = {
  '1': '1',
  员工: '1',
  普通员工: '1',
  '2': '2',
  管理: '2',
  管理员: '2',
  '3': '3',
  录入员: '3',
  录入专员: '3',
}

const TYPE_CELLS: Record<string, string> = { '1': '1', 增加: '1', 加分: '1', '2': '2', 减少: '2', 扣分: '2' }

export const STAFF_HEADINGS = ['姓名', '手机号', '登录密码', '部门', '角色']
export const POINTS_HEADINGS = ['手机号', '项目', '奖惩规则', '积分', '描述']
export const AWARDS_HEADINGS = ['项目', '规则名称', '规则描述', '类型', '积分']

export function importRoutes(wrap: Wrap): Record<string, Handler> {
  return {
    'kpiassess.excel.userBulkImport': wrap(
      (ctx) =>
        runImport(ctx, STAFF_HEADINGS, (cell) => {
          const { company: c, self, store } = ctx
          const department = c.departments.find((d) => d.name === cell('部门'))
          const fields = {
            name: cell('姓名'),
            mobile: cell('手机号'),
            pwd: cell('登录密码'),
            depar_id: department ? String(department.id) : '',
            role_type: ROLE_CELLS[cell('角色')] ?? '',
          }
          return employeeProblem(c, self, fields) || employeeRow(c, putEmployee(store, c, fields))
        }),
      'employee',
    ),

    'kpiassess.excel.integarlBulkImport': wrap(
      (ctx) =>
        runImport(ctx, POINTS_HEADINGS, (cell) => {
          const { company: c, self, store } = ctx
          const project = c.projects.find((p) => p.pro_name === cell('项目'))
          const rule = c.rules.find((r) => r.pro_id === project?.id && r.rewards_name === cell('奖惩规则'))
          const fields = {
            mobile: cell('手机号'),
            p_id: project ? String(project.id) : '',
            r_id: rule ? String(rule.id) : '',
            type: rule ? String(rule.rewards_type) : '',
            price: cell('积分') || String(rule?.price ?? ''),
            describe: cell('描述'),
          }
          const parts = pointsParts(c, fields)
          return typeof parts === 'string' ? parts : pointsRow(putPoints(store, c, self, parts, fields, now()))
        }),
      'points',
    ),

    'kpiassess.excel.awardsBulkImport': wrap(
      (ctx) =>
        runImport(ctx, AWARDS_HEADINGS, (cell) => {
          const { company: c, store } = ctx
          const project = c.projects.find((p) => p.pro_name === cell('项目'))
          if (!project) return '项目不存在'
          const fields = {
            rewards_name: cell('规则名称'),
            rewards_describe: cell('规则描述'),
            rewards_type: TYPE_CELLS[cell('类型')] ?? '',
            number: cell('积分'),
          }
          const problem = ruleProblem(c, project, fields)
          return problem || { ...putRule(store, c, project, fields), pro_name: project.pro_name }
        }),
      'project',
    ),
  }
}
