/*
 * Checks the three-level region table: how many entries it holds, how its keys are ordered, the
 * shape and uniqueness of its codes, and where particular places sit. Helpers flatten the nested
 * records into lists, so whole levels can be counted or filtered at once. City entries whose items
 * are null count as having no third level. Names are the keys by which the tests walk down, so a
 * renamed key fails the lookups as well as the order checks.
 */
import { describe, expect, it } from 'vitest'
import { loadRegionTable6, type RegionCity, type RegionTable } from './region-table6'

/**
 * A strict text comparison: names are ordered by character code, not by pinyin or by division
 * code, and an equal neighbour fails.
 */
const inCodeOrder = (keys: string[]) => keys.every((key, i) => i === 0 || keys[i - 1] < key)

const cityLevel = (table: RegionTable) => Object.values(table).flatMap((p) => Object.values(p.items))
/**
 * A city whose items are null adds nothing here, which is why 香港 and 澳门 count 0 third-level
 * entries below.
 */
const thirdLevel = (cities: RegionCity[]) => cities.flatMap((c) => Object.values(c.items ?? {}))

describe('regions', () => {
  it('holds the 2016 divisions: 34 provinces, 397 city-level and 3,298 third-level entries', async () => {
    const table = await loadRegionTable6()
    const leaves = thirdLevel(cityLevel(table))
    // The per-province counts in the next test add up to these totals, so a change to the data has
    // to be carried into both.
    expect([Object.keys(table).length, cityLevel(table).length, leaves.length]).toEqual([34, 397, 3298])
    expect(leaves.filter((code) => code.length === 9)).toHaveLength(469)
  })

  // The provider's own counts, less the rows of 台湾省 that no published table carries; where the 2016 data
  // differs by a row or three the comment names why.
  it.each([
    ['上海', 1, 16],
    ['云南省', 16, 129],
    ['内蒙古自治区', 12, 103],
    ['北京', 1, 16],
    ['台湾省', 2, 2],
    ['吉林省', 9, 60],
    ['四川省', 21, 183],
    ['天津', 1, 16],
    ['宁夏回族自治区', 5, 22],
    ['安徽省', 16, 105],
    ['山东省', 17, 137],
    ['山西省', 11, 119],
    ['广东省', 22, 179], // 东莞市 lists 35 townships in 2016, the provider 34
    ['广西壮族自治区', 14, 111],
    ['新疆维吾尔自治区', 23, 170], // 北屯市, 双河市, 可克达拉市, 昆玉市 with their later townships
    ['江苏省', 13, 96],
    ['江西省', 11, 100],
    ['河北省', 11, 169],
    ['河南省', 18, 174],
    ['浙江省', 11, 90],
    ['海南省', 19, 239],
    ['湖北省', 17, 185],
    ['湖南省', 14, 122],
    ['澳门特别行政区', 8, 0],
    ['甘肃省', 14, 92],
    ['福建省', 9, 85],
    ['西藏自治区', 7, 74],
    ['贵州省', 9, 88],
    ['辽宁省', 14, 100],
    ['重庆', 2, 38],
    ['陕西省', 10, 107],
    ['青海省', 8, 43],
    ['香港特别行政区', 18, 0],
    ['黑龙江省', 13, 128],
  ])('gives %s %i city-level and %i third-level entries', async (key, cities, leaves) => {
    const province = Object.values((await loadRegionTable6())[key].items)
    expect([province.length, thirdLevel(province).length]).toEqual([cities, leaves])
  })

  // Gathers province, city and third-level codes into one list without removing repeats, so the
  // uniqueness check also catches a code used on two different levels.
  const codesOf = (table: RegionTable) =>
    Object.values(table).flatMap((p) => [p.val, ...Object.values(p.items).flatMap((c) => [c.val, ...Object.values(c.items ?? {})])])

  it('keeps the keys of every level in code-point order, 上海 first and 北京 fourth', async () => {
    const table = await loadRegionTable6()
    // One key list for the provinces, one for the cities of each province and one for the third
    // level of each city, because order holds among siblings only. Null items become an empty
    // list, which passes.
    const levels = [
      Object.keys(table),
      ...Object.values(table).flatMap((p) => [Object.keys(p.items), ...Object.values(p.items).map((c) => Object.keys(c.items ?? {}))]),
    ]
    expect(levels.filter((keys) => !inCodeOrder(keys))).toEqual([])
    expect(Object.keys(table).slice(0, 4)).toEqual(['上海', '云南省', '内蒙古自治区', '北京'])
    expect(Object.keys(table).at(-1)).toBe('黑龙江省')
    // Code-point order places 东 before 丰 before 大, so the districts do not follow their division
    // codes.
    expect(Object.keys(table.北京.items.北京市.items ?? {}).slice(0, 3)).toEqual(['东城区', '丰台区', '大兴区'])
  })

  it('codes provinces by ten thousands and cities by six digits, with no code twice', async () => {
    const table = await loadRegionTable6()
    expect(Object.values(table).filter((p) => !/^\d{2}0000$/.test(p.val))).toEqual([])
    const cities = Object.values(table).flatMap((p) => Object.values(p.items))
    expect(cities.filter((c) => !/^\d{6}$/.test(c.val))).toEqual([])
    const codes = codesOf(table)
    // Nine digits are allowed for the third level only, as the city codes were already held to six
    // above.
    expect(codes.filter((code) => !/^(\d{6}|\d{9})$/.test(code))).toEqual([])
    expect(new Set(codes).size).toBe(codes.length)
  })

  it.each([
    ['北京', ['北京市']],
    ['天津', ['天津市']],
    ['上海', ['上海市']],
    ['重庆', ['重庆市', '重庆郊县']],
  ])('keys the municipality %s without 市 over its city-level entries', async (key, cities) => {
    expect(Object.keys((await loadRegionTable6())[key].items)).toEqual(cities)
  })

  it.each(['香港特别行政区', '澳门特别行政区'])('ends a choice in %s at the city level', async (key) => {
    const cities = Object.values((await loadRegionTable6())[key].items)
    // Needed because the next check would pass on an empty list.
    expect(cities.length).toBeGreaterThan(0)
    expect(cities.every((c) => c.items === null)).toBe(true)
  })

  it.each([
    [['重庆', '重庆郊县', '梁平县'], '500228'],
    [['重庆', '重庆郊县', '武隆县'], '500232'],
    [['重庆', '重庆市', '开州区'], '500154'],
    [['天津', '天津市', '蓟州区'], '120119'],
    [['上海', '上海市', '崇明区'], '310151'],
    [['山东省', '济南市', '章丘区'], '370181'],
    [['浙江省', '宁波市', '奉化区'], '330283'],
    [['广东省', '东莞市', '东城街道'], '441900003'],
    [['广东省', '东沙群岛', '东沙群岛'], '442101'],
    [['山东省', '莱芜市', '钢城区'], '371203'],
    [['河北省', '保定市', '定州市'], '139001'],
    [['广东省', '东莞市', '万江街道'], '441900005'],
    [['海南省', '三沙市', '西沙群岛'], '460321'],
    [['台湾省', '台北市', '其它区'], '710113'],
    [['台湾省', '嘉义市', '其它区'], '710903'],
  ])('places %j under %s', async ([province, city, leaf], code) => {
    // When a city has null items the lookup gives undefined and the comparison fails, while an
    // unknown province or city throws.
    expect((await loadRegionTable6())[province].items[city].items?.[leaf]).toBe(code)
  })

  it.each([
    ['河南省', '济源市', '419001'],
    ['湖北省', '神农架林区', '429021'],
    ['海南省', '五指山市', '469001'],
    ['海南省', '琼中黎族苗族自治县', '469030'],
    ['新疆维吾尔自治区', '昆玉市', '659009'],
    ['新疆维吾尔自治区', '哈密市', '650500'],
    ['西藏自治区', '山南市', '540500'],
    ['西藏自治区', '那曲地区', '542400'],
    ['香港特别行政区', '中西區', '810001'],
    ['香港特别行政区', '離島區', '810018'],
    ['澳门特别行政区', '花地瑪堂區', '820001'],
    ['澳门特别行政区', '聖方濟各堂區', '820008'],
  ])('holds %s → %s at the city level as %s', async (province, city, code) => {
    expect((await loadRegionTable6())[province].items[city].val).toBe(code)
  })

  it('lists townships by nine digits under the units a province governs directly', async () => {
    const table = await loadRegionTable6()
    // Selects city-level entries by the first four digits of their code. 定州市, 139001, is not among
    // them because it sits on the third level under 保定市.
    const direct = Object.values(table)
      .flatMap((p) => Object.values(p.items))
      .filter((c) => /^(4190|4290|4690|6590)/.test(c.val))
    const xinjiang = direct.map((c) => c.val).filter((v) => v.startsWith('6590'))
    // The table lists cities by name, so the codes are sorted before comparing. Sorting touches
    // only the new array made by filter, not the loaded table.
    expect(xinjiang.sort()).toEqual(['659001', '659002', '659003', '659004', '659005', '659006', '659007', '659008', '659009'])
    // Pairs each township code with its parent's, so the next check can require nine digits that
    // begin with the parent's six: under 419001 a code must start with 419001.
    const leaves = direct.flatMap((c) => Object.values(c.items ?? {}).map((code) => [c.val, code]))
    expect(leaves.filter(([city, code]) => code.length !== 9 || !code.startsWith(city))).toEqual([])
    expect(Object.keys(table.河南省.items.济源市.items ?? {})).toHaveLength(16)
  })
})
