/*
 * Checks that `text` gives strings, numbers and false in string form, and null, undefined, records
 * and lists as the empty text.
 */
import { describe, expect, it } from 'vitest'
import { text } from './values'

describe('text', () => {
  it.each([
    ['a text', 'abc', 'abc'],
    ['a number', 12.5, '12.5'],
    ['zero', 0, '0'],
    ['false', false, 'false'],
    ['null', null, ''],
    ['undefined', undefined, ''],
    ['a record', { price: 1 }, ''],
    ['a list', ['1', '2'], ''],
  ])('%s', (_name, value, shown) => {
    expect(text(value)).toBe(shown)
  })
})
