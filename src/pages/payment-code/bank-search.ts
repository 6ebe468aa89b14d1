import type { BankRow } from '@/utils/payment-tables/bank-table'

/**
 * The banks whose name holds the keyword as it was typed, in table order. Nothing is trimmed or folded: the
 * provider's names keep their own blanks and both forms of parentheses, and a bank is found by its name alone,
 * never by its code. The rows are the table's own records, which the picker hands back unchanged.
 */
export function searchBanks(table: readonly BankRow[], keywords: string): BankRow[] {
  return table.filter((row) => row.label.includes(keywords))
}
