/*
 * Checks the poster layouts as plain lists of drawing operations, so no canvas is needed. Each
 * test lays out a poster for a given screen, picks operations by kind or image source and compares
 * their coordinates with worked-out numbers. Positions inside the card are mostly measured from
 * its top edge or from the picture, since the card itself moves with its height.
 */
import { describe, expect, it } from 'vitest'
import type { DrawOp } from '@/platform/canvas'
import { pictureRatio, posterLayout, storePosterLayout, type PosterInput } from './poster'

/**
 * One letter per source lets `image` find an operation by what it draws.
 */
const pictures = { avatar: 'A', picture: 'P', background: 'B', code: 'C' }
const input = (over: Partial<PosterInput> = {}): PosterInput => ({ width: 375, height: 812, title: '', type: 1, isGuest: false, ratio: 1, ...pictures, ...over })

const texts = (ops: DrawOp[]) => ops.filter((o): o is Extract<DrawOp, { op: 'text' }> => o.op === 'text')
const image = (ops: DrawOp[], src: string) => ops.find((o): o is Extract<DrawOp, { op: 'image' }> => o.op === 'image' && o.src === src)!
/**
 * Takes the first rounded rectangle in the list as the card.
 */
const card = (ops: DrawOp[]) => ops.find((o): o is Extract<DrawOp, { op: 'roundRect' }> => o.op === 'roundRect')!

