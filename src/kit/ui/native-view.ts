import { Z, layerSlot } from './layer'
import { closeOnBack } from './close-on-back'

/** A length in pixels, or any CSS length text ('100%', 'calc(100% - 50px)'). */
export type Length = number | string

export interface Rect {
  top?: Length
  left?: Length
  width?: Length
  height?: Length
}

export interface RectStyles {
  color?: string
  radius?: Length
  borderColor?: string
  borderWidth?: Length
}

export interface TextStyles {
  size?: Length
  color?: string
  align?: 'left' | 'center' | 'right'
  verticalAlign?: 'top' | 'middle' | 'bottom'
  weight?: 'normal' | 'bold'
  /** Extra space between lines as a share of the font size, e.g. '50%'. */
  lineSpacing?: string
  whiteSpace?: 'normal' | 'nowrap'
}

export type DrawItem =
  | { tag: 'img'; id?: string; src: string; position?: Rect }
  | { tag: 'rect'; id?: string; color?: string; position?: Rect; rectStyles?: RectStyles }
  | { tag: 'font'; id?: string; text: string; position?: Rect; textStyles?: TextStyles }

/** Where a tap fell, relative to the view's top-left corner. */
export interface ViewTouch {
  clientX: number
  clientY: number
  pageX: number
  pageY: number
}

export interface ViewStyles {
  backgroundColor?: string
  /** What a screen reader calls the view (a tap zone, a picture). */
  accessibleName?: string
}

/** Laid over the whole column: a cover, such as the dimming mask of a popup. */
function coversColumn(r: Rect): boolean {
  const zero = (v: Length | undefined) => v === undefined || parseFloat(String(v)) === 0
  const full = (v: Length | undefined) => v === undefined || v === '100%'
  return zero(r.top) && zero(r.left) && full(r.width) && full(r.height)
}

const css = (v: Length | undefined, fallback: string): string => (v === undefined ? fallback : typeof v === 'number' ? `${v}px` : v)

function place(el: HTMLElement, r: Rect = {}): void {
  Object.assign(el.style, {
    position: 'absolute',
    top: css(r.top, '0'),
    left: css(r.left, '0'),
    width: css(r.width, '100%'),
    height: css(r.height, '100%'),
    boxSizing: 'border-box',
    pointerEvents: 'none',
  })
}

const FLEX_ALIGN = {
  left: 'flex-start',
  top: 'flex-start',
  center: 'center',
  middle: 'center',
  right: 'flex-end',
  bottom: 'flex-end',
} as const

function render(item: DrawItem): HTMLElement {
  let el: HTMLElement
  if (item.tag === 'img') {
    const img = document.createElement('img')
    img.src = item.src
    img.alt = ''
    img.draggable = false
    img.style.objectFit = 'fill'
    el = img
  } else if (item.tag === 'rect') {
    el = document.createElement('div')
    const s = item.rectStyles ?? {}
    el.style.background = s.color ?? item.color ?? 'transparent'
    if (s.radius !== undefined) el.style.borderRadius = css(s.radius, '0')
    if (s.borderWidth !== undefined) el.style.border = `${css(s.borderWidth, '0')} solid ${s.borderColor ?? '#000000'}`
  } else {
    el = document.createElement('div')
    const s = item.textStyles ?? {}
    const spacing = /^(\d+(?:\.\d+)?)%$/.exec(s.lineSpacing ?? '')
    Object.assign(el.style, {
      display: 'flex',
      overflow: 'hidden',
      justifyContent: FLEX_ALIGN[s.align ?? 'center'],
      alignItems: FLEX_ALIGN[s.verticalAlign ?? 'middle'],
      textAlign: s.align ?? 'center',
      color: s.color ?? '#000000',
      fontSize: css(s.size, '16px'),
      fontWeight: s.weight ?? 'normal',
      lineHeight: spacing ? String(1 + Number(spacing[1]) / 100) : '1.3',
      whiteSpace: s.whiteSpace === 'nowrap' ? 'nowrap' : 'pre-wrap',
      wordBreak: 'break-word',
    })
    const span = document.createElement('span')
    span.textContent = item.text
    el.appendChild(span)
  }
  place(el, item.position)
  if (item.id) el.dataset.itemId = item.id
  return el
}

let host: HTMLElement | null = null
let stackTop = 0

function viewsHost(): HTMLElement {
  if (!host?.isConnected) host = layerSlot(Z.nativeView, 'kit-native-views')
  return host
}

/**
 * A view laid over everything on the screen (pages and tab bar included), drawn from pictures,
 * rectangles and text. It catches taps wherever it lies, even where nothing is drawn, which is
 * what makes invisible tap zones over a picture work. Created hidden.
 *
 * A view over the whole column covers the page: while it shows, back takes it and every view shown
 * after it (what lies on it, such as a popup's tap zones) off the screen, hidden as their owner's own
 * hide does, before the press reaches the page. An owner whose close does more (settles a promise)
 * registers that with `closeOnBack` once its views show, and back runs it first.
 */
