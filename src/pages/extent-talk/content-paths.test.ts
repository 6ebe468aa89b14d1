/*
 * Checks that shareCard builds the same kind of link card from a full record and from a list row,
 * choosing the picture and page by kind.
 */
import { describe, expect, it } from 'vitest'
import { contentHosts } from '@/config'
import { contentDetail } from './content-detail'
import { shareCard } from './content-paths'
import { ownContentRow } from './own-lists'

/**
 * Trailing slashes are cut so that joining '/dist' gives a single slash, however the configured
 * host ends.
 */
const host = contentHosts.production.replace(/\/+$/, '')
const link = (page: string, id: string, agent: string) => `${host}/dist/#/subpkg/${page}/${page}?id=${id}&share_type=1&agent_id=${agent}`

describe('the share card', () => {
  // Unencoded, the id '5&x=1' would add a parameter x to the link; encoded it reads 5%26x%3D1.
  const fields = { id: '5&x=1', title: '标题', summary: '摘要', image: '/i.png', video_poster: '/p.png' }
  it.each([
    ['a full article', 'article', contentDetail(fields), '10#01', '/i.png', link('article-detail', '5%26x%3D1', '10%2301')],
    ['a full video', 'video', contentDetail(fields), '10#01', '/p.png', link('video-detail', '5%26x%3D1', '10%2301')],
    ['an own article row', 'article', ownContentRow(fields), 1024, '/i.png', link('article-detail', '5%26x%3D1', '1024')],
    ['an own video row', 'video', ownContentRow(fields), 1024, '/p.png', link('video-detail', '5%26x%3D1', '1024')],
  ] as const)('%s carries its picture and its own encoded page under the agent', (_, kind, item, agent, imageUrl, href) => {
    expect(shareCard(kind, item, agent)).toEqual({ type: 0, title: '标题', summary: '摘要', imageUrl, href })
  })
})
