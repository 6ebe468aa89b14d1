/** The parts of a review under its text: the merchant's reply, the follow-up and the reply to that. */
import type { ReviewRow } from '@/api/goods-api'

export interface ReviewBlock {
  title: '商家回复' | '用户追评'
  text: string
  images: string[]
}

export function reviewBlocks(row: ReviewRow): ReviewBlock[] {
  const blocks: ReviewBlock[] = []
  const add = (title: ReviewBlock['title'], text: string, images: string[] | undefined) => {
    if (text) blocks.push({ title, text, images: images ?? [] })
  }
  add('商家回复', row.reply_content, row.reply_images)
  add('用户追评', row.append_content, row.append_images)
  add('商家回复', row.append_reply_content, row.append_reply_images)
  return blocks
}