describe('poster layout', () => {
  it.each([
    // title length, line lengths, baselines after CT, reserve M
    [45, [20, 20, 5], [93, 109, 125], 36],
    [40, [20, 20], [93, 109], 36],
    [19, [19], [93], 16],
    [0, [], [], 16],
  ])('a title of %i characters', (n, lengths, baselines, M) => {
    const { ops } = posterLayout(input({ title: '字'.repeat(n), type: 2 }))
    const CT = card(ops).y
    // Size 16 singles out the title lines; the poster's other texts are drawn at 14 and 12.
    const lines = texts(ops).filter((t) => t.size === 16)
    expect(lines.map((t) => t.text.length)).toEqual(lengths)
    expect(lines.map((t) => t.y - CT)).toEqual(baselines)
    expect(lines.every((t) => t.x === 40)).toBe(true)
    // The card grows by the reserve; the picture starts 10 below the last baseline.
    const { h } = image(ops, 'P')
    expect(card(ops).h).toBeCloseTo(h + M + 148)
    // Exactly 40 characters draw two lines, yet the picture is placed as if a third existed: 93 +
    // 32 = 125, plus 10 is 135. An empty title counts as one line at 93, so the picture starts at
    // 103.
    const last = n === 40 ? 93 + 32 : baselines.at(-1) ?? 93
    expect(image(ops, 'P').y - CT).toBeCloseTo(last + 10)
  })

  it('gives a portrait picture the full height, however wide that makes it', () => {
    const { ops } = posterLayout(input({ ratio: 0.75, width: 375, height: 400 }))
    // Comes to 86, which makes the picture 64.5 wide and puts it at x = 155.25.
    const PH = 400 - 170 - 16 - 128
    expect(image(ops, 'P')).toMatchObject({ h: PH, w: 0.75 * PH, x: (375 - 0.75 * PH) / 2 })
    const wide = posterLayout(input({ ratio: 0.75, width: 200, height: 812 }))
    // At height 812 the picture is 498 high and so 373.5 wide, more than the whole 200 of the
    // screen: the width is not limited for portrait pictures.
    expect(image(wide.ops, 'P').w).toBeGreaterThan(200 - 80)
  })

  it('fits a landscape picture to the width unless it would be too tall', () => {
    // The width is 375 - 80 = 295, and a ratio of 2 gives the height of 147.5.
    expect(image(posterLayout(input({ ratio: 2 })).ops, 'P')).toMatchObject({ w: 295, h: 147.5, x: 40 })
    const low = posterLayout(input({ ratio: 2, height: 400 }))
    // At the full width the picture would be 147.5 high, but only 86 is available, so the height
    // is capped and the width becomes 172.
    expect(image(low.ops, 'P')).toMatchObject({ h: 86, w: 172 })
  })

  it('centres the card in the usable height and puts the code and its line at the bottom', () => {
    const { ops, width, height } = posterLayout(input({ ratio: 2 }))
    expect([width, height]).toEqual([375, 812])
    expect(ops[0]).toEqual({ op: 'image', src: 'B', x: 0, y: 0, w: 375, h: 812 })
    // Gives 311.5. The usable height is 812 - 170 = 642, so the card's top lies at (642 - 311.5) /
    // 2 + 20 = 185.25.
    const CH = 147.5 + 16 + 148
    expect(card(ops)).toEqual({ op: 'roundRect', x: 20, y: (642 - CH) / 2 + 20, w: 335, h: CH, r: 8, fill: '#ffffff' })
    expect(image(ops, 'A')).toMatchObject({ x: 40, y: card(ops).y + 20, w: 48, h: 48 })
    expect(image(ops, 'C')).toEqual({ op: 'image', src: 'C', x: 137.5, y: 682, w: 100, h: 100 })
    const y2 = image(ops, 'P').y + 147.5 + 15
    expect(image(ops, '/static/logo.png')).toMatchObject({ x: 155, y: y2, w: 30, h: 30 })
    expect(texts(ops).map((t) => [t.text, t.x, t.y, t.size, t.color]).slice(-2)).toEqual([
      ['转发可集齐积分免单哦', 195, y2 + 20, 14, '#333333'],
      ['扫一扫,找到你想要的', 127.5, 803, 12, '#ffffff'],
    ])
  })

  // The type may arrive as a number or a string, as 1 and '1' show. isGuest is true for the
  // product as well, yet no bubble appears, so the flag matters only where there is something to
  // say.
  it.each([
    ['an intent', 0, false, ['来帮我看看,这个商品值得买吗?'], ['/static/weixingbiaoqing1.png']],
    ['a reviewer\'s note', '1', true, ['我终于升Tamsu客啦', '帮我选选认领哪些商品好呢?'], ['/static/weixingbiaoqing5.png', '/static/weixingbiaoqing1.png']],
    ['a member\'s note', 1, false, ['我要做Tamsu客,快点进来夸夸我'], ['/static/weixingbiaoqing4.png']],
    ['a product', 2, true, [], []],
  ])('the speech bubble of %s', (_name, type, isGuest, said, emoji) => {
    const { ops } = posterLayout(input({ type, isGuest }))
    // The line about collecting points is also size 14 but sits at x = 195, so the position is
    // needed to leave it out.
    expect(texts(ops).filter((t) => t.size === 14 && t.x === 100).map((t) => t.text)).toEqual(said)
    const drawn = ops.filter((o) => o.op === 'image').map((o) => (o as { src: string }).src)
    expect(drawn.filter((s) => s.includes('weixingbiaoqing'))).toEqual(emoji)
    expect(drawn.includes('/static/share-1.png')).toBe(said.length > 0)
  })

  it('rounds the ratio down to two decimals', () => {
    expect(pictureRatio(1000, 333)).toBe(3)
    // 2 / 3 is 0.666…, which ordinary rounding would turn into 0.67.
    expect(pictureRatio(2, 3)).toBe(0.66)
  })
})

describe('store poster layout', () => {
  it('draws the store under the picture and exports 100 less than the screen', () => {
    const { ops, height } = storePosterLayout({ width: 375, height: 812, title: '字'.repeat(25), ratio: 1, storeName: '旗舰店', ...pictures })
    expect(height).toBe(712)
    // Largest picture 315 × 412: a square takes the width.
    const h = 315
    expect(image(ops, 'P')).toMatchObject({ x: 30, y: 30, w: 315, h })
    expect(card(ops)).toMatchObject({ x: 15, y: 15, w: 345, h: h + 20 + 80 })
    // The circle fits the avatar's box exactly: 34 + 26 = 60 across and h + 4 + 26 = h + 30 down,
    // with a radius of half of 52.
    expect(ops).toContainEqual({ op: 'clipCircle', cx: 60, cy: h + 30, r: 26 })
    expect(image(ops, 'A')).toMatchObject({ x: 34, y: h + 4, w: 52, h: 52 })
    expect(texts(ops).map((t) => [t.text.length, t.x, t.y])).toEqual([[3, 95, h + 50], [20, 30, h + 80], [5, 30, h + 100], [10, 126, 692]])
    expect(image(ops, 'C')).toMatchObject({ x: 127.5, y: 552, w: 120, h: 120 })
  })
})
