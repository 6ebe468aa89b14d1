import { beforeEach, describe, expect, it, vi } from 'vitest'
import { createStore } from '../create-store'
import { getStorageSync, setStorageSync } from '@/kit'
import { _API_GetUserInfo, _API_Marketing } from '@/api/member-api'
import type { MemberInfo } from '@/api/records'
import type { CodeReply } from '@/api/reply'
import { $storage } from '@/utils/storage'
import address from './address'
import user from './user'

vi.mock('@/api/member-api', () => ({ _API_GetUserInfo: vi.fn(), _API_Marketing: vi.fn() }))
const kit = vi.hoisted(() => ({
  reLaunch: vi.fn(() => Promise.resolve()),
  navigateTo: vi.fn(() => Promise.resolve()),
  showToast: vi.fn(),
}))
vi.mock('@/kit', async (original) => ({ ...(await original<typeof import('@/kit')>()), ...kit }))

const getUserInfo = vi.mocked(_API_GetUserInfo)
const HOME = { url: '/pages/home/home' }
const LOGIN = { url: '/pages/login-psw/login-psw' }

function member(level: number | string, extra: Record<string, unknown> = {}): MemberInfo {
  return {
    id: 8,
    mobile: '13800000000',
    level: 0,
    commission: { level, endtime2: 1800000000, commission: '12.50', agentid: 3 },
    ...extra,
  } as unknown as MemberInfo
}

function answer(reply: Partial<CodeReply<MemberInfo>>): void {
  getUserInfo.mockResolvedValue(reply as CodeReply<MemberInfo>)
}

function freshStore() {
  return createStore({ modules: { user, address } })
}

beforeEach(() => {
  localStorage.clear()
  for (const key of Object.keys($storage)) delete $storage[key]
  Object.assign($storage, { openid: 'o-1', id: 8, agentid: 3, level: 25 })
  vi.clearAllMocks()
})

describe('user/LOGOUT', () => {
  it('forgets the records that hold the member’s ID and bank numbers', async () => {
    const store = freshStore()
    setStorageSync('adapy_agent_main_info', { cert_id: '330106199001011234' })
    setStorageSync('payment_code_user_info', { member: '8', record: { card_id_mask: '6214830198765432' } })
    store.commit('user/LOGOUT')
    await vi.waitFor(() => expect([getStorageSync('adapy_agent_main_info'), getStorageSync('payment_code_user_info')]).toEqual(['', '']))
  })
})

