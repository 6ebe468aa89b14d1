import { ServiceError, checkProvider } from './service-error'
import { createSheetAsker } from './sheet'
import OauthSheet from './oauth-sheet.vue'

export interface OauthOptions {
  provider: 'weixin'
}

export interface WeixinAuthResult {
  openid: string
  unionid: string
  access_token: string
}

export interface WeixinUserInfo {
  openId: string
  unionId: string
  nickName: string
  avatarUrl: string
  /** 0 unknown, 1 male, 2 female. */
  gender: 0 | 1 | 2
}

interface SimulatedUser {
  openid: string
  unionid: string
}

const USER_KEY = 'kit-weixin-user'
const NICKNAME = '微信用户'
// A plain round face, so the profile has a picture that needs no server.
const AVATAR =
  'data:image/svg+xml,' +
  encodeURIComponent(
    '<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 64 64"><rect width="64" height="64" fill="#e8e8e8"/>' +
      '<circle cx="32" cy="25" r="12" fill="#b8b8b8"/><path d="M10 60c2-14 11-20 22-20s20 6 22 20z" fill="#b8b8b8"/></svg>',
  )

const asker = createSheetAsker<boolean>('oauth')
let authorised: SimulatedUser | null = null

function randomId(length: number): string {
  const alphabet = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789-_'
  const bytes = crypto.getRandomValues(new Uint8Array(length))
  return Array.from(bytes, (b) => alphabet[b & 63]).join('')
}

/** The same simulated person on every visit, so repeated logins reach the same account. */
function simulatedUser(): SimulatedUser {
  try {
    const kept = JSON.parse(localStorage.getItem(USER_KEY) ?? 'null') as Partial<SimulatedUser> | null
    if (kept?.openid && kept.unionid) return { openid: kept.openid, unionid: kept.unionid }
  } catch {
    // Unreadable or unavailable storage: a fresh person below.
  }
  const user = { openid: 'o' + randomId(27), unionid: 'u' + randomId(27) }
  try {
    localStorage.setItem(USER_KEY, JSON.stringify(user))
  } catch {
    // Without storage the person lasts as long as the page.
  }
  return user
}

async function authorise(call: string): Promise<SimulatedUser> {
  const user = simulatedUser()
  const allowed = await asker.ask(OauthSheet, { nickName: NICKNAME, avatarUrl: AVATAR })
  if (!allowed) throw new ServiceError(`${call}:fail auth denied`)
  authorised = user
  return user
}

/** Asks the person to let the app sign in with the messenger account. */
export async function login(opts: OauthOptions): Promise<{ authResult: WeixinAuthResult }> {
  checkProvider('login', opts.provider)
  const user = await authorise('login')
  return { authResult: { openid: user.openid, unionid: user.unionid, access_token: randomId(43) } }
}

/** The profile of the signed-in account; asks first when nobody has allowed it yet in this run. */
export async function getUserInfo(opts: OauthOptions): Promise<{ userInfo: WeixinUserInfo }> {
  checkProvider('getUserInfo', opts.provider)
  const user = authorised ?? (await authorise('getUserInfo'))
  return { userInfo: { openId: user.openid, unionId: user.unionid, nickName: NICKNAME, avatarUrl: AVATAR, gender: 0 } }
}

export function answerOauth(allow: boolean): void {
  asker.answer(allow)
}

export function setOauthAutoAnswer(allow: boolean | null): void {
  asker.setAutoAnswer(allow ?? undefined)
}
