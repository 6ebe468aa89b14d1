/*
 * Follows one marketing article between two members, each in a browser page of their own. The
 * agent makes it their own, which first requires a card, and shares it; the copy's id is then read
 * out of the share link and used to open the copy as the reader. Only after that reading does the
 * agent go back to look for the copy and the reader in their own lists, so the order of these
 * stages matters.
 */
import { describe, expect, it } from 'vitest'
import type { Page } from 'playwright-core'
import { appPage, loginAs, openApp, route, screenshot, sent, topPage } from './browser'

const AGENT = '13800000014'
const READER = '13800000001'
const ARTICLE = '三步写出让客户主动转发的朋友圈文案'
const eventually = <T>(fn: () => T | Promise<T>) => expect.poll(fn, { timeout: 10_000 })
const onTop = (page: Page, path: string) => eventually(() => route(page)).toBe(`pages/extent-talk/${path}`)

/** Sets one row of the card form through its dialog. */
async function setRow(page: Page, label: string, value: string): Promise<void> {
  await topPage(page)
    .getByRole('button', { name: new RegExp(label) })
    .click()
  // The dialog bears the label of the row it was opened from, so the dialog of another row can't
  // be filled by mistake.
  const dialog = page.getByRole('dialog', { name: label })
  await dialog.getByRole('textbox').fill(value)
  await dialog.getByRole('button', { name: '确定' }).click()
  await dialog.waitFor({ state: 'detached' })
}

describe('marketing content', () => {
  it('an agent makes a case article their own, shares it, keeps a card and finds the copy and its reader', async () => {
    const page = await appPage()
    await loginAs(page, AGENT)
    await page.getByRole('tab', { name: '会员中心' }).click()
    await topPage(page).getByRole('button', { name: '私域拓客', exact: true }).click()
    await onTop(page, 'extent-talk')
    const home = topPage(page)
    const list = sent(page, 'api/IndexApi/articleList')
    await home.getByRole('button', { name: '拓客干货', exact: true }).click()
    // `list` may grow with further requests, so just the latest is checked. While it is empty
    // `at(-1)` is undefined, the match fails and the poll tries again.
    await eventually(() => list.at(-1)).toMatchObject({ id: '2', page: '1', keywords: '' })
    await home.getByRole('link', { name: new RegExp(ARTICLE) }).waitFor()
    await screenshot(page, 'content-home')
    await home.getByRole('link', { name: new RegExp(ARTICLE) }).click()
    await onTop(page, 'article-detail')
    const detail = topPage(page)
    await eventually(() => detail.locator('.rich-text').innerText()).not.toBe('')

    // Without a card of their own, the agent is sent to make one first.
    await detail.getByRole('button', { name: '修改成我的' }).click()
    await onTop(page, 'edit-userinfo')
    const saved = sent(page, 'api/AgentApi/setAgentInfo')
    await setRow(page, '姓名', '林岚')
    await setRow(page, '电话', '13800000014')
    await setRow(page, '公司名称', '清岚好物社')
    await screenshot(page, 'content-card-form')
    await topPage(page).getByRole('button', { name: '保存' }).click()
    await onTop(page, 'article-detail')
    expect(saved).toEqual([expect.objectContaining({ username: '林岚', phone: '13800000014', company_name: '清岚好物社' })])

    await detail.getByRole('button', { name: '修改成我的' }).click()
    await detail.getByRole('button', { name: '立即分享' }).click()
    const shared = sent(page, 'api/AgentApi/shareRecord')
    await page.getByRole('button', { name: '分享朋友圈' }).click()
    const link = new URL(await page.locator('.kit-share__path').innerText())
    await page.getByRole('button', { name: '发送' }).click()
    await eventually(() => shared.length).toBe(1)
    // The id is in the query after the `#`, which `searchParams` doesn't cover. `[?&]` must stand
    // right before `id=`, so `agent_id=1014` isn't taken for it.
    const copyId = link.hash.match(/[?&]id=([^&]+)/)?.[1]
    expect(shared[0]).toMatchObject({ id: copyId, type: '1', agent_id: '1014' })
    expect(link.hash).toContain(`share_type=1&agent_id=1014`)
    await screenshot(page, 'content-article-own')

    // Another member reads the copy, and so becomes one of the agent's readers.
    const reader = await appPage()
    await loginAs(reader, READER)
    await openApp(reader, `pages/extent-talk/article-detail?id=${copyId}`)
    // Waits for the article's text, so that the visit has taken place before the agent looks for
    // its reader.
    await eventually(() => topPage(reader).locator('.rich-text').innerText()).not.toBe('')

    await page.getByRole('button', { name: '返回' }).click()
    await onTop(page, 'extent-talk')
    // Exact, since 我的文章 and 我的客户 contain 我的 too.
    await home.getByRole('button', { name: '我的', exact: true }).click()
    await eventually(() => home.locator('.my-card').innerText()).toContain('林岚')
    await home.getByRole('button', { name: '我的文章' }).first().click()
    await onTop(page, 'my-article')
    await topPage(page).getByText(ARTICLE).waitFor()
    await screenshot(page, 'content-my-article')
    await page.getByRole('button', { name: '返回' }).click()
    // `home` is used again without a route wait, as the click itself waits for the button to be
    // usable.
    await home.getByRole('button', { name: '我的客户' }).click()
    await onTop(page, 'my-client')
    await eventually(() => topPage(page).locator('.reader').first().innerText()).toContain('陈思远')
    await screenshot(page, 'content-my-client')
  })
})
