/**
 * The freight quote of a goods item for an address and a quantity. Most goods offer freight types that
 * change with the order's weight (德邦快递 below 3 kg, 德邦物流 from 3 kg, only 普通物流 from 60 kg,
 * 重包特惠 from 20 kg) and with the region (偏远地区); a few ship by count, pay on delivery, charge a flat
 * freight per piece, ship free or need no type chosen.
 */
import type { Goods } from './catalogue.ts'
import fixture from './freight-rates.json' with { type: 'json' }

export type FreightProfile = 'types' | 'count' | 'collect' | 'flat' | 'free' | 'dispatch'

type RateName = keyof typeof fixture.rates
type Entry = { name: string; value: Record<string, string> }

/** Twelve goods in a row: six with the weight-dependent types, then one of each other kind, count twice. */
const CYCLE: FreightProfile[] = [
  'types',
  'types',
  'types',
  'types',
  'types',
  'types',
  'count',
  'count',
  'collect',
  'flat',
  'free',
  'dispatch',
]

export function freightProfile(g: Goods): FreightProfile {
  return CYCLE[g.id % CYCLE.length]
}

/** What the goods detail shows of the freight before any quote: whether types are offered, the flat freight. */
export function freightFields(g: Goods): { freights_isshow: number; dispatch_price: string } {
  const profile = freightProfile(g)
  if (profile === 'flat') return { freights_isshow: 0, dispatch_price: '6.00' }
  if (profile === 'free' || profile === 'dispatch') return { freights_isshow: profile === 'dispatch' ? 1 : 0, dispatch_price: '' }
  return { freights_isshow: 1, dispatch_price: '' }
}

const entry = (name: string, rate: RateName = name as RateName): Entry => ({ name, value: { ...fixture.rates[rate] } })

/** Kilograms of `total` pieces. */
export function orderWeight(g: Goods, total: number): number {
  return (g.weight / 1000) * total
}

export function freightQuote(g: Goods, total: number, province = ''): { dispatch: number; data: Record<string, Entry> | [] } {
  const profile = freightProfile(g)
  if (profile === 'flat' || profile === 'free') return { dispatch: 0, data: [] }
  if (profile === 'dispatch') return { dispatch: 1, data: [] }
  const w = orderWeight(g, total)
  const data: Record<string, Entry> = {}
  if (profile === 'count') data['2'] = entry('commonExpress', 'commonExpressByCount')
  else if (w >= 60) data['1'] = entry('commonLogistics')
  else data['1'] = entry('commonExpress', profile === 'collect' ? 'commonExpressCollect' : 'commonExpress')
  if (profile !== 'count') {
    if (w < 3) data['3'] = entry('debangExpress')
    else if (w < 60) data['4'] = entry('debangLogistics')
    if (w >= 20) data['7'] = entry('ZBTH')
  }
  if (fixture.remoteProvinces.includes(province)) data['5'] = entry('commonRemoteFreight')
  data['6'] = { name: 'freightCollect', value: {} }
  return { dispatch: 0, data }
}
