import { describe, expect, it } from 'vitest'
import { contentHosts } from '@/config'
import { contentBaseURL, contentShareLink, shareRecordType } from './content-server-api'

const host = contentHosts.production.replace(/\/+$/, '')

describe('contentShareLink', () => {
  it.each([
    ['article', 12, 1024, `${host}/dist/#/subpkg/article-detail/article-detail?id=12&share_type=1&agent_id=1024`],
    ['video', '7', '33', `${host}/dist/#/subpkg/video-detail/video-detail?id=7&share_type=1&agent_id=33`],
    // Reserved characters stay values: none adds a parameter, a fragment or a path of its own.
    ['article', '5&agent_id=1', 9, `${host}/dist/#/subpkg/article-detail/article-detail?id=5%26agent_id%3D1&share_type=1&agent_id=9`],
    ['video', '3#x', '1 2/?', `${host}/dist/#/subpkg/video-detail/video-detail?id=3%23x&share_type=1&agent_id=1%202%2F%3F`],
  ] as const)('%s %s by agent %s', (kind, id, agent, link) => {
    expect(contentShareLink(kind, id, agent)).toBe(link)
    const query = new URLSearchParams(link.split('?')[1])
    expect([query.get('id'), query.get('agent_id'), query.get('share_type')]).toEqual([String(id), String(agent), '1'])
  })

  it('names the production host whichever host the requests use', () => {
    expect(contentShareLink('article', 1, 1).startsWith(`${host}/dist/`)).toBe(true)
    expect(contentBaseURL.endsWith('/')).toBe(true)
  })
})

describe('shareRecordType', () => {
  it.each([
    ['WXSceneTimeline', 1],
    ['WXSceneSession', 2],
    ['', 2],
  ] as const)('%s gives %s', (scene, type) => expect(shareRecordType(scene)).toBe(type))
})
