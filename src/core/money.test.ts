import { describe, expect, it } from 'vitest'
import { amountAtLeast, toCents } from './money'

describe('amounts to the cent', () => {
  it.each([
    ['50.00', 5000n], ['0.1', 10n], [12, 1200n], ['3.', 300n], ['.5', 50n], ['19.999', 1999n], ['-2.5', -250n],
    ['', null], ['abc', null], ['1e3', null], [null, null], [Number.NaN, null], ['1.2.3', null],
  ])('%j is %s cents', (v, cents) => {
    expect(toCents(v)).toBe(cents)
  })

  it.each([
    ['99.99', '100.00', false], ['100', '100.00', true], ['0.3', 0.1 + 0.2, true], ['100.01', 100, true], ['', '0', false], [2, '2', true],
  ])('%j at least %j: %s', (a, b, out) => {
    expect(amountAtLeast(a, b)).toBe(out)
  })
})
