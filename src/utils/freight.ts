/**
 * The freight estimate of the goods detail: the server quotes the freight types and rates for a goods
 * item, an address and a quantity; the amount is worked out here from the rates and the order's weight,
 * and the chosen type and amount are handed on to the cart and the order confirmation, whose final price
 * the server computes.
 */
import { priceText } from './money'
import { isRecord, record, text } from './read'

/** A number as the server sends it, often as text. */
type Figure = number | string

/** Rates of the first-and-further rule (types 1, 2 and 5) and of the stage rule (types 3, 4 and 7). */
export interface FreightRates {
  /** 0 prices by weight, anything else by count. */
  calculatetype?: Figure
  default_firstnum?: Figure
  default_firstnumprice?: Figure
  default_secondnum?: Figure
  default_secondnumprice?: Figure
  default_firstweight?: Figure
  default_firstprice?: Figure
  default_secondweight?: Figure
  default_secondprice?: Figure
  /** Types 1 and 2: when set the freight is paid on delivery. */
  productName?: string
  groundPrice?: Figure
  /** Kilograms the base price covers; the stage of type 7 starts here. */
  upperGround?: Figure
  /** Kilograms from which the stage price of types 3 and 4 runs. */
  lowerOfStage1?: Figure
  rateOfStage1?: Figure
  /** Delivery time, shown for types 3 and 4. */
  days?: string
}

export interface FreightEntry {
  name: string
  value: FreightRates
}

/** Freight types by their number "1" to "7". */
export type FreightTypes = Record<string, FreightEntry>

/** `data` of the freight quote. */
export interface FreightQuote {
  /** 1: no freight type has to be chosen. */
  dispatch?: Figure
  /** A keyed object of types; anything else (an empty list) means none is offered. */
  data?: FreightTypes | unknown
  /** Set by the app for a reply that held no quote record: nothing is known of the freight, so nothing is free. */
  missing?: true
}

/** What a quote reply without a quote record reads as. */
export const NO_QUOTE: Readonly<FreightQuote> = Object.freeze({ missing: true as const })

export const CHOOSE_EXPRESS = '请选择快递方式'
export const PAY_ON_DELIVERY = '到付'
export const FREE_SHIPPING = '快递：包邮'

/** Above this weight (kg) the server offers other types, so crossing it asks for a new quote. */
export const REQUOTE_WEIGHT = 3
/** From this weight (kg) the heavy-goods types take over. */
const HEAVY_WEIGHT = 60

const NAMES: Record<string, string> = {
  commonExpress: '普通快递',
  debangExpress: '德邦快递',
  debangLogistics: '德邦物流',
  commonLogistics: '普通物流',
  commonRemoteFreight: '偏远地区',
  ZBTH: '重包特惠',
}

export function getExpressName(name: string): string {
  return Object.hasOwn(NAMES, name) ? NAMES[name] : PAY_ON_DELIVERY
}

const n = (v: Figure | undefined): number => Number(v ?? 0)

/** Kilograms of the order, two decimals: grams per piece / 1000 × quantity. */
export function weightText(gramsPerPiece: Figure | undefined, quantity: Figure): string {
  const kg = (n(gramsPerPiece) / 1000) * n(quantity)
  return (Number.isFinite(kg) ? kg : 0).toFixed(2)
}

/**
 * The quote's types when it offers any, each read whole: a type without a name is named by nobody, one
 * without rates has every rate missing, and an entry that is no record is no type.
 */
export function keyedTypes(quote: FreightQuote | null | undefined): FreightTypes | null {
  const data = quote?.data
  if (!isRecord(data)) return null
  const types: FreightTypes = {}
  for (const [key, entry] of Object.entries(data)) {
    if (isRecord(entry)) types[key] = { name: text(entry.name), value: record(entry.value) }
  }
  return types
}

/** The chips of the panel: every type of the quote in ascending order of its number. */
export function typeChips(quote: FreightQuote | null | undefined): { key: string; label: string }[] {
  const types = keyedTypes(quote) ?? {}
  return Object.keys(types)
    .sort((a, b) => Number(a) - Number(b))
    .map((key) => ({ key, label: getExpressName(types[key].name) }))
}

const byWeight = (r: FreightRates) => n(r.calculatetype) === 0

/** First-and-further rule; partial steps are charged pro rata, never rounded up. */
function firstAndFurther(r: FreightRates, quantity: number, weight: number): number {
  if (!byWeight(r)) {
    const extra =
      quantity <= n(r.default_firstnum) ? 0 : ((quantity - n(r.default_firstnum)) / n(r.default_secondnum)) * n(r.default_secondnumprice)
    return n(r.default_firstnumprice) + extra
  }
  const extra =
    weight <= n(r.default_firstweight) ? 0 : ((weight - n(r.default_firstweight)) / n(r.default_secondweight)) * n(r.default_secondprice)
  return n(r.default_firstprice) + extra
}

function stage(r: FreightRates, from: Figure | undefined, weight: number): number {
  return n(r.groundPrice) + (weight <= n(from) ? 0 : (weight - n(from)) * n(r.rateOfStage1))
}

/** The freight amount of one type, or null for a type without an amount (到付 and unknown keys). */
export function freightAmount(type: string, r: FreightRates, quantity: number, weight: number): number | null {
  switch (type) {
    case '1':
    case '2':
    case '5':
      return firstAndFurther(r, quantity, weight)
    case '3':
    case '4':
      return stage(r, r.lowerOfStage1, weight)
    case '7':
      return stage(r, r.upperGround, weight)
    default:
      return null
  }
}

