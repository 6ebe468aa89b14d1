/*
 * Checks the shop-type, industry, settlement-area and bank tables against fixed provider values
 * and against rules on order, uniqueness and code shape. The tests await a loader and look at the
 * rows it resolves to, so they exercise the dynamic import together with the data. Expected rows
 * are written out literally, final blanks included, because the order and exact text of the rows
 * are part of what is checked. Most structural checks collect the offending rows and compare them
 * with an empty list, so a failure prints the rows at fault.
 */
import { describe, expect, it } from 'vitest'
import { loadBankTable } from './bank-table'
import { loadIndustryTable } from './industry-table'
import { loadSettleAreaTable } from './settle-area-table'
import { loadShopTypeTable } from './shop-type-table'

/**
 * The comparison is strict, so a repeated key fails just as a misplaced one does; an empty or
 * one-key list passes. Keys compare as text, which agrees with numeric order only while the codes
 * have equal length.
 */
const inCodeOrder = (keys: string[]) => keys.every((key, i) => i === 0 || keys[i - 1] < key)

describe('shop types', () => {
  it('offers 小微商户 (8) before 事业单位 (7) and no value 6', async () => {
    const values = (await loadShopTypeTable()).map((row) => row.value)
    // Comparing the whole array pins the order too: sorting the table by value would put 7 before
    // 8 and fail here.
    expect(values).toEqual([1, 2, 3, 4, 5, 8, 7])
  })
})

