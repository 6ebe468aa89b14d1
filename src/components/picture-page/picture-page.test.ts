/*
 * Runs one set of checks over three pages that differ in path and title but ask the same endpoint.
 * Each case opens a page through the harness with a canned reply, then reads the requests, the
 * rendered pictures, the preview and the toasts that the harness recorded.
 */
import { describe, expect, it } from 'vitest'
import { openPage, screen, server } from '../../../tests/unit/page-harness'

const PAGE = '/apps.goods.index.getIndex'
const pages = [
  ['pages/business-school/business-school', '商学院'],
  ['pages/marketing-idea/marketing-idea', '营销主张'],
  ['pages/happy-shopping/happy-shopping', '抢乐购'],
] as const

describe.each(pages)('%s', (path, title) => {
  it('asks for the page of its id and shows the first of its pictures, which opens full screen', async () => {
    const page = await openPage(
      path,
      { id: '260' },
      {
        replies: { [PAGE]: { code: 200, data: { picture: [{ imgurl: '/p/first.png' }, { imgurl: '/p/second.png' }] } } },
      },
    )
    // Comparing the whole list of ids also proves that the page asked once only.
    expect([page.title, server.requests(PAGE).map((r) => r.fields.id)]).toEqual([title, ['260']])
    expect(page.findAll('img').map((img) => img.attributes('src'))).toEqual(['/p/first.png'])
    await page.tap(page.find('button'))
    // The reply held two pictures, yet the preview counts one: it gets the shown picture alone.
    expect(screen.preview()).toEqual({ picture: '/p/first.png', place: '1/1' })
  })

  // Missing pictures are silent; only the refusal shows a toast, carrying the server's own
  // message.
  it.each([
    ['a reply without picture', { code: 200, data: { banner: [] } }, []],
    ['a picture collection with no entry', { code: 200, data: { picture: {} } }, []],
    ['a refusal', { code: 0, msg: '页面不存在', data: null }, ['页面不存在']],
  ])('shows nothing for %s', async (_, reply, toasts) => {
    const page = await openPage(path, { id: '1' }, { replies: { [PAGE]: reply } })
    expect([page.find('img').exists(), screen.toasts()]).toEqual([false, toasts])
  })
})
