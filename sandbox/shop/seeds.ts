import type { Account } from './accounts.ts'
import seeds from './seeds.json' with { type: 'json' }

export interface AddressSeed {
  realname: string
  mobile: string
  province: string
  city: string
  area: string
  address: string
  datavalue: string
  isdefault: string
}

/** Goods are named by their place in the catalogue, which keeps seeds valid whatever ids the goods get. */
export interface OrderLineSeed {
  goods: number
  /** The goods' first option when absent. */
  optionid?: number
  total: number
  expresssn?: string
  expressname?: string
}

export interface OrderSeed {
  id: number
  status: number
  paytype: number
  daysAgo: number
  lines: OrderLineSeed[]
  sendtype?: number
  canrefund?: number
  refundstate?: number
  iscomment?: number
  userdeleted?: number
  expresssn?: string
  expressname?: string
}

export interface MemberSeed {
  addresses: AddressSeed[]
  cart: { goods: number; optionid?: number; total: number; selected: string }[]
  orders: OrderSeed[]
}

const table: Record<string, MemberSeed> = seeds

/** What a sample member starts with; every other member starts empty. */
export function seedOf(me: Account): MemberSeed {
  return table[me.mobile] ?? { addresses: [], cart: [], orders: [] }
}
