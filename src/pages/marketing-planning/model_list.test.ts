/*
 * Tests the paged template list at pages/marketing-planning/model_list: which pages it asks for,
 * when it stops, and what the buttons on a card do. Replies given as an array are used in order,
 * one for each request, so they must follow the requests a test provokes. The paging tests reach
 * the bottom repeatedly and compare the page numbers asked with the titles shown.
 */
import { describe, expect, it } from 'vitest'
import { TRANSPORT_FAILURE, openPage, screen, server, type OpenedPage, type Replies } from '../../../tests/unit/page-harness'

const LIST = '/apps.lottery.casemodellist'

/**
 * The & in the model shows whether the value reaches the preview page whole, without splitting the
 * query.
 */
const template = (id: number) => ({
  id,
  image: `/t/${id}.png`,
  model: `m&${id}`,
  title: `模板${id}`,
  preview_number: id * 10,
  use_number: id,
})
/**
 * With the default page size of 2, two ids make a full page and one id a short page, which ends
 * the list.
 */
const pageOf = (ids: number[], pagesize = 2) => ({ code: 200, msg: '', data: { list: ids.map(template), pagesize } })

let page: OpenedPage
async function open(replies: Replies) {
  page = await openPage('pages/marketing-planning/model_list', {}, { replies })
}
const titles = () => page.findAll('.ml-card__title').map((t) => t.text())
const asked = () => server.requests(LIST).map((r) => r.fields.page)

describe('the template list', () => {
  it('shows each template with its figures, and the footer under them', async () => {
    await open({ [LIST]: pageOf([3], 10) })
    expect(page.find('.ml-card').text()).toBe('模板3浏览量:30使用量:3预览使用')
    expect(page.find('.ml-footer').text()).toBe('没有更多了~')
  })

  it('shows no cards and the footer for an empty first page', async () => {
    await open({ [LIST]: pageOf([]) })
    expect([titles(), page.find('.ml-footer').text()]).toEqual([[], '没有更多了~'])
  })

  // The third column lists the pages asked, the fourth the titles left at the end. In the first
  // case 2 rows match the page size, so page 2 is asked; it is empty, and template 9 is never
  // fetched. In the last two, page 2 brings nothing usable, is asked again, and its single row
  // then ends the list, so the third reach sends nothing.
  it.each<[string, Replies[string], string[], string[]]>([
    [
      'a page of exactly the page size keeps the list open; an empty page ends it',
      [pageOf([1, 2]), pageOf([]), pageOf([9])],
      ['1', '2'],
      ['模板1', '模板2'],
    ],
    ['a shorter page ends the list', [pageOf([1])], ['1'], ['模板1']],
    [
      'a reply without a list changes nothing, and the same page is asked again',
      [pageOf([1, 2]), { code: 0, msg: '', data: {} }, pageOf([3])],
      ['1', '2', '2'],
      ['模板1', '模板2', '模板3'],
    ],
    [
      'a failed load changes nothing, and the same page is asked again',
      [pageOf([1, 2]), TRANSPORT_FAILURE, pageOf([3])],
      ['1', '2', '2'],
      ['模板1', '模板2', '模板3'],
    ],
  ])('%s', async (_, replies, pages, shown) => {
    await open({ [LIST]: replies })
    await page.reachBottom()
    await page.reachBottom()
    await page.reachBottom()
    expect([asked(), titles()]).toEqual([pages, shown])
    // A failed load stays silent; the next reach of the bottom is the only retry.
    expect(screen.toasts()).toEqual([])
  })

  it('asks for no second page while one is in flight', async () => {
    // Only page 1 has a reply, so page 2 stays pending and the second reach has to be ignored.
    await open({ [LIST]: [pageOf([1, 2])] })
    await page.reachBottom()
    await page.reachBottom()
    expect(asked()).toEqual(['1', '2'])
  })

  it('does not reload when it shows again', async () => {
    await open({ [LIST]: pageOf([1]) })
    await page.hide()
    await page.show()
    expect(asked()).toEqual(['1'])
  })

  // The actions are functions taking the page because no page is open yet when this table is
  // built.
  it.each([
    ['预览', (p: OpenedPage) => p.tap('预览')],
    ['the picture', (p: OpenedPage) => p.tap(p.find('.ml-card__picture'))],
  ])('opens the preview of the template from %s', async (_, tap) => {
    await open({ [LIST]: pageOf([4], 10) })
    await tap(page)
    expect(screen.stack().at(-1)).toEqual({ route: 'pages/marketing-planning/preview_model', options: { model: 'm&4' } })
  })

  it('answers "使用" with a message and opens nothing', async () => {
    await open({ [LIST]: pageOf([4], 10) })
    await page.tap('使用')
    expect([screen.toast()?.title, screen.stack().at(-1)?.route]).toEqual(['正在开发 敬请期待~', 'pages/marketing-planning/model_list'])
  })

  it('goes one page back from the arrow', async () => {
    await open({ [LIST]: pageOf([4], 10) })
    await page.tap(page.find('[aria-label="返回"]'))
    expect(page.closed).toBe(true)
  })
})
