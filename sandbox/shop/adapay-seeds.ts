/** The payment-provider records of the sample members: onboarding, collections, settings and the agent's side. */
import type { Account } from './accounts.ts'
import { masked } from './accounts.ts'
import { seeded } from './seeded.ts'
import { dateTime, now, pic, yuan } from './served.ts'

/** 0 not applied, 1, 2 or 4 under review, 3 or 6 rejected, 5 approved. */
export type OnboardingStatus = 0 | 1 | 2 | 3 | 4 | 5 | 6

export interface Sale {
  nickname: string
  avatar: string
  mobile: string
  pay_channel_name: string
  pay_amt: string
  /** Seconds since 1970, as the provider sends it. */
  create_time: number
}

interface Withdrawal {
  applyno: string
  /** Seconds since 1970. */
  applytime: number
  commission: string
  /** 0 under review, 3 paid out. */
  status: 0 | 3
}

interface Client {
  mer_short_name: string
  legal_name: string
  legal_mp: string
  status: '0' | '5'
}

export interface AdapayState {
  /** A text only when a test sets a status the shop does not know. */
  status: OnboardingStatus | string
  error_msg: string
  /** The application's fields as saved: empty until the first one, so any may be missing. */
  merchant: Partial<Record<string, string | number>>
  payset: { is_credit: number; is_login: number; is_view_goods: number; ratio: number }
  /** The member's own collections as a merchant. */
  sales: Sale[]
  /** The collections of the merchants the member brought in as an agent. */
  turnover: Sale[]
  agent: Partial<Record<string, string | number>>
  clients: Client[]
  available: number
  /** The withdrawal index's `id`: a withdrawal must name the index it was made from. */
  applyId: number
  withdrawals: Withdrawal[]
}

export const DAY = 86400
const BUYERS = ['李女士', '张先生', '王阿姨', '赵同学', '刘老板', '陈先生', '杨女士', '黄师傅']
const SHOPS: [string, string][] = [
  ['鲜果坊', '周丽'],
  ['禾木咖啡', '吴强'],
  ['小城烘焙', '郑敏'],
  ['惠民超市', '孙浩'],
  ['悦发型工作室', '钱芳'],
]
const MORE_SHOPS = [
  '青禾面馆',
  '晨光文具',
  '半岛花店',
  '乐活便利',
  '知味茶铺',
  '暖阳母婴',
  '森林书屋',
  '一品烧烤',
  '蓝湾洗衣',
  '好运水果',
  '小满甜品',
  '安心药房',
  '邻里菜场',
]
const OWNERS = ['冯涛', '何静', '许亮', '马丽', '朱军', '胡燕', '林峰', '高敏', '罗斌', '梁红', '宋杰', '唐雪', '韩冰']

export const ymd = (at: number) => dateTime(at).slice(0, 10).replace(/-/g, '')

/** Local midnight of the day `back` days before today, in seconds. */
function dayStart(back = 0): number {
  const d = new Date()
  d.setHours(0, 0, 0, 0)
  d.setDate(d.getDate() - back)
  return Math.floor(d.getTime() / 1000)
}

/** Local midnight of the first day of the month `back` months before this one, in seconds. */
function monthStart(back = 0): number {
  const d = new Date()
  d.setHours(0, 0, 0, 0)
  d.setDate(1)
  d.setMonth(d.getMonth() - back)
  return Math.floor(d.getTime() / 1000)
}

function sale(i: number, at: number, amount: number): Sale {
  const buyer = BUYERS[i % BUYERS.length]
  return {
    nickname: buyer,
    avatar: pic(`buyer-${i % BUYERS.length}`, 80, 80, buyer.slice(0, 1)),
    mobile: masked(`139${String(10000000 + i * 7919).slice(0, 8)}`),
    pay_channel_name: i % 3 ? '微信支付' : '支付宝',
    pay_amt: yuan(amount),
    create_time: at,
  }
}

/** `count` collections spread evenly between two moments, newest first, as the provider lists them. */
function salesBetween(from: number, to: number, count: number, first: number): Sale[] {
  const random = seeded(first + count)
  return Array.from({ length: count }, (_, k) =>
    sale(first + k, Math.floor(to - ((to - from) * (k + 0.5)) / count), 12 + random.int(0, 300) + random.int(0, 99) / 100),
  )
}

