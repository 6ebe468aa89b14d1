/** What the address list decides about the stored addresses. */
import type { AddressRecord, Id } from '@/api/records'
import { looseText } from '@/utils/read'

/** An address as the list draws it: every field present, whatever the server left out. */
export interface AddressRow {
  /** As the server sent it, so a pick hands back the caller's own id. */
  id: Id
  realname: string
  mobile: string
  province: string
  city: string
  area: string
  address: string
}

/** `isdefault` is compared as a number: "1" (or any non-zero) marks the default. */
const isDefault = (value: unknown): boolean => Boolean(Number(value))

/** The stored book as a list, whatever an odd reply left in the store. */
export function addressesIn(stored: unknown): Partial<AddressRecord>[] {
  return Array.isArray(stored) ? (stored as Partial<AddressRecord>[]) : []
}

export function addressRow(record: Partial<AddressRecord>): AddressRow {
  return {
    id: record.id ?? '',
    realname: looseText(record.realname),
    mobile: looseText(record.mobile),
    province: looseText(record.province),
    city: looseText(record.city),
    area: looseText(record.area),
    address: looseText(record.address),
  }
}

/** The id of the first address marked default; empty when none is. */
export function defaultIdOf(list: readonly Partial<AddressRecord>[]): string {
  return looseText(list.find((a) => isDefault(a.isdefault))?.id)
}

/** Whether a tap on a radio asks for a change: not while one is in flight, and not for the default itself. */
export function asksDefaultChange(picked: Id, state: { defaultId: string; requesting: boolean }): boolean {
  return !state.requesting && String(picked) !== state.defaultId
}
