/*
 * Checks how the readers in `./read` treat wanted and odd input. Two tables run one value through
 * several related readers, so a row shows where they part: NaN stays NaN for `figure` but is empty
 * for `finiteFigure`. Another table covers `amountFigure` alone, and one test checks identity
 * instead of equality.
 */
import { describe, expect, it } from 'vitest'
import { amountFigure, figure, finiteFigure, finiteText, isRecord, list, looseRecord, looseText, record, text } from './read'

const obj = { a: 1 }
const arr = [1]

describe('reply readers', () => {
  it.each([
    // value, isRecord, record, looseRecord, list
    [obj, true, obj, obj, []],
    [arr, false, {}, arr, arr],
    [null, false, {}, {}, []],
    [undefined, false, {}, {}, []],
    ['x', false, {}, {}, []],
  ])('%j is a record: %s, reads as %j, loosely as %j and as the list %j', (value, isRec, rec, loose, lst) => {
    expect(isRecord(value)).toBe(isRec)
    expect(record(value)).toEqual(rec)
    expect(looseRecord(value)).toEqual(loose)
    expect(list(value)).toEqual(lst)
  })

  it('hands back the very object and list it was given', () => {
    // `toEqual` in the table above would also accept a copy; `toBe` demands the same object, so a
    // caller's change to the result reaches the reply it came from.
    expect(record(obj)).toBe(obj)
    expect(looseRecord(arr)).toBe(arr)
    expect(list(arr)).toBe(arr)
  })

  it.each([
    // value, text, finiteText, figure, finiteFigure, looseText
    ['12.50', '12.50', '12.50', '12.50', '12.50', '12.50'],
    ['', '', '', '', '', ''],
    [0, '0', '0', 0, 0, '0'],
    [3.5, '3.5', '3.5', 3.5, 3.5, '3.5'],
    [NaN, 'NaN', '', NaN, '', 'NaN'],
    [Infinity, 'Infinity', '', Infinity, '', 'Infinity'],
    [null, '', '', '', '', ''],
    [undefined, '', '', '', '', ''],
    [true, '', '', '', '', 'true'],
    [obj, '', '', '', '', '[object Object]'],
    [arr, '', '', '', '', '1'],
  ])('%j reads as text %j, finite text %j, figure %j, finite figure %j, loose text %j', (value, t, ft, f, ff, lt) => {
    expect(text(value)).toBe(t)
    expect(looseText(value)).toBe(lt)
    expect(finiteText(value)).toBe(ft)
    // `toBe` compares by `Object.is`, so the NaN row can match here, which `===` would never
    // allow.
    expect(figure(value)).toBe(f)
    expect(finiteFigure(value)).toBe(ff)
  })

  // `Number('  ')` is 0, so blank text needs its own check to come out empty. ' 6 ' passes as 6
  // yet is handed back with its spaces, since the value is only tested, not converted.
  it.each([
    ['6.50', '6.50'],
    [' 6 ', ' 6 '],
    [0, 0],
    ['0.00', '0.00'],
    ['包邮', ''],
    ['', ''],
    ['  ', ''],
    [NaN, ''],
    [null, ''],
  ])('%j reads as the amount %j', (value, amount) => {
    expect(amountFigure(value)).toBe(amount)
  })
})
