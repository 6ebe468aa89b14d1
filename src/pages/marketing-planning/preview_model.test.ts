/*
 * Opens the preview page with a template name in its address and a member in the store, then looks
 * at the iframe it draws. `open` fills the shared `page` that each case reads, so it has to run
 * first.
 */
import { describe, expect, it } from 'vitest'
import { baseURL } from '@/api/request-client'
import store from '@/store'
import { openPage, type OpenedPage } from '../../../tests/unit/page-harness'

let page: OpenedPage
async function open(model: string, openid: string) {
  // The member is put in the store before the page opens; an empty `openid` stands for having no
  // member.
  store.state.user.userinfo = { id: 1012, level: 28, openid }
  page = await openPage('pages/marketing-planning/preview_model', { model })
}

describe('the template preview', () => {
  it('shows the server page for the member, each value encoded, with the loading bar', async () => {
    await open('spring&r=x#top', 'oLh-1012')
    const src = page.find('iframe').attributes('src') ?? ''
    // `&`, `=` and `#` arrive as %26, %3D and %23. Left raw, `#top` would begin the fragment and
    // take `openid` out of the query.
    expect(src).toBe(`${baseURL}/apps.lottery.casemodellist.preview&model=spring%26r%3Dx%23top&openid=oLh-1012`)
    expect(new URL(src).searchParams.get('r')).toBe('/apps.lottery.casemodellist.preview')
    expect(page.find('iframe').attributes('sandbox')).toBe('allow-scripts allow-forms allow-popups')
    // Either spelling of the colour passes, as a DOM may hand hex back as rgb.
    expect(page.find('[role="progressbar"]').attributes('style')).toMatch(/background-color: (#FF3333|rgb\(255, 51, 51\))/i)
  })

  it('carries only the template in its own address', async () => {
    await open('spring', 'oLh-1012')
    // The `openid` goes into the iframe's address but stays out of the page's own options.
    expect(page.options).toEqual({ model: 'spring' })
  })

  it('shows only the quoted note and loads nothing without a member', async () => {
    await open('spring', '')
    expect([page.text(), page.find('iframe').exists()]).toEqual(["'此模板不可预览'", false])
  })
})
