import { isRecord } from '@/utils/read'

/** A winner's prize code as the server made it: named texts and numbers, passed on unread. */
export type FlywheelPrizeCode = Record<string, string | number>

/** Told when a scanned text is not a prize code; nothing is sent then. */
export const INVALID_PRIZE_CODE = '无效的领奖码'

const plainValue = (value: unknown): boolean => typeof value === 'string' || (typeof value === 'number' && Number.isFinite(value))

/**
 * The prize code a scanned text holds: JSON of an object with at least one field, each a text or a number.
 * Anything else (not JSON, a list, a bare value, nested values) is no prize code and gives null, so that
 * another QR code never reaches the verification route.
 */
export function readPrizeCode(scanned: string): FlywheelPrizeCode | null {
  let value: unknown
  try {
    value = JSON.parse(scanned)
  } catch {
    return null
  }
  if (!isRecord(value)) return null
  const entries = Object.entries(value)
  return entries.length > 0 && entries.every(([, v]) => plainValue(v)) ? (value as FlywheelPrizeCode) : null
}
