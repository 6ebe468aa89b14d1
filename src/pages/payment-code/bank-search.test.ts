/*
 * Checks that the bank search matches a keyword against the names exactly as typed, by running a
 * list of keywords over one small table and comparing the labels found, in order.
 */
import { describe, expect, it } from 'vitest'
import { searchBanks } from './bank-search'

/**
 * The rows differ in what an exact match depends on: a leading or final blank, the form of the
 * parentheses, Latin capitals, and 建设 in two names.
 */
const TABLE = [
  { value: '31379104', label: '长安银行股份有限公司' },
  { value: '01050000', label: '中国建设银行' },
  { value: '88000001', label: ' 广西龙胜农村商业银行股份有限公司' },
  { value: '88000002', label: '联通集团财务有限公司 ' },
  { value: '88000003', label: '澳洲联邦银行(邯郸县)村镇银行有限责任公司' },
  { value: '88000004', label: '澳洲联邦银行（永年）村镇银行有限责任公司' },
  { value: '88000005', label: 'ABC Bank' },
  { value: '88000006', label: '建设村镇银行' },
]

const labelsFor = (keywords: string) => searchBanks(TABLE, keywords).map((row) => row.label)

describe('the bank search', () => {
  // The empty keyword finds the whole table because every string includes the empty one. "中国银行"
  // finds nothing, as its characters are not adjacent in 中国建设银行.
  it.each<[string, string, string[]]>([
    ['an empty keyword', '', TABLE.map((row) => row.label)],
    ['a run of characters, in table order', '建设', ['中国建设银行', '建设村镇银行']],
    ['characters apart from each other', '中国银行', []],
    ['a code', '01050000', []],
    ['a leading blank', ' 广西龙胜', [' 广西龙胜农村商业银行股份有限公司']],
    ['the name without its blank', '广西龙胜', [' 广西龙胜农村商业银行股份有限公司']],
    ['a blank no name holds there', ' 中国', []],
    ['a final blank', '公司 ', ['联通集团财务有限公司 ']],
    ['an ASCII parenthesis', '(', ['澳洲联邦银行(邯郸县)村镇银行有限责任公司']],
    ['a full-width parenthesis', '（', ['澳洲联邦银行（永年）村镇银行有限责任公司']],
    ['letters in their own case', 'ABC', ['ABC Bank']],
    ['letters in another case', 'abc', []],
  ])('%s: %j', (_, keywords, labels) => {
    expect(labelsFor(keywords)).toEqual(labels)
  })

  // `toBe` compares identity, so an equal copy of the row would fail.
  it("hands back the table's own records, not copies", () => {
    expect(searchBanks(TABLE, '建设')[0]).toBe(TABLE[1])
  })
})
