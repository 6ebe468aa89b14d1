import type { Figure, RegisterLevel } from '@/api/records'
import type { FormRule } from '@/utils/form-check'
import { isRecord } from '@/utils/read'

/** The one check answered by the kit's modal instead of a toast. */
export const PHONE_INVALID = '请输入有效的手机号码'

export interface RegistrationForm {
  nick_name: string
  phone: string
  psw1: string
  psw2: string
  level: Figure
}

/** In the order the member is told; nothing is trimmed, so blanks pass as typed. */
export const registrationRules = (f: RegistrationForm): FormRule[] => [
  [f.nick_name === '', '请输入商家名称'],
  [f.phone === '', '请输入手机号'],
  [() => !/^1[3-9]\d{9}$/.test(f.phone), PHONE_INVALID],
  [f.psw1 === '', '请输入新的登录密码'],
  [f.psw2 === '', '请再次输入确认登录密码'],
  [f.psw1 !== f.psw2, '密码输入不一致,请重新输入'],
  [f.level === '', '请选择会员等级'],
]

/** The levels on offer as the wheel shows them: record rows, each with a label and a level. */
export function registerLevels(data: unknown): RegisterLevel[] {
  if (!Array.isArray(data)) return []
  return data.filter(isRecord).map((row) => ({
    levelname: typeof row.levelname === 'string' ? row.levelname : '',
    level: typeof row.level === 'number' || typeof row.level === 'string' ? row.level : '',
  }))
}
