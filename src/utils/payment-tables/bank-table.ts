/** A bank as the payment provider codes it: eight digits, leading zeros kept; the label is shown unchanged. */
export interface BankRow {
  readonly value: string
  readonly label: string
}

/**
 * Loaded when the bank picker opens, so the table stays out of the start-up files. It holds the banks whose codes
 * we have from the provider, in the provider's order; the rest of the provider's list is to be added in place.
 */
export async function loadBankTable(): Promise<readonly BankRow[]> {
  return (await import('./bank-table.json')).default
}
