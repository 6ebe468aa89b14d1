/*
 * Plays the add form for own prize goods through the page harness, from picture and typing to the
 * request, the toasts and the way back. The cases share `form`, set by `openAlone` or, in the
 * first case, from the top of the screen above a picker; `field`, `fill` and `upload` work on it
 * and so come after. Server answers are scripted by route, and the clock is moved by hand to reach
 * the delayed return.
 */
import { expect, it } from 'vitest'
import store from '@/store'
import { TRANSPORT_FAILURE, clock, openPage, screen, server, type Answer, type OpenedPage } from '../../../tests/unit/page-harness'

const UPLOAD = '/apps.util.uploader'
const ADD = '/shop.index.add'
const OWN = '/shop.index.getlist'

let form: OpenedPage
const field = (placeholder: string) => form.find(`[placeholder="${placeholder}"]`)
async function fill(values: Record<string, string>) {
  for (const [placeholder, value] of Object.entries(values)) await field(placeholder).setValue(value)
}
async function upload() {
  // The file is picked once the tap has asked for one. A save needs this step, since a form
  // without a picture is refused.
  await form.tap(form.find('[aria-label="上传商品图片"]'))
  await screen.pickFiles(new File(['jpeg'], 'a.jpg', { type: 'image/jpeg' }))
}
/**
 * Keyed by placeholder, because `fill` finds each input that way.
 */
const whole = { 请输入商品标题: '保温杯', '商品描述...': '316 钢', 请输入成本价: '99', 请输入零售价: '59' }

/**
 * Opens the form with no page beneath it. A list for `add` answers successive saves in turn, so a
 * failure can be followed by a success.
 */
async function openAlone(add: Answer | Answer[] = { code: 200, data: null }) {
  store.commit('user/GET_USERINFO', { id: 1012, openid: 'op-1012', level: 27 })
  form = await openPage(
    'pages/marketing-planning/release',
    {},
    {
      replies: { [UPLOAD]: { code: 200, data: { url: 'https://img.test/a.png' } }, [ADD]: add },
    },
  )
}

it('sends the goods under data[…] after the openid, then tells the picker beneath and goes back', async () => {
  store.commit('sort/GET_SORTLIST', [])
  // This member's `openid` is what the save sends as `id`.
  store.commit('user/GET_USERINFO', { id: 1012, openid: 'op-1012', level: 27 })
  const picker = await openPage(
    'pages/marketing-planning/selection',
    {},
    {
      replies: {
        '/credit.goods.getlist': { code: 200, data: { list: [], pagesize: 10 } },
        [OWN]: [
          { code: 200, data: { list: [], pagesize: 10 } },
          { code: 200, data: { list: [{ id: 5, title: '保温杯' }], pagesize: 10 } },
        ],
        [UPLOAD]: { code: 200, data: { url: 'https://img.test/a.png' } },
        [ADD]: { code: 200, data: null },
      },
    },
  )
  await picker.tap('添加商品')
  form = screen.top()
  expect(form.route).toBe('pages/marketing-planning/release')
  await upload()
  await fill(whole)
  await form.tap('确定')
  // The order of the fields is checked as well. The last `openid` is not part of the form's own
  // body, so any text passes for it.
  expect(Object.entries(server.requests(ADD)[0].fields)).toEqual([
    ['id', 'op-1012'],
    ['data[title]', '保温杯'],
    ['data[old_price]', '99'],
    ['data[now_price]', '59'],
    ['data[content]', '316 钢'],
    ['data[thumbs]', 'https://img.test/a.png'],
    ['openid', expect.any(String)],
  ])
  // Checked before the clock moves: the picker has already read its own goods a second time and
  // switched to their tab while the return is still pending.
  expect([screen.toasts(), server.requests(OWN).length, picker.find('[aria-selected="true"]').text()]).toEqual([['添加成功'], 2, '自定义'])
  await clock.tick(100)
  expect(screen.top().route).toBe('pages/marketing-planning/selection')
  // The goods come from the second scripted list; the first one was empty.
  expect(picker.text()).toContain('保温杯')
})

it('refuses a second tap while saving, and stays locked until it has gone', async () => {
  // With no answer scripted the save stays open, which gives the second tap something to run into.
  await openAlone([])
  await upload()
  await fill(whole)
  await form.tap('确定')
  await form.tap('确定')
  // The reply says 200 in `status`, the older envelope, and must count as saved too.
  await server.reply(ADD, { status: 200, result: {} })
  await form.tap('确定')
  // Three taps make one request. The third comes after the success but before the page has left,
  // so unlocking on the reply would let the same goods be added twice.
  expect([server.requests(ADD).length, screen.toasts()]).toEqual([
    1,
    ['当前正在创建，无法提交...', '添加成功', '当前正在创建，无法提交...'],
  ])
  await clock.tick(100)
  expect(screen.stack()).toEqual([])
})

it.each<[string, Answer, string]>([
  ['a refusal tells its message', { code: 0, msg: '标题重复', data: null }, '标题重复'],
  ['an answer without 200 tells a plain message', { status: 0, result: null }, '保存失败，请稍后重试'],
  ['no answer at all', TRANSPORT_FAILURE, '网络异常，请稍后重试'],
])('%s and keeps the form for another try', async (_, answer, message) => {
  // The second answer is for the retry, which goes through only if the failure released the lock.
  await openAlone([answer, { code: 200, data: null }])
  await upload()
  await fill(whole)
  await form.tap('确定')
  expect([screen.toasts(), (field('请输入商品标题').element as HTMLInputElement).value]).toEqual([[message], '保温杯'])
  await form.tap('确定')
  expect([server.requests(ADD).length, screen.toasts().at(-1)]).toEqual([2, '添加成功'])
})

it('clears a current price above the old one and then asks for it', async () => {
  await openAlone()
  await upload()
  // 120 is above the cost price of 99, so the first tap refuses and empties the field; the second
  // then stops at the empty price. Neither reaches the server.
  await fill({ ...whole, 请输入零售价: '120' })
  await form.tap('确定')
  expect((field('请输入零售价').element as HTMLInputElement).value).toBe('')
  await form.tap('确定')
  expect([screen.toasts(), server.requests(ADD)]).toEqual([['请重新选择，并且大于活动原价', '请输入活动现价'], []])
})

// `kept` is the value from `whole` that must survive: 99 after 'abc', 59 after '5.999'.
it.each([
  ['请输入成本价', 'abc', { 'data[old_price]': '99' }],
  ['请输入零售价', '5.999', { 'data[now_price]': '59' }],
])('refuses %j given %j where it is typed, and sends what stood', async (placeholder, typed, kept) => {
  await openAlone()
  await upload()
  await fill(whole)
  await field(placeholder).setValue(typed)
  // The toast comes on typing, before any tap on the save button.
  expect(screen.toasts()).toEqual(['请输入正确的金额'])
  await form.tap('确定')
  expect(server.requests(ADD)[0].fields).toMatchObject(kept)
})
