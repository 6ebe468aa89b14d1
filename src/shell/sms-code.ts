/** The SMS code behind a code button: the request, the countdown it starts and what the button reads. */
import { reactive } from 'vue'
import { _API_GetCode6 } from '@/api/login-api'
import { _API_Verifycode } from '@/api/upload-api'
import { tenantId } from '@/config'
import { smsCodeRules } from '@/utils/account-forms'
import { createCountdown, type Countdown } from '@/utils/countdown'
import { sendForm, type FormRule } from '@/utils/form-check'
import { toast } from '@/utils/globals'
import { $request } from './reply'

/** The message template: logins by code and registration, password recovery, or a change of credentials. */
export type SmsTemplate = 'sms_reg' | 'sms_forget' | 'sms_bind'

export interface SmsCodeOptions {
  /** Says "验证码发送成功" when the code is on its way. */
  announce?: boolean
  /** The seconds left without the unit behind them. */
  bare?: boolean
}

export interface SmsCode {
  readonly countdown: Countdown
  /** A request is under way: further taps are ignored. */
  readonly busy: boolean
  /** What the button reads now. */
  readonly label: string
  /** Asks for a code for the number, when the number is there and no count runs. */
  request(mobile: string): Promise<void>
}

/**
 * One code button's state. Logins, registration and recovery say why a tap is refused while the count runs
 * and are ready again when it reaches 0; the credential changes ("sms_bind") ignore such taps, show the 0
 * and are ready a second later.
 */
export function createSmsCode(temp: SmsTemplate, { announce = false, bare = false }: SmsCodeOptions = {}): SmsCode {
  const changing = temp === 'sms_bind'
  const state = reactive({
    countdown: createCountdown({ from: 60, showsZero: changing }),
    busy: false,
    get label(): string {
      const { running, left } = state.countdown
      if (changing) return running ? `${left}秒后重新获取` : '获取验证码'
      return left > 0 ? `获取验证码${left}${bare ? '' : '秒'}` : '获取验证码'
    },
    async request(mobile: string): Promise<void> {
      if (changing && state.countdown.running) return
      const rules: FormRule[] = changing ? [[!mobile, '请输入手机号']] : smsCodeRules({ phone: mobile, counting: state.countdown.running })
      await sendForm(state, rules, async () => {
        await $request(temp === 'sms_bind' ? _API_Verifycode({ temp, mobile }) : _API_GetCode6({ mobile, temp, uniacid: tenantId }))
        if (announce) toast('验证码发送成功')
        state.countdown.start()
      })
    },
  })
  return state
}
