/** The opening-gift zone's decisions: which row is chosen, and what "5元包邮" does with the choice. */
import { isRecord, list, looseText } from '@/utils/read'
import type { ZoneGoods } from '@/utils/zone-feed'

export const ORDER_CONFIRMATION = '/order-comfirm/order-comfirm'

/** The row the choice names, compared as text; with several such rows the last one wins. */
export function chosenRow(rows: ZoneGoods[], value: unknown): ZoneGoods | null {
  const id = String(value)
  return rows.filter((row) => String(row.id) === id).at(-1) ?? null
}

/** The member's default delivery address in the store's list: the first marked "1" (or 1). */
export function defaultAddressId(addresses: unknown): string | null {
  const found = list(addresses)
    .filter(isRecord)
    .find((a) => String(a.isdefault) === '1')
  return found ? looseText(found.id) : null
}

export interface PayState {
  loggedIn: boolean
  goodId: string
  addressId: string | null
}

export type PayStep = { toast: string } | { open: { id: string; total: 1; addressid: string } }

/** The checks in their order, each failure a message; else the order confirmation for one piece. */
export function payStep({ loggedIn, goodId, addressId }: PayState): PayStep {
  if (!loggedIn) return { toast: '请先登录' }
  if (goodId === '') return { toast: '请选择要购买的商品' }
  if (addressId === null) return { toast: '请新建收货地址' }
  return { open: { id: goodId, total: 1, addressid: addressId } }
}