describe('industries', () => {
  /** Every group of the provider's list in its order, named with its final blank, with its category id. */
  const GROUPS = [
    ['零售业 ', '综合零售 ', '2015091000052157'],
    ['零售业 ', '食品、饮料及烟草制品专门零售 ', '2015050700000000'],
    ['零售业 ', '纺织、服装及日用品专门零售店 ', '2015062600002758'],
    ['零售业 ', '文化、体育用品及器材专门零售 ', '2015062600002758'],
    ['零售业 ', '医药和医疗器材专门零售 ', '2016062900190296'],
    ['零售业 ', '汽车、摩托车、燃料及零配件专门零售 ', '2016062900190124'],
    ['零售业 ', '家用电器及电子产品专门零售 ', '2015062600002758'],
    ['零售业 ', '五金、家具及室内装修材料专门零售 ', '2015062600002758'],
    ['零售业 ', '其他零售商店 ', '2015062600002758'],
    ['住宿、餐饮和休闲娱乐业 ', '住宿业 ', '2015062600004525'],
    ['住宿、餐饮和休闲娱乐业 ', '餐饮业 ', '2015062600004525'],
    ['住宿、餐饮和休闲娱乐业 ', '休闲娱乐业 ', '2015062600004525'],
    ['房地产与金融业 ', '房地产业 ', '2015063000020189'],
    ['房地产与金融业 ', '金融业 ', '2015063000020189'],
    ['居民服务与商业服务 ', '居民服务 ', '2015063000020189'],
    ['居民服务与商业服务 ', '商业服务 ', '2015063000020189'],
    ['居民服务与商业服务 ', '出租和租赁服务 ', '2015063000020189'],
    ['居民服务与商业服务 ', '交通运输、物流和仓储服务 ', '2015080600000001'],
    ['居民服务与商业服务 ', '信息与计算机服务 ', '2015063000020189'],
    ['居民服务与商业服务 ', '维修及其他专业服务 ', '2015063000020189'],
    ['教育、卫生、福利及其他政府服务 ', '教 育 ', '2016042200000148'],
    ['教育、卫生、福利及其他政府服务 ', '卫 生 ', '2016062900190296'],
    ['教育、卫生、福利及其他政府服务 ', '社会组织 ', '2016062900190371'],
    ['教育、卫生、福利及其他政府服务 ', '政府服务与公用事业 ', '2016062900190371'],
    ['教育、卫生、福利及其他政府服务 ', '批发商户 ', '2016062900190337'],
    ['教育、卫生、福利及其他政府服务 ', '直销商户 ', '2016062900190337'],
  ]

  it('opens with 百货商店 and ends with 其他直销商户', async () => {
    const table = await loadIndustryTable()
    // Names are compared with their final blank, so a table whose names were trimmed fails on this
    // first row.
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
    // Each row becomes the position of its group in GROUPS, or -1 when sector, group and category
    // id do not all match one entry. The id alone could not tell the groups apart, since several
    // share one.
    const groups = (await loadIndustryTable()).map((row) =>
      GROUPS.findIndex(([sector, group, id]) => row.name0 === sector && row.name1 === group && row.category_id === id),
    )
    // Equal neighbours are allowed because a group spans several rows, but a return to an earlier
    // group is not: positions 0, 0, 1 pass and 0, 1, 0 fail.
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

  it('stores every name with one final blank, one category with two, and no category or code twice', async () => {
    const table = await loadIndustryTable()
    const names = table.flatMap((row) => [row.name0, row.name1, row.name2])
    const twoBlanks = '非金融机构提供的金融类服务  '
    // The pattern wants a non-blank and then exactly one space at the end, so both a trimmed name
    // and a doubled blank are reported. Inner blanks, as in '教 育 ', pass. The one name with two
    // blanks is exempted by its exact text.
    expect(names.filter((name) => name !== twoBlanks && !/\S $/.test(name))).toEqual([])
    // Only the category name has to be unique; sector and group names repeat on every row of their
    // group.
    expect(new Set(table.map((row) => row.name2)).size).toBe(table.length)
    expect(new Set(table.map((row) => row.cls_id)).size).toBe(table.length)
  })
})

describe('settlement areas', () => {
  it('lists 天津 before 北京, then the mainland by code, then 台湾, 香港, 澳门', async () => {
    const values = (await loadSettleAreaTable()).map((p) => p.value)
    expect(values.slice(0, 2)).toEqual(['0012', '0011'])
    // The check starts at index 1 because 0012 deliberately stands before 0011 at the top. Indexes
    // 1 to 30 must rise, and the exact match on the remainder also fixes the table at 34
    // provinces.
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
    // A missing province yields undefined and fails the comparison, and a second city in the list
    // fails it as well.
    expect(province?.cities).toEqual([{ value: code, title }])
  })

  it('opens every other province with its capital as 01 and codes its cities under its own number', async () => {
    const table = await loadSettleAreaTable()
    // Leaves out only provinces whose single city bears their own title. A province with one city
    // of another title stays in, and one with no city at all makes the test throw.
    const many = table.filter((p) => p.cities.length > 1 || p.cities[0].title !== p.title)
    // The expected code is built from the last two digits of the province value: 0032 gives 3201.
    // Titles stand on both sides so that a mismatch names its province.
    expect(many.map((p) => [p.title, p.cities[0].value])).toEqual(many.map((p) => [p.title, `${p.value.slice(2)}01`]))
    expect(many.filter((p) => !inCodeOrder(p.cities.map((c) => c.value)))).toEqual([])
    // The prefix rule is limited to values starting with 00, since 台湾省 is 2003 while its city is
    // 9903.
    const mainland = table.filter((p) => p.value.startsWith('00'))
    expect(mainland.flatMap((p) => p.cities.filter((c) => !c.value.startsWith(p.value.slice(2))))).toEqual([])
    const cities = table.flatMap((p) => p.cities)
    expect(new Set(cities.map((c) => c.value)).size).toBe(cities.length)
    expect(new Set(cities.map((c) => c.title)).size).toBe(cities.length)
  })

  it.each([
    ['江苏省', '3214', '胥浦'],
    ['江苏省', '3215', '昆山'],
    ['河南省', '4118', '济源'],
    ['湖北省', '4216', '三峡'],
    ['湖北省', '4217', '潜江'],
    ['湖北省', '4218', '仙桃'],
    ['湖南省', '4331', '吉首'],
    ['西藏自治区', '5424', '樟木口岸'],
  ])('keeps under %s the serial %s for %s', async (province, code, title) => {
    expect((await loadSettleAreaTable()).find((p) => p.title === province)?.cities).toContainEqual({ value: code, title })
  })
})

describe('banks', () => {
  it('opens with the provider rows in their order', async () => {
    // Joining code and label into one string means a label that slipped to a neighbouring code
    // shows up as a changed row.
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

  it('codes every bank by eight digits, with no code or label twice up to 2,350 rows', async () => {
    const table = await loadBankTable()
    expect(table.filter((row) => !/^\d{8}$/.test(row.value))).toEqual([])
    // The provider's list repeats itself only further on.
    const first = table.slice(0, 2350)
    // Uniqueness is asked only of these leading rows, whereas the eight-digit shape above is asked
    // of the whole table.
    expect(new Set(first.map((row) => row.value)).size).toBe(first.length)
    expect(new Set(first.map((row) => row.label)).size).toBe(first.length)
  })

  it('keeps the later rows in the provider order', async () => {
    const codes = (await loadBankTable()).map((row) => row.value)
    const later = ['88001186', '03133602', '88000000', '88000340'].map((code) => codes.indexOf(code))
    // A code that is absent has index -1 and fails the first condition; 11 is the index of the
    // last opening row checked above, so these four must come after it and in this order.
    expect(later.every((at, i) => at > 11 && (i === 0 || later[i - 1] < at))).toBe(true)
  })
})
