/** The brand page's routes: its brand tiles and the first page of brand goods. */
import requestClient from '@/api/request-client'
import type { CodeReply } from './reply'

type Reply<T = unknown> = Promise<CodeReply<T>>

export const _API_ASPLIR = (p: Record<string, never> = {}): Reply => requestClient.get('/apps.goods.code.get_picturs', p)
export const _API_BRANDSlist = (p: { page: number }): Reply => requestClient.get('/apps.goods.code.get_picturs_goods', p)
