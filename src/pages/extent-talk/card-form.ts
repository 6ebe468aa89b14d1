/** The business card form's rules: the copy it edits, its checks, what an upload and a save answered. */
import type { AgentCard } from '@/store/modules/extent-talk'
import type { FormRule } from '@/utils/form-check'
import { isRecord, text } from '@/utils/read'
import { DEFAULT_AVATAR } from './content-paths'

/** The card's fields the form's text dialog edits, with the label it is asked for by. */
export const DIALOG_FIELDS = { username: '姓名', phone: '电话', company_name: '公司名称' } as const
export type DialogField = keyof typeof DIALOG_FIELDS

/**
 * The card the form edits: a copy of the one held, so nothing the agent leaves unsaved shows elsewhere, with
 * the default avatar where it has none. Fields the form does not show travel back as they came.
 */
export function formCard(held: AgentCard): AgentCard {
  return { ...held, header_url: held.header_url || DEFAULT_AVATAR }
}

/** A card holding none of the form's fields: nothing has been read from the server yet, or there is none. */
export function isBlankCard(card: AgentCard): boolean {
  return !card.header_url && !card.username && !card.phone && !card.wx_qrcode && !card.company_name
}

/** Told when a save is asked for while a picture is still on its way: the card would keep the old one. */
export const PICTURE_UPLOADING = '图片上传中，请稍候'

/** The checks of a save, in the order the agent is told of them. */
export function cardRules(card: AgentCard, uploading = false): FormRule[] {
  return [
    [uploading, PICTURE_UPLOADING],
    [!card.username, '请输入姓名'],
    [() => !/^1[3-9]\d{9}$/.test(card.phone), '手机号码不正确'],
    [!card.header_url, '需要你上传头像'],
  ]
}

/** The stored picture's address: code 1 (number or text) with a `url`; null for anything else. */
export function uploadedUrl(reply: unknown): string | null {
  if (!isRecord(reply) || text(reply.code) !== '1') return null
  return text(reply.url) || null
}

/** What a save answered: kept (code 200), refused with the server's reason, or refused without one. */
export type SaveAnswer = { saved: true } | { saved: false; message: string }

export function saveAnswer(reply: unknown): SaveAnswer {
  const r = isRecord(reply) ? reply : {}
  if (text(r.code) === '200') return { saved: true }
  return { saved: false, message: text(r.msg) || '保存失败，请稍后重试' }
}
