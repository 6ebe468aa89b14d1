import { describe, expect, it } from 'vitest'
import { loadBankTable } from './bank-table'
import { loadIndustryTable } from './industry-table'
import { loadSettleAreaTable } from './settle-area-table'
import { loadShopTypeTable } from './shop-type-table'

const inCodeOrder = (keys: string[]) => keys.every((key, i) => i === 0 || keys[i - 1] < key)

describe('shop types', () => {
  it('offers 小微商户 (8) before 事业单位 (7) and no value 6', async () => {
    const values = (await loadShopTypeTable()).map((row) => row.value)
    expect(values).toEqual([1, 2, 3, 4, 5, 8, 7])
  })
})

describe('industries', () => {
  /** The provider's groups in their order, each with its category id. */
  const GROUPS = [
    ['零售业 ', '综合零售 ', '2015091000052157'],
    ['住宿、餐饮和休闲娱乐业 ', '餐饮业 ', '2015062600004525'],
    ['住宿、餐饮和休闲娱乐业 ', '休闲娱乐业 ', '2015062600004525'],
    ['房地产与金融业 ', '金融业 ', '2015063000020189'],
    ['居民服务与商业服务 ', '交通运输、物流和仓储服务 ', '2015080600000001'],
    ['教育、卫生、福利及其他政府服务 ', '批发商户 ', '2016062900190337'],
    ['教育、卫生、福利及其他政府服务 ', '直销商户 ', '2016062900190337'],
  ]

  it('opens with 百货商店 and ends with 其他直销商户', async () => {
    const table = await loadIndustryTable()
    expect(table[0]).toEqual({
      name0: '零售业 ',
      name1: '综合零售 ',
      name2: '百货商店 ',
      mcc: '5311',
      cls_id: '5311',
      category_id: '2015091000052157',
    })
    expect(table.at(-1)).toMatchObject({ name2: '其他直销商户 ', cls_id: '5969' })
  })

  it('keeps the rows grouped in the provider order, each with its group category id', async () => {
    const groups = (await loadIndustryTable()).map((row) =>
      GROUPS.findIndex(([sector, group, id]) => row.name0 === sector && row.name1 === group && row.category_id === id),
    )
    expect(groups.every((g, i) => g >= 0 && (i === 0 || groups[i - 1] <= g))).toBe(true)
  })

  it.each([
    ['综合性超级市场 ', '5411'],
    ['就餐场所和餐馆 ', '5812'],
    ['快餐店 ', '5814'],
    ['景区售票 ', '4733'],
    ['信用卡还款 ', '9498'],
    ['国家铁路总公司 ', '3998'],
    ['大型企业批发 ', '5398'],
    ['烟草配送 ', '4458'],
  ])('codes %s as %s', async (name, code) => {
    expect((await loadIndustryTable()).find((row) => row.name2 === name)).toMatchObject({ mcc: code, cls_id: code })
  })

  it('stores every name with one final blank and no category or code twice', async () => {
    const table = await loadIndustryTable()
    const names = table.flatMap((row) => [row.name0, row.name1, row.name2])
    expect(names.filter((name) => !/\S $/.test(name))).toEqual([])
    expect(new Set(table.map((row) => row.name2)).size).toBe(table.length)
    expect(new Set(table.map((row) => row.cls_id)).size).toBe(table.length)
  })
})

describe('settlement areas', () => {
  it('lists 天津 before 北京, then the mainland by code, then 台湾, 香港, 澳门', async () => {
    const values = (await loadSettleAreaTable()).map((p) => p.value)
    expect(values.slice(0, 2)).toEqual(['0012', '0011'])
    expect(inCodeOrder(values.slice(1, 31))).toBe(true)
    expect(values.slice(31)).toEqual(['2003', '2001', '2002'])
    expect(values.every((v) => /^\d{4}$/.test(v))).toBe(true)
  })

  it.each([
    ['北京市', '1100'],
    ['天津市', '1200'],
    ['上海市', '3100'],
    ['重庆市', '5000'],
    ['台湾省', '9903'],
    ['香港特别行政区', '9901'],
    ['澳门特别行政区', '9902'],
  ])('offers %s one city titled like it, %s', async (title, code) => {
    const province = (await loadSettleAreaTable()).find((p) => p.title === title)
    expect(province?.cities).toEqual([{ value: code, title }])
  })

  it('opens every other province with its capital as 01 and codes its cities under its own number', async () => {
    const table = await loadSettleAreaTable()
    const many = table.filter((p) => p.cities.length > 1 || p.cities[0].title !== p.title)
    expect(many.map((p) => [p.title, p.cities[0].value])).toEqual(many.map((p) => [p.title, `${p.value.slice(2)}01`]))
    expect(many.filter((p) => !inCodeOrder(p.cities.map((c) => c.value)))).toEqual([])
    expect(table.find((p) => p.title === '湖北省')?.cities.map((c) => c.title)).toEqual(['武汉', '三峡', '潜江', '仙桃'])
    const cities = table.flatMap((p) => p.cities)
    expect(new Set(cities.map((c) => c.value)).size).toBe(cities.length)
    expect(new Set(cities.map((c) => c.title)).size).toBe(cities.length)
  })
})

describe('banks', () => {
  it('opens with the provider rows in their order', async () => {
    const opening = (await loadBankTable()).slice(0, 12).map((row) => `${row.value} ${row.label}`)
    expect(opening).toEqual([
      '31379104 长安银行股份有限公司',
      '31464100 海口联合农村商业银行',
      '31320000 锦州银行',
      '03202900 上海闵行上银村镇银行',
      '03136730 南充市商业银行',
      '03160000 浙商银行',
      '00010000 中国人民银行',
      '01020000 中国工商银行',
      '01030000 中国农业银行',
      '01040000 中国银行',
      '01050000 中国建设银行',
      '02010000 国家开发银行',
    ])
  })

  it('codes every bank by eight digits, with no code or label twice', async () => {
    const table = await loadBankTable()
    expect(table.filter((row) => !/^\d{8}$/.test(row.value))).toEqual([])
    expect(new Set(table.map((row) => row.value)).size).toBe(table.length)
    expect(new Set(table.map((row) => row.label)).size).toBe(table.length)
  })

  it('keeps the later rows in the provider order', async () => {
    const codes = (await loadBankTable()).map((row) => row.value)
    const later = ['88001186', '03133602', '88000000', '88000340'].map((code) => codes.indexOf(code))
    expect(later.every((at, i) => at > 11 && (i === 0 || later[i - 1] < at))).toBe(true)
  })
})
