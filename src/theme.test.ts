// The theme's text colours stay readable on the surfaces they are drawn on.
import { readFileSync } from 'node:fs'
import { resolve } from 'node:path'
import { describe, expect, it } from 'vitest'

const sheet = readFileSync(resolve(__dirname, 'theme.css'), 'utf8')
const colour = (name: string): string => {
  const hit = sheet.match(new RegExp(`--${name}:\\s*(#[0-9a-f]{3,6})\\b`, 'i'))
  if (!hit) throw new Error(`no --${name} in the theme`)
  return hit[1]
}
const luminance = (hex: string): number => {
  const h = hex.slice(1).length === 3 ? [...hex.slice(1)].map((c) => c + c).join('') : hex.slice(1)
  const [r, g, b] = [0, 2, 4].map((i) => parseInt(h.slice(i, i + 2), 16) / 255).map((c) => (c <= 0.04045 ? c / 12.92 : ((c + 0.055) / 1.055) ** 2.4))
  return 0.2126 * r + 0.7152 * g + 0.0722 * b
}
const contrast = (a: string, b: string): number => {
  const [x, y] = [luminance(colour(a)), luminance(colour(b))].sort((p, q) => q - p)
  return (x + 0.05) / (y + 0.05)
}

describe('theme colours', () => {
  it.each([
    ['text', 'grey-100'],
    ['text-muted', 'grey-100'],
    ['text-secondary', 'surface'],
    ['text-secondary', 'grey-100'],
    ['text-secondary', 'grey-200'],
    ['link', 'surface'],
    ['link', 'grey-100'],
    ['brand', 'grey-100'],
    ['on-accent', 'brand'],
    ['on-accent', 'action-orange'],
    ['on-accent', 'badge'],
    ['warning-text', 'warning-tint'],
    ['success-text', 'success-tint'],
    ['gold-text', 'surface'],
    ['on-dark-muted', 'grey-900'],
  ])('%s on %s reads at 4.5:1 or more', (fore, back) => {
    expect(contrast(fore, back)).toBeGreaterThanOrEqual(4.5)
  })

  it('measures the ratio as the guidelines do', () => {
    expect(contrast('black', 'surface')).toBeCloseTo(21, 5)
    expect(contrast('grey-600', 'surface')).toBeCloseTo(2.85, 2)
  })
})
