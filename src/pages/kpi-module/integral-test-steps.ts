/** What a person does on the points-record forms, for their page tests. */
import { TOOL_INFO_KEY } from '@/api/kpi-records'
import { setStorageSync } from '@/kit'
import store from '@/store'
import { $storage } from '@/utils/storage'
import { settle, type OpenedPage, type ReplyBody } from '../../../tests/unit/page-harness'

export const PROJECTS = '/kpiassess.rewards.getAllProject'
export const RULES = '/kpiassess.rewards.getOneProject'
export const SAVE = '/kpiassess.rewards.saveIntegral'

export const ok = (data: unknown): ReplyBody => ({ code: 200, msg: '', data })
export const projects = ok([
  { id: 12, shop_id: 31, pro_name: '销售', describe: '', department_id: 3, department_name: '销售部' },
  { id: 13, shop_id: 31, pro_name: '考勤', describe: '', department_id: 0, department_name: '' },
])
export const rulesOf = (id: string): ReplyBody =>
  ok(
    id === '12'
      ? [{ id: 55, rewards_name: '成交一单', rewards_type: 1, price: 5 }]
      : [{ id: 61, rewards_name: '迟到', rewards_type: 2, price: 2 }],
  )

/** A record keeper of company 31 is logged in. */
export function asRecordKeeper(): void {
  $storage.openid = 'oLh-1018'
  store.commit('user/GET_USERINFO', { id: 1018, level: 28 })
  setStorageSync(TOOL_INFO_KEY, { id: '9', shop_id: '31', shop_openid: 'so-31', shop_name: '岚禾一号店', role: '3' })
}

const sheetRows = () => [...document.querySelectorAll<HTMLElement>('[role="dialog"] .van-picker-column__item')]

/** The rows the open wheel offers. */
export const offered = (): string[] => sheetRows().map((row) => row.textContent.trim())

/** The person opens the picker at `at`, turns its wheel to `name` and confirms. */
export async function choose(page: OpenedPage, at: number, name: string): Promise<void> {
  await page.tap(page.findAll('.kit-picker')[at])
  sheetRows()
    .find((row) => row.textContent.trim() === name)
    ?.click()
  await settle()
  ;[...document.querySelectorAll<HTMLButtonElement>('[role="dialog"] button')].find((b) => b.textContent.trim() === '确定')?.click()
  await settle()
}

/** The person types into the field of this placeholder. */
export async function type(page: OpenedPage, placeholder: string, value: string): Promise<void> {
  await page.find<HTMLInputElement>(`[placeholder="${placeholder}"]`).setValue(value)
  await settle()
}
