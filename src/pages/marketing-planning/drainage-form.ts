/** What the traffic-drawing activity editor decides: the record it holds, its checks, times, numbers and pictures. */
import { dayClockText } from '@/kit'
import type { FormRule } from '@/utils/form-check'
import { exactDoubleText } from '@/utils/money'
import { isRecord, list, record, text } from '@/utils/read'

export type EditorMode = 'edit' | 'copy' | 'add'
/** A field as the form holds it: typed text, or a number once it reads as one. */
export type FieldValue = string | number
export type ActivityRecord = Record<string, FieldValue>

export const ACTIVITY_LIST = '/pages/marketing-planning/drainage_list'
export const UPLOAD_FAILED = '图片上传失败，请重试'
export const SAVE_FAILED = '保存失败，请稍后重试'
/** Saving before the copy exists would write over the activity it was copied from. */
export const NO_COPY = '活动复制未成功，请返回重试'
export const LATEST = '2030-12-30 23:59'
/** "2021-1-1 0:0", in the zero-padded form the date-time picker reads. */
export const EARLIEST = '2021-01-01 00:00'
export const START_AFTER_END = '请重新选择，并且小于结束日期'
export const END_BEFORE_START = '请重新选择，并且大于开始日期'
export const DRAFT = 1
export const FOR_REVIEW = 3
export const MAX_CONTENT_PICTURES = 6

export const MUSIC = ['飞翔', '欢乐歌', '爱用不消逝', '春熙', '快乐的郊游', '皮皮虾往哪走', '我的国', '悦新春', '祝你好运', 'Rootsy_keys']

const TITLES: Record<EditorMode, string> = { edit: '编辑活动', copy: '复制活动', add: '添加活动' }

export function modeOf(type: string): EditorMode | 'other' {
  return type === 'edit' || type === 'copy' || type === 'add' ? type : 'other'
}

/** A missing or unknown mode reads as adding but saves through the edit route. */
export const titleOf = (mode: EditorMode | 'other'): string => (mode === 'other' ? TITLES.add : TITLES[mode])
export const savedMessage = (mode: EditorMode | 'other'): string => (mode === 'edit' ? '编辑完成' : '创建成功')

/** The activity as a new form holds it, keys in the order they are sent. */
export function blankActivity(query: { model: string; model_id: string; id: string }): ActivityRecord {
  return {
    icon: '',
    title: '',
    start_time: '',
    end_time: '',
    price: '',
    original_price: '',
    limit_buy_quantity: '',
    limit_buy_number: '',
    goods_type: 0,
    rule: '',
    address: '',
    detail_address: '',
    phone: '',
    first_profit: '',
    second_profit: '',
    profit_type: 0,
    msg_switch: 0,
    bogus_viewed_num: '',
    bogus_share_num: '',
    bogus_sales_num: '',
    share_title: '',
    share_txt: '',
    share_icon: '',
    audio_id: 0,
    imgArray: '',
    lng: '',
    lat: '',
    status: '',
    model: query.model,
    model_id: query.model_id,
    id: query.id,
  }
}

/** The id of the copy the server made; empty when the reply names none. */
export const copyIdOf = (data: unknown): string => text(record(data).id)

/** The content pictures of `imgArray`: JSON text of [{url}], anything malformed is no picture. */
export function contentPictures(value: unknown): string[] {
  let parsed: unknown
  try {
    parsed = typeof value === 'string' ? JSON.parse(value) : value
  } catch {
    return []
  }
  return list(parsed)
    .map((item) => record(item).url)
    .filter((url): url is string => typeof url === 'string' && url !== '')
}

const onePicture = (value: unknown): string[] => (text(value) ? [text(value)] : [])

export interface LoadedActivity {
  form: ActivityRecord
  header: string[]
  content: string[]
  share: string[]
}

/**
 * The details reply merged into the form: the three picture keys fill their lists, every other key replaces
 * the form's value or is added after the form's own keys, to go back as it came. `id` stays the activity
 * asked for, so the form can only ever save over the activity it loaded.
 */
export function withDetails(form: ActivityRecord, data: unknown, id: string): LoadedActivity {
  const merged: ActivityRecord = { ...form }
  const loaded: LoadedActivity = { form: merged, header: [], content: [], share: [] }
  for (const [key, value] of Object.entries(record(data))) {
    if (key === 'icon') loaded.header = onePicture(value)
    else if (key === 'imgArray') loaded.content = contentPictures(value)
    else if (key === 'share_icon') loaded.share = onePicture(value)
    else if (CHOICES.has(key)) merged[key] = choiceValue(value, merged[key])
    else merged[key] = serverValue(value)
  }
  merged.id = id
  return loaded
}

/** The form's choices, numbers on the form whether the server sends them as numbers or as text. */
const CHOICES = new Set(['goods_type', 'msg_switch', 'profit_type', 'audio_id'])

/** A choice the server sent as a whole number, as number or text; anything else keeps the form's default. */
function choiceValue(value: unknown, fallback: FieldValue): FieldValue {
  const n = typeof value === 'string' && value.trim() !== '' ? Number(value) : value
  return typeof n === 'number' && Number.isInteger(n) ? n : fallback
}

/** A value the server sent, as a form field carries it: a list or object as its JSON text, nothing as empty. */
function serverValue(value: unknown): FieldValue {
  if (typeof value === 'string' || typeof value === 'number') return value
  if (value === null || value === undefined) return ''
  return Array.isArray(value) || isRecord(value) ? JSON.stringify(value) : String(value)
}

