/*
 * Builds small documents from HTML, with the element `c` marking the cursor, and checks which
 * formats `formatsAt` collects on its way from there up to the root. Tags, inline styles and the
 * `align` attribute all count as sources.
 */
import { describe, expect, it } from 'vitest'
import { formatsAt } from './editor-context'

/**
 * The root stays detached from the page, which is enough because formats are read from tags,
 * attributes and inline styles, not computed ones.
 */
function doc(html: string): HTMLElement {
  const root = document.createElement('div')
  root.innerHTML = html
  return root
}

describe('formats at the cursor', () => {
  // Alignment and heading keep the first value met on the way up, so in the nested case the
  // paragraph's "center" wins over the outer "right".
  it.each([
    ['plain text', '<p>文<span id="c"></span>字</p>', {}],
    ['bold italic', '<p><b>粗<em><span id="c"></span></em></b></p>', { bold: true, italic: true }],
    ['strong and underline', '<p><strong><u><span id="c">x</span></u></strong></p>', { bold: true, ins: true }],
    [
      'styled bold and italic',
      '<p><span style="font-weight: 700; font-style: italic"><span id="c">x</span></span></p>',
      { bold: true, italic: true },
    ],
    ['a heading', '<h2><span id="c">标题</span></h2>', { header: 'H2' }],
    ['centred text', '<p style="text-align: center"><span id="c">中</span></p>', { align: 'center' }],
    ['right-aligned text', '<div align="right"><span id="c">右</span></div>', { align: 'right' }],
    [
      'the innermost alignment',
      '<div style="text-align: right"><p style="text-align: center"><span id="c">中</span></p></div>',
      { align: 'center' },
    ],
  ])('%s', (_case, html, formats) => {
    const root = doc(html)
    expect(formatsAt(root.querySelector('#c'), root)).toEqual(formats)
  })

  // The `<b>` lies outside the root, so the walk ends before reaching it.
  it('looks no further than the document itself', () => {
    const outer = doc('<b><div id="root"><p><span id="c">x</span></p></div></b>')
    const root = outer.querySelector<HTMLElement>('#root')!
    expect(formatsAt(root.querySelector('#c'), root)).toEqual({})
  })

  it('reads a text node by its parent', () => {
    // A text node has no tag or style of its own, so reading starts at its parent `<b>`.
    const root = doc('<p><b>粗体</b></p>')
    expect(formatsAt(root.querySelector('b')!.firstChild, root)).toEqual({ bold: true })
  })
})
