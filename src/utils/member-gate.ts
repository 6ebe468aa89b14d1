import type { LoginState } from './storage'

/** Levels 25 and 26 run out at `endtime2`; level 27 and up do not. */
const EXPIRING_LEVELS = { from: 25, below: 27 }

export const EXPIRED_TEXT = '您的会员已到期，请联系客服'
export const NOT_MEMBER_TEXT = '您还不是会员，请联系客服开通'

/** A level 25 or 26 whose `endtime2` (seconds) is before `now` (whole seconds). */
export function membershipExpired(login: Pick<LoginState, 'level' | 'endtime2'>, now: number): boolean {
  const level = Number(login.level)
  return level >= EXPIRING_LEVELS.from && level < EXPIRING_LEVELS.below && Number(login.endtime2) < now
}

/**
 * Why a member may not buy, or null when they may: an expired level 25 or 26 first, then level 0.
 * Reads the login kept on the phone, as every buying button does; `now` is in whole seconds.
 */
export function buyingRefusal(login: Pick<LoginState, 'level' | 'endtime2'>, now: number): string | null {
  if (membershipExpired(login, now)) return EXPIRED_TEXT
  if (Number(login.level) === 0) return NOT_MEMBER_TEXT
  return null
}

/** The current time as the gates compare it: whole seconds since 1970. */
export function nowInSeconds(): number {
  return Math.floor(Date.now() / 1000)
}
