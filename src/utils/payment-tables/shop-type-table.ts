/** An organisation type of the merchant; the value goes to the payment provider as a number. */
export interface ShopType {
  readonly label: string
  readonly value: number
}

/** Loaded when a form first needs it, so the table stays out of the start-up files. */
export async function loadShopTypeTable(): Promise<readonly ShopType[]> {
  return (await import('./shop-type-table.json')).default
}