/** The pictures of a saved application, each served by the sandbox. */
function photos(id: number) {
  const photo = (name: string, label: string) => pic(`onboarding-${id}-${name}`, 640, 420, label)
  return {
    file_1: photo('licence', '营业执照'),
    file_2: photo('id-front', '身份证正面'),
    file_3: photo('id-back', '身份证反面'),
    file_4: photo('shop-front', '门头照'),
    file_5: photo('bank-card', '银行卡'),
    file_8: photo('account-proof', '开户证明'),
    file_photos: [photo('inside-1', '店内照片1'), photo('inside-2', '店内照片2')].join(','),
  }
}

/** A whole application as the provider keeps it: dates as yyyymmdd, the in-store photos joined by commas. */
function application(me: Account, shop: { name: string; short: string; licence: string; idno: string; card: string }) {
  return {
    usr_phone: me.mobile,
    cont_name: me.realname,
    cont_phone: me.mobile,
    customer_email: `m${me.id}@example.com`,
    mer_name: shop.name,
    mer_short_name: shop.short,
    license_code: shop.licence,
    reg_addr: '浙江省杭州市拱墅区湖墅南路88号',
    cust_addr: '湖墅南路88号1层',
    cust_tel: me.mobile,
    mer_start_valid_date: '20190610',
    mer_valid_date: '20390609',
    legal_name: me.realname,
    legal_type: 0,
    legal_idno: shop.idno,
    legal_mp: me.mobile,
    legal_start_cert_id_expires: '20170820',
    legal_id_expires: '20370820',
    card_id_mask: shop.card,
    bank_value: '招商银行',
    bank_code: '03080000',
    card_name: me.realname,
    bank_acct_type: 1,
    area_value0: '浙江省杭州市拱墅区',
    province_code: '330000',
    city_code: '330100',
    district_code: '330105',
    area_value: '浙江杭州',
    prov_code: '0033',
    area_code: '3301',
    category_value: '便利店',
    alipay_category: '2015091000052157',
    cls_id: '5499',
    mer_type_value: '私营企业',
    mer_type: 3,
    ...photos(me.id),
  }
}

/** Each switch is 1 yes or 2 no, as the provider sends it. */
const PAYSET = { is_credit: 1, is_login: 2, is_view_goods: 1, ratio: 1 }

function blank(): AdapayState {
  return {
    status: 0,
    error_msg: '',
    merchant: {},
    payset: { ...PAYSET },
    sales: [],
    turnover: [],
    agent: { check: 0 },
    clients: [],
    available: 0,
    applyId: 1,
    withdrawals: [],
  }
}

/** The older samples: member 1001 an approved merchant and agent, 1005 rejected without a saved application. */
function olderSample(me: Account): AdapayState {
  const approved = me.level >= 27 && me.id === 1001
  const at = now()
  const sales: Sale[] = approved
    ? Array.from({ length: 26 }, (_, i) => sale(i, Math.floor(at - i * 2.3 * DAY - 3600), 18 + ((i * 37) % 160) + 0.5 * (i % 2)))
    : []
  if (!approved) return { ...blank(), status: me.id === 1005 ? 3 : 0, error_msg: me.id === 1005 ? '营业执照照片不清晰，请重新上传' : '' }
  return {
    ...blank(),
    status: 5,
    merchant: {
      usr_phone: me.mobile,
      cont_name: me.realname,
      cont_phone: me.mobile,
      customer_email: 'siyuan.chen@example.com',
      mer_type: '2',
      mer_name: '杭州思远百货商行',
      mer_short_name: '思远百货',
      license_code: '91330106MA2B0000XX',
      mer_start_valid_date: '20200115',
      mer_valid_date: '20400114',
      reg_addr: '浙江省杭州市西湖区文三路478号',
      cust_tel: '0571-88880001',
      province_code: '0033',
      city_code: '3301',
      district_code: '330106',
      cust_addr: '文三路478号华星时代广场A座',
      legal_name: me.realname,
      legal_idno: '330106199001011234',
      legal_start_cert_id_expires: '20180301',
      legal_id_expires: '20380301',
      legal_mp: me.mobile,
      card_id_mask: '6222 **** **** 1234',
      bank_code: '01020000',
      card_name: me.realname,
      prov_code: '0033',
      area_code: '3301',
      bank_acct_type: '2',
    },
    sales,
    turnover: sales,
    agent: {
      check: 1,
      tel_no: me.mobile,
      user_name: me.realname,
      cert_type: '00',
      cert_id: '330106199001011234',
      card_id: '6222021202000001234',
      card_name: me.realname,
      bank_code: '01020000',
      bank_name: '中国工商银行',
      bank_acct_type: '2',
      prov_code: '0033',
      area_code: '3301',
      bank_prov_value: '浙江省',
      bank_area_value: '杭州市',
    },
    clients: SHOPS.map(([shop, name], i) => ({
      mer_short_name: shop,
      legal_name: name,
      legal_mp: masked(`1370000${String(1000 + i)}`),
      status: i < 2 ? '0' : '5',
    })),
    available: 1288.6,
    withdrawals: [
      { applyno: `TX${ymd(at - 6 * DAY)}0002`, applytime: at - 6 * DAY, commission: '300.00', status: 0 },
      { applyno: `TX${ymd(at - 20 * DAY)}0001`, applytime: at - 20 * DAY, commission: '500.00', status: 3 },
    ],
  }
}

