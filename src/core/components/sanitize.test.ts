// @vitest-environment jsdom
// Runs under jsdom: the sanitiser is only trusted in a real DOM implementation.
import { describe, expect, it } from 'vitest'
import { sanitizeHtml } from './sanitize'

describe('sanitizeHtml', () => {
  it.each([
    ['<a href="javascript:alert(1)">x</a>', '<a>x</a>'],
    ['<a href=" JaVaScRiPt:alert(1)">x</a>', '<a>x</a>'],
    ['<a href="java&#x09;script:alert(1)">x</a>', '<a>x</a>'],
    ['<a href="data:text/html,<script>alert(1)</script>">x</a>', '<a>x</a>'],
    ['<a href="vbscript:msgbox(1)">x</a>', '<a>x</a>'],
    ['<img src="x" onerror="alert(1)">', '<img src="x">'],
    ['<p style="color:red" onmouseover="alert(1)">红</p>', '<p style="color:red">红</p>'],
    ['<math><mtext><table><mglyph><style><img src=x onerror=alert(1)>', ''],
    ['<object data="x.swf"></object><embed src="x"><base href="https://evil.test/">', ''],
    ['<div data-x="1" aria-label="y">a</div>', '<div>a</div>'],
  ])('%s becomes %s', (html, out) => {
    expect(sanitizeHtml(html)).toBe(out)
  })

  it('keeps ordinary formatting, pictures and outside links (opened apart from the app)', () => {
    expect(sanitizeHtml('<h3>条款</h3><p><strong>一</strong><br><img src="data:image/png;base64,iVBOR" alt="图"></p><table><tbody><tr><td colspan="2">格</td></tr></tbody></table>'))
      .toBe('<h3>条款</h3><p><strong>一</strong><br><img src="data:image/png;base64,iVBOR" alt="图"></p><table><tbody><tr><td colspan="2">格</td></tr></tbody></table>')
    const box = document.createElement('div')
    box.innerHTML = sanitizeHtml('<a href="https://tamsu.test/a" target="_self">a</a>')
    const a = box.querySelector('a')!
    expect([a.getAttribute('href'), a.getAttribute('target'), a.getAttribute('rel')]).toEqual(['https://tamsu.test/a', '_blank', 'noopener noreferrer'])
  })

  it.each([[null], [undefined], [42], ['']])('answers %o with the empty text', (value) => {
    expect(sanitizeHtml(value)).toBe('')
  })
})
