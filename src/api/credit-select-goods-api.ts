/** The older goods picker's routes: the catalogue's categories and a page of its goods by flags, keyword and category. */
import type { Fields } from '@/kit/net'
import requestClient from '@/api/request-client'
import type { CodeReply } from './reply'

type Reply<T = unknown> = Promise<CodeReply<T>>

/** Each flag 1 or empty; `cate` a category id or empty; `page` from 1. */
export type SelectGoodsQuery = {
  isnew: 1 | ''
  isrecommand: 1 | ''
  istime: 1 | ''
  isdiscount: 1 | ''
  keywords: string
  cate: number | string
  page: number
}

export const _API_Appcommodity = (p: Fields = {}): Reply => requestClient.get('/apps.credit.goods.addGoodsMain', p)
export const _API_Appcommlist = (p: SelectGoodsQuery): Reply => requestClient.post('/apps.credit.goods.addSelectGoods', p)
