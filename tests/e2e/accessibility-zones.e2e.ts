import type { Page } from 'playwright-core'
import { drawnIn, openApp } from './browser'
import { auditPages } from './reach'

/** Opens a zone page by its address and waits until `drawn` shows. */
const zone = (at: string, drawn: string) => async (page: Page) => {
  await openApp(page, at)
  await drawnIn(page, drawn)
}

/** The shopping channels and campaign zones as a visitor opens them from the home page. */
auditPages([
  ['daily-new channel', zone('pages/daily-new/daily-new?id=200', '.dn-card')],
  ['sales ranking', zone('pages/salesRanking/salesRanking?id=210', '.sr-row')],
  ['sale zone', zone('pages/sale-zone/sale-zone?id=211', '.sz-row')],
  ['brand page', zone('pages/Zhaogui/Zhaogui?id=167', '.brand-card')],
  ['brand index', zone('pages/brand-zone/brand-zone?id=167', '.brand-index__tile')],
  ['anniversary campaign', zone('pages/anniversary/anniversary?ishome=true', '.anniversary__tile')],
  ['opening-gift zone', zone('pages/openDoorGift-zone/openDoorGift-zone', '.gift-zone__card')],
  // The lipstick zone's category buttons keep the size and place the server's banner draws them at.
  ['knife-set zone', zone('pages/knife-activity/knife-activity?ishome=true', '.member-zone__cell')],
  ['protect-suit zone', zone('pages/protect-suit/protect-suit?ishome=true', '.suit-tile')],
  ['watch-specials campaign', zone('pages/activity-detail/activity-detail?title=名表特惠&ishome=true', '.wall-tile')],
])
