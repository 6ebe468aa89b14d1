/*
 * Holds the page list to the app's page table, and its members to the sandbox shop's accounts.
 */
import { describe, expect, it } from 'vitest'
import { appConfig } from '@/page-table'
import { MEMBERS, PAGE_LIST, routeOf } from '../e2e/page-list'
import members from '../../sandbox/shop/accounts.json' with { type: 'json' }

describe('the list of pages the contact sheet and the audits open', () => {
  it('holds every page of the table once', () => {
    const listed = PAGE_LIST.map(routeOf)
    // Only the table's side drops duplicates, so a page listed twice fails here while a path
    // repeated in the table passes.
    expect([...listed].sort()).toEqual([...new Set(appConfig.pages)].sort())
  })

  it('logs in only members whom the password login takes straight in', () => {
    const bound = new Set(members.filter((m) => m.isbinding_wechat).map((m) => m.mobile))
    for (const { mobile } of Object.values(MEMBERS)) expect(bound.has(mobile), mobile).toBe(true)
  })
})
