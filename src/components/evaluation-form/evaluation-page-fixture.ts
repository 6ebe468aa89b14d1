/** What the tests of both evaluation pages share: the routes they answer, goods rows, and the form's controls. */
import { openPage, screen, server, type Answer, type OpenedPage } from '../../../tests/unit/page-harness'

export const GOODS = '/apps.order.comment'
export const UPLOAD = '/apps.util.uploader'
export const SUBMIT = '/apps.order.comment.submit'

export const goods = (...ids: number[]) =>
  ids.map((goodsid) => ({ goodsid, thumb: `/g/${goodsid}.jpg`, title: `商品${goodsid}`, price: '19.90', total: 2 }))
const photo = (name: string) => new File([name], name, { type: 'image/jpeg' })

/** The page at `path` on order 5010, and the form's controls on the page opened last. */
export function evaluationPage(path: string) {
  let opened: OpenedPage | null = null
  const page = (): OpenedPage => {
    if (!opened) throw new Error(`${path} is not open`)
    return opened
  }
  const whole = () => page().find('.ev-panel--whole')
  return {
    /** Opens it with these goods rows; every upload gives the next numbered address. */
    async open(rows: unknown[], submit: Answer | Answer[] = { code: 200, data: null }): Promise<OpenedPage> {
      let uploaded = 0
      opened = await openPage(
        path,
        { id: '5010' },
        {
          replies: {
            [GOODS]: { code: 200, data: rows },
            [UPLOAD]: () => ({ code: 200, data: { url: `https://img.test/${++uploaded}.jpg` } }),
            [SUBMIT]: submit,
          },
        },
      )
      return opened
    },
    panels: () => page().findAll('.ev-panel'),
    whole,
    async addPhoto(scope = whole(), name = 'a.jpg') {
      await page().tap(scope.find('[aria-label="添加照片"]'))
      await screen.pickFiles(photo(name))
    },
    submit: () => page().tap(page().find('.submit-button')),
    sent: () => server.requests(SUBMIT).map((r) => r.fields),
  }
}
