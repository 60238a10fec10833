// @vitest-environment jsdom
// Runs under jsdom: the sanitiser is only trusted in a real DOM implementation.
import { describe, expect, it } from 'vitest'
import { sanitizeHtml } from './sanitize'

describe('sanitizeHtml', () => {
  // Each row compares the whole serialised output, so attribute order and added attributes count
  // too. The link rows keep the tag but lose the address, and without an address the hook adds
  // neither target nor rel. The picture row gains an empty alt, and the style comes back as
  // "color: red;" because the attribute is rewritten from the parsed properties.
  it.each([
    ['<a href="javascript:alert(1)">x</a>', '<a>x</a>'],
    ['<a href=" JaVaScRiPt:alert(1)">x</a>', '<a>x</a>'],
    ['<a href="java&#x09;script:alert(1)">x</a>', '<a>x</a>'],
    ['<a href="data:text/html,<script>alert(1)</script>">x</a>', '<a>x</a>'],
    ['<a href="vbscript:msgbox(1)">x</a>', '<a>x</a>'],
    ['<img src="x" onerror="alert(1)">', '<img src="x" alt="">'],
    ['<p style="color:red" onmouseover="alert(1)">红</p>', '<p style="color: red;">红</p>'],
    ['<math><mtext><table><mglyph><style><img src=x onerror=alert(1)>', ''],
    ['<object data="x.swf"></object><embed src="x"><base href="https://evil.test/">', ''],
    ['<div data-x="1" aria-label="y">a</div>', '<div>a</div>'],
  ])('%s becomes %s', (html, out) => {
    expect(sanitizeHtml(html)).toBe(out)
  })

  it('keeps ordinary formatting, pictures and outside links (opened apart from the app)', () => {
    // The address pattern has no data scheme. The picture passes because DOMPurify itself accepts
    // data addresses on an img src, while the same scheme on a link is dropped above.
    expect(sanitizeHtml('<h3>条款</h3><p><strong>一</strong><br><img src="data:image/png;base64,iVBOR" alt="图"></p><table><tbody><tr><td colspan="2">格</td></tr></tbody></table>'))
      .toBe('<h3>条款</h3><p><strong>一</strong><br><img src="data:image/png;base64,iVBOR" alt="图"></p><table><tbody><tr><td colspan="2">格</td></tr></tbody></table>')
    const box = document.createElement('div')
    box.innerHTML = sanitizeHtml('<a href="https://tamsu.test/a" target="_self">a</a>')
    const a = box.querySelector('a')!
    // The link came in with target="_self". The hook runs after the attributes were filtered, so
    // its "_blank" replaces whatever the HTML asked for.
    expect([a.getAttribute('href'), a.getAttribute('target'), a.getAttribute('rel')]).toEqual(['https://tamsu.test/a', '_blank', 'noopener noreferrer'])
  })

  // A null means the style attribute is gone altogether, not left empty. In the first row
  // position, top, left, right and z-index fall away, and the two listed properties stay in their
  // order, joined by a space. Margins are on the list, but a minus value or any calc() rejects
  // them.
  it.each([
    ['position:fixed;top:0;left:0;right:0;height:100px;z-index:9999;color:red', 'height: 100px; color: red;'],
    ['position: absolute; inset: 0', null],
    ['POSITION:FIXED;bottom:0', null],
    ['posi\\74ion:fixed', null],
    ['transform:translateY(-500px);font-weight:bold', 'font-weight: bold;'],
    ['margin-top:-300px;padding-left:4px', 'padding-left: 4px;'],
    ['margin:-2em', null],
    ['margin-inline-start:calc(0px - 100vw)', null],
    ['--x:1;z-index:2', null],
  ])('the style %j keeps only %j', (style, kept) => {
    const box = document.createElement('div')
    box.innerHTML = sanitizeHtml(`<a href="https://tamsu.test/x" style="${style}">链接</a>`)
    const a = box.querySelector('a')!
    expect(a.getAttribute('style')).toBe(kept)
    expect(a.getAttribute('href')).toBe('https://tamsu.test/x')
  })

  it('keeps what only changes how text and boxes look', () => {
    const box = document.createElement('div')
    box.innerHTML = sanitizeHtml('<p style="color:#333;font-size:14px;margin:0 auto;padding:2px 4px;text-align:center;background-color:#fafafa;border:1px solid #eee;width:100%">段</p>')
    const p = box.querySelector('p')!
    // Shorthands are checked through their single properties: "margin:0 auto" must yield an auto
    // left margin. Colours read back as rgb, so #333 becomes 51, 51, 51.
    expect([p.style.color, p.style.fontSize, p.style.marginLeft, p.style.paddingLeft, p.style.textAlign, p.style.backgroundColor, p.style.borderTopStyle, p.style.width])
      .toEqual(['rgb(51, 51, 51)', '14px', 'auto', '4px', 'center', 'rgb(250, 250, 250)', 'solid', '100%'])
  })

  it.each([
    ['<img src="a.png">', '<img src="a.png" alt="">'],
    ['<p><img src="a.png" alt="">图<img src="b.png" alt="尺码表"></p>', '<p><img src="a.png" alt="">图<img src="b.png" alt="尺码表"></p>'],
  ])('gives a picture without a description an empty one: %s', (html, out) => {
    expect(sanitizeHtml(html)).toBe(out)
  })

  // Anything but a non-empty string returns before the purifier is created; 42 is not turned into
  // "42".
  it.each([[null], [undefined], [42], ['']])('answers %o with the empty text', (value) => {
    expect(sanitizeHtml(value)).toBe('')
  })
})
