/** Where a start-up picture leads: a campaign zone, a goods detail, or a tool behind its gate. */
import type { RouteQuery } from '@/shell/router'

export interface BootPicture {
  imgurl: string
  /** "module" for a tool tile; anything else is a link. */
  type: string
  title: string
  /** A campaign zone's page id, or a goods id. */
  gid: number | string
}

/** What the gates of the tool tiles read of the user. */
export interface Visitor {
  loggedIn: boolean
  level: unknown
  isadvance: unknown
  iskpi: unknown
  iskpipermission: unknown
  /** The KPI tool remembers the company last chosen. */
  hasToolInfo: boolean
}

export type BootOpening = { kind: 'push'; path: string; query: RouteQuery } | { kind: 'toast'; text: string }

const ZONES: Record<string, string> = {
  234: '/anniversary/anniversary',
  232: '/holiday-activity/holiday-activity',
  231: '/activity-detail/activity-detail',
}

const UPGRADE = { kind: 'toast', text: '请先升级会员' } as const
const POINTS_SHOP_LEVEL = 26

function toolOpening(title: string, who: Visitor): BootOpening | null {
  if (!who.loggedIn) return { kind: 'toast', text: '请先登录' }
  if (title === '积分商城') {
    if (Number(who.level) < POINTS_SHOP_LEVEL) return UPGRADE
    return { kind: 'push', path: Number(who.isadvance) === 1 ? '/creditshop/creditshop' : '/creditshop/open', query: {} }
  }
  if (title === 'KPI') {
    if (!who.iskpi || who.iskpi === '0') return UPGRADE
    if (Number(who.iskpipermission) !== 1) return { kind: 'push', path: 'kpi-module/open', query: {} }
    return { kind: 'push', path: who.hasToolInfo ? '/kpi-module/index' : 'kpi-module/chooseCompany', query: {} }
  }
  return null
}

export function bootOpening(picture: BootPicture, who: Visitor): BootOpening | null {
  if (picture.type === 'module') return toolOpening(picture.title, who)
  const zone = ZONES[String(picture.gid)]
  if (zone) return { kind: 'push', path: zone, query: { title: picture.title, id: picture.gid } }
  return { kind: 'push', path: 'pages/good-detail/good-detail', query: { id: picture.gid } }
}
