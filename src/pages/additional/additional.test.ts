/*
 * Runs the additional evaluation page through the shared evaluation fixture, which supplies the
 * form's actions and the requests sent. The cases cover what this page does without, a rating, and
 * what it insists on, a comment.
 */
import { describe, expect, it } from 'vitest'
import { screen, type OpenedPage } from '../../../tests/unit/page-harness'
import { evaluationPage, goods } from '../../components/evaluation-form/evaluation-page-fixture'

const form = evaluationPage('pages/additional/additional')
const { panels, whole, addPhoto, submit, sent } = form
let page: OpenedPage
/**
 * Keeps the opened page in `page`, so a case must call this before it touches the page.
 */
async function open(...args: Parameters<typeof form.open>) {
  page = await form.open(...args)
}

describe('the additional evaluation', () => {
  it('has no rating anywhere and sends no level', async () => {
    await open(goods(7))
    expect(page.findAll('.van-rate')).toHaveLength(0)
    expect(page.text()).not.toContain('评分')
    await addPhoto()
    await whole().find('textarea').setValue('追加一下')
    await submit()
    expect(sent()).toEqual([
      {
        orderid: '5010',
        'comments[0][content]': '追加一下',
        'comments[0][images]': '["https://img.test/1.jpg"]',
        'comments[0][goodsid]': '7',
        openid: '',
      },
    ])
  })

  it('stops a goods entry with photos but no comment', async () => {
    await open(goods(1, 2))
    // Opens the first goods entry's own panel, so the photo belongs to that entry alone.
    await page.tap(page.findAll('.ev-goods__toggle')[0])
    await addPhoto(panels()[0])
    await submit()
    // The message counts goods from one: index 0 is "第1件".
    expect(screen.toasts()).toEqual(['请完善第1件商品的评价'])
  })
})
