/*
 * Lists one merchant's marketing pages for `auditPages`, then measures separately whether the
 * date-time picker's selected rows fit their text on a narrow screen. `marketingPage` binds the
 * merchant once, so an entry gives an address and a selector that shows the page is drawn, and
 * nothing opens until the resulting function receives a page. The wheel test calls such a function
 * itself, on a page it has already narrowed.
 */
import { describe, expect, it } from 'vitest'
import { phonePage, screenshot, topPage } from './browser'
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

describe('the date-time wheels', () => {
  it('at 320 px leave every row room for its text with each Chinese character a full em wide', async () => {
    const page = await phonePage()
    await page.setViewportSize({ width: 320, height: 568 })
    await marketingPage('pages/marketing-planning/marketing-planning', '.plan-card')(page)
    await topPage(page).getByText('开始时间').first().click()
    const sheet = page.getByRole('dialog', { name: '选择日期时间' })
    // Without a selected row on the sheet, the measuring below would find nothing, return an empty
    // list and pass.
    await sheet.locator('.van-picker-column__item--selected').first().waitFor()
    await screenshot(page, 'date-time-wheels-320')
    // Measured so that a machine without a Chinese font, whose fallback glyphs are narrower, judges as a phone does.
    const short = await sheet.evaluate((panel) => {
      const pen = document.createElement('canvas').getContext('2d')!
      return [...panel.querySelectorAll('.van-picker-column__item--selected')].flatMap((row) => {
        const style = getComputedStyle(row)
        const text = row.textContent
        // A canvas context starts with its own default font, so the row's size and family must be
        // set before `measureText`.
        pen.font = `${style.fontSize} ${style.fontFamily}`
        const han = text.match(/\p{Script=Han}/gu)?.length ?? 0
        // Han characters are taken out of the measured text and counted at one font size each. For
        // '10月' at 16px, if '10' measures 18, the row needs 18 + 1 * 16 = 34.
        const needs = pen.measureText(text.replace(/\p{Script=Han}/gu, '')).width + han * parseFloat(style.fontSize)
        // `clientWidth` includes the padding, so both sides come off to leave the width the text
        // can use.
        const room = row.clientWidth - parseFloat(style.paddingLeft) - parseFloat(style.paddingRight)
        return needs > room ? [`${text} ${needs.toFixed(1)}>${room}`] : []
      })
    })
    expect(short).toEqual([])
  })
})
