/**
 * What the provider refuses in an application or a settlement account, whatever the app checked before
 * sending: a page that skips a check must meet a refusal here, as it would on the real server.
 */
type Fields = Record<string, string | undefined>

const MOBILE = /^1[3-9]\d{9}$/
const EMAIL = /^\w+([-.]\w+)*@[A-Za-z0-9]+([.-][A-Za-z0-9]+)*\.[A-Za-z0-9]+$/
const ID_CARD = /^[1-9]\d{5}[1-9]\d{3}(0\d|1[0-2])([0-2]\d|3[01])\d{3}[\dX]$/
const DATE = /^\d{8}$/
const TYPES = ['1', '2', '3', '4', '5', '7', '8']

type Rule = [broken: (f: Fields) => boolean, msg: string]

const empty = (key: string) => (f: Fields) => !f[key]
const not = (re: RegExp, key: string) => (f: Fields) => !re.test(f[key] ?? '')
const cardLength = (key: string) => (f: Fields) => !/^.{16,19}$/.test(f[key] ?? '')
const company = (rule: (f: Fields) => boolean) => (f: Fields) => f.mer_type !== '8' && rule(f)

const MERCHANT: Rule[] = [
  [not(MOBILE, 'usr_phone'), '注册手机号格式不正确'],
  [empty('cont_name'), '联系人姓名不能为空'],
  [not(MOBILE, 'cont_phone'), '联系人手机号格式不正确'],
  [not(EMAIL, 'customer_email'), '联系邮箱格式不正确'],
  [(f) => !TYPES.includes(f.mer_type ?? ''), '商户类型不正确'],
  [not(/^\d{16}$/, 'alipay_category'), '经营类目不正确'],
  [empty('mer_name'), '商户名称不能为空'],
  [empty('mer_short_name'), '商户简称不能为空'],
  [company(empty('file_1')), '缺少营业执照照片'],
  [company(empty('license_code')), '营业执照编码不能为空'],
  [company(not(DATE, 'mer_start_valid_date')), '营业执照有效期格式应为yyyymmdd'],
  [company(not(DATE, 'mer_valid_date')), '营业执照有效期格式应为yyyymmdd'],
  [company(empty('reg_addr')), '注册地址不能为空'],
  [not(MOBILE, 'cust_tel'), '商户手机号格式不正确'],
  [(f) => !f.province_code || !f.city_code || !f.district_code, '经营地区不完整'],
  [empty('cust_addr'), '经营地址不能为空'],
  [empty('file_4'), '缺少门头照'],
  [empty('file_photos'), '缺少店内照片'],
  [(f) => !f.file_2 || !f.file_3, '缺少法人身份证照片'],
  [empty('legal_name'), '法人姓名不能为空'],
  [not(ID_CARD, 'legal_idno'), '法人身份证号格式不正确'],
  [(f) => !DATE.test(f.legal_start_cert_id_expires ?? '') || !DATE.test(f.legal_id_expires ?? ''), '证件有效期格式应为yyyymmdd'],
  [not(MOBILE, 'legal_mp'), '法人手机号格式不正确'],
  [empty('file_5'), '缺少结算银行卡照片'],
  [cardLength('card_id_mask'), '结算银行卡号格式不正确'],
  [not(/^\d{8}$/, 'bank_code'), '结算银行不正确'],
  [empty('card_name'), '开户姓名不能为空'],
  [(f) => !f.prov_code || !f.area_code, '结算地区不完整'],
  [(f) => !['5', '8'].includes(f.mer_type ?? '') && !f.file_8, '缺少开户证明'],
]

const AGENT: Rule[] = [
  [not(MOBILE, 'tel_no'), '手机号格式不正确'],
  [empty('user_name'), '姓名不能为空'],
  [(f) => f.cert_type !== '00', '证件类型不正确'],
  [not(ID_CARD, 'cert_id'), '身份证号格式不正确'],
  [cardLength('card_id'), '银行卡号格式不正确'],
  [empty('card_name'), '开户人姓名不能为空'],
  [not(/^\d{8}$/, 'bank_code'), '开户银行不正确'],
  [(f) => !['1', '2'].includes(f.bank_acct_type ?? ''), '银行账户类型不正确'],
  [(f) => !f.prov_code || !f.area_code, '开户行所在省市不完整'],
]

const firstBroken = (rules: Rule[], f: Fields) => rules.find(([broken]) => broken(f))?.[1] ?? ''

/** The first reason the provider gives for refusing an application; empty when it takes it. */
export const merchantProblem = (f: Fields) => firstBroken(MERCHANT, f)

/** The first reason the provider gives for refusing a settlement account; empty when it takes it. */
export const agentProblem = (f: Fields) => firstBroken(AGENT, f)
