/*
 * Drives the evaluation page through the unit page harness as a shopper would, then checks the
 * fields that reached the harness's server, the toasts and whether the page closed. An order with
 * one goods is filled in through the whole-order panel, an order with several through a panel per
 * goods. The local `open` has to run first in a test, since it sets the `page` that the later taps
 * and lookups read, while the fixture's helpers act on the page just opened.
 */
import { describe, expect, it } from 'vitest'
import { TRANSPORT_FAILURE, clock, screen, server, type OpenedPage } from '../../../tests/unit/page-harness'
import { GOODS, SUBMIT, UPLOAD, evaluationPage, goods } from '../../components/evaluation-form/evaluation-page-fixture'

const form = evaluationPage('pages/evaluation/evaluation')
const { panels, whole, addPhoto, submit, sent } = form
let page: OpenedPage
/**
 * Takes the goods and, optionally, the replies to the submissions in the order they are used. An
 * empty list leaves a submission waiting until the test answers it through `server.reply`.
 */
async function open(...args: Parameters<typeof form.open>) {
  page = await form.open(...args)
}

describe('an order with one goods', () => {
  it('sends one entry made of the whole-order panel, the first goods id and the rating', async () => {
    await open(goods(7))
    expect(server.requests(GOODS).map((r) => r.fields.id)).toEqual(['5010'])
    expect(page.findAll('.ev-goods__toggle')).toHaveLength(0)
    expect(page.text()).toContain('￥19.90')
    // Index 3 is the fourth star, so the label becomes 满意 and the entry below carries level '4'.
    await page.tap(whole().findAll('.van-rate__item')[3].find('.van-rate__icon'))
    expect(whole().find('.ev-row__rating').text()).toBe('满意')
    await addPhoto()
    await whole().find('textarea').setValue('很好用')
    await submit()
    expect(sent()).toEqual([
      {
        orderid: '5010',
        'comments[0][level]': '4',
        'comments[0][content]': '很好用',
        'comments[0][images]': '["https://img.test/1.jpg"]',
        'comments[0][goodsid]': '7',
        openid: '',
      },
    ])
    expect(screen.toasts()).toEqual(['评价成功'])
    // Success closes the page after a delay: still open at 1999 ms, gone at 2000 ms.
    await clock.tick(1999)
    expect(page.closed).toBe(false)
    await clock.tick(1)
    expect(page.closed).toBe(true)
  })

  it('asks for the comment, then a photo, and after a refusal sends what was changed', async () => {
    await open(goods(7), [
      { code: 0, msg: '请稍后再试', data: null },
      { code: 200, data: null },
    ])
    await submit()
    await whole().find('textarea').setValue('第一次')
    await submit()
    await addPhoto()
    await submit()
    await whole().find('textarea').setValue('第二次')
    await submit()
    // Four submits give four toasts but two requests: the missing comment and the missing photo
    // are each caught before anything is sent. The text of the second request shows that the form
    // stayed editable after the refusal.
    expect(screen.toasts()).toEqual(['请输入整单评价', '请选择照片', '请稍后再试', '评价成功'])
    expect(sent().map((f) => f['comments[0][content]'])).toEqual(['第一次', '第二次'])
  })

  it('ignores taps while the submission is on its way and after it was saved', async () => {
    await open(goods(7), [])
    await addPhoto()
    await whole().find('textarea').setValue('好')
    await submit()
    await submit()
    expect(server.waiting(SUBMIT)).toHaveLength(1)
    // The clock is not moved after this reply, so the page is still open and the next tap tests
    // the saved state, not a closed page.
    await server.reply(SUBMIT, { code: 200, data: null })
    await submit()
    expect(sent()).toHaveLength(1)
  })

  it('lets the shopper try again after a transport failure', async () => {
    await open(goods(7), [TRANSPORT_FAILURE, { code: 200, data: null }])
    await addPhoto()
    await whole().find('textarea').setValue('好')
    await submit()
    // A transport failure shows no toast here, yet it must release the form, or the second submit
    // would send nothing.
    expect(screen.toasts()).toEqual([])
    await submit()
    expect(sent()).toHaveLength(2)
  })

  it('hides the add tile at four photos and brings it back when one is deleted, keeping the order', async () => {
    await open(goods(7))
    for (const name of ['1', '2', '3', '4']) await addPhoto(whole(), name)
    expect(whole().find('[aria-label="添加照片"]').exists()).toBe(false)
    // Index 1 removes the second of four photos; 1, 3 and 4 remain, which is below the limit, so
    // the add tile returns.
    await page.tap(whole().findAll('[aria-label="删除照片"]')[1])
    expect(
      whole()
        .findAll('.ev-photo img')
        .map((i) => i.attributes('src')),
    ).toEqual([1, 3, 4].map((n) => `https://img.test/${n}.jpg`))
    expect(whole().find('[aria-label="添加照片"]').exists()).toBe(true)
  })

  it('adds nothing when the upload fails or the choice is cancelled', async () => {
    await open(goods(7))
    server.answer(UPLOAD, { code: 0, msg: '上传失败', data: null })
    await addPhoto()
    await page.tap(whole().find('[aria-label="添加照片"]'))
    // Picking no files stands for a cancelled choice. It adds no toast, so the one expected below
    // comes from the refused upload.
    await screen.pickFiles()
    expect(whole().findAll('.ev-photo img')).toHaveLength(0)
    expect(screen.toasts()).toEqual(['上传失败'])
  })
})

describe('an order with several goods', () => {
  it('shows a closed panel per goods, no whole-order block, and sends the entries in order', async () => {
    await open(goods(1, 2, 3))
    expect(whole().exists()).toBe(false)
    // `panels()` finds opened panels, so it is empty until a toggle is tapped.
    expect(panels()).toHaveLength(0)
    const toggles = page.findAll('.ev-goods__toggle')
    await page.tap(toggles[1])
    expect(toggles[1].attributes('aria-expanded')).toBe('true')
    // The second goods' panel is the one open, hence index 0 here although its entry is sent as
    // `comments[1]`.
    await panels()[0].find('textarea').setValue('第二件不错')
    await submit()
    // A comment without a photo counts as unfinished, and the message counts goods from 1. The
    // untouched first and third goods don't block the submit: the first goes out with level '5',
    // no text and an empty image list.
    expect(screen.toasts()).toEqual(['请完善第2件商品的评价'])
    await addPhoto(panels()[0])
    await submit()
    expect(sent()).toEqual([
      expect.objectContaining({
        'comments[0][level]': '5',
        'comments[0][content]': '',
        'comments[0][images]': '[]',
        'comments[1][content]': '第二件不错',
        'comments[1][images]': '["https://img.test/1.jpg"]',
        'comments[1][goodsid]': '2',
        'comments[2][goodsid]': '3',
      }),
    ])
  })
})
