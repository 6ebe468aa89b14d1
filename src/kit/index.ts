/** The phone platform as the app sees it. Knows nothing of the shop. */
export * from './pages'
export * from './events'
export * from './ui'
export * from './device'
export * from './net'
export * from './media'
export * from './services'
export { createKitApp, type KitAppOptions, type LaunchOptions } from './app'
