import { describe, expect, it } from 'vitest'
import { figure, finiteFigure, finiteText, isRecord, list, looseText, record, text } from './read'

const obj = { a: 1 }
const arr = [1]

describe('reply readers', () => {
  it.each([
    // value, isRecord, record, list
    [obj, true, obj, []],
    [arr, false, {}, arr],
    [null, false, {}, []],
    [undefined, false, {}, []],
    ['x', false, {}, []],
  ])('%j is a record: %s, reads as %j and as the list %j', (value, isRec, rec, lst) => {
    expect(isRecord(value)).toBe(isRec)
    expect(record(value)).toEqual(rec)
    expect(list(value)).toEqual(lst)
  })

  it('hands back the very object and list it was given', () => {
    expect(record(obj)).toBe(obj)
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
    expect(figure(value)).toBe(f)
    expect(finiteFigure(value)).toBe(ff)
  })
})
