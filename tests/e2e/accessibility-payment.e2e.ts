import { auditPages, openedAs } from './reach'

/** A member without an application, a rejected one with a saved application, an approved merchant and an agent. */
const newcomer = openedAs('13800000015')
const rejected = openedAs('13800000016')
const merchant = openedAs('13800000017')
const agent = openedAs('13800000018')

const FORM = 'pages/payment-code/certification-center'
const AGENT = 'pages/payment-management-center'

auditPages([
  ['onboarding form', newcomer(`${FORM}?status=0`, '.cert-card')],
  // Drawn once the saved application has filled the licence photo.
  ['rejected application', rejected(`${FORM}?status=2`, 'button[aria-label="查看执照"]')],
  ['bank picker', newcomer('pages/payment-code/select-bank', '.sb-row')],
  ['collection code', merchant('pages/payment-code/payment-code', '.paycode-balance__value')],
  ['agent dashboard', agent(`${AGENT}/management-center`, '.mc-card__figure')],
  ['agent withdrawal', agent(`${AGENT}/withdrawal`, '.wd-amount__input')],
  ['settlement account', agent(`${AGENT}/setting-account-info?from_user=0`, 'input')],
  // The turnover chart, the client list and detail and the withdrawal records hold no more than their back
  // arrow and tabs, fewer controls than an audit counts on to know a page was drawn.
])
