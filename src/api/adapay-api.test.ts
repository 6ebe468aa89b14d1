import { describe, expect, it } from 'vitest'
import { emptyPageAsOk } from './adapay-api'
import type { CodeReply } from './reply'

describe('a provider list reply with no rows', () => {
  it.each<[string, CodeReply, boolean]>([
    ['an empty page of a list', { code: '0', msg: '暂无数据', data: { list: [], pagesize: 10 } }, true],
    ['an empty month of settlements', { code: 0, msg: '暂无数据', data: [] }, true],
    ['a refused token', { code: 0, msg: 'token验证失败', data: null }, false],
    ['a refusal that carries rows', { code: 0, msg: '稍后再试', data: { list: [{ id: 1 }] } }, false],
    ['another code with no rows', { code: 1, msg: '无权查看', data: { list: [] } }, false],
  ])('%s is an empty page: %s', (_, reply, empty) => {
    expect(emptyPageAsOk(reply)).toEqual(empty ? { ...reply, code: 200, msg: '' } : reply)
  })
})