export class NativeView {
  private static registry = new Map<string, NativeView>()
  private static open = new Set<NativeView>()

  /** The latest open view created with this id. */
  static getViewById(id: string): NativeView | null {
    return NativeView.registry.get(id) ?? null
  }

  readonly id: string
  private readonly el: HTMLElement
  private listeners: ((e: ViewTouch) => void)[] = []
  private closed = false
  private readonly cover: boolean
  private releaseBack: (() => void) | null = null

  /** Without a rect the view covers the whole column. */
  constructor(id: string, rect: Rect = {}, styles: ViewStyles = {}) {
    this.id = id
    this.el = document.createElement('div')
    this.el.className = 'kit-native-view'
    this.el.dataset.viewId = id
    this.cover = coversColumn(rect)
    place(this.el, rect)
    Object.assign(this.el.style, {
      display: 'none',
      overflow: 'hidden',
      pointerEvents: 'auto',
      background: styles.backgroundColor ?? 'transparent',
      userSelect: 'none',
    })
    // No copy menu, image callout or grey flash on a long press or a tap.
    this.el.style.setProperty('-webkit-user-select', 'none')
    this.el.style.setProperty('-webkit-touch-callout', 'none')
    this.el.style.setProperty('-webkit-tap-highlight-color', 'transparent')
    if (styles.accessibleName) this.setAccessibleName(styles.accessibleName)
    this.el.addEventListener('click', (e) => this.tap(e.clientX, e.clientY))
    this.el.addEventListener('keydown', (e) => {
      if (!this.listeners.length || (e.key !== 'Enter' && e.key !== ' ')) return
      e.preventDefault()
      const r = this.el.getBoundingClientRect()
      this.tap(r.left + r.width / 2, r.top + r.height / 2)
    })
    viewsHost().appendChild(this.el)
    NativeView.registry.set(id, this)
    NativeView.open.add(this)
  }

  /** Replaces everything drawn so far. */
  draw(items: DrawItem[]): void {
    if (this.closed) return
    this.el.replaceChildren(...items.map(render))
  }

  drawBitmap(src: string, position?: Rect, id?: string): void {
    this.add({ tag: 'img', src, position, id })
  }

  drawRect(rectStyles: RectStyles, position?: Rect, id?: string): void {
    this.add({ tag: 'rect', rectStyles, position, id })
  }

  drawText(text: string, position?: Rect, textStyles?: TextStyles, id?: string): void {
    this.add({ tag: 'font', text, position, textStyles, id })
  }

  /** A view shown later lies above the ones shown before it. */
  show(): void {
    if (this.closed) return
    this.el.style.zIndex = String(++stackTop)
    this.el.style.display = 'block'
    if (this.cover) {
      this.releaseBack?.()
      this.releaseBack = closeOnBack(() => this.takeDown())
    }
  }

  hide(): void {
    this.el.style.display = 'none'
    this.releaseBack?.()
    this.releaseBack = null
  }

  isVisible(): boolean {
    return !this.closed && this.el.style.display !== 'none'
  }

  close(): void {
    this.hide()
    this.closed = true
    this.listeners = []
    NativeView.open.delete(this)
    this.el.remove()
    if (NativeView.registry.get(this.id) === this) NativeView.registry.delete(this.id)
  }

  setAccessibleName(text: string): void {
    this.el.setAttribute('aria-label', text)
    this.updateRole()
  }

  addEventListener(_type: 'click', cb: (e: ViewTouch) => void): void {
    if (this.closed) return
    this.listeners.push(cb)
    this.updateRole()
  }

  /** Back on a cover: it and every view shown after it leave the screen. */
  private takeDown(): void {
    const from = Number(this.el.style.zIndex)
    for (const view of NativeView.open) if (Number(view.el.style.zIndex) >= from) view.hide()
  }

  /** An item drawn with an id replaces the earlier one with that id. */
  private add(item: DrawItem): void {
    if (this.closed) return
    const el = render(item)
    const old = item.id ? [...this.el.children].find((c) => c instanceof HTMLElement && c.dataset.itemId === item.id) : undefined
    if (old) old.replaceWith(el)
    else this.el.appendChild(el)
  }

  private tap(clientX: number, clientY: number): void {
    const r = this.el.getBoundingClientRect()
    const x = clientX - r.left
    const y = clientY - r.top
    for (const cb of [...this.listeners]) {
      try {
        cb({ clientX: x, clientY: y, pageX: x, pageY: y })
      } catch (err) {
        console.error(`[view ${this.id}] click`, err)
      }
    }
  }

  private updateRole(): void {
    if (this.listeners.length) {
      this.el.setAttribute('role', 'button')
      this.el.tabIndex = 0
    } else if (this.el.hasAttribute('aria-label')) {
      this.el.setAttribute('role', 'img')
    }
  }
}
