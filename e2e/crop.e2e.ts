/*
 * Drives the crop box with raw touch events, then compares the box on screen with the numbers the
 * page uploads. Positions are read relative to the picture, so the page's margins do not matter. A
 * wrapper around fetch collects the upload's text fields in a window variable, which the test
 * reads back after pressing the finish button. The pinch starts from where the drag left the box,
 * so the two gestures must stay in this order.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import type { CDPSession } from 'playwright-core'
import { useApp } from './support'

const CROP = 'pages/release/up_img/up_img'
// 300 × 160 pixels: shown 360 × 192 points on a 375-point phone, its 1:1 box 192 points square.
const PICTURE = '/static/icon-hot-bg.png'

type Point = { x: number; y: number }

/**
 * Each point's index becomes its touch id, so a finger keeps its identity from one event to the
 * next as long as callers pass the points in the same order. A touchEnd takes an empty list,
 * meaning that no finger is left on the screen.
 */
async function touch(cdp: CDPSession, type: 'touchStart' | 'touchMove' | 'touchEnd', points: Point[]) {
  await cdp.send('Input.dispatchTouchEvent', { type, touchPoints: points.map((p, id) => ({ x: p.x, y: p.y, id })) })
}

describe('crop page gestures', () => {
  const app = useApp({ stored: { guide_info: true } })

  // The browser does not show multipart bodies to the driver, so the page notes the crop form's text fields.
  beforeEach(async () => {
    // An init script runs before the page's own scripts, so the app finds the wrapped fetch from
    // its first call. It has to be added before the test opens the app.
    await app.page.addInitScript(() => {
      const sent: Record<string, string>[] = []
      ;(window as unknown as { __sent: typeof sent }).__sent = sent
      // The native fetch throws when called on anything but the window, hence the bind.
      const real = window.fetch.bind(window)
      window.fetch = (input, init) => {
        if (String(input).includes('/nupload/uploadImage3') && init?.body instanceof FormData) {
          const fields: Record<string, string> = {}
          // File entries are skipped; only strings can be compared later and cross from the page
          // to the test as plain data.
          init.body.forEach((v, k) => { if (typeof v === 'string') fields[k] = v })
          sent.push(fields)
        }
        return real(input, init)
      }
    })
  })

  it('one finger moves the box, two fingers pinch it, and "完成" uploads the box shown', async () => {
    await app.open(`${CROP}?filePath=${encodeURIComponent(PICTURE)}&index=1&cut_info=1`)
    const view = await app.expectPage(CROP)
    const box = view.locator('[data-testid="crop-box"]')
    const img = view.locator('.crop-page__img')
    await expect.poll(() => box.count()).toBe(1)
    const start = (await box.boundingBox())!
    const pic = (await img.boundingBox())!
    expect(start.width).toBeCloseTo(192, 0)
    expect(start.x).toBeCloseTo(pic.x, 0)

    const cdp = await app.page.context().newCDPSession(app.page)
    const c = { x: start.x + start.width / 2, y: start.y + start.height / 2 }
    // Drag right by 100 points; the box stops at the picture's right edge (168 points of room).
    await touch(cdp, 'touchStart', [c])
    // Five moves of 20 points add up to 100, which is within the 168 points of room (360 − 192),
    // so the box is expected to follow the finger exactly.
    for (let dx = 20; dx <= 100; dx += 20) await touch(cdp, 'touchMove', [{ x: c.x + dx, y: c.y }])
    await touch(cdp, 'touchEnd', [])
    await expect.poll(async () => Math.round((await box.boundingBox())!.x - pic.x)).toBe(100)

    // Pinch the fingers to half their distance: the box halves about its centre.
    const m = (await box.boundingBox())!
    const mc = { x: m.x + m.width / 2, y: m.y + m.height / 2 }
    await touch(cdp, 'touchStart', [{ x: mc.x - 80, y: mc.y }, { x: mc.x + 80, y: mc.y }])
    // The fingers start 160 points apart and end 80 apart, a ratio of 0.5, so the width goes from
    // 192 to 96.
    for (const d of [70, 60, 50, 40]) await touch(cdp, 'touchMove', [{ x: mc.x - d, y: mc.y }, { x: mc.x + d, y: mc.y }])
    await touch(cdp, 'touchEnd', [])
    await expect.poll(async () => Math.round((await box.boundingBox())!.width)).toBe(96)
    const shown = (await box.boundingBox())!
    // After the drag the box spans 100 to 292 across, with its centre at 196; half of the new
    // width is 48, so the left edge is 196 − 48 = 148. Down the picture the centre is 96, which
    // gives 96 − 48 = 48.
    expect(shown.x - pic.x).toBeCloseTo(148, 0)
    expect(shown.y - pic.y).toBeCloseTo(48, 0)

    await view.getByRole('button', { name: '完成' }).click()
    await expect.poll(() => app.page.evaluate(() => (window as unknown as { __sent: unknown[] }).__sent.length)).toBe(1)
    const sent = await app.page.evaluate(() => (window as unknown as { __sent: Record<string, string>[] }).__sent[0])
    const field = (name: string) => sent[name]
    // Points × 2 layout units on this screen × 300 ÷ 720 pixels per unit.
    const px = (points: number) => points * 2 * (300 / 720)
    expect(field('type')).toBe('1')
    expect(field('model')).toBe('notes')
    // With 0 digits the match must be within half a pixel: px(148) is about 123.33 and px(48) is
    // 40.
    expect(Number(field('x'))).toBeCloseTo(px(148), 0)
    expect(Number(field('y'))).toBeCloseTo(px(48), 0)
    // 96 points × 2 × 300 ÷ 720 = 80, sent as text with two decimals.
    expect(field('width')).toBe('80.00')
    expect(field('height')).toBe('80.00')
    expect(app.errors.filter((e) => e.startsWith('pageerror'))).toEqual([])
  })
})
