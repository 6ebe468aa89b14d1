export { getStorageSync, setStorageSync, removeStorageSync, removeStorage, clearStorageSync } from './storage'
export { devicePlatform, getSystemInfoSync, unitsToPx, type SystemInfo, type Platform, type SafeAreaInsets } from './system-info'
export {
  getNetworkType,
  onNetworkStatusChange,
  offNetworkStatusChange,
  setNetworkStatusForTest,
  type NetworkStatus,
  type NetworkType,
} from './network'
export { setClipboardData } from './clipboard'
export { makePhoneCall, openURL } from './links'
export { isAppInstalled, openApp, type AppTarget } from './apps'
export {
  createSelectorQuery,
  type NodeRect,
  type NodesRef,
  type QueryResult,
  type ScrollOffset,
  type SelectorQuery,
} from './selector-query'
