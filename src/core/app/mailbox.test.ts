/*
 * Checks the lists that one page leaves for another under a page name. Saving appends and loading
 * takes the whole list, so a name has three states: never used (false), filled, and emptied ([]).
 */
import { describe, expect, it } from 'vitest'
import { buildApp } from '.'

describe('page mailbox', () => {
  it('answers false for a name never used', () => {
    expect(buildApp().fnPageValueLoad('release')).toBe(false)
  })

  it('hands the list over once, then an empty list', () => {
    const app = buildApp()
    app.fnPageValueSave('release', 'fnUpHT', { txt: '穿搭', id: 3 })
    expect(app.fnPageValueLoad('release')).toEqual([{ key: 'fnUpHT', value: { txt: '穿搭', id: 3 } }])
    // Still an array and not false, because the name stays registered after its list was taken.
    expect(app.fnPageValueLoad('release')).toEqual([])
  })

  it('keeps two saves under one key in the order saved, and names apart', () => {
    const app = buildApp()
    app.fnPageValueSave('my_draft', 'fnUpTxt', { txt: 'a' })
    app.fnPageValueSave('my_draft', 'fnUpTxt', { txt: 'b' })
    app.fnPageValueSave('release', 'fnUpHT', 1)
    const got = app.fnPageValueLoad('my_draft')
    expect(got).toEqual([{ key: 'fnUpTxt', value: { txt: 'a' } }, { key: 'fnUpTxt', value: { txt: 'b' } }])
    expect(app.fnPageValueLoad('release')).toHaveLength(1)
  })
})
