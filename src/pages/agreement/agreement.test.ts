/*
 * Opens the agreement page with different ids and checks its title, the mark it leaves in storage
 * and the server text it renders.
 */
import { expect, it } from 'vitest'
import { getStorageSync } from '@/kit'
import { openPage, server } from '../../../tests/unit/page-harness'

const text = { code: 200, data: { richtext: { content: '<p><strong>隐私声明</strong></p><p>我们重视您的个人信息保护。</p>' } } }
const open = (query: Record<string, string>) =>
  openPage('pages/agreement/agreement', query, { replies: { '/apps.index.getRegister': text } })

// Ids 225 and 230 share a title, but only 225 leaves "1" in registeredXieYi, so the mark depends
// on the id and not on the title.
it.each([
  [{ id: '225' }, '岚禾平台用户服务协议', '1'],
  [{ id: '230' }, '岚禾平台用户服务协议', ''],
  [{ id: '226' }, '营销工具使用协议', ''],
  [{ id: '229' }, '隐私声明', ''],
  [{ id: '999' }, null, ''],
  [{}, null, ''],
])('%j: title %s, return mark %j', async (query, title, mark) => {
  const page = await open(query)
  // Without a title of its own the page keeps the one of the page table.
  expect(page.title).toBe(title ?? '岚禾')
  expect(getStorageSync('registeredXieYi')).toBe(mark)
})

it('renders the text the server keeps under the id, as markup', async () => {
  const page = await open({ id: '229' })
  // No openid was put into storage here, so the request carries an empty one.
  expect(server.requests('/apps.index.getRegister').map((r) => r.fields)).toEqual([{ id: '229', openid: '' }])
  // Finding a strong element shows that the text was parsed; escaped markup would leave only
  // characters.
  expect(page.find('.rich-text strong').text()).toBe('隐私声明')
})

it('leaves the panel empty when the text is refused', async () => {
  const page = await openPage(
    'pages/agreement/agreement',
    { id: '999' },
    { replies: { '/apps.index.getRegister': { code: 0, msg: '协议不存在', data: null } } },
  )
  expect(page.find('.rich-text').text()).toBe('')
})
