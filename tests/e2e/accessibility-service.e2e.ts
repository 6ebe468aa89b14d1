import type { Page } from 'playwright-core'
import { topPage } from './browser'
import { auditPages, openedAs } from './reach'

/** 13800000001 has a business card, own copies and readers, orders to complain about and the flywheel tool open. */
const member = openedAs('13800000001')
const merchant = openedAs('13800000014')
const fault = encodeURIComponent('下单 & 支付失败')

/** The fault items of the first group, reached as a member reaches them: the category travels whole from the list. */
const faultItems = async (page: Page): Promise<void> => {
  await member('pages/feedback/feedback', '.fb__row')(page)
  await topPage(page).getByRole('button', { name: '故障报告' }).click()
  await topPage(page).getByRole('button', { name: '购物 & 下单' }).click()
  await topPage(page).getByRole('button', { name: '商品详情打不开' }).waitFor()
}

auditPages([
  ['marketing content home', member('pages/extent-talk/extent-talk', '.case-row')],
  ['business card form', member('pages/extent-talk/edit-userinfo', '.card-form__row')],
  ['own articles', member('pages/extent-talk/my-article', '.share-bar__share')],
  ['readers', member('pages/extent-talk/my-client', '.reader')],
  ['help centre', member('pages/helpCenter/helpCenter', '.help__row')],
  ['fault items', faultItems],
  ['fault report form', member(`pages/complaints-describe/complaints-describe?type=2&id=212&name=${fault}&isshow=1`, 'textarea')],
  ['flywheel shop card', member('pages/drainage-module/editorStore', 'input')],
  ['flywheel activities', member('pages/drainage-module/activityList', '.al-card')],
  ['flywheel wizard', member('pages/drainage-module/activityInformation', 'input')],
  ['group-buy menu', member('pages/spellGroup-module/spellGroup', 'button')],
  ['group-buy home', member('pages/spellGroup-module/home', '.ggr')],
  ['group-buy activity list', member('pages/spellGroup-module/activity', '.ggr')],
  ['group-buy orders', member('pages/spellGroup-module/order', '[role="link"]')],
  ['groups', member('pages/spellGroup-module/group', '[role="link"]')],
  ['group-buy back office', merchant('pages/spellGroup-module/index', 'button')],
  ['group-buy goods form', merchant('pages/spellGroup-module/addgood', 'input')],
  ['group-buy goods editor', merchant('pages/spellGroup-module/goodEditor', 'input')],
  // The details, the own videos of this member, the feedback list, the news flashes, the tool's opening and
  // scan pages and the group-buy samples hold no more than three controls, fewer than an audit counts on to know a page was drawn.
])
