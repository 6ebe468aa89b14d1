import { describe, expect, it } from 'vitest'
import { openPage, screen, server, type Answer, type OpenedPage } from '../../../tests/unit/page-harness'

const GOODS = '/apps.order.comment'
const UPLOAD = '/apps.util.uploader'
const SUBMIT = '/apps.order.comment.submit'

const goods = (...ids: number[]) =>
  ids.map((goodsid) => ({ goodsid, thumb: `/g/${goodsid}.jpg`, title: `商品${goodsid}`, price: '19.90', total: 2 }))
const photo = (name: string) => new File([name], name, { type: 'image/jpeg' })

let page: OpenedPage
async function open(rows: unknown[], submit: Answer | Answer[] = { code: 200, data: null }) {
  let uploaded = 0
  page = await openPage(
    'pages/additional/additional',
    { id: '5010' },
    {
      replies: {
        [GOODS]: { code: 200, data: rows },
        [UPLOAD]: () => ({ code: 200, data: { url: `https://img.test/${++uploaded}.jpg` } }),
        [SUBMIT]: submit,
      },
    },
  )
}
const panels = () => page.findAll('.ev-panel')
const whole = () => page.find('.ev-panel--whole')
async function addPhoto(scope = whole(), name = 'a.jpg') {
  await page.tap(scope.find('[aria-label="添加照片"]'))
  await screen.pickFiles(photo(name))
}
const submit = () => page.tap(page.find('.submit-button'))
const sent = () => server.requests(SUBMIT).map((r) => r.fields)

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
    await page.tap(page.findAll('.ev-goods__toggle')[0]!)
    await addPhoto(panels()[0]!)
    await submit()
    expect(screen.toasts()).toEqual(['请完善第1件商品的评价'])
  })
})
