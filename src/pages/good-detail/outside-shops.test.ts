import { beforeEach, describe, expect, it, vi } from 'vitest'

const device = { installed: true, opened: true, openApp: vi.fn(), openURL: vi.fn() }
vi.mock('@/kit', async (original) => ({
  ...(await original<typeof import('@/kit')>()),
  isAppInstalled: () => device.installed,
  openApp: (t: unknown) => (device.openApp(t), device.opened),
  openURL: (u: string) => device.openURL(u),
}))
const toast = vi.fn()
const model = vi.fn<(title: string, text: string) => Promise<void>>()
vi.mock('@/utils/globals', () => ({ toast: (t: string) => toast(t), model: (a: string, b: string) => model(a, b) }))

const { openOutsideShop, outsideShop } = await import('./outside-shops')
const hosts = { tmallPage: 'pages.test', suningMobile: 'm.sn.test', suningProduct: 'product.sn.test' }

describe('links into the outside shops', () => {
  it.each([
    [
      'jd',
      'https://item.jd.com/1.html?a=1&b=2',
      'com.jingdong.app.mall',
      'openApp.jdMobile://virtual?params=' +
        encodeURIComponent('{"category":"jump","des":"getCoupon","url":"https://item.jd.com/1.html?a=1&b=2"}'),
    ],
    ['taobao', 'https://item.taobao.com/item.htm?id=9', 'com.taobao.taobao', 'taobao://item.taobao.com/item.htm?id=9'],
    ['tmall', 'https://detail.tmall.com/item.htm?id=42', 'com.tmall.wireless', 'tmall://pages.test/itemDetail?id=42'],
    [
      'suning',
      'https://product.sn.test/000/77.html',
      'com.suning.mobile.ebuy',
      'suning://m.sn.test/index?adTypeCode=1002&adId=https://m.sn.test/product/000/77.html',
    ],
  ])('%s', (type, url, pname, link) => {
    expect(outsideShop({ type, url }, hosts)).toMatchObject({ pname, link })
  })

  it.each([
    ['an unknown platform', { type: 'pdd', url: 'https://x.test/1' }],
    ['an inherited key', { type: 'toString', url: 'https://x.test/1' }],
    ['a script address', { type: 'jd', url: 'javascript:alert(1)' }],
    ['a local file', { type: 'taobao', url: 'file:///etc/passwd' }],
  ])('ignores %s', (_, links) => {
    expect(outsideShop(links, hosts)).toBeNull()
  })
})

describe('opening one', () => {
  const links = { type: 'jd', url: 'https://item.jd.com/1.html' }
  beforeEach(() => {
    Object.assign(device, { installed: true, opened: true })
    device.openApp.mockReset()
    device.openURL.mockReset()
    toast.mockReset()
    model.mockReset()
  })

  it('says so when the app is missing', () => {
    device.installed = false
    openOutsideShop(links)
    expect(toast).toHaveBeenCalledWith('未安装京东APP')
    expect(device.openApp).not.toHaveBeenCalled()
  })

  it('opens the app with its package name', () => {
    openOutsideShop(links)
    expect(device.openApp).toHaveBeenCalledWith({
      pname: 'com.jingdong.app.mall',
      action: expect.stringMatching(/^openApp\.jdMobile:\/\/virtual\?params=/),
    })
    expect(model).not.toHaveBeenCalled()
  })

  it('offers the browser when the app fails to open, and opens it only on 确定', async () => {
    device.opened = false
    model.mockResolvedValueOnce(undefined).mockRejectedValueOnce(undefined)
    openOutsideShop(links)
    openOutsideShop(links)
    await vi.waitFor(() => expect(model).toHaveBeenCalledTimes(2))
    await Promise.resolve()
    expect(model).toHaveBeenCalledWith('打开京东APP失败', '是否打开浏览器访问京东？')
    expect(device.openURL.mock.calls).toEqual([['https://item.jd.com/1.html']])
  })
})
