// Crop page arithmetic. Sizes are layout units (750 span the window's width); the box's offset is kept
// in screen points, as the gestures report it.
import { pointsToUnits, unitsToPoints } from '@/platform/device'

/** A crop ratio code ("1" to "4"); it is also the upload's `type`. */
export type CropRatioCode = '1' | '2' | '3' | '4'

export interface CropRatio { code: CropRatioCode; label: string; factor: number }

export const CROP_RATIOS: Record<CropRatioCode, CropRatio> = {
  '1': { code: '1', label: '1:1', factor: 1 },
  '2': { code: '2', label: '3:4', factor: 0.75 },
  // The server's 6:9 box is 0.66 wide per unit of height, not two thirds.
  '3': { code: '3', label: '6:9', factor: 0.66 },
  '4': { code: '4', label: '2:1', factor: 2 },
}

/** The publish copy offers 2:1 as well; the drafts copy stops at 6:9; the avatar is square only. */
export type CropVariant = 'release' | 'draft' | 'avatar'

const RATIO_CYCLE: Record<CropVariant, CropRatioCode[]> = {
  release: ['1', '2', '3', '4'],
  draft: ['1', '2', '3'],
  avatar: ['1'],
}

/** The width of the area the picture is laid out in. */
export const AREA_WIDTH = 720
/** Pictures narrower than this shape are laid out at a fixed height, so a tall picture stays on screen. */
const NARROW = 0.7
/** The smallest scale a pinch can give the box. */
const MIN_SCALE = 0.25

export function offers(variant: CropVariant, code: unknown): code is CropRatioCode {
  return typeof code === 'string' && (RATIO_CYCLE[variant] as string[]).includes(code)
}

export function nextRatio(variant: CropVariant, code: CropRatioCode): CropRatioCode {
  const cycle = RATIO_CYCLE[variant]
  return cycle[(cycle.indexOf(code) + 1) % cycle.length]
}

export interface CropLayout {
  cropperW: number
  cropperH: number
  cropperL: number
  cropperT: number
  cut_w: number
  cut_h: number
}

/** Lays a W × H picture out in the area, with the box of the ratio at scale 1. */
export function layoutPicture(W: number, H: number, code: CropRatioCode, variant: CropVariant): CropLayout {
  const factor = CROP_RATIOS[code].factor
  const s = W / H
  if (s >= 1) {
    const cropperH = AREA_WIDTH / s
    const wide = variant === 'release' && code === '4'
    return {
      cropperW: AREA_WIDTH, cropperH, cropperL: 0, cropperT: 0,
      cut_w: wide ? AREA_WIDTH : cropperH * factor,
      cut_h: wide ? AREA_WIDTH / 2 : cropperH,
    }
  }
  let cropperW: number
  let cropperH: number
  if (s < NARROW) {
    cropperH = AREA_WIDTH / NARROW
    cropperW = cropperH * s
  } else {
    cropperW = AREA_WIDTH
    cropperH = AREA_WIDTH / s
  }
  let cut_w = cropperW
  let cut_h = cropperW / factor
  if (cut_h > cropperH) {
    cut_h = cropperH
    cut_w = cropperH * factor
  }
  return { cropperW, cropperH, cropperL: Math.ceil((AREA_WIDTH - cropperW) / 2), cropperT: 0, cut_w, cut_h }
}

/** Rounded to two decimals and written with exactly two (360 → "360.00"). */
export function twoDecimals(v: number): string {
  const r = Math.round((v + Number.EPSILON) * 100) / 100
  return (Object.is(r, -0) ? 0 : r).toFixed(2)
}

export interface CropBox { x: string; y: string; width: string; height: string }

/**
 * The box in the picture's own pixels. The offset arrives in screen points and becomes layout units by
 * the real window width (750 ÷ width: 2 on a 375-point screen).
 */
export function uploadBox(
  size: { W: number; H: number },
  layout: CropLayout,
  box: { cut_m_x: number; cut_m_y: number; scale_p: number },
  windowWidth: number,
): CropBox {
  const kx = size.W / layout.cropperW
  const ky = size.H / layout.cropperH
  return {
    x: twoDecimals(pointsToUnits(box.cut_m_x, windowWidth) * kx),
    y: twoDecimals(pointsToUnits(box.cut_m_y, windowWidth) * ky),
    width: twoDecimals(layout.cut_w * kx * box.scale_p),
    height: twoDecimals(layout.cut_h * ky * box.scale_p),
  }
}

/** Keeps the box (offset in points, scaled) inside the shown picture; a box larger than it sits at 0. */
export function clampOffset(
  x: number, y: number, scale: number, layout: CropLayout, windowWidth: number,
): { x: number; y: number } {
  const maxX = Math.max(0, unitsToPoints(layout.cropperW - layout.cut_w * scale, windowWidth))
  const maxY = Math.max(0, unitsToPoints(layout.cropperH - layout.cut_h * scale, windowWidth))
  return { x: Math.min(Math.max(0, x), maxX), y: Math.min(Math.max(0, y), maxY) }
}

export function clampScale(scale: number): number {
  return Math.min(1, Math.max(MIN_SCALE, scale))
}
