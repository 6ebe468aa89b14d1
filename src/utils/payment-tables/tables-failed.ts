/** Told when a wheel's table could not be fetched (the network was gone); the next tap fetches it again. */
export const TABLES_FAILED = '选项加载失败，请稍后重试'
