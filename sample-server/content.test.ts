// The content page shows the server's title in its title bar; the sample pages must not repeat it
// as the body's first heading, or the visitor reads it twice.
import { describe, expect, it } from 'vitest'
import { pagesOfContent } from './content'

describe('the sample content pages', () => {
  it.each(Object.entries(pagesOfContent))('%s does not open with its own title as a heading', (_id, page) => {
    const first = /^\s*<h[1-6][^>]*>(.*?)<\/h[1-6]>/i.exec(page.content)?.[1]
    expect(first?.trim()).not.toBe(page.title)
  })
})