// ---- times ------------------------------------------------------------------------------------------------

/** The local time as "YYYY-MM-DD HH:mm:ss", which orders as text as it does in time. */
export const curDate = (now: Date): string => dayClockText(now)

/** The earliest moment the picker offers: now when adding, otherwise a fixed day long past. */
export const earliestOf = (mode: EditorMode | 'other', now: Date): string => (mode === 'add' ? curDate(now).slice(0, 16) : EARLIEST)

export interface TakenTime {
  value: string
  message: string | null
}

/** A start that is not before the end is refused, equal ones too. */
export const takeStart = (start: string, end: string): TakenTime =>
  end && end <= start ? { value: '', message: START_AFTER_END } : { value: start, message: null }

/** An end that is not after the start is refused; without a start every end stays. */
export const takeEnd = (start: string, end: string): TakenTime =>
  end <= start ? { value: '', message: END_BEFORE_START } : { value: end, message: null }

// ---- numbers ----------------------------------------------------------------------------------------------

export const MONEY_KEYS = ['price', 'original_price', 'first_profit', 'second_profit'] as const
export const COUNT_KEYS = ['limit_buy_quantity', 'limit_buy_number', 'bogus_viewed_num', 'bogus_share_num', 'bogus_sales_num'] as const

/** What an input holds as typed: a number when the text reads as one, else the text. */
export function typedValue(typed: string): FieldValue {
  return typed.trim() !== '' && Number.isFinite(Number(typed)) ? Number(typed) : typed
}

/** On leaving a money or count input: two or no decimals, rounded; nothing or zero becomes empty. */
export function blurred(value: FieldValue, decimals: 0 | 2): string {
  const n = Number(value)
  return value === '' || !Number.isFinite(n) || n === 0 ? '' : exactDoubleText(n, decimals)
}

// ---- checks -----------------------------------------------------------------------------------------------

const MOBILE = /^1(3\d|4[014-9]|5[0-35-9]|6[25-7]|7[0-8]|8\d|9[0-35-9])\d{8}$/

/** A record read back from the server may lack its phone. */
export const isMobile = (phone: FieldValue | undefined): boolean => MOBILE.test(String(phone))

const empty = (value: FieldValue | undefined): boolean => value === undefined || value === '' || value === 0

/** The save checks in their order; the first that fails is told. */
export function saveRules(form: ActivityRecord, header: readonly string[], content: readonly string[], now: string): FormRule[] {
  return [
    [header.length !== 1, '请上传头图'],
    [empty(form.title), '请输入活动名称'],
    [empty(form.start_time), '请选择开始时间'],
    [empty(form.end_time), '请选择结束时间'],
    [now >= String(form.end_time), '结束时间必须大于当前时间'],
    [empty(form.price), '请输入活动价格'],
    [empty(form.original_price), '请输入活动原价'],
    [empty(form.limit_buy_quantity), '请输入限购数量'],
    [empty(form.limit_buy_number), '请输入限购次数'],
    [empty(form.rule), '请输入活动规则'],
    [!content.length, '请上传活动内容图'],
    [empty(form.address), '请选择活动地址'],
    [empty(form.detail_address), '请输入活动详细地址'],
    [!isMobile(form.phone), '请输入正确的咨询电话'],
  ]
}

// ---- saving -----------------------------------------------------------------------------------------------

export interface SavedPictures {
  icon: string
  content: string[]
  share: string
}

/** The record as sent: the pressed status, empty profits as 0, the pictures on the image host, the rest as held. */
export function saveBody(form: ActivityRecord, status: number, pictures: SavedPictures): ActivityRecord {
  return {
    ...form,
    icon: pictures.icon,
    first_profit: empty(form.first_profit) ? 0 : form.first_profit,
    second_profit: empty(form.second_profit) ? 0 : form.second_profit,
    share_icon: pictures.share,
    imgArray: JSON.stringify(pictures.content.map((url) => ({ url }))),
    status,
  }
}

/** The message a failure still needs: a refusal the server explained has been told already. */
export function failureMessage(err: unknown, otherwise: string): string | null {
  return isRecord(err) && text(err.msg) !== '' ? null : otherwise
}

export interface PictureLists {
  header: string[]
  content: string[]
  share: string[]
}

export interface UploadOutcome {
  /** Each local picture that was uploaded, by its address on the phone. */
  done: Map<string, string>
  /** Why the first failed upload failed; null when all went up. */
  failure: unknown
}

/**
 * Uploads every picture not yet on the image host, all at once in queue order (header, content, share), and
 * waits for all of them. Each upload is reported by its local address, so the lists keep their screen order
 * whichever upload finishes first.
 */
export async function uploadPictures(
  lists: PictureLists,
  onHost: (address: string) => boolean,
  upload: (path: string) => Promise<string>,
): Promise<UploadOutcome> {
  const queue = [...lists.header, ...lists.content, ...lists.share].filter((address) => !onHost(address))
  const results = await Promise.allSettled(queue.map(upload))
  const outcome: UploadOutcome = { done: new Map(), failure: null }
  results.forEach((result, i) => {
    if (result.status === 'fulfilled') outcome.done.set(queue[i], result.value)
    else if (outcome.failure === null) outcome.failure = result.reason ?? UPLOAD_FAILED
  })
  return outcome
}

/** The list with its uploaded pictures at their new addresses, in the same order. */
export const withUploaded = (pictures: readonly string[], done: ReadonlyMap<string, string>): string[] =>
  pictures.map((address) => done.get(address) ?? address)
