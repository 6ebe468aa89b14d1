/*
 * Tests the form that adds or deducts a member's points. The member is handed over through the
 * store, either directly by `openAlone` or by a tap in a list, and the form must find it there
 * when it opens. A valid amount leads to a confirmation dialog, and the request goes out once that
 * is accepted. After a success the form is replaced by a fresh member list; after a refusal it
 * stays open.
 */
import { expect, it } from 'vitest'
import store from '@/store'
import { handMember } from '@/store/modules/members'
import { $storage } from '@/utils/storage'
import { openPage, screen, server, settle, type OpenedPage } from '../../../tests/unit/page-harness'

const LIST = '/creditshop.app.member.index.getList'
const ADD = '/creditshop.app.money.add.add'
const OK = { code: 200, msg: '', data: null }
const wang = { m_id: 31, m_openid: 'oMem-31', shop_id: 9, thumb: '', realname: '王芳', name: 'fang', mobile: '13900000031', credit: 120 }
/**
 * Only the credit differs between lists, so the number on show tells which reply a list was drawn
 * from.
 */
const listOf = (credit: number) => ({ code: 200, msg: '', data: { list: [{ ...wang, credit }], pagesize: 10 } })

let form: OpenedPage
function login() {
  $storage.openid = 'oLh-1012'
  store.state.user.userinfo = { id: 1012, level: 28 }
}
/**
 * Opens the form without a list beneath it. The member has to be handed over first, since the form
 * leaves at once when there is none.
 */
async function openAlone() {
  login()
  handMember(wang)
  form = await openPage('pages/creditshop/integralUp', {}, { replies: { [ADD]: OK } })
}
const sent = () => server.requests(ADD).map(({ fields: { openid: _, ...fields } }) => fields)
/**
 * The wait after typing lets the page react to the text, including putting back the earlier value
 * when it refuses the new one.
 */
async function typePoints(num: string) {
  await form.find('.iu-row__input').setValue(num)
  await settle()
}

it('shows the member handed over and words the input by the kind of change', async () => {
  await openAlone()
  expect(form.findAll('.iu-row').map((r) => r.text())).toEqual([
    '姓名王芳',
    '手机号13900000031',
    '变化增加减少',
    '当前积分￥120',
    '充值积分￥',
  ])
  // The second radio is 减少; choosing it rewords the label here and sends type '2' instead of '1'.
  await form.tap(form.findAll('[role="radio"]')[1])
  expect(form.findAll('.iu-row').at(-1)!.text()).toBe('扣除积分￥')
})

// Empty and 1000000 are stopped before the dialog. The tests below send 999999 and 0, so both of
// those are within the accepted range.
it.each(['', '1000000'])('refuses %j with "请重新输入" and asks nothing', async (num) => {
  await openAlone()
  await typePoints(num)
  await form.tap('确定')
  expect([screen.toast()?.title, screen.dialog(), sent()]).toEqual(['请重新输入', null, []])
})

it('sends nothing when the question is cancelled, and keeps the form when the change is refused', async () => {
  await openAlone()
  // Takes the place of the success reply registered by `openAlone`. Cancelling must not use it up,
  // as nothing is sent before the dialog is accepted.
  server.answer(ADD, { code: 500, msg: '积分不足', data: null })
  await typePoints('999999')
  await form.tap('确定')
  expect(screen.dialog()).toEqual(expect.arrayContaining(['温馨提示', '确定为王芳充值会员充值积分']))
  await screen.answerDialog('取消')
  expect(sent()).toEqual([])
  await form.tap('确定')
  await screen.answerDialog('确定')
  expect([screen.toast()?.title, form.closed, sent()]).toEqual([
    '积分不足',
    false,
    [{ mid: '1012', type: '1', uid: '31', credit: '999999' }],
  ])
})

it.each(['pages/creditshop/membersList', 'pages/marketing-planning/winners'])(
  'deducts from %s, then gives way to a new member list with the new points, handing nothing back',
  async (opener) => {
    login()
    // The list is served twice: the opener draws 120 points, and the list opened after the change
    // draws 70.
    const list = await openPage(opener, {}, { replies: { [LIST]: [listOf(120), listOf(70)], [ADD]: OK } })
    await list.tap('充值积分')
    form = screen.top()
    await form.tap(form.findAll('[role="radio"]')[1])
    await typePoints('50')
    await form.tap('确定')
    expect(screen.dialog()).toEqual(expect.arrayContaining(['确定为王芳减少会员充值积分']))
    await screen.answerDialog('确定')
    expect(sent()).toEqual([{ mid: '1012', type: '2', uid: '31', credit: '50' }])
    expect(screen.toasts()).toContain('操作成功')
    // The form has given way to the new list, while the opener stays beneath it. The two requests
    // for page '1' below are one load by each list.
    expect(screen.stack().map((p) => p.route)).toEqual([opener, 'pages/creditshop/membersList'])
    expect(screen.top().find('.ml-row__credit').text()).toBe('70积分')
    expect(server.requests(LIST).map((r) => r.fields.page)).toEqual(['1', '1'])
  },
)

it('takes one tap while the change is on its way', async () => {
  await openAlone()
  // With no reply queued the request stays on its way, so the second tap meets a form that is
  // still waiting: no new dialog and no second request.
  server.answer(ADD, [])
  await typePoints('0')
  await form.tap('确定')
  await screen.answerDialog('确定')
  await form.tap('确定')
  expect([screen.dialog(), sent()]).toEqual([null, [{ mid: '1012', type: '1', uid: '31', credit: '0' }]])
})

it('leaves when no member was handed over', async () => {
  login()
  form = await openPage('pages/creditshop/integralUp', {}, {})
  expect([screen.toasts(), form.closed]).toEqual([['页面信息已失效，请重新操作'], true])
})

it('refuses letters where they are typed, and sends what stood', async () => {
  await openAlone()
  await typePoints('30')
  await typePoints('30abc')
  await form.tap('确定')
  await screen.answerDialog('确定')
  // '30abc' is refused as a whole and the earlier '30' stands, so that is the amount sent.
  expect([screen.toasts()[0], sent()[0]]).toEqual(['请输入正确的金额', expect.objectContaining({ credit: '30' })])
})
