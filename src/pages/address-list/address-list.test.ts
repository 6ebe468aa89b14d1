/*
 * Drives the address list page through the page harness: loading, choosing an address for a
 * caller, opening the form, deleting, and moving the default mark. open() puts a member into
 * storage, fills the store, mounts the page and leaves it in the shared page variable that the
 * lookup helpers read, so it has to run before them. Answers registered later with server.answer
 * decide how a following request ends. A set-default request without an answer stays waiting,
 * which is how the state in flight is observed.
 */
import { describe, expect, it } from 'vitest'
import type { AddressRecord } from '@/api/records'
import { pageRouter } from '@/shell/router'
import store from '@/store'
import { $storage } from '@/utils/storage'
import {
  openPage,
  screen,
  server,
  settle,
  TRANSPORT_FAILURE,
  type Answer,
  type OpenedPage,
  type Replies,
} from '../../../tests/unit/page-harness'

const LIST = '/apps.member.address'
const AREA = '/apps.member.address.getarea'
const SET_DEFAULT = '/apps.member.address.setdefault'
const DELETE = '/apps.member.address.delete'

/**
 * The street line carries the id, as in 文三路10011号, so an entry can be recognised by its text.
 */
const address = (id: number, isdefault: '1' | '0', over: Partial<AddressRecord> = {}): AddressRecord => ({
  id,
  realname: '陈思远',
  mobile: '13800000001',
  province: '浙江省',
  city: '杭州市',
  area: '西湖区',
  address: `文三路${id}号`,
  datavalue: '330000 330100 330106',
  isdefault,
  ...over,
})
const home = address(10011, '1')
const office = address(10012, '0', { province: '上海市', city: '市辖区', area: '浦东新区', address: '世纪大道100号' })
const listOf = (...rows: AddressRecord[]) => ({ code: 200, data: rows })

let page: OpenedPage
async function open(query: Record<string, unknown> = {}, list: Answer | Answer[] = listOf(home, office)) {
  Object.assign($storage, { openid: 'oLh-1', id: 1001 })
  // The store gets the same two addresses whatever list the server is told to send, so a
  // difference on screen comes from the reply.
  store.commit('address/GET_ADDRESS', [home, office])
  // An array of answers serves successive list requests: the delete test gives the book first and
  // the empty one for the reload.
  page = await openPage('pages/address-list/address-list', query, { replies: { [LIST]: list, [AREA]: { code: 200, data: {} } } })
}
const entries = () => page.findAll('.address')
const radios = () => page.findAll('[role="radio"]').map((r) => r.attributes('aria-checked'))
const labels = () => page.findAll('.address__default').map((l) => l.text())
const vm = () => page.vm as unknown as { requesting: boolean }

it('asks for the regions once and reloads the book on every show', async () => {
  await open()
  await page.hide()
  await page.show()
  expect(server.requests(AREA)).toHaveLength(1)
  // One request from opening and one from the show after the hide.
  expect(server.requests(LIST)).toHaveLength(2)
  expect(page.refreshing).toBe(false)
})

it('shows each address with its line and the default marked', async () => {
  await open()
  expect(entries()[1].text()).toContain('上海市市辖区浦东新区 世纪大道100号')
  expect(radios()).toEqual(['true', 'false'])
  expect(labels()).toEqual(['已设置默认', '设置默认'])
  expect(page.find('.address__default.is-on').text()).toBe('已设置默认')
})

it('shows no default when the server marks none', async () => {
  await open({}, listOf({ ...home, isdefault: '0' }, office))
  // The store still marks home as default while the reply does not, so the reply has to win.
  expect([radios(), labels()]).toEqual([
    ['false', 'false'],
    ['设置默认', '设置默认'],
  ])
})

describe('choose mode', () => {
  it('hands the tapped address back to the waiting caller', async () => {
    await open()
    // The promise yields what the chooser hands back, so it is held here and awaited after the
    // tap; awaiting it at once would block the test before anything is tapped.
    const caller = pageRouter.pushPop('/address-list', { choose: true, choose_id: String(home.id) })
    await settle()
    const chooser = screen.top()
    expect(chooser.find('.address__chosen').exists()).toBe(true)
    // One of the two addresses is already the chosen one, which leaves a single entry offered for
    // use.
    expect(chooser.findAll('.address__use')).toHaveLength(1)
    await chooser.tap(chooser.findAll('.address')[1])
    // The id comes back as the number the server sent, although choose_id went in as text.
    expect(await caller).toEqual({ id: office.id })
    expect(chooser.closed).toBe(true)
  })

  it('without choose_id offers every address for use', async () => {
    await open({ choose: true })
    expect(page.findAll('.address__use').map((t) => t.text())).toEqual(['使用', '使用'])
    expect(page.find('.address__chosen').exists()).toBe(false)
  })

  it('leaves the caller waiting after a tap on the bottom line', async () => {
    await open({ choose: true })
    await page.tap(page.findAll('.address__default')[1])
    await page.tap('编辑')
    // Both taps land inside an entry, where a tap elsewhere would pick the address and close the
    // list. The list still lying under the form shows that neither of them did.
    expect(screen.stack().map((p) => p.route)).toEqual(['pages/address-list/address-list', 'pages/address-edit/address-edit'])
  })
})

