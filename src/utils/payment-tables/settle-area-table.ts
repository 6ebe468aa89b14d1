/** A settlement city of the bank account, coded by the payment provider's own four-digit area codes. */
export interface SettleCity {
  readonly value: string
  readonly title: string
}

export interface SettleProvince extends SettleCity {
  readonly cities: readonly SettleCity[]
}

/** Where a linked wheel finds a row's label, value and next column in this table. */
export const SETTLE_AREA_KEYS = { label: 'title', value: 'value', children: 'cities' }

/**
 * Loaded when a form first needs it, so the table stays out of the start-up files. It holds every province, but
 * of the cities only those whose titles we have from the provider; the rest are to be added in serial order.
 */
export async function loadSettleAreaTable(): Promise<readonly SettleProvince[]> {
  return (await import('./settle-area-table.json')).default
}
