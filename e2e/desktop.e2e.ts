// The app in a desktop browser's window (1280 × 800, a mouse): everything stays in the app's column.
import { describe, expect, it } from 'vitest'
import type { Locator, Page } from 'playwright-core'
import { desktop } from './browser.mjs'
import { useApp } from './support'

const PRODUCT = 'pages/index/shop_detail/shop_detail'
const FIRST_RUN = 'pages/index/home'

type Box = { x: number; y: number; width: number; height: number }

/**
 * A bounding box is null while the element is not visible, so the box is read only after the poll
 * has seen one. The caller can then use it without a null check.
 */
async function boxOf(target: Locator): Promise<Box> {
  await expect.poll(() => target.boundingBox().then(Boolean)).toBe(true)
  return (await target.boundingBox())!
}

/** The left and right edges of a box, to compare with the column's. */
const edges = (b: Box) => [Math.round(b.x), Math.round(b.x + b.width)]

/**
 * Moves in ten equal steps, so the page sees a real movement between press and release. A negative
 * dx drags to the left: −200 from x = 640 passes 620, 600 and so on down to 440.
 */
async function drag(page: Page, from: { x: number; y: number }, dx: number): Promise<void> {
  await page.mouse.move(from.x, from.y)
  await page.mouse.down()
  for (let i = 1; i <= 10; i++) await page.mouse.move(from.x + (dx * i) / 10, from.y)
  await page.mouse.up()
}

describe('a desktop window', () => {
  const app = useApp({ stored: { guide_info: true }, signedIn: 'e2e-desktop', window: desktop })

  it('keeps the spec sheet, its shade and the overlays inside the app\'s column', async () => {
    await app.open(`${PRODUCT}?item_id=3001`)
    const product = await app.expectPage(PRODUCT)
    // The column is measured once, before the sheet opens, and serves as the reference for
    // everything drawn later. Only left and right edges are compared; heights may differ.
    const column = edges(await boxOf(app.page.locator('.host')))
    // The window is 1280 wide, so a width of 750 shows that the app did not stretch to fill it.
    expect(column[1] - column[0]).toBe(750)
    await product.locator('.buybar').getByText('立即购买', { exact: true }).click()
    const sheet = product.locator('[aria-label="选择规格"]')
    expect(edges(await boxOf(sheet))).toEqual(column)
    expect(edges(await boxOf(product.locator('.product__shade')))).toEqual(column)
    expect(edges(await boxOf(app.page.locator('.overlay-layer')))).toEqual(column)
  })
})

describe('the first-run slides in a desktop window', () => {
  // Nothing is stored here, unlike in the groups that set guide_info, so the app starts on its
  // first-run page.
  const app = useApp({ window: desktop })

  it('turn with a mouse drag, either way', async () => {
    await app.open()
    const view = await app.expectPage(FIRST_RUN)
    // The consent has to be given before the slides are dragged.
    await view.getByRole('button', { name: '同意', exact: true }).click()
    const slides = view.locator('.slides')
    const box = await boxOf(slides)
    const middle = { x: box.x + box.width / 2, y: box.y + box.height / 2 }
    const track = slides.locator('.swiper__track')
    // Dragging left goes forward and dragging right goes back, so the index runs 0, 1, 2, 1. Each
    // poll waits for the index to change before the next drag starts, so two drags do not run into
    // each other.
    await drag(app.page, middle, -200)
    await expect.poll(() => track.getAttribute('data-current')).toBe('1')
    await drag(app.page, middle, -200)
    await expect.poll(() => track.getAttribute('data-current')).toBe('2')
    await drag(app.page, middle, 200)
    await expect.poll(() => track.getAttribute('data-current')).toBe('1')
    // The drag was no tap on the slide: the slides are still up.
    expect(await view.locator('[data-guide="1"]').count()).toBe(0)
  })
})
