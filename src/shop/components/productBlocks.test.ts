/*
 * Checks that the HTML rewrite puts the width style into image tags in any letter case and turns
 * empty or undefined input into ''.
 */
import { describe, expect, it } from 'vitest'
import { widthBoundHtml } from './productBlocks'

describe('widthBoundHtml', () => {
  it.each([
    ['<p>a</p><img src="1"><IMG src="2"><Img\nsrc="3">', '<p>a</p><img style="max-width: 100%;" src="1"><img style="max-width: 100%;" src="2"><img style="max-width: 100%;"\nsrc="3">'],
    ['', ''],
    [undefined, ''],
  ])('holds every picture of %j to the page width', (html, out) => {
    expect(widthBoundHtml(html)).toBe(out)
  })
})
