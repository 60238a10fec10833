/*
 * Checks the money helpers with tables of inputs and exact results. Cents are bigint, hence the
 * `n` literals.
 */
import { describe, expect, it } from 'vitest'
import { amountAtLeast, fixedAmount, plainAmount, sumCents, timesCents, toCents } from './money'

describe('amounts to the cent', () => {
  // '19.999' gives 1999n because digits past the cent are cut; '.5' is padded to 50. Exponents and
  // second points give null.
  it.each([
    ['50.00', 5000n], ['0.1', 10n], [12, 1200n], ['3.', 300n], ['.5', 50n], ['19.999', 1999n], ['-2.5', -250n],
    ['', null], ['abc', null], ['1e3', null], [null, null], [Number.NaN, null], ['1.2.3', null],
  ])('%j is %s cents', (v, cents) => {
    expect(toCents(v)).toBe(cents)
  })

  // 0.1 + 0.2 is 0.30000000000000004 in floating point; cut to the cent it is 30, so '0.3' reaches
  // it. An empty text fails even against '0'.
  it.each([
    ['99.99', '100.00', false], ['100', '100.00', true], ['0.3', 0.1 + 0.2, true], ['100.01', 100, true], ['', '0', false], [2, '2', true],
  ])('%j at least %j: %s', (a, b, out) => {
    expect(amountAtLeast(a, b)).toBe(out)
  })
})

describe('sums and their two formats', () => {
  it.each([
    [['0.1', '0.1', '0.1'], '0.3', '0.30'],
    [['12.50', '12.50'], '25', '25.00'],
    [['25', '0.5'], '25.5', '25.50'],
    [['25', '0.05'], '25.05', '25.05'],
    [['10.10', '20.20'], '30.3', '30.30'],
    [[45], '45', '45.00'],
    [[], '0', '0.00'],
    [['x', '1.00'], '1', '1.00'],
  ])('%j sums to %s (plain) and %s (two decimals)', (values, plain, fixed) => {
    expect(plainAmount(sumCents(values))).toBe(plain)
    expect(fixedAmount(sumCents(values))).toBe(fixed)
  })

  // A count of '1.5' is not whole, so the product is 0n rather than a rounded price.
  it.each([
    ['12.50', 2, 2500n], ['0.1', '3', 30n], ['8.8', '1.5', 0n], ['x', 2, 0n], ['25.10', 1, 2510n],
  ])('%j × %j is %s cents', (price, count, cents) => {
    expect(timesCents(price, count)).toBe(cents)
  })
})
