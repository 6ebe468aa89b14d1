/** The onboarding form's checks, in the order the member is told of them, and the body the application goes as. */
import type { FormRule } from '@/utils/form-check'
import { idCard, mobile } from '@/utils/provider-forms'
import { text } from '@/utils/read'
import { DATE_KEYS, isType, type MerchantApplication } from './certification-rules'

export const email = (value: unknown): boolean => /^\w+([-.]\w+)*@[A-Za-z0-9]+([.-][A-Za-z0-9]+)*\.[A-Za-z0-9]+$/.test(text(value))

const empty = (value: unknown): boolean => (Array.isArray(value) ? value.length === 0 : text(value) === '')

/** Only the length of a card number counts, 16 to 19 characters. */
const cardLength = (value: unknown): boolean => {
  const length = [...text(value)].length
  return length >= 16 && length <= 19
}

/** Which organisation types a check is for: the small merchants (8) have their own; 5 needs no account certificate. */
type For = 'all' | 'not8' | 'only8' | 'not5or8'

const forType = (who: For, merType: MerchantApplication['mer_type']): boolean => {
  if (who === 'not8') return !isType(merType, 8)
  if (who === 'only8') return isType(merType, 8)
  if (who === 'not5or8') return !isType(merType, 8) && !isType(merType, 5)
  return true
}

type R = MerchantApplication

const CHECKS: readonly (readonly [For, (r: R) => boolean, string])[] = [
  ['all', (r) => !mobile(r.usr_phone), '请输入有效注册手机号'],
  ['all', (r) => empty(r.cont_name), '请输入联系人姓名'],
  ['all', (r) => !mobile(r.cont_phone), '请输入有效联系人手机号'],
  ['all', (r) => !email(r.customer_email), '请输入有效联系邮箱'],
  ['all', (r) => empty(r.mer_type), '请选择商户类型'],
  ['all', (r) => empty(r.alipay_category), '请选择经营项目'],
  ['not8', (r) => empty(r.mer_name), '请输入企业名称'],
  ['not8', (r) => empty(r.file_1), '请上传营业执照'],
  ['not8', (r) => empty(r.license_code), '请输入营业执照编码'],
  ['not8', (r) => empty(r.mer_start_valid_date), '请输入营业执照有效期（始）'],
  ['not8', (r) => empty(r.mer_valid_date), '请输入营业执照有效期（至）'],
  ['not8', (r) => empty(r.mer_short_name), '请输入企业简称'],
  ['not8', (r) => empty(r.reg_addr), '请输入注册地址'],
  ['only8', (r) => empty(r.mer_name), '请输入负责人姓名'],
  ['only8', (r) => empty(r.mer_short_name), '请输入店铺简称'],
  ['all', (r) => !mobile(r.cust_tel), '请输入有效商户手机'],
  ['all', (r) => empty(r.province_code) || empty(r.city_code) || empty(r.district_code), '请选择经营省市地区'],
  ['all', (r) => empty(r.cust_addr), '请输入经营地址'],
  ['all', (r) => empty(r.file_4), '请上传门头照'],
  ['all', (r) => empty(r.file_store_photos), '至少上传一张店内照片'],
  ['all', (r) => empty(r.file_2), '请上传身份证正面照'],
  ['all', (r) => empty(r.file_3), '请上传身份证反面照'],
  ['all', (r) => empty(r.legal_name), '请输入法人姓名'],
  ['all', (r) => !idCard(r.legal_idno), '请输入有效证件号'],
  ['all', (r) => empty(r.legal_start_cert_id_expires), '请输入证件有效期（始）'],
  ['all', (r) => empty(r.legal_id_expires), '请输入证件有效期（至）'],
  ['all', (r) => !mobile(r.legal_mp), '请输入法人手机号或者手机号无效'],
  ['all', (r) => empty(r.file_5), '请上传结算银行卡照片'],
  ['all', (r) => !cardLength(r.card_id_mask), '请输入正确银行卡号'],
  ['all', (r) => empty(r.bank_code), '请选择所属银行'],
  ['all', (r) => empty(r.card_name), '请输入银行卡开户姓名'],
  ['all', (r) => empty(r.prov_code) || empty(r.area_code), '请输入银行卡结算地址'],
  ['not5or8', (r) => empty(r.file_8), '请上传接算账号开户证明'],
]

/** The checks the form's organisation type meets, in their order; each reads the form when its turn comes. */
export function applicationRules(application: MerchantApplication): FormRule[] {
  return CHECKS.filter(([who]) => forType(who, application.mer_type)).map(([, fails, message]) => [() => fails(application), message])
}

/** The in-store photos as the provider keeps them: one text, joined by commas. */
export const filePhotos = (application: MerchantApplication): string => application.file_store_photos.join(',')

/** What goes to the provider: every key of the form, its dates as yyyymmdd, and the token last. */
export function submissionBody(application: MerchantApplication, token: string): Record<string, unknown> & { token: string } {
  const { token: _, ...body }: Record<string, unknown> = { ...application }
  for (const key of DATE_KEYS) body[key] = text(application[key]).replaceAll('-', '')
  return { ...body, token }
}
