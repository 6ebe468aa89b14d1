/** SMS codes: the sandbox sends none; every code is the fixed one below, and the log says it was "sent". */
import type { SandboxContext } from '../types.ts'
import { masked } from './accounts.ts'

export const SMS_CODE = '123456'

export type SmsTemplate = 'sms_reg' | 'sms_forget' | 'sms_bind'

const sentTo = (box: SandboxContext) => box.shared.get('smsSent', () => new Map<string, SmsTemplate>())

export function sendCode(box: SandboxContext, mobile: string, temp: SmsTemplate): void {
  sentTo(box).set(mobile, temp)
  box.log(`短信验证码 ${temp} 已发送至 ${masked(mobile)}，沙盒固定验证码 ${SMS_CODE}`)
}

/** The refusal text, or '' when the code is right; a code is good once. */
export function checkCode(box: SandboxContext, mobile: string, code: string | undefined): string {
  const sent = sentTo(box)
  if (!code) return '请输入验证码'
  if (!sent.has(mobile)) return '请先获取验证码'
  if (code !== SMS_CODE) return '验证码错误'
  sent.delete(mobile)
  return ''
}
