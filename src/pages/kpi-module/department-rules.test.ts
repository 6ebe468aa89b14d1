/*
 * Checks the department decisions as plain functions, with no page and no server. The cases follow
 * a department's way through the module: read from a reply, passed between pages as JSON in the
 * query, matched against the parent options, then checked and turned into the fields of a save.
 * Throughout, loosely typed input becomes text, and unreadable input gives null or the placeholder
 * instead of an exception.
 */
import { describe, expect, it } from 'vitest'
import { departmentIndex, departmentOptions, NO_DEPARTMENT, readDepartment } from '@/api/kpi-records'
import {
  departmentFields,
  departmentFromQuery,
  departmentRules,
  editQuery,
  opensDivision,
  readOrganisation,
  type DepartmentForm,
} from './department-rules'

/**
 * Ids and counts come as numbers or text, as `count_personnel` shows. The expectations below are
 * text in either case.
 */
const leaf = { id: 12, name: '前端组', description: '', f_name: 3, count_department: 0, count_personnel: '4' }

describe('reading the tree', () => {
  it('reads every level as text and keeps the order sent', () => {
    const root = readOrganisation({
      name: '岚禾科技',
      count_department: 3,
      count_personnel: 9,
      children: [{ id: 3, name: '研发部', children: [leaf] }],
    })
    expect(root?.children?.[0].children?.[0]).toEqual({
      id: '12',
      name: '前端组',
      description: '',
      f_name: '3',
      count_department: '0',
      count_personnel: '4',
      children: null,
    })
    // A count that was not sent reads as empty text, not '0'. countText turns it into '0' only
    // when it is shown.
    expect(root?.children?.[0].count_personnel).toBe('')
  })

  // Null and an empty list are kept apart: null means no list was sent. An object with numbered
  // keys is not taken for a list, and bad rows are dropped without losing the good one beside
  // them.
  it.each([
    ['no field', {}, null],
    ['an empty list', { children: [] }, []],
    ['no list', { children: { 0: leaf } }, null],
    ['rows that are no records left out', { children: [null, 'x', leaf] }, [readDepartment(leaf)]],
  ])('children: %s', (_, node, children) => {
    expect(readDepartment(node).children).toEqual(children)
  })

  it('takes a reply whose data is no node for no organisation', () => {
    expect(readOrganisation(null)).toBeNull()
    // An array is refused although it holds a valid node, because the organisation is expected as
    // a single root.
    expect(readOrganisation([leaf])).toBeNull()
  })

  it.each([
    [{ children: [leaf] }, true],
    [{ children: [] }, false],
    [{}, false],
  ])('a node %o opens a deeper view: %s', (node, opens) => {
    expect(opensDivision(readDepartment(node))).toBe(opens)
  })
})

describe('the department handed in the query', () => {
  // Every unusable query gives null, so a caller has one case to handle. The `?? null` in the
  // check turns the undefined of a null node into null for the comparison.
  it.each([
    ['a node', JSON.stringify({ ...leaf, children: [leaf] }), '12'],
    ['no query', undefined, null],
    ['broken JSON', '{"id":12', null],
    ['a list', JSON.stringify([leaf]), null],
    ['a node without id', JSON.stringify({ name: '研发部' }), null],
  ])('%s', (_, obj, id) => {
    expect(departmentFromQuery(obj)?.id ?? null).toBe(id)
  })

  it('hands the form a node without its subtree', () => {
    const node = readDepartment({ ...leaf, children: [leaf] })
    // editQuery drops `children`, and reading a node without that field gives null, so the subtree
    // is the only thing lost on the round trip.
    expect(departmentFromQuery(JSON.stringify(editQuery(node).obj))).toEqual({ ...node, children: null })
  })
})

describe('the department options', () => {
  it('puts "请选择" first and keeps the rows with an id in their order', () => {
    // Of five rows two survive: the one without an id, the one with id '0' and the bare text are
    // dropped. Ids keep the type they came in, 3 and '5', while the name 7 becomes text.
    const data = { f_list: [{ id: 3, name: '研发部' }, { name: '无编号' }, { id: '0', name: '零' }, 'x', { id: '5', name: 7 }] }
    expect(departmentOptions(data)).toEqual([NO_DEPARTMENT, { id: 3, name: '研发部' }, { id: '5', name: '7' }])
  })

  it.each([null, {}, { f_list: 'none' }, []])('gives "请选择" alone for %o', (data) => {
    expect(departmentOptions(data)).toEqual([{ id: 0, name: '请选择' }])
  })

  // The placeholder takes index 0, so these rows sit at 1, 2 and 3.
  const options = departmentOptions({
    f_list: [
      { id: 3, name: '研发部' },
      { id: '5', name: '市场部' },
      { id: 'x9', name: '外包' },
    ],
  })
  // Matching goes beyond comparing text: '05' finds '5' at index 2. Index 0 stands for both "no
  // match" and the placeholder, so an unknown parent shows as none chosen.
  it.each([
    ['a number matching text', 5, 2],
    ['text matching a number', '3', 1],
    ['text with a leading zero', '05', 2],
    ['text ids', 'x9', 3],
    ['an unknown id', '8', 0],
    ['no id', '', 0],
    ['the top level', '0', 0],
    ['something odd', { id: 3 }, 0],
  ])('preselects by %s', (_, id, index) => {
    expect(departmentIndex(options, id)).toBe(index)
  })
})

describe('the department form', () => {
  // `full` passes every check, so a failure comes from the overridden fields alone. firstFailure
  // returns the message of the first rule whose condition holds, which makes the order of the
  // rules part of what is tested.
  const full: DepartmentForm = { name: '研发部', description: '产品研发', sort: '2', parent: { id: 3, name: '总部' } }
  const firstFailure = (over: Partial<DepartmentForm>) => departmentRules({ ...full, ...over }).find(([fails]) => fails)?.[1] ?? null

  // The first rows clear one field fewer each time, so the failing check moves down the list. Only
  // the empty string fails, so '0' and a single blank pass.
  it.each([
    ['everything empty, the name first', { name: '', description: '', sort: '', parent: NO_DEPARTMENT }, '请填写部门名称'],
    ['then the description', { description: '', sort: '', parent: NO_DEPARTMENT }, '请填写部门描述'],
    ['then the parent', { sort: '', parent: NO_DEPARTMENT }, '请选择所属部门'],
    ['a parent without id', { parent: { id: '', name: '' } }, '请选择所属部门'],
    ['then the order', { sort: '' }, '请填写部门排序'],
    ['an order of 0 passes', { sort: '0' }, null],
    ['blanks are no empty field', { name: ' ', description: ' ' }, null],
  ])('%s', (_, over, message) => {
    expect(firstFailure(over)).toBe(message)
  })

  it('adds under the parent chosen and edits the department handed', () => {
    expect(departmentFields(full, null)).toEqual({ f_id: '3', name: '研发部', sort: '2', description: '产品研发' })
    // Entries are compared to fix the order as well: the edited department's id goes before its
    // parent's.
    expect(Object.entries(departmentFields(full, readDepartment(leaf)))).toEqual([
      ['department_id', '12'],
      ['f_id', '3'],
      ['name', '研发部'],
      ['sort', '2'],
      ['description', '产品研发'],
    ])
  })
})
