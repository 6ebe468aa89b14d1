/*
 * Opens the help page with one planned reply to its request, then reads the title, the picture and
 * the toasts it leaves. The last test takes another way in: it clears the stored login and types
 * the address, so that the login check is met before the page.
 */
import { beforeEach, expect, it } from 'vitest'
import { $storage } from '@/utils/storage'
import { openPage, screen, server, TRANSPORT_FAILURE, typeAddress, type ReplyBody } from '../../../tests/unit/page-harness'

const PAGE = 'pages/extent-talk/help-center'
const HELP = '/content/api/AgentApi/getHelp'

beforeEach(() => {
  Object.assign($storage, { openid: 'oLh-agent', id: 1024 })
})

it('shows the picture across the page under the title the server gives', async () => {
  const shown = await openPage(
    PAGE,
    {},
    {
      replies: { [HELP]: { code: 200, msg: '', data: { title: '私域拓客指南', image: 'https://img.example.com/help.png' } } },
    },
  )
  expect([shown.title, shown.find('.help__picture').attributes('src')]).toEqual(['私域拓客指南', 'https://img.example.com/help.png'])
})

// The third entry lists the toasts expected: the refusal shows the server's own `msg`, while the
// other two stay silent.
it.each<[string, ReplyBody | typeof TRANSPORT_FAILURE, string[]]>([
  ['a refusal', { code: 500, msg: '帮助暂不可用', data: null }, ['帮助暂不可用']],
  ['a failed transport', TRANSPORT_FAILURE, []],
  ['a reply without a record', { code: 200, msg: '', data: null }, []],
])('%s leaves the page without picture or title', async (_, reply, toasts) => {
  const shown = await openPage(PAGE, {}, { replies: { [HELP]: reply } })
  expect([shown.title, shown.find('.help__picture').exists(), screen.toasts()]).toEqual(['', false, toasts])
})

it('sends a logged-out visitor who types its address to the login, as every member page does, without asking the content server', async () => {
  Object.assign($storage, { openid: undefined, id: undefined })
  await typeAddress(`#/${PAGE}`)
  expect(screen.stack().map((p) => p.route)).toEqual(['pages/user/user', 'pages/login-psw/login-psw'])
  // An empty request list shows that the page sent nothing before the login took its place.
  expect(server.requests(HELP)).toEqual([])
})
