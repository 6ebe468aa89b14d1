/** Delivery addresses, kept per member. */
import { fail, ok } from '../reply.ts'
import type { MemberContext, RouteTable } from '../types.ts'
import { member, MOBILE, type Account } from './accounts.ts'
import { bracketRecord } from './form.ts'
import { seedOf } from './seeds.ts'

export interface AddressRecord {
  id: number
  realname: string
  mobile: string
  province: string
  city: string
  area: string
  address: string
  /** Province, city and area codes joined by blanks. */
  datavalue: string
  isdefault: '1' | '0'
}

/**
 * The seeded list is built by the callback given to `state.get`. Routes push, splice and assign on
 * the returned array without setting it back, so they rely on getting the stored array itself. Ids
 * start from the member's id: the second address of member 3 is 3 * 10 + 1 + 1 = 32.
 */
export function addressesOf(ctx: MemberContext, me: Account): AddressRecord[] {
  return ctx.state.get('addresses', () =>
    seedOf(me).addresses.map((a, i) => ({ ...a, id: me.id * 10 + i + 1, isdefault: a.isdefault === '1' ? '1' : '0' })),
  )
}

export function findAddress(ctx: MemberContext, me: Account, id: string | undefined): AddressRecord | undefined {
  const list = addressesOf(ctx, me)
  // An id that is given but unknown yields undefined; the default address is the answer just for
  // an empty or absent id.
  return list.find((a) => String(a.id) === id) ?? (id ? undefined : list.find((a) => a.isdefault === '1'))
}

/**
 * Compares by identity, so `chosen` must be an element of `list`. A copy would match nothing and
 * leave the member without a default.
 */
function makeDefault(list: AddressRecord[], chosen: AddressRecord): void {
  for (const a of list) a.isdefault = a === chosen ? '1' : '0'
}

export const routes: RouteTable = {
  'apps.member.address': member((ctx, me) => {
    const list = addressesOf(ctx, me)
    return list.length ? ok(list) : { code: 0, msg: '暂无收货地址', data: [] }
  }),

  'apps.member.address.setdefault': member((ctx, me) => {
    const list = addressesOf(ctx, me)
    const chosen = list.find((a) => String(a.id) === ctx.params.id)
    if (!chosen) return fail(0, '地址不存在')
    makeDefault(list, chosen)
    return ok(null, '设置成功')
  }),

  'apps.member.address.delete': member((ctx, me) => {
    const list = addressesOf(ctx, me)
    const i = list.findIndex((a) => String(a.id) === ctx.params.id)
    // Must come before the splice: with an index of -1, `splice` would remove the last address.
    if (i < 0) return fail(0, '地址不存在')
    list.splice(i, 1)
    return ok(null, '删除成功')
  }),

  /** An empty `id` adds an address; the first address becomes the default, and the default stays until another is made so. */
  'apps.member.address.submit': member((ctx, me) => {
    const list = addressesOf(ctx, me)
    const form = bracketRecord(ctx.params, 'addressdata')
    // An empty `areas` splits into one empty string, and the defaults fill the other two names, so
    // the region check below sees three strings.
    const [province = '', city = '', area = ''] = (form.areas ?? '').trim().split(/\s+/)
    if (!form.realname?.trim()) return fail(0, '请填写收货人')
    const mobile = form.mobile ?? ''
    if (!MOBILE.test(mobile)) return fail(0, '请填写正确的手机号')
    if (!province || !city || !area) return fail(0, '请选择所在地区')
    if (!form.address?.trim()) return fail(0, '请填写详细地址')
    // Leaves out `id` and `isdefault`, so assigning these fields over an existing record keeps
    // both.
    const fields = {
      realname: form.realname.trim(),
      mobile,
      province,
      city,
      area,
      address: form.address.trim(),
      datavalue: (form.datavalue ?? '').trim(),
    }
    let target: AddressRecord
    if (ctx.params.id) {
      const found = list.find((a) => String(a.id) === ctx.params.id)
      if (!found) return fail(0, '地址不存在')
      target = Object.assign(found, fields)
    } else {
      // One above the highest id in use: with 31 and 33 the next is 34. An empty list for member 3
      // starts at 31.
      target = { ...fields, id: Math.max(me.id * 10, ...list.map((a) => a.id)) + 1, isdefault: '0' }
      list.push(target)
    }
    // Sending '0' for the current default does not clear it. If the list has no default, as after
    // its deletion, the address saved here takes that role.
    if (form.isdefault === '1' || !list.some((a) => a.isdefault === '1')) makeDefault(list, target)
    return ok({ id: target.id }, ctx.params.id ? '修改成功' : '添加成功')
  }),

  'apps.member.address.getarea': member(() => ok({})),
}
