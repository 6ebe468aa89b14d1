import { describe, expect, it } from 'vitest'
import { sanitizeHtml } from './sanitize'

function parse(html: string): HTMLElement {
  const box = document.createElement('div')
  box.innerHTML = sanitizeHtml(html)
  return box
}

describe('server HTML sanitiser', () => {
  it.each([
    ['a script element', '<p>说明</p><script>window.hit = 1</script>', 'script'],
    ['a script hidden in an svg', '<p>说明</p><svg><script>window.hit = 1</script></svg>', 'script, svg'],
    ['a form', '<form action="https://evil.example.com"><p>说明</p></form>', 'form'],
    ['a style sheet', '<p>说明</p><style>body { display: none }</style>', 'style'],
  ])('removes %s and keeps the text', (_what, html, selector) => {
    const box = parse(html)
    expect(box.querySelector(selector)).toBeNull()
    expect(box.textContent).toBe('说明')
  })

  it('removes event attributes and keeps the picture', () => {
    const box = parse('<img src="https://img.example.com/a.png" onerror="window.hit = 1" onload="x()"><span onclick="x()">文字</span>')
    const img = box.querySelector('img')!
    expect(img.getAttribute('src')).toBe('https://img.example.com/a.png')
    expect(img.getAttributeNames().filter((n) => n.startsWith('on'))).toEqual([])
    expect(box.querySelector('span')!.hasAttribute('onclick')).toBe(false)
    expect(box.textContent).toBe('文字')
  })

  it.each([
    ['javascript:alert(1)'],
    ['JAVASCRIPT:alert(1)'],
    ['jav&#x09;ascript:alert(1)'],
    ['data:text/html,<script>alert(1)</script>'],
    ['file:///etc/passwd'],
    ['/pages/home/home'],
  ])('keeps the link text but drops the address %j', (href) => {
    const box = parse(`<a href="${href}">点此查看</a>`)
    const a = box.querySelector('a')!
    expect(a.hasAttribute('href')).toBe(false)
    expect(a.textContent).toBe('点此查看')
  })

  it('keeps web links, marked to open apart from the app', () => {
    const a = parse('<a href="https://www.example.com/help" target="_self">帮助</a>').querySelector('a')!
    expect(a.getAttribute('href')).toBe('https://www.example.com/help')
    expect(a.getAttribute('rel')).toBe('noopener noreferrer')
    expect(a.hasAttribute('target')).toBe(false)
  })

  it.each([
    ['https://img.example.com/a.png', true],
    ['/attachment/images/13/a.jpg', true],
    ['data:image/png;base64,iVBORw0KGgo=', true],
    ['javascript:alert(1)', false],
    ['data:text/html;base64,PHNjcmlwdD4=', false],
    ['file:///sdcard/a.png', false],
    ['/\t/evil.example.com/a.png', false],
    ['/&#9;/evil.example.com/a.png', false],
    ['/&#x0A;/evil.example.com/a.png', false],
    ['//evil.example.com/a.png', false],
  ])('picture source %j kept: %s', (src, kept) => {
    const img = parse(`<p><img src="${src}" alt="图片" style="width:100%"></p>`).querySelector('img')!
    expect(img.hasAttribute('src')).toBe(kept)
    expect(img.getAttribute('alt')).toBe('图片')
  })

  it('keeps formatting that editors produce', () => {
    const box = parse('<h2 style="text-align:center"><b>标题</b></h2><p><i>斜</i><u>线</u></p><hr>')
    expect(box.querySelector('h2')!.style.textAlign).toBe('center')
    expect(box.querySelectorAll('b, i, u, hr')).toHaveLength(4)
  })

  it.each([[''], [undefined], [null], [12]])('gives empty text for %j', (value) => {
    expect(sanitizeHtml(value)).toBe('')
  })
})