export interface FreightInput {
  /** Nothing until the detail has arrived. */
  goods: { freights_isshow?: Figure; title?: string; dispatch_price?: Figure } | null
  /** Nothing until the first quote has arrived. */
  quote: FreightQuote | null
  /** The chosen type's key, empty for none. */
  chosen: string
  quantity: number
  weight: number
}

/** The quote's entry for the chosen type, when the goods offers types and the quote has that one. */
export function chosenEntry({ goods, quote, chosen }: Pick<FreightInput, 'goods' | 'quote' | 'chosen'>): FreightEntry | null {
  const types = keyedTypes(quote)
  if (!types || n(goods?.freights_isshow) !== 1 || !chosen) return null
  return types[chosen] ?? null
}

/** The freight text: the type's name and amount, "到付", a flat freight, "快递：包邮", or a prompt. */
export function expressMoney(input: FreightInput): string {
  const { goods, quote, chosen, quantity, weight } = input
  if (goods && quote?.missing) return CHOOSE_EXPRESS
  if (keyedTypes(quote) && n(goods?.freights_isshow) === 1) {
    const entry = chosenEntry(input)
    // A chosen type the latest quote no longer offers reads as no choice: there is nothing to price it by.
    if (!entry) return CHOOSE_EXPRESS
    if (chosen === '6' || ((chosen === '1' || chosen === '2') && entry.value.productName)) return PAY_ON_DELIVERY
    const amount = freightAmount(chosen, entry.value, quantity, weight)
    // A rate the server sent as no number prices nothing: the person is asked for a type rather than shown NaN.
    return amount === null || !Number.isFinite(amount) ? CHOOSE_EXPRESS : `${getExpressName(entry.name)} ${priceText(amount)}`
  }
  if (!goods || !quote) return ''
  const flat = goods.dispatch_price
  if ((typeof flat === 'string' && flat !== '') || (typeof flat === 'number' && flat !== 0)) return priceText(n(flat) * quantity)
  return goods.title ? FREE_SHIPPING : ''
}

/** A rate as the server sent it; one it left out reads as nothing rather than "undefined". */
const sent = (v: Figure | undefined | null): string => (v === undefined || v === null ? '' : String(v))

/** The rule behind the amount, values as the server sent them. */
export function expressRule(chosen: string, entry: FreightEntry | null): string {
  if (!chosen) return CHOOSE_EXPRESS
  const r = entry?.value
  if (!r) return ''
  switch (chosen) {
    case '1':
    case '2':
    case '5':
      return byWeight(r)
        ? `首重：${sent(r.default_firstweight)}公斤，费用：${sent(r.default_firstprice)}元；每续重${sent(r.default_secondweight)}公斤是${sent(r.default_secondprice)}元`
        : `${sent(r.default_firstnum)}件费用：${sent(r.default_firstnumprice)}元；每增加${sent(r.default_secondnum)}件是${sent(r.default_secondnumprice)}元`
    case '3':
    case '4':
    case '7':
      return `首重${sent(r.upperGround)}公斤以及${sent(r.upperGround)}公斤以内，费用：${sent(r.groundPrice)}元；续重每公斤是${sent(r.rateOfStage1)}元`
    default:
      return ''
  }
}

export function showExpressRule(quote: FreightQuote | null, text: string): boolean {
  return keyedTypes(quote) !== null && text !== PAY_ON_DELIVERY
}

/** Delivery time of the chosen type; only types 3 and 4 tell one. */
export function deliveryDays(chosen: string, entry: FreightEntry | null): string | null {
  return chosen === '3' || chosen === '4' ? (entry?.value.days ?? '') : null
}

/**
 * The chosen type after a new quote: the server swaps types around 3 kg and 60 kg, and a choice that
 * the quote dropped moves to the type that replaced it.
 */
export function fallbackType(chosen: string, quote: FreightQuote | null, weight: number): string {
  const types = keyedTypes(quote) ?? {}
  const has = (k: string) => k in types
  let type = chosen
  if (type === '3' && !has('3') && weight >= REQUOTE_WEIGHT && has('4')) type = '4'
  if (type === '4' && !has('4') && has('3') && weight <= REQUOTE_WEIGHT) return '3'
  if (type === '4' && !has('4') && !has('3') && has('1') && weight >= HEAVY_WEIGHT) return '1'
  if (type === '1' && !has('1') && has('4') && weight <= HEAVY_WEIGHT) return '4'
  return type
}

/**
 * Whether a change of quantity needs a new quote: only when the weight crosses 3 kg, as remembered by
 * `above` (false until a change first reaches 3 kg, so that change asks too).
 */
export function requoteOnWeight(weight: number, above: boolean): { requote: boolean; above: boolean } {
  if (weight < REQUOTE_WEIGHT && above) return { requote: true, above: false }
  if (!above && weight >= REQUOTE_WEIGHT) return { requote: true, above: true }
  return { requote: false, above }
}

/** The amount handed on: of "普通快递 ￥12.00" the "12.00"; empty for "到付", "快递：包邮" and a flat "￥18.00". */
export function freightTotal(text: string): string {
  const piece = text.split(' ').at(1)
  return piece === undefined ? '' : piece.replace('￥', '')
}
