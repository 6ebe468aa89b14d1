// @vitest-environment node
import { describe, expect, it } from 'vitest'
import divisions from '../../src/kit/controls/divisions.json' with { type: 'json' }
import { openidFor } from './accounts.ts'
import seeds from './seeds.json' with { type: 'json' }
import { useShop } from './test-client.ts'

const shop = useShop()
const member = openidFor('13800000001')
const visitor = openidFor('13800000002')

interface Address {
  id: number
  realname: string
  province: string
  city: string
  area: string
  datavalue: string
  isdefault: string
}

/**
 * Keeps just the `data` part of the reply, so a test that cares about `code` or `msg` has to call
 * `shop.get` itself, as the visitor's test does.
 */
const list = async (openid: string) => (await shop.get<Address[]>('apps.member.address', { openid })).data
/**
 * Gives ids, not a count, so a test can check in one comparison both that a single default exists
 * and which address it is.
 */
const defaults = (rows: Address[]) => rows.filter((a) => a.isdefault === '1').map((a) => a.id)

/**
 * Sends a form that passes the route's checks unless `fields` overrides part of it, so a refusal
 * can be traced to the one field a test changed. An empty `id` adds an address, a filled one edits
 * it.
 */
function submit(openid: string, fields: Record<string, string>, id = '') {
  const form = {
    realname: '王小明',
    mobile: '13911112222',
    address: '人民路8号',
    areas: '浙江省 杭州市 西湖区',
    datavalue: '330000 330100 330106',
    isdefault: '0',
    ...fields,
  }
  // Wraps the form's keys for the route, which reads them under the `addressdata` prefix:
  // `realname` goes out as `addressdata[realname]`. `openid` and `id` stay outside the brackets.
  return shop.post('apps.member.address.submit', {
    openid,
    id,
    ...Object.fromEntries(Object.entries(form).map(([k, v]) => [`addressdata[${k}]`, v])),
  })
}

interface Division {
  code: string
  name: string
  children?: Division[]
}

/** The six-digit codes of a region as the picker's tables name it, or null for names they do not hold. */
function codesOf(province: string, city: string, area: string): string | null {
  // Looks up the city only inside the province found, and the area only inside that city, so equal
  // names in other regions cannot match.
  const p = (divisions as Division[]).find((d) => d.name === province)
  const c = p?.children?.find((d) => d.name === city)
  const a = c?.children?.find((d) => d.name === area)
  // Province and city codes are stored short and padded to six digits: 33, 3301 and 330106 give
  // `330000 330100 330106`.
  return p && c && a ? `${p.code}0000 ${c.code}00 ${a.code}` : null
}

describe('addresses', () => {
  it('start with one default address', async () => {
    expect(defaults(await list(member))).toHaveLength(1)
  })

  it.each(Object.values(seeds).flatMap((seed) => seed.addresses))(
    'are seeded with the codes of their region: $province $city $area',
    (a) => {
      // A seed whose region name is not in the tables gets null here, which cannot equal its
      // string, so a misspelt name fails too.
      expect(a.datavalue).toBe(codesOf(a.province, a.city, a.area))
    },
  )

  it('add an address from its form fields, splitting the region names', async () => {
    expect(await submit(member, {})).toMatchObject({ code: 200, msg: '添加成功' })
    // The route pushes a new address onto the end of the list, so the last row is the one just
    // added.
    const added = (await list(member)).at(-1)
    expect(added).toMatchObject({
      realname: '王小明',
      province: '浙江省',
      city: '杭州市',
      area: '西湖区',
      datavalue: '330000 330100 330106',
      isdefault: '0',
    })
  })

  it('move the default to a new address sent as default, and to one set default later', async () => {
    await submit(member, { isdefault: '1' })
    let rows = await list(member)
    // Comparing the whole array also catches an old default that was left set beside the new one.
    expect(defaults(rows)).toEqual([rows.at(-1)!.id])
    expect((await shop.post('apps.member.address.setdefault', { openid: member, id: rows[0].id })).code).toBe(200)
    rows = await list(member)
    expect(defaults(rows)).toEqual([rows[0].id])
  })

  it('edit an address by its id', async () => {
    const [first] = await list(member)
    expect(await submit(member, { realname: '陈先生' }, String(first.id))).toMatchObject({ code: 200, msg: '修改成功' })
    expect((await list(member))[0].realname).toBe('陈先生')
  })

  it("make a member's first address the default, after an empty list with code 0", async () => {
    expect(await shop.get('apps.member.address', { openid: visitor })).toMatchObject({ code: 0, data: [] })
    // The form says `isdefault: '0'`, yet the address must become the default because the visitor
    // has no other.
    await submit(visitor, {})
    expect((await list(visitor))[0].isdefault).toBe('1')
  })

  // One field is broken per case while the others stay valid, since the route answers with the
  // first check that fails.
  it.each([
    ['no region', { areas: '' }, '请选择所在地区'],
    ['a bad phone number', { mobile: '12345' }, '请填写正确的手机号'],
    ['no name', { realname: ' ' }, '请填写收货人'],
  ])('refuse a form with %s', async (_, fields, msg) => {
    expect(await submit(member, fields)).toMatchObject({ code: 0, msg })
  })
})
