/** Page-table shapes the platform reads before any page code runs. */

export interface TitleButton {
  /** Plain text, or a glyph of `fontSrc`. */
  text?: string
  type?: 'share'
  fontSize?: string
  fontSrc?: string
  /** Accessible name for glyph-only buttons. */
  label?: string
}

export interface SubWindowStyle {
  position: 'static' | 'absolute'
  background: string
  top?: string
  left?: string
  width?: string
  height?: string
  zindex?: number
}

export interface SubWindowDecl {
  id: string
  /** Component file under src/, without suffix. */
  path: string
  style: SubWindowStyle
}

export interface WindowStyle {
  navigationBarTitleText?: string
  navigationStyle?: 'default' | 'custom'
  navigationBarBackgroundColor?: string
  navigationBarTextStyle?: 'black' | 'white'
  navigationBarShadow?: { colorType: 'grey' }
  backgroundColor?: string
  bounce?: 'none' | 'vertical'
  enablePullDownRefresh?: boolean
  pullToRefresh?: { style: 'circle'; offset: string; color: string }
  titleNView?: { type?: 'transparent' | 'default'; buttons?: TitleButton[] }
  subWindows?: SubWindowDecl[]
}

export interface RouteEntry {
  /** "/" + page path, e.g. "/pages/home/home". */
  path: string
  meta: { isQuit?: boolean; isTabBar?: boolean }
  /** Absent: the page's window settings come with the later loaders (`windows`), and opening it waits for them. */
  window?: WindowStyle
}

export interface TabItem {
  pagePath: string
  iconPath: string
  selectedIconPath: string
  text: string
}

export interface TabBarConfig {
  color: string
  selectedColor: string
  backgroundColor: string
  borderStyle: string
  height: string
  list: TabItem[]
}

export interface AppConfig {
  /** The page list, entry page first; may name a page twice. */
  pages: string[]
  globalStyle: Required<
    Pick<
      WindowStyle,
      'navigationBarTitleText' | 'navigationBarBackgroundColor' | 'navigationBarTextStyle' | 'backgroundColor' | 'bounce' | 'pullToRefresh'
    >
  >
  tabBar: TabBarConfig
  networkTimeout: { request: number; connectSocket: number; uploadFile: number; downloadFile: number }
  splashscreen: { alwaysShowBeforeRender: boolean; autoclose: boolean; delay: number; waiting: boolean }
}

/** What the loader of a page or sub-window file resolves with. */
export type ComponentLoader = () => Promise<{ default: import('vue').Component }>

export interface PageLoaders {
  /** Page file path (e.g. "pages/home/home") → lazy loader. */
  loaders: Record<string, ComponentLoader>
  /** Sub-window file path (e.g. "pages/good-detail/subwindows/slider") → lazy loader. */
  subWindowLoaders?: Record<string, ComponentLoader>
  /** By the position of the route table: the window settings of each page whose table entry leaves them out. */
  windows?: (WindowStyle | null)[]
}

export interface PageTable extends PageLoaders {
  appConfig: AppConfig
  routeTable: RouteEntry[]
  /**
   * The loaders of the files the table's own leave out, which start-up need not carry: asked for by the
   * first page or sub-window outside them, and in idle time once the first screen has loaded.
   */
  later?: () => Promise<PageLoaders>
  /** Fallback for a page of the table whose file is not there. */
  missing?: ComponentLoader
}

export type LoadOptions = Partial<Record<string, string>>

export interface BackPressEvent {
  from: 'backbutton' | 'navigateBack'
}

export interface PageScrollEvent {
  scrollTop: number
}

export interface TitleButtonTapEvent {
  index: number
  text: string
}
