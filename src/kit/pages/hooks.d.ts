/*
 * Extends Vue's component options with the page hooks, so a component can declare them beside
 * Vue's own options and have their arguments and results type-checked.
 */
import type { BackPressEvent, LoadOptions, PageScrollEvent, TitleButtonTapEvent } from './types'

declare module 'vue' {
  interface ComponentCustomOptions {
    onLoad?(options: LoadOptions): void
    onShow?(): void
    onReady?(): void
    onHide?(): void
    onUnload?(): void
    onPullDownRefresh?(): void
    onReachBottom?(): void
    onPageScroll?(e: PageScrollEvent): void
    /** Return true to keep the page. */
    onBackPress?(e: BackPressEvent): boolean | void
    onNavigationBarButtonTap?(e: TitleButtonTapEvent): void
  }
}
export {}
