// Lighthouse's mobile accessibility and best-practices scores of the member's and the merchant tools' main pages,
// each opened as its user opens it: logged in, and for the KPI tool gone into a company.
import { chromium } from 'playwright-core'
import { MEMBERS } from '../tests/e2e/page-list.ts'
import { browserEnv, logIn } from './common.mjs'

/** What every audited page must score. */
export const AUDIT_LIMITS = { accessibility: 100, bestPractices: 100 }

const { member: SHOPPER, merchant: MERCHANT, founder: FOUNDER } = MEMBERS
/** Not the shopper, whose freight the confirmation's browser test makes fail meanwhile. */
const EARNER = MEMBERS.earner

/** Each audited page: its address and who is logged in. */
const PAGES = {
  memberCentre: { path: '/#/pages/user/user', member: SHOPPER },
  cart: { path: '/#/pages/cart/cart', member: SHOPPER },
  orderConfirmation: {
    path: '/#/pages/order-comfirm/order-comfirm?id=2025&total=10&addressid=10101&optionid=&freightType=1&freightTotal=0.00',
    member: EARNER,
  },
  pointsShopDashboard: { path: '/#/pages/creditshop/creditshop', member: MERCHANT },
  kpiHome: { path: '/#/pages/kpi-module/index', member: FOUNDER },
  marketingContentHome: { path: '/#/pages/extent-talk/extent-talk', member: SHOPPER },
}

/**
 * Lighthouse's accessibility and best-practices scores of `path`, with the audits that fail. `prepare`, given a
 * page of the same browser, sets up what the visit needs (a login); the storage it leaves is kept for the audit.
 */
export async function auditScores(chromePath, baseURL, path, prepare) {
  const { default: lighthouse } = await import('lighthouse')
  const chromeLauncher = await import('chrome-launcher')
  const chrome = await chromeLauncher.launch({
    chromePath,
    chromeFlags: ['--headless=new', '--no-sandbox', '--disable-gpu', '--no-first-run'],
    envVars: await browserEnv(),
  })
  try {
    if (prepare) {
      const browser = await chromium.connectOverCDP(`http://127.0.0.1:${chrome.port}`)
      const page = await browser.contexts()[0].newPage()
      await prepare(page)
      await page.close()
      await browser.close()
    }
    const { lhr } = await lighthouse(baseURL + path, {
      port: chrome.port,
      onlyCategories: ['accessibility', 'best-practices'],
      output: 'json',
      logLevel: 'error',
      disableStorageReset: prepare !== undefined,
    })
    const failing = (category) =>
      lhr.categories[category].auditRefs
        .filter((ref) => ref.weight > 0 && lhr.audits[ref.id].score !== null && lhr.audits[ref.id].score < 1)
        .map((ref) => ref.id)
    return {
      accessibility: Math.round(lhr.categories.accessibility.score * 100),
      bestPractices: Math.round(lhr.categories['best-practices'].score * 100),
      failing: [...failing('accessibility'), ...failing('best-practices')],
    }
  } finally {
    await chrome.kill()
  }
}

/** The scores of the member's and the tools' pages, each beside the limits and whether it keeps them. */
export async function toolAudits(chromePath, baseURL, only = Object.keys(PAGES)) {
  const pages = {}
  for (const name of only) {
    const { path, member } = PAGES[name]
    const scores = await auditScores(chromePath, baseURL, path, async (page) => {
      await logIn(page, baseURL, member)
    })
    pages[name] = {
      ...scores,
      withinLimits: scores.accessibility >= AUDIT_LIMITS.accessibility && scores.bestPractices >= AUDIT_LIMITS.bestPractices,
    }
  }
  return { pages, limits: AUDIT_LIMITS }
}