it('without choose mode a tap on an entry stays on the list', async () => {
  await open()
  await page.tap(entries()[0])
  expect([page.closed, screen.seen()]).toEqual([false, []])
})

it('opens the form for an address and for a new one', async () => {
  await open()
  await page.tap(page.findAll('button').filter((b) => b.text() === '编辑')[1])
  await page.show()
  await page.tap('+ 新建地址')
  expect(screen.seen().filter((e) => e.startsWith('open '))).toEqual([
    'open pages/address-edit/address-edit',
    'open pages/address-edit/address-edit',
  ])
  // Empty options mean that no id goes along for a new address.
  expect(screen.stack()[1].options).toEqual({})
})

describe('删除', () => {
  it('asks first, and deleting the last address shows the empty book', async () => {
    await open({}, [listOf(home), { code: 0, msg: '暂无收货地址', data: [] }])
    await page.tap('删除')
    expect(screen.dialog()).toEqual(expect.arrayContaining(['提示', '确定删除此地址？']))
    server.answer(DELETE, { code: 200, msg: '删除成功', data: null })
    await screen.answerDialog('确定')
    expect(server.requests(DELETE).map((r) => r.fields.id)).toEqual([String(home.id)])
    expect(entries()).toHaveLength(0)
    expect(page.find('img[src="/static/addrss/noadd.png"]').exists()).toBe(true)
    expect(page.text()).toContain('您暂时没有任何收货地址哦')
    // The reload of an emptied book comes with code 0 and a message, yet it is drawn as an empty
    // book and its message is not shown as an error.
    expect(screen.toasts()).toEqual([])
  })

  it('keeps the book as it was after a refused delete', async () => {
    await open()
    server.answer(DELETE, { code: 0, msg: '地址不存在', data: null })
    await page.tap('删除')
    await screen.answerDialog('确定')
    // The single list request is the one from opening, so a refused delete does not reload the
    // book.
    expect([screen.toasts(), server.requests(LIST).length, page.text()]).toEqual([
      ['地址不存在'],
      1,
      expect.stringContaining('文三路10011号'),
    ])
  })

  it('keeps everything on 取消', async () => {
    await open()
    await page.tap('删除')
    await screen.answerDialog('取消')
    // The placeholder stands for the one list request made on opening; nothing was deleted and
    // nothing reloaded.
    expect([server.requests(DELETE), server.requests(LIST)]).toEqual([[], [expect.anything()]])
  })
})

describe('the default address', () => {
  it('moves the mark at once and keeps it after the reload', async () => {
    await open()
    await page.tap(page.findAll('[role="radio"]')[1])
    // The change has no answer yet, so the mark has moved ahead of the server, and requesting
    // stays true until the outcome is known.
    expect(radios()).toEqual(['false', 'true'])
    expect(vm().requesting).toBe(true)
    // Has to be in place before the change is answered, because acceptance leads to a reload; the
    // earlier list would put the mark back on home.
    server.answer(LIST, listOf({ ...home, isdefault: '0' }, { ...office, isdefault: '1' }))
    await server.reply(SET_DEFAULT, { code: 200, msg: '设置成功', data: null })
    expect(server.requests(SET_DEFAULT).map((r) => r.fields.id)).toEqual([String(office.id)])
    expect([radios(), labels(), vm().requesting, screen.toasts()]).toEqual([['false', 'true'], ['设置默认', '已设置默认'], false, []])
  })

  it('tapping 设置默认 on the default changes nothing', async () => {
    await open()
    await page.tap(page.findAll('.address__default')[0])
    // The first label belongs to home, which is already the default, so the tap sends no request.
    expect([server.requests(SET_DEFAULT), radios()]).toEqual([[], ['true', 'false']])
  })

  it('ignores another tap while a change is in flight', async () => {
    await open({}, listOf(home, office, address(10013, '0')))
    await page.tap(page.findAll('[role="radio"]')[1])
    await page.tap(page.findAll('[role="radio"]')[2])
    // The tap on the third address leaves no trace: only office's change is waiting, and the mark
    // stays on office.
    expect([server.waiting(SET_DEFAULT).map((r) => r.fields.id), radios()]).toEqual([[String(office.id)], ['false', 'true', 'false']])
  })

  // Both failures end with the mark back on home and requesting released, so a later tap can ask
  // again. They differ in what is shown: a refusal gives its message, a failed reload gives none.
  it.each<[string, Replies, string[]]>([
    ['refused', { [SET_DEFAULT]: { code: 0, msg: '设置失败', data: null } }, ['设置失败']],
    ['followed by a failed reload', { [SET_DEFAULT]: { code: 200, msg: '', data: null }, [LIST]: TRANSPORT_FAILURE }, []],
  ])('puts the mark back when the change is %s', async (_, answers, toasts) => {
    await open()
    // Registered after open(), so the transport failure hits only the reload and the first load
    // still fills the list.
    for (const [route, answer] of Object.entries(answers)) server.answer(route, answer)
    await page.tap(page.findAll('[role="radio"]')[1])
    expect([radios(), vm().requesting, screen.toasts()]).toEqual([['true', 'false'], false, toasts])
  })
})
