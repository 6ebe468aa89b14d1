/** The button into the outside shopping apps: the goods' page there, opened in that app when it is installed. */
import { isAppInstalled, openApp, openURL } from '@/kit'
import { outsideShopHosts } from '@/config'
import { model, toast } from '@/utils/globals'
import { safeWebUrl } from '@/kit'
import type { PlatformLinks } from '@/api/goods-detail-record'

export interface OutsideShop {
  /** Android package name. */
  pname: string
  /** iOS link scheme. */
  scheme: string
  /** The goods' page inside the app. */
  link: string
  failTitle: string
  failQuestion: string
  notInstalled: string
}

type Hosts = { tmallPage: string; suningMobile: string; suningProduct: string }

interface ShopKind {
  pname: string
  scheme: string
  name: string
  link(url: string, hosts: Hosts): string
}

const KINDS: Record<string, ShopKind> = {
  jd: {
    pname: 'com.jingdong.app.mall',
    scheme: 'openApp.jdMobile://',
    name: '京东',
    // Encoded, so that a "&" or "#" in the goods address cannot end the parameter early.
    link: (url) => 'openApp.jdMobile://virtual?params=' + encodeURIComponent(JSON.stringify({ category: 'jump', des: 'getCoupon', url })),
  },
  taobao: { pname: 'com.taobao.taobao', scheme: 'taobao://', name: '淘宝', link: (url) => 'taobao://' + url.slice(8) },
  tmall: {
    pname: 'com.tmall.wireless',
    scheme: 'tmall://',
    name: '天猫',
    link: (url, h) => `tmall://${h.tmallPage}/itemDetail${url.slice(33)}`,
  },
  suning: {
    pname: 'com.suning.mobile.ebuy',
    scheme: 'suning://',
    name: '苏宁易购',
    link: (url, h) => `suning://${h.suningMobile}/index?adTypeCode=1002&adId=${url.replace(h.suningProduct, `${h.suningMobile}/product`)}`,
  },
}

/** The app and link for the goods' outside page; null for an unknown platform or an address that is not a web one. */
export function outsideShop(links: PlatformLinks | undefined, hosts: Hosts = outsideShopHosts): OutsideShop | null {
  const kind = links && Object.hasOwn(KINDS, links.type) ? KINDS[links.type] : undefined
  if (!kind || !safeWebUrl(links?.url)) return null
  const url = links!.url.trim()
  return {
    pname: kind.pname,
    scheme: kind.scheme,
    link: kind.link(url, hosts),
    failTitle: `打开${kind.name}APP失败`,
    failQuestion: `是否打开浏览器访问${kind.name}？`,
    notInstalled: `未安装${kind.name}APP`,
  }
}

/** Opens the goods in the outside app; when that fails, the browser is offered instead. */
export function openOutsideShop(links: PlatformLinks | undefined): void {
  const shop = outsideShop(links)
  if (!shop) return
  if (!isAppInstalled({ pname: shop.pname, action: shop.scheme })) {
    toast(shop.notInstalled)
    return
  }
  if (openApp({ pname: shop.pname, action: shop.link })) return
  const url = safeWebUrl(links?.url)
  model(shop.failTitle, shop.failQuestion).then(
    () => void (url && openURL(url)),
    () => undefined,
  )
}
