import { auditPages, openedAs } from './reach'

/** 明远生活馆's merchant: seeded lottery plans, participants, prize goods and activities; only looked at here. */
const MERCHANT = '13800000012'
/** Its running turntable plan, and one of its traffic-drawing activities. */
const PLAN = '101201'
const ACTIVITY = '101204'

const marketingPage = openedAs(MERCHANT)

auditPages([
  ['lottery plans', marketingPage('pages/marketing-planning/order', '.po-plan')],
  ['lottery plan wizard', marketingPage('pages/marketing-planning/marketing-planning', '.plan-card')],
  ['lottery plan editing', marketingPage(`pages/marketing-planning/turntable_editing?id=${PLAN}`, '.plan-card')],
  ['lottery plan details', marketingPage(`pages/marketing-planning/activity_details?id=${PLAN}`, '.pd-info')],
  ['prize goods picker', marketingPage('pages/marketing-planning/selection', '.pg-card')],
  ['prize goods form', marketingPage('pages/marketing-planning/release', '.release')],
  ['lottery winners', marketingPage('pages/marketing-planning/winners', '.pw-row')],
  ['prize rules', marketingPage('pages/marketing-planning/marketing-rule', '.prize-rule')],
  ['traffic-drawing templates', marketingPage('pages/marketing-planning/model_list', '.ml-card')],
  ['traffic-drawing activities', marketingPage('pages/marketing-planning/drainage_list', '.dl-row')],
  ['traffic-drawing editor', marketingPage(`pages/marketing-planning/drainage_editing?type=edit&id=${ACTIVITY}`, '.de-card')],
  ['activity report', marketingPage(`pages/marketing-planning/drainage_poster?id=${ACTIVITY}`, 'button')],
  ['customer report', marketingPage('pages/marketing-planning/drainage_poster_custom', 'button')],
])
