/**
 * An industry category with its sector and group. The names keep the blanks the provider stores with them:
 * the picker shows them and the form compares and keeps them as they are.
 */
export interface IndustryRow {
  readonly name0: string
  readonly name1: string
  readonly name2: string
  readonly mcc: string
  readonly cls_id: string
  readonly category_id: string
}

/**
 * Loaded when a form first needs it, so the table stays out of the start-up files. It holds the categories whose
 * names and codes we have from the provider; the provider's full list is to be added in the same grouping.
 */
export async function loadIndustryTable(): Promise<readonly IndustryRow[]> {
  return (await import('./industry-table.json')).default
}
