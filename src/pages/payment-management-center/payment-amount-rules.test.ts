/*
 * Checks the rules that turn a turnover reply into text figures and a chart option. `optionAfter`
 * takes the previous option and the reply and returns the next option, so several tests chain
 * calls or compare the result with the starting option. The cases centre on partial and malformed
 * replies, where the parts that did not come must stay as they were.
 */
import { describe, expect, it } from 'vitest'
import { NO_FIGURES, PLACEHOLDER_OPTION, dayLabel, optionAfter, readFigures } from './payment-amount-rules'

const summary = (price_key: unknown, price_value: unknown) => ({ summary: { price_key, price_value } })

describe('the figures', () => {
  it('keeps each amount and count as sent and empties what is missing or odd', () => {
    // Null, NaN and an object each read as empty, and the number 3 becomes the text '3'.
    const read = readFigures({ todayMoney: '12.50', todayNumber: 3, savenMoney: null, savenNumber: NaN, cumulativeMoney: {} })
    expect(read).toEqual({ ...NO_FIGURES, todayMoney: '12.50', todayNumber: '3' })
    expect(readFigures('oops')).toEqual(NO_FIGURES)
  })
})

describe('the day labels', () => {
  // The label is the text from the sixth character on, with its first '-' turned into a dot:
  // '2024-5-7' leaves '5-7', then '5.7'. The number 20240517 is cut the same way and leaves '517'.
  it.each([
    ['2024-05-17', '05.17'],
    ['2024-12-01', '12.01'],
    ['2024-5-7', '5.7'],
    ['', ''],
    [20240517, '517'],
    [null, ''],
  ])('%j is labelled %j', (day, label) => {
    expect(dayLabel(day)).toBe(label)
  })
})

describe('the chart option after a reply', () => {
  const values = (option: typeof PLACEHOLDER_OPTION) => option.series[0].values

  it('starts as seven points labelled 1 to 7, all 0, in blue on a named value axis', () => {
    expect(PLACEHOLDER_OPTION).toMatchObject({
      title: '七天内收款曲线',
      grid: { left: 55, right: 10 },
      categories: ['1', '2', '3', '4', '5', '6', '7'],
      yAxis: { name: '金额/元', line: true },
      series: [{ name: '金额', color: 'blue', values: [0, 0, 0, 0, 0, 0, 0] }],
    })
  })

  it('takes the days and amounts as listed, however many, and changes nothing else', () => {
    const days = ['2024-05-13', '2024-05-14', '2024-05-15', '2024-05-16', '2024-05-17']
    const next = optionAfter(PLACEHOLDER_OPTION, summary(days, [0, 12.5, 300, 0, 88]))
    expect(next).toEqual({
      ...PLACEHOLDER_OPTION,
      categories: ['05.13', '05.14', '05.15', '05.16', '05.17'],
      series: [{ ...PLACEHOLDER_OPTION.series[0], values: [0, 12.5, 300, 0, 88] }],
    })
    // The placeholder is a shared constant, so a reply must yield a new option and leave its seven
    // labels alone.
    expect(PLACEHOLDER_OPTION.categories).toHaveLength(7)
  })

  it.each([
    ['no summary', {}],
    ['a summary that is no record', { summary: 'none' }],
    ['no data at all', null],
    ['lists that are not lists', summary('2024-05-17', 5)],
  ])('keeps the chart as it was on %s', (_, data) => {
    // Starts from a chart that already has data, so falling back to the placeholder would fail the
    // test too.
    const before = optionAfter(PLACEHOLDER_OPTION, summary(['2024-05-17'], [5]))
    expect(optionAfter(before, data)).toEqual(before)
  })

  it('changes only the part whose list came', () => {
    const onlyDays = optionAfter(PLACEHOLDER_OPTION, { summary: { price_key: ['2024-05-16', '2024-05-17'] } })
    expect(onlyDays.categories).toEqual(['05.16', '05.17'])
    // Two labels now stand beside seven values: the lists are taken independently and their
    // lengths are not matched.
    expect(values(onlyDays)).toEqual(values(PLACEHOLDER_OPTION))
    const onlyAmounts = optionAfter(PLACEHOLDER_OPTION, { summary: { price_value: [1, 2] } })
    expect(onlyAmounts.categories).toEqual(PLACEHOLDER_OPTION.categories)
    expect(values(onlyAmounts)).toEqual([1, 2])
  })

  // '1,280.00' loses its comma and reads as 1280. [1] is a gap because only numbers and text are
  // read, although JavaScript would convert it to 1.
  it.each([
    ['numeric text', ['12.50', '1,280.00', ' 7 '], [12.5, 1280, 7]],
    ['empty text and nulls are gaps, not 0', ['', null, 3], [null, null, 3]],
    ['words and objects are gaps', ['abc', {}, [1]], [null, null, null]],
    ['no finite amount is a gap', [Infinity, NaN, -4], [null, null, -4]],
  ])('reads amounts: %s', (_, sent, drawn) => {
    expect(values(optionAfter(PLACEHOLDER_OPTION, summary(undefined, sent)))).toEqual(drawn)
  })
})
