// The share poster's layout: what to draw where, as plain draw operations for the canvas. All values
// are screen pixels of a poster the size of the screen.
import type { DrawOp } from '@/platform/canvas'
import { same } from '@/core/values'

const DARK = '#333333'
const LINE = 20

export interface PosterPictures {
  /** Local addresses, ready to draw. */
  avatar: string
  picture: string
  background: string
  code: string
}

export interface PosterInput extends PosterPictures {
  width: number
  height: number
  title: string
  /** The item's kind: 0 intent, 1 note, 2 product (text or number). */
  type: unknown
  /** The member is an expert reviewer (changes a note's bubble). */
  isGuest: boolean
  /** The main picture's width over its height, rounded down to two decimals. */
  ratio: number
}

export interface Poster { width: number; height: number; ops: DrawOp[] }

/** Width over height, rounded down to two decimals. */
export function pictureRatio(width: number, height: number): number {
  return Math.floor((width / height) * 100) / 100
}

/** Fits the picture: portrait pictures take the full height, others the full width unless too tall. */
function fit(r: number, maxW: number, maxH: number): { w: number; h: number } {
  if (r < 1) return { w: maxH * r, h: maxH }
  const h = maxW / r
  return h > maxH ? { w: maxH * r, h: maxH } : { w: maxW, h }
}

/** Breaks a title into lines of 20 characters, the rest on a last shorter line. */
function lines(title: string): string[] {
  const chars = Array.from(title)
  const out: string[] = []
  for (let i = 0; i < chars.length; i += LINE) out.push(chars.slice(i, i + LINE).join(''))
  return out
}

function bubble(p: PosterInput, W: number, CT: number): DrawOp[] {
  const say = (text: string, y: number): DrawOp => ({ op: 'text', text, x: 100, y, size: 14, color: DARK })
  if (same(p.type, 0)) {
    return [
      { op: 'image', src: '/static/share-1.png', x: 88, y: CT + 24, w: 240, h: 40 },
      say('来帮我看看,这个商品值得买吗?', CT + 50),
      { op: 'image', src: '/static/weixingbiaoqing1.png', x: W - 65, y: CT + 30, w: 30, h: 30 },
    ]
  }
  if (same(p.type, 1) && p.isGuest) {
    return [
      { op: 'image', src: '/static/share-1.png', x: 88, y: CT + 20, w: 240, h: 50 },
      say('我终于升Tamsu客啦', CT + 42),
      say('帮我选选认领哪些商品好呢?', CT + 60),
      { op: 'image', src: '/static/weixingbiaoqing5.png', x: W - 65, y: CT + 20, w: 26, h: 26 },
      { op: 'image', src: '/static/weixingbiaoqing1.png', x: W - 65, y: CT + 44, w: 26, h: 26 },
    ]
  }
  if (same(p.type, 1)) {
    return [
      { op: 'image', src: '/static/share-1.png', x: 88, y: CT + 24, w: 240, h: 40 },
      say('我要做Tamsu客,快点进来夸夸我', CT + 50),
      { op: 'image', src: '/static/weixingbiaoqing4.png', x: W - 65, y: CT + 30, w: 30, h: 30 },
    ]
  }
  return []
}

/** The poster of the share sheet. */
export function posterLayout(p: PosterInput): Poster {
  const W = p.width
  const H = p.height
  const n = Array.from(p.title).length
  const CW = W - 40
  const U = H - 130 - 40
  // 10 per full line is reserved, although the lines are drawn 16 apart.
  const M = 10 * Math.floor(n / LINE) + 16
  const { w, h } = fit(p.ratio, W - 80, U - M - 48 - 40 - 40)
  const CH = h + M + 48 + 40 + 40 + 20
  const CT = (U - CH) / 2 + 20

  const ops: DrawOp[] = [
    { op: 'image', src: p.background, x: 0, y: 0, w: W, h: H },
    { op: 'roundRect', x: 20, y: CT, w: CW, h: CH, r: 8, fill: '#ffffff' },
    { op: 'image', src: p.avatar, x: 40, y: CT + 20, w: 48, h: 48 },
    ...bubble(p, W, CT),
  ]
  let y = CT + 48 + 45
  for (const line of lines(p.title)) {
    ops.push({ op: 'text', text: line, x: 40, y, size: 16, color: DARK })
    // A full line moves the baseline down, also after the last one; a short last line does not.
    if (Array.from(line).length === LINE) y += 16
  }
  ops.push({ op: 'image', src: p.picture, x: (W - w) / 2, y: y + 10, w, h })
  const y2 = y + 10 + h + 15
  ops.push(
    { op: 'image', src: '/static/logo.png', x: CW - 180, y: y2, w: 30, h: 30 },
    { op: 'text', text: '转发可集齐积分免单哦', x: CW - 140, y: y2 + 20, size: 14, color: DARK },
    { op: 'image', src: p.code, x: (W - 100) / 2, y: H - 130, w: 100, h: 100 },
    { op: 'text', text: '扫一扫,找到你想要的', x: (W - 120) / 2, y: H - 9, size: 12, color: '#ffffff' },
  )
  return { width: W, height: H, ops }
}

export interface StorePosterInput extends Omit<PosterInput, 'type' | 'isGuest'> {
  storeName: string
}

/** The poster of the older share sheet: the store's avatar and name under the picture, then the title. */
export function storePosterLayout(p: StorePosterInput): Poster {
  const W = p.width
  const G = p.height - 100
  const n = Array.from(p.title).length
  const reserve = 20 * Math.floor(n / LINE)
  const { w, h } = fit(p.ratio, W - 60, G - 300)
  const ops: DrawOp[] = [
    { op: 'image', src: p.background, x: 0, y: 0, w: W, h: G },
    { op: 'roundRect', x: 15, y: 15, w: W - 30, h: h + reserve + 80, r: 8, fill: '#ffffff' },
    { op: 'image', src: p.picture, x: (W - w) / 2, y: 30, w, h },
    { op: 'circle', cx: 60, cy: h + 30, r: 30, fill: '#f5f5f5' },
    { op: 'clipCircle', cx: 60, cy: h + 30, r: 26 },
    { op: 'image', src: p.avatar, x: 34, y: h + 4, w: 52, h: 52 },
    { op: 'restore' },
    { op: 'text', text: p.storeName, x: 95, y: h + 50, size: 14, color: DARK },
  ]
  lines(p.title).forEach((line, i) => ops.push({ op: 'text', text: line, x: 30, y: h + 80 + 20 * i, size: 16, color: '#000000' }))
  ops.push(
    { op: 'image', src: p.code, x: (W - 120) / 2, y: G - 160, w: 120, h: 120 },
    { op: 'text', text: '扫一扫,找到你想要的', x: 126, y: G - 20, size: 12, color: '#ffffff' },
  )
  return { width: W, height: G, ops }
}
