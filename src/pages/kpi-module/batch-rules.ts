import { KPI_ROUTES } from '@/api/kpi-assess-api'

/** The imports the page offers, each with its button and the route that takes its file. */
export const IMPORTS = [
  { kind: 1, label: '员工批量导入', route: KPI_ROUTES.userBulkImport },
  { kind: 2, label: '积分批量导入', route: KPI_ROUTES.integarlBulkImport },
] as const

export type ImportKind = (typeof IMPORTS)[number]['kind']

/** The form field the server reads the import file from. */
export const IMPORT_FIELD = 'file'

/**
 * The route of an import as the request client appends it to its base address, with the company the file
 * belongs to behind it. The company's id comes from storage, so it is encoded: it cannot add keys of its own.
 */
export function importRoute(kind: ImportKind, shopId: string): string {
  const route = IMPORTS.find((item) => item.kind === kind)?.route ?? IMPORTS[0].route
  return `${route}&shop_id=${encodeURIComponent(shopId)}`
}
