/**
 * The storage key the chosen company's membership is kept under, whole, as the server sent it. On its own so
 * that logging out, which start-up carries, forgets the company without carrying the KPI records' readers.
 */
export const TOOL_INFO_KEY = 'toolInfo'
