/** A small organisation three levels deep, and the login the department tests open their pages with. */
import { setStorageSync } from '@/kit'
import { TOOL_INFO_KEY } from '@/api/kpi-records'
import store from '@/store'
import { $storage } from '@/utils/storage'

export const ORGANISATION = '/kpiassess.user.getOrganization'
export const OPTIONS = '/kpiassess.user.getDepartment'
export const ADD = '/kpiassess.user.addOrganization'
export const UPDATE = '/kpiassess.user.updateOrganization'
export const DELETE = '/kpiassess.user.deleteOrganization'

export const ok = (data: unknown = null) => ({ code: 200, msg: '', data })
export const refused = (msg: string) => ({ code: 400, msg, data: null })

/**
 * `f_name` holds the id of the parent, not a name: 21 here is `platform`, '11' there is
 * `research`, and 0 marks the first level. Each constant embeds the one before it, so the order
 * from leaf to root has to stay.
 */
export const frontEnd = { id: 31, name: '前端组', description: '页面', f_name: 21, count_department: 0, count_personnel: 2, children: [] }
export const platform = {
  id: 21,
  name: '平台部',
  description: '平台',
  f_name: '11',
  count_department: 1,
  count_personnel: 5,
  children: [frontEnd],
}
export const research = {
  id: 11,
  name: '研发中心',
  description: '研发',
  f_name: 0,
  count_department: 2,
  count_personnel: 9,
  children: [platform],
}
/**
 * Has no `children` field at all, while `frontEnd` has an empty list. Neither opens a deeper view.
 */
export const sales = { id: 12, name: '销售部', description: '销售', f_name: 0, count_department: 0, count_personnel: 3 }
export const tree = { name: '岚禾科技', count_department: 4, count_personnel: 19, children: [research, sales] }

/** The member 1008 working in the company 77. */
export function loginToCompany(): void {
  // The id goes into both `$storage` and the store and must agree. Tests expect these values back
  // as text: mid '1008', shop_id '77', openid 'oLh-1008'.
  Object.assign($storage, { openid: 'oLh-1008', id: 1008 })
  store.commit('user/GET_USERINFO', { id: 1008 })
  setStorageSync(TOOL_INFO_KEY, { id: 5, shop_id: 77, shop_openid: 'oShop-77', role: 4 })
}
