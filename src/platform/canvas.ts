// Drawing a picture from a list of draw operations and exporting it as an image file. The app lays
// out what to draw (a poster) as plain operations; this module plays them onto an off-screen canvas
// that is never shown, and hands back a local address of the exported PNG.
import { swappable } from './swap'

export type DrawOp =
  /** A picture at a local address (a /static path, blob: or data:), stretched to the box. */
  | { op: 'image'; src: string; x: number; y: number; w: number; h: number }
  | { op: 'roundRect'; x: number; y: number; w: number; h: number; r: number; fill: string }
  | { op: 'circle'; cx: number; cy: number; r: number; fill: string }
  /** Later operations draw only inside the circle, until `restore`. */
  | { op: 'clipCircle'; cx: number; cy: number; r: number }
  | { op: 'restore' }
  /** Text with its start and baseline at (x, y). */
  | { op: 'text'; text: string; x: number; y: number; size: number; color: string }

export interface DrawingSize { width: number; height: number }

export interface CanvasBackend {
  /** The exported image's local address; rejects when a picture cannot be read or the export fails. */
  draw(size: DrawingSize, ops: readonly DrawOp[]): Promise<string>
}

function loadImage(src: string): Promise<HTMLImageElement> {
  return new Promise((resolve, reject) => {
    const img = new Image()
    img.onload = () => resolve(img)
    img.onerror = () => reject(new Error(`canvas: picture could not be read ${src}`))
    img.src = src
  })
}

// Exported pictures by their address: reading a blob: address back with fetch is not allowed under the
// app's content policy, so the album takes the file from here.
const exported = new Map<string, Blob>()

/** The file behind an address this module exported, if it did. */
export function exportedFile(path: string): Blob | undefined {
  return exported.get(path)
}

const webCanvas: CanvasBackend = {
  async draw(size, ops) {
    const images = new Map<string, HTMLImageElement>()
    for (const o of ops) if (o.op === 'image' && !images.has(o.src)) images.set(o.src, await loadImage(o.src))
    // Drawn at the screen's pixel density so the saved picture stays sharp.
    const scale = Math.min(3, Math.max(1, globalThis.devicePixelRatio || 1))
    const canvas = document.createElement('canvas')
    canvas.width = Math.round(size.width * scale)
    canvas.height = Math.round(size.height * scale)
    const ctx = canvas.getContext('2d')
    if (!ctx) throw new Error('canvas: no 2d context')
    ctx.scale(scale, scale)
    for (const o of ops) {
      switch (o.op) {
        case 'image': ctx.drawImage(images.get(o.src)!, o.x, o.y, o.w, o.h); break
        case 'roundRect':
          ctx.fillStyle = o.fill
          ctx.beginPath()
          ctx.roundRect(o.x, o.y, o.w, o.h, o.r)
          ctx.fill()
          break
        case 'circle':
          ctx.fillStyle = o.fill
          ctx.beginPath()
          ctx.arc(o.cx, o.cy, o.r, 0, 2 * Math.PI)
          ctx.fill()
          break
        case 'clipCircle':
          ctx.save()
          ctx.beginPath()
          ctx.arc(o.cx, o.cy, o.r, 0, 2 * Math.PI)
          ctx.clip()
          break
        case 'restore': ctx.restore(); break
        case 'text':
          ctx.fillStyle = o.color
          ctx.font = `${o.size}px sans-serif`
          ctx.textBaseline = 'alphabetic'
          ctx.fillText(o.text, o.x, o.y)
          break
      }
    }
    const blob = await new Promise<Blob | null>((resolve) => canvas.toBlob(resolve, 'image/png'))
    if (!blob) throw new Error('canvas: export failed')
    const path = URL.createObjectURL(blob)
    exported.set(path, blob)
    return path
  },
}

export const canvasImpl = swappable<CanvasBackend>(webCanvas)

export const canvas: CanvasBackend = {
  draw: (size, ops) => canvasImpl.impl.draw(size, ops),
}

export interface FakeCanvas extends CanvasBackend {
  /** Every drawing, in order. */
  drawings: { size: DrawingSize; ops: DrawOp[] }[]
  /** The next drawings fail (a picture that cannot be read). */
  failing: boolean
}

/** A canvas for tests: records what is drawn and exports to `_canvas/<n>.png`. */
export function fakeCanvas(): FakeCanvas {
  const fake: FakeCanvas = {
    drawings: [],
    failing: false,
    async draw(size, ops) {
      if (fake.failing) throw new Error('canvas: picture could not be read')
      const n = fake.drawings.push({ size: { ...size }, ops: ops.map((o) => ({ ...o })) })
      return `_canvas/${n}.png`
    },
  }
  return fake
}
