/** The checks of the account forms, each list in the order in which the user is told. */
import type { FormRule } from './form-check'
import { isFullName } from './full-name'

export const loginPswRules = (f: { phone: string; psw: string; agree: boolean }): FormRule[] => [
  [!f.phone || !f.psw, '请输入手机号和密码'],
  [!f.agree, '请用户勾选协议'],
]

export const loginCodeRules = (f: { phone: string; code: string; agree: boolean }): FormRule[] => [
  [!f.phone, '请输入手机号'],
  [!f.code, '请输入手机验证码'],
  [!f.agree, '请用户勾选协议'],
]

/** Asking for an SMS code on the login, registration and recovery pages. */
export const smsCodeRules = (f: { phone: string; counting: boolean }): FormRule[] => [
  [!f.phone, '请输入手机号'],
  [f.counting, '验证码已发送，请稍后重试'],
]

interface NewPassword {
  phone: string
  code: string
  psw1: string
  psw2: string
}

export const forgetRules = (f: NewPassword): FormRule[] => [
  [!f.phone, '请输入手机号'],
  [!f.code, '请输入手机验证码'],
  [!f.psw1, '请输入新的登录密码'],
  [!f.psw2, '请再次输入新的登录密码'],
  [f.psw1 !== f.psw2, '两次输入的密码不一致'],
]

export const registerRules = (f: NewPassword & { agree: boolean }): FormRule[] => [...forgetRules(f), [!f.agree, '请勾选同意用户协议']]

/** The change pages' proof of the number: the number and the code sent to it. */
const smsProofRules = (f: { phone: string; code: string }): FormRule[] => [
  [!f.phone, '请输入手机号'],
  [!f.code, '请输入短信验证码'],
]

/** A new password typed twice on the change pages; `missing` is what an empty first field is told. */
const passwordPairRules = (f: { password: string; truepass: string }, missing: string): FormRule[] => [
  [!f.password, missing],
  [!f.truepass, '请输入确认密码'],
  [f.password !== f.truepass, '两次输入密码不一致'],
]

export const changePwdRules = (f: { phone: string; code: string; password: string; truepass: string }): FormRule[] => [
  ...smsProofRules(f),
  ...passwordPairRules(f, '请输入新密码'),
]

export interface PhoneForm {
  /** Change mode moves the account to `newphone`; bind mode binds `phone` with a password. */
  bind: boolean
  phone: string
  code: string
  newphone: string
  password: string
  truepass: string
}

export const changePhoneRules = (f: PhoneForm): FormRule[] => [
  ...smsProofRules(f),
  ...(f.bind ? passwordPairRules(f, '请输入登录密码') : [[!f.newphone, '请输入手机号'] as const]),
]

export const profileRules = (f: { nickname: string; realname: string }): FormRule[] => [
  [!f.nickname.trim(), '请输入昵称'],
  [!isFullName(f.realname), '请输入真实姓名'],
]

export const completionRules = (f: { license: readonly string[]; dentityCard: readonly string[]; infoNum: string }): FormRule[] => [
  [f.license.length === 0, '请上传营业执照'],
  [f.dentityCard.length < 2, '请上传身份证正反面'],
  [!f.infoNum, '请输入身份证号码'],
]

export const loginOffRules = (f: { password: string }): FormRule[] => [[!f.password, '请输入密码']]
