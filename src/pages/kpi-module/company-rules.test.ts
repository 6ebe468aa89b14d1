/*
 * Tests the decisions behind the company pages without opening one: reading the list, matching a
 * radio to a row, entering or refusing a company, and checking the creation form. The `rows` built
 * once here serve the list and "确认" groups alike, and the cases refer to them by index, so a
 * change to that fixture shifts their expectations.
 */
import { describe, expect, it } from 'vitest'
import { firstFailure } from '@/utils/form-check'
import {
  chosenIndex,
  companyChoice,
  companyFormRules,
  companyRows,
  kpiOpen,
  logoRefusal,
  pageAfterCreation,
  roleLabel,
} from './company-rules'

/**
 * The text entry is dropped, which leaves ids 7, "8" and 9 at indexes 0, 1 and 2. Only the middle
 * row is closed.
 */
const rows = companyRows({
  member: [
    { id: 7, shop_id: 70, shop_name: '岚禾一店', role: 1, iskpipermission: 1, extra: 'kept' },
    'not a row',
    { id: '8', shop_id: '80', shop_name: '岚禾二店', role: '4', iskpipermission: '0' },
    { id: 9, shop_name: '岚禾三店' },
  ],
})

describe('the company list', () => {
  it('keeps the server rows whole and in order, leaving out what is no row', () => {
    expect(rows.map((r) => r.raw.id)).toEqual([7, '8', 9])
    expect(rows[0].raw).toEqual({ id: 7, shop_id: 70, shop_name: '岚禾一店', role: 1, iskpipermission: 1, extra: 'kept' })
    // The shown fields are turned into text while `raw` keeps the numbers 70 and 1.
    expect(rows[0].shown).toMatchObject({ shop_id: '70', role: '1' })
    expect(companyRows({ member: 'none' })).toEqual([])
    expect(companyRows(null)).toEqual([])
  })

  it.each([
    ['1', '员工'],
    ['2', '管理'],
    ['3', '录入员'],
    ['4', '创始人'],
    ['5', ''],
    ['', ''],
  ])('labels role %j as %j', (role, label) => {
    expect(roleLabel(role)).toBe(label)
  })

  // Ids are compared as text, so "7" and 7 both find row 0. "70" is a shop_id and no row's id, so
  // the former choice 1 stays.
  it.each([
    ['7', 0],
    [7, 0],
    ['8', 1],
    [9, 2],
    ['70', 1],
  ])('a radio of value %j chooses row %i (an unknown value keeps the former choice)', (value, index) => {
    expect(chosenIndex(rows, value, 1)).toBe(index)
  })
})

describe('"确认"', () => {
  // Empty text reads as the number 0 and closes the company; an absent field is tested before any
  // conversion and leaves it open.
  it.each([
    [0, false],
    ['0', false],
    ['', false],
    [1, true],
    ['1', true],
    [2, true],
    [undefined, true],
  ])('takes a company whose iskpipermission is %j: %s', (value, open) => {
    // For `undefined` the key is left out entirely, as in a row sent without the field.
    expect(kpiOpen(value === undefined ? { id: 1 } : { id: 1, iskpipermission: value })).toBe(open)
  })

  it('enters the chosen row, stored whole, and names it', () => {
    expect(companyChoice(rows, 2)).toEqual({ enter: rows[2].raw, message: '已切换到岚禾三店' })
  })

  it('acts on the first row when none was chosen', () => {
    expect(companyChoice(rows, 0)).toEqual({ enter: rows[0].raw, message: '已切换到岚禾一店' })
  })

  it('refuses a company whose KPI function is closed', () => {
    expect(companyChoice(rows, 1)).toEqual({ refuse: '该公司未开通KPI功能' })
  })

  it('tells a member without companies to create one', () => {
    expect(companyChoice([], 0)).toEqual({ refuse: '暂无公司，请先创建公司' })
  })
})

describe('the creation form', () => {
  // Only the first failure is told, so an entirely empty form mentions the name alone.
  it.each([
    [{ name: '', detail: '', logo: '' }, '请填写公司名称'],
    [{ name: '岚禾', detail: '', logo: 'https://img.test/a.png' }, '请填写公司描述'],
    [{ name: '岚禾', detail: '连锁门店', logo: '' }, '请上传公司LOGO'],
    [{ name: '', detail: '连锁门店', logo: 'https://img.test/a.png' }, '请填写公司名称'],
    [{ name: '岚禾', detail: '连锁门店', logo: 'https://img.test/a.png' }, null],
  ])('checks %j: %j', (form, message) => {
    expect(firstFailure(companyFormRules(form))).toBe(message)
  })

  // The limit itself is allowed: 10 × 1024 × 1024 = 10485760 bytes pass and one byte more is
  // refused. A file with an empty type counts as no picture.
  it.each([
    [{ size: 10485760, type: 'image/png' }, null],
    [{ size: 10485761, type: 'image/jpeg' }, '上传的图片不得超过10m'],
    [{ size: 2048, type: 'application/pdf' }, '请选择图片文件'],
    [{ size: 2048, type: '' }, '请选择图片文件'],
  ])('takes a logo file %j: %j', (file, message) => {
    expect(logoRefusal(file)).toBe(message)
  })

  it('leads to the KPI home when a company was chosen before, else to the company list', () => {
    expect([pageAfterCreation(true), pageAfterCreation(false)]).toEqual(['/kpi-module/index', '/kpi-module/chooseCompany'])
  })
})
