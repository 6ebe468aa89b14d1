/*
 * Opens the goods edit page for id 8 against scripted server replies and checks what it loads,
 * what it saves and when it refuses. `open` stores the page in the shared `form`, and `value`
 * reads inputs from it, so a test must call `open` before it looks at a field. The assertions then
 * compare recorded requests, toasts and the page stack.
 */
import { expect, it } from 'vitest'
import { TRANSPORT_FAILURE, clock, openPage, screen, server, type Answer, type OpenedPage } from '../../../tests/unit/page-harness'

const DETAIL = '/shop.index.detail'
const EDIT = '/shop.index.edit'
const UPLOAD = '/apps.util.uploader'

const good = { id: 8, title: '保温杯', thumb: 'https://img.test/old.png', old_price: '99', now_price: '59', content: '316 钢' }
const detail = (info: object) => ({ status: 1, result: { info } })

let form: OpenedPage
const value = (placeholder: string) => (form.find(`[placeholder="${placeholder}"]`).element as HTMLInputElement).value
/**
 * An array hands out one reply per request in order, and an empty array leaves the request
 * unanswered until the test calls `server.reply`.
 */
async function open(answers: Answer | Answer[] = detail(good), edit: Answer | Answer[] = { code: 200, data: null }) {
  form = await openPage(
    'pages/marketing-planning/release_edit',
    { id: '8' },
    {
      replies: { [DETAIL]: answers, [EDIT]: edit, [UPLOAD]: { code: 200, data: { url: 'https://img.test/new.png' } } },
    },
  )
}

it('loads the goods and saves every field under data[…], id first, with "添加成功"', async () => {
  await open()
  expect([server.requests(DETAIL)[0].fields.id, value('请输入商品标题'), value('请输入零售价')]).toEqual(['8', '保温杯', '59'])
  // Zero must pass as a price: the field goes out as '0' and is not taken for an empty one.
  await form.find('[placeholder="请输入零售价"]').setValue('0')
  await form.tap('确定')
  expect(Object.entries(server.requests(EDIT)[0].fields).slice(0, 6)).toEqual([
    ['data[id]', '8'],
    ['data[title]', '保温杯'],
    ['data[old_price]', '99'],
    ['data[now_price]', '0'],
    ['data[content]', '316 钢'],
    ['data[thumbs]', 'https://img.test/old.png'],
  ])
  expect(screen.toasts()).toEqual(['添加成功'])
  await clock.tick(100)
  expect(screen.stack()).toEqual([])
})

it('reloads on coming back only while nothing was typed or uploaded', async () => {
  // The third reply must stay unused: a reload after the upload would put its title into the form.
  await open([detail(good), detail({ ...good, title: '新标题' }), detail({ ...good, title: '不该出现' })])
  await form.hide()
  await form.show()
  expect(value('请输入商品标题')).toBe('新标题')
  await form.tap(form.find('[aria-label="更换商品图片"]'))
  await screen.pickFiles(new File(['jpeg'], 'b.jpg', { type: 'image/jpeg' }))
  await form.hide()
  await form.show()
  expect([server.requests(DETAIL).length, value('请输入商品标题'), form.find('.pgf-picture__pick img').attributes('src')]).toEqual([
    2,
    '新标题',
    'https://img.test/new.png',
  ])
})

it('stays empty when the goods cannot be read, and checks in order', async () => {
  await open({ status: 1, result: null })
  await form.tap('确定')
  await form.find('[placeholder="请输入商品标题"]').setValue('杯')
  await form.tap('确定')
  // The first tap stops at the empty title; once that is filled, the second stops at the missing
  // picture, so each tap yields one toast.
  expect([value('请输入商品标题'), screen.toasts()]).toEqual(['杯', ['请输入活动标题', '请上传活动图片']])
})

it.each<[string, Answer, string]>([
  ['a refusal', { code: 0, msg: '商品不存在', data: null }, '商品不存在'],
  ['no answer', TRANSPORT_FAILURE, '网络异常，请稍后重试'],
])('%s is told once per tap and the form stays', async (_, answer, message) => {
  // With no reply queued for the save, the second tap falls while the first request is still open
  // and must not send another.
  await open(detail(good), [])
  await form.tap('确定')
  await form.tap('确定')
  await server.reply(EDIT, answer)
  expect([server.requests(EDIT).length, screen.toasts(), screen.stack().length]).toEqual([1, [message], 1])
})
