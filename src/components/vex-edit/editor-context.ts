/**
 * The editing context of an editor area: a small command layer over the browser's own editing of a
 * contenteditable element, so typing, formatting and undo share the browser's one history.
 */
import { sanitizeHtml } from '@/components/rich-text/sanitize'

export type FormatName = 'bold' | 'italic' | 'ins' | 'header' | 'align'

/** The formats in force at the cursor. */
export interface EditorFormats {
  bold?: true
  italic?: true
  ins?: true
  /** "H1" … "H6". */
  header?: string
  align?: string
}

export interface EditorContents {
  /** The document as HTML; empty text for an empty document. */
  html: string
  text: string
}

export interface InsertImageOptions {
  src: string
  alt?: string
  /** A CSS width, such as "100%". */
  width?: string
}

export interface EditorContext {
  /** Toggles bold, italic and ins; sets header ("H2") and align ("center", "right"), or clears them with false. */
  format(name: FormatName, value?: string | false): void
  insertDivider(): void
  insertImage(opts: InsertImageOptions): void
  undo(): void
  redo(): void
  /** Replaces the document; a call without `html` leaves it as it is. */
  setContents(opts?: { html?: string }): void
  getContents(): Promise<EditorContents>
  getFormats(): EditorFormats
  /** Keeps the selection if it lies in the document, so a command after a tap elsewhere lands there. */
  rememberSelection(): void
  isEmpty(): boolean
}

const contexts = new WeakMap<Element, EditorContext>()

/** The context of an editor area, found by its element. */
export function editorContextOf(el: Element | null | undefined): EditorContext | null {
  return (el && contexts.get(el)) ?? null
}

const BOLD = /^(bold|bolder|[6-9]00)$/
const ALIGN_COMMANDS: Record<string, string> = { center: 'justifyCenter', right: 'justifyRight' }

/** The line decoration, which older phone browsers leave out of an element's style. */
const lineDecoration = (style: { readonly textDecorationLine?: string }): string => style.textDecorationLine ?? ''

/** Reads the formats from the markup around a node, up to the document's root. */
export function formatsAt(node: Node | null, root: HTMLElement): EditorFormats {
  const f: EditorFormats = {}
  let el: Element | null = node instanceof Element ? node : (node?.parentElement ?? null)
  while (el && el !== root && root.contains(el)) {
    const tag = el.tagName
    const style = (el as HTMLElement).style
    if (tag === 'B' || tag === 'STRONG' || BOLD.test(style.fontWeight)) f.bold = true
    if (tag === 'I' || tag === 'EM' || style.fontStyle === 'italic') f.italic = true
    if (tag === 'U' || tag === 'INS' || style.textDecoration.includes('underline') || lineDecoration(style).includes('underline'))
      f.ins = true
    if (/^H[1-6]$/.test(tag)) f.header ??= tag
    const align = style.textAlign || el.getAttribute('align')
    if (align) f.align ??= align
    el = el.parentElement
  }
  return f
}

function hasContent(root: HTMLElement): boolean {
  return root.textContent.replace(/[\s\u200b]/g, '') !== '' || root.querySelector('img, hr') !== null
}

export function createEditorContext(root: HTMLElement, onChange: () => void): EditorContext {
  let saved: Range | null = null

  const inRoot = (node: Node | null) => !!node && (node === root || root.contains(node))

  function rememberSelection(): void {
    const sel = document.getSelection()
    if (sel && sel.rangeCount && inRoot(sel.anchorNode)) saved = sel.getRangeAt(0).cloneRange()
  }

  /** Puts the cursor back where it was in the document, or at its end. */
  function restoreSelection(): void {
    if (document.activeElement !== root) root.focus({ preventScroll: true })
    const sel = document.getSelection()
    if (!sel) return
    if (sel.rangeCount && inRoot(sel.anchorNode)) return
    const range = saved && inRoot(saved.startContainer) ? saved : document.createRange()
    if (range !== saved) {
      range.selectNodeContents(root)
      range.collapse(false)
    }
    sel.removeAllRanges()
    sel.addRange(range)
  }

  function exec(command: string, value?: string): void {
    restoreSelection()
    document.execCommand(command, false, value)
    rememberSelection()
    onChange()
  }

  const ctx: EditorContext = {
    format(name, value) {
      if (name === 'bold') exec('bold')
      else if (name === 'italic') exec('italic')
      else if (name === 'ins') exec('underline')
      else if (name === 'header') exec('formatBlock', value ? `<${value.toLowerCase()}>` : '<p>')
      else exec((value && ALIGN_COMMANDS[value]) || 'justifyLeft')
    },
    insertDivider() {
      exec('insertHorizontalRule')
    },
    insertImage({ src, alt = '', width }) {
      const img = document.createElement('img')
      img.src = src
      img.alt = alt
      if (width) img.style.width = width
      // Serialised by the DOM, so the address cannot break out of its attribute.
      exec('insertHTML', img.outerHTML)
    },
    undo() {
      exec('undo')
    },
    redo() {
      exec('redo')
    },
    setContents(opts) {
      if (opts?.html === undefined) return
      root.innerHTML = sanitizeHtml(opts.html)
      saved = null
      onChange()
    },
    getContents() {
      return Promise.resolve(hasContent(root) ? { html: root.innerHTML, text: root.innerText } : { html: '', text: '' })
    },
    getFormats() {
      const sel = document.getSelection()
      return sel && inRoot(sel.anchorNode) ? formatsAt(sel.anchorNode, root) : {}
    },
    rememberSelection,
    isEmpty: () => !hasContent(root),
  }
  contexts.set(root, ctx)
  return ctx
}
