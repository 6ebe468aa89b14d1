/*
 * Opens the account deletion page as a logged-in member and follows its confirm dialog from
 * opening, through closing by backdrop or back key, to an accepted or refused deletion. `open`
 * writes the login to both storage and store, because a success must clear both and a refusal must
 * leave them alone. The button that opens the dialog and the one that sends the request share a
 * label, so tests name the part of the page to search.
 */
import { expect, it } from 'vitest'
import store from '@/store'
import { $storage } from '@/utils/storage'
import { openPage, screen, server, type OpenedPage, type ReplyBody } from '../../../tests/unit/page-harness'

const OFF = '/apps.member.info.cancellationMember'

let page: OpenedPage
async function open(reply: ReplyBody = { code: 200, data: null }) {
  Object.assign($storage, { openid: 'oLh-1', id: 1001 })
  store.commit('user/GET_USERINFO', { id: 1001 })
  page = await openPage('pages/login-off/login-off', {}, { replies: { [OFF]: reply } })
}
/**
 * The default for `within` is worked out at each call, so it sees the page as drawn at that
 * moment. The text must match exactly, and the first match wins.
 */
const button = (text: string, within = page.find('.off')) => within.findAll('button').find((b) => b.text() === text)!
const dialog = () => page.find('[role="dialog"]')

it('asks for the password before anything is sent', async () => {
  await open()
  await page.tap(button('确认注销'))
  // The first tap only opened the dialog; this one confirms inside it, with the password still
  // empty.
  await page.tap(button('确认注销', dialog()))
  expect(screen.toasts()).toEqual(['请输入密码'])
  expect(server.requests(OFF)).toHaveLength(0)
  expect(dialog().exists()).toBe(true)
})

it('keeps the typed password when the dialog is closed by the backdrop and opened again', async () => {
  await open()
  await page.tap(button('确认注销'))
  await dialog().find('input').setValue('lanhe123')
  await page.tap(dialog())
  expect(dialog().exists()).toBe(true) // a tap inside the panel does not close it
  // The backdrop is the element around the panel, so it is tapped by its own class and not through
  // `dialog()`.
  await page.tap(page.find('.page-dialog'))
  expect(dialog().exists()).toBe(false)
  await page.tap(button('确认注销'))
  expect(dialog().find<HTMLInputElement>('input').element.value).toBe('lanhe123')
})

it('closes the dialog on the back key and stays, focused where it was, then leaves on the next', async () => {
  await open()
  // The opener is focused by hand, because a simulated click does not move the focus; it is where
  // the focus must return.
  const opener = button('确认注销')
  ;(opener.element as HTMLElement).focus()
  await page.tap(opener)
  expect(document.activeElement).toBe(dialog().element)
  // The first back is spent on the dialog: it resolves to true while the page stays open.
  await expect(page.back()).resolves.toBe(true)
  expect([dialog().exists(), page.closed, document.activeElement]).toEqual([false, false, opener.element])
  await page.back()
  expect(page.closed).toBe(true)
})

it('deletes the account with password and member id, then clears the login and leaves home alone', async () => {
  await open()
  await page.tap(button('确认注销'))
  await dialog().find('input').setValue('lanhe123')
  await page.tap(button('确认注销', dialog()))
  expect(server.requests(OFF).map((r) => r.fields)).toEqual([{ password: 'lanhe123', id: '1001', openid: 'oLh-1' }])
  expect(screen.toast()).toEqual({ title: '注销成功', icon: 'success' })
  // Both copies of the login must end up empty; the spread turns the storage into a plain object
  // for the comparison.
  expect([{ ...$storage }, store.state.user.userinfo]).toEqual([{}, {}])
  // Home is opened exactly once and then stands alone on the stack, so going back cannot return to
  // the deletion page.
  expect(screen.seen().filter((e) => e.startsWith('open '))).toEqual(['open pages/home/home'])
  expect([page.closed, screen.stack().map((p) => p.route)]).toEqual([true, ['pages/home/home']])
})

it('a refused deletion leaves the login and the dialog as they were', async () => {
  await open({ code: 0, msg: '密码错误', data: null })
  await page.tap(button('确认注销'))
  await dialog().find('input').setValue('wrong')
  await page.tap(button('确认注销', dialog()))
  // Storage, store and page are checked together, since a login cleared before the reply was
  // judged would show here.
  expect([$storage.openid, store.state.user.userinfo, page.closed]).toEqual(['oLh-1', { id: 1001 }, false])
  expect(dialog().find<HTMLInputElement>('input').element.value).toBe('wrong')
})
