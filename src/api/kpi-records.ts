/** What the KPI routes carry: the company membership kept as "toolInfo", its roles and the points states. */
import { isRecord, text } from '@/utils/read'

/** The storage key the chosen company's membership is kept under, whole, as the server sent it. */
export const TOOL_INFO_KEY = 'toolInfo'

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