/** Three collections a day over the last thirty days, today's before the present moment. */
function thirtyDays(first: number): Sale[] {
  return Array.from({ length: 30 }, (_, back) => {
    const from = dayStart(back)
    return salesBetween(from, back ? from + DAY : Math.max(from + 1, now()), 3, first + back * 3)
  }).flat()
}

const client = (mer_short_name: string, legal_name: string, phone: number, status: Client['status']): Client => ({
  mer_short_name,
  legal_name,
  legal_mp: masked(`13588${String(phone).padStart(6, '0')}`),
  status,
})

function agentSample(me: Account): AdapayState {
  const at = now()
  return {
    ...blank(),
    turnover: thirtyDays(500),
    agent: {
      check: 1,
      tel_no: me.mobile,
      user_name: me.realname,
      cert_type: '00',
      cert_id: '330102198806152318',
      card_id: '6214830112345678',
      card_name: me.realname,
      bank_code: '03080000',
      bank_name: '招商银行',
      bank_acct_type: 2,
      prov_code: '0033',
      area_code: '3301',
      bank_prov_value: '浙江省',
      bank_area_value: '杭州',
    },
    // Twelve awaiting review and thirteen approved: both tabs run past one page.
    clients: [
      ...MORE_SHOPS.slice(0, 12).map((shop, i) => client(shop, OWNERS[i], 1000 + i, '0')),
      ...MORE_SHOPS.map((shop, i) => client(`${shop}二店`, OWNERS[12 - i], 2000 + i, '5')),
    ],
    available: 3560.8,
    applyId: 1018,
    withdrawals: Array.from({ length: 12 }, (_, i) => ({
      applyno: `TX${ymd(at - (i * 5 + 1) * DAY)}${String(12 - i).padStart(4, '0')}`,
      applytime: at - (i * 5 + 1) * DAY,
      commission: yuan(200 + i * 50),
      status: i < 2 ? 0 : 3,
    })),
  }
}

/** The state a member starts with; members without a sample are not applied and no agent. */
export function seedFor(me: Account): AdapayState {
  switch (me.mobile) {
    case '13800000016':
      return {
        ...blank(),
        status: 3,
        error_msg: '法人身份证反面照片不清晰，请重新上传',
        merchant: application(me, {
          name: '杭州禾苗便利店有限公司',
          short: '禾苗便利',
          licence: '91330105MA2H4K7T3Q',
          idno: '330105199203154526',
          card: '6214830198765432',
        }),
      }
    case '13800000017':
      return {
        ...blank(),
        status: 5,
        merchant: application(me, {
          name: '杭州晓川果业有限公司',
          short: '晓川鲜果',
          licence: '91330105MA2J8L2R5W',
          idno: '330105198711094133',
          card: '6214830155556666',
        }),
        payset: { is_credit: 1, is_login: 1, is_view_goods: 2, ratio: 2 },
        // Thirteen this month and fifteen the month before: each month runs past one page.
        sales: [
          ...salesBetween(monthStart(), Math.max(monthStart() + 1, now()), 13, 0),
          ...salesBetween(monthStart(1), monthStart(), 15, 13),
        ],
      }
    case '13800000018':
      return agentSample(me)
    default:
      return olderSample(me)
  }
}