describe('user/getUserInfo', () => {
  it.each([
    ['a 301 after coming to the front relaunches home', true, HOME, 'reLaunch'],
    ['a 301 from any other caller opens the password login', undefined, LOGIN, 'navigateTo'],
  ] as const)('%s and logs out', async (_, flag, target, how) => {
    const store = freshStore()
    setStorageSync('address', '[{"id":1}]')
    setStorageSync('adapy_agent_main_info', { check: 1, card_id: '6222021202000001234' })
    answer({ code: 301, msg: 'openid invalid', data: { id: 0 } as unknown as MemberInfo })
    await expect(store.dispatch('user/getUserInfo', flag)).resolves.toEqual({ id: 0 })
    expect(kit[how]).toHaveBeenCalledWith(target)
    expect(Object.keys($storage)).toEqual([])
    expect(store.state.user.userinfo).toEqual({})
    expect(getStorageSync('address')).toBe('')
    expect(getStorageSync('push_info')).toBe('')
    expect(getStorageSync('adapy_agent_main_info')).toBe('')
  })

  it.each([
    ['the stored level is the text of the same number', '25', 25, 1],
    ['the level changed', 25, 26, 1],
    ['the level is the same', 25, 25, 0],
  ])('relaunches home when %s (%o → %o): %i times', async (_, stored, fresh, relaunches) => {
    const store = freshStore()
    $storage.level = stored
    answer({ code: 200, data: member(fresh) })
    await store.dispatch('user/getUserInfo')
    await store.dispatch('user/getUserInfo')
    expect(kit.reLaunch).toHaveBeenCalledTimes(relaunches)
    expect($storage.level).toBe(fresh)
  })

  it('stores the record with its commission part over it and merges that part into the login', async () => {
    const store = freshStore()
    answer({ code: '200', data: member(25) })
    await store.dispatch('user/getUserInfo')
    expect(store.state.user.userinfo).toMatchObject({ id: 8, mobile: '13800000000', level: 25, commission: '12.50' })
    expect({ ...$storage }).toMatchObject({ openid: 'o-1', level: 25, endtime2: 1800000000, commission: '12.50', agentid: 3 })
  })

  it.each([
    ['another code', { code: 500, msg: '服务器繁忙', data: member(26) }],
    ['the text "301"', { code: '301', msg: 'x', data: member(26) }],
  ])('answers %s with "获取用户信息异常" and keeps the record', async (_, reply) => {
    const store = freshStore()
    answer({ code: 200, data: member(25) })
    await store.dispatch('user/getUserInfo')
    answer(reply)
    await store.dispatch('user/getUserInfo')
    expect(kit.showToast).toHaveBeenCalledWith(expect.objectContaining({ title: '获取用户信息异常' }))
    expect(store.state.user.userinfo.level).toBe(25)
    expect(Object.keys($storage)).toContain('openid')
  })

  it('settles after a transport failure without a toast and without writing the login to the console', async () => {
    const store = freshStore()
    const logged = vi.spyOn(console, 'error').mockImplementation(() => {})
    getUserInfo.mockRejectedValue(new Error('transport failure'))
    await expect(store.dispatch('user/getUserInfo')).resolves.toBeUndefined()
    expect(kit.showToast).not.toHaveBeenCalled()
    expect(JSON.stringify(logged.mock.calls)).not.toContain('o-1')
  })

  it('sends the login and this installation’s push registration, kept once read', async () => {
    const store = freshStore()
    answer({ code: 200, data: member(25) })
    await store.dispatch('user/getUserInfo')
    const sent = getUserInfo.mock.calls[0][0]
    expect(sent).toMatchObject({ uniacid: 13, mid: 8, parent_id: 3 })
    expect(sent.cid).not.toBe('')
    expect(JSON.parse(getStorageSync<string>('push_info'))).toEqual({ cid: sent.cid, phone_type: sent.phone_type })
  })
})

describe('user/getMarketingList', () => {
  it('stores the tools whatever the reply code', async () => {
    const store = freshStore()
    const data = { marketing_tool: [{ id: 1, img: 'a.png', name: '积分商城' }], my_client: 1, member_card: 1 }
    vi.mocked(_API_Marketing).mockResolvedValue({ code: 0, data })
    await expect(store.dispatch('user/getMarketingList')).resolves.toEqual(data)
    expect(store.state.user).toMatchObject({ marketingList: data.marketing_tool, my_client: 1, member_card: 1 })
  })

  it.each([
    ['tools that are not a list', { marketing_tool: { 0: 'x' }, my_client: 1 }, { marketingList: [], my_client: 1, member_card: '' }],
    ['no data at all', null, { marketingList: [], my_client: '', member_card: '' }],
  ])('keeps a tile list after a reply with %s', async (_, data, state) => {
    const store = freshStore()
    vi.spyOn(console, 'error').mockImplementation(() => {})
    vi.mocked(_API_Marketing).mockResolvedValue({ code: 200, data } as never)
    await store.dispatch('user/getMarketingList')
    expect(store.state.user).toMatchObject(state)
  })

  it('takes the reply to a visitor, without tools, quietly and keeps the tiles there were', async () => {
    const store = freshStore()
    const error = vi.spyOn(console, 'error').mockImplementation(() => {})
    vi.mocked(_API_Marketing).mockResolvedValue({ code: 301, msg: '请先登录', data: null } as never)
    await store.dispatch('user/getMarketingList')
    expect([store.state.user.marketingList, error.mock.calls]).toEqual([[], []])
  })
})

describe('user/getUserInfo with odd replies', () => {
  it.each([
    ['no reply body', null, {}],
    ['code 200 without data', { code: 200, data: null }, {}],
    ['code 200 without a commission part', { code: 200, data: { id: 8, level: 25 } }, { id: 8, level: 25 }],
  ])('settles after %s, with no relaunch', async (_, reply, userinfo) => {
    const store = freshStore()
    vi.spyOn(console, 'error').mockImplementation(() => {})
    getUserInfo.mockResolvedValue(reply as never)
    await store.dispatch('user/getUserInfo')
    expect(store.state.user.userinfo).toEqual(userinfo)
    expect(kit.reLaunch).not.toHaveBeenCalled()
  })
})
