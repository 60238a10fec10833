/*
 * Checks the region multi-select in two layers: first the pure functions, where buildTicks makes a
 * tick list from the region table, tapEntry changes it and chosen reads the result, then the page
 * that uses them over the form. The tick list is changed in place, so tests build their own. A
 * province counts as whole when all its cities are ticked, and is then reported by its own code in
 * place of its cities' codes.
 */
import { describe, expect, it } from 'vitest'
import { startApp, type TestApp } from '@/testing'
import { regionTable } from '@/core/regions'
import { buildTicks, chosen, tapEntry } from './regionSelect'

const PICKER = '/pages/index/shop/address_list/address_list'
const FORM = '/pages/index/shop/experience/open_2/open_2'

describe('region ticks', () => {
  // `p` holds the codes of whole provinces and `c` those of single cities to start out ticked.
  const fresh = (p: string[] = [], c: string[] = []) => buildTicks(regionTable, p, c)
  const province = (ticks: ReturnType<typeof fresh>, id: string) => ticks.find((p) => p.id === id)!
  // The position includes the "全选" entry at 0, which is how tapEntry counts too.
  const entryIndex = (ticks: ReturnType<typeof fresh>, pid: string, cid: string) => province(ticks, pid).entries.findIndex((e) => e.id === cid)

  it('gives every province a "全选" entry; a single-city province shows its city under that name', () => {
    const ticks = fresh()
    expect(ticks.map((p) => p.id)).toEqual(regionTable.provinces.map((p) => p.id))
    // These provinces have one city, so their "全选" entry carries that city's id and no second
    // entry follows. Other provinces get an extra "全选" with id "0" in front of their cities.
    for (const id of ['110000', '120000', '310000', '710000', '810000', '820000']) {
      expect(province(ticks, id).entries).toEqual([{ name: '全选', id: regionTable.citys[id][0].id, ticked: false }])
    }
    const hebei = province(ticks, '130000').entries
    expect(hebei[0]).toEqual({ name: '全选', id: '0', ticked: false })
    expect(hebei.slice(1).map((e) => e.id)).toEqual(regionTable.citys['130000'].map((c) => c.id))
  })

  it.each([
    ['"全选" on 河北省 gives the province code alone', (t: ReturnType<typeof fresh>) => tapEntry(province(t, '130000'), 0),
      { codes: '130000', names: '河北省', provinceCodes: ['130000'], cityCodes: [] }],
    ['"全选" twice unticks everything', (t: ReturnType<typeof fresh>) => { tapEntry(province(t, '130000'), 0); tapEntry(province(t, '130000'), 0) },
      { codes: '', names: '', provinceCodes: [], cityCodes: [] }],
    ['北京市\'s one entry gives "110000"', (t: ReturnType<typeof fresh>) => tapEntry(province(t, '110000'), 0),
      { codes: '110000', names: '北京市', provinceCodes: ['110000'], cityCodes: [] }],
    ['codes come in table order whatever the taps', (t: ReturnType<typeof fresh>) => {
      tapEntry(province(t, '440000'), entryIndex(t, '440000', '440300'))
      tapEntry(province(t, '120000'), 0)
      tapEntry(province(t, '440000'), entryIndex(t, '440000', '440100'))
    }, { codes: '120000,440100,440300', names: '天津市,广州市,深圳市', provinceCodes: ['120000'], cityCodes: ['440100', '440300'] }],
  ])('%s', (_, act, result) => {
    // Where taps come as 深圳市, 天津市, 广州市, the result still reads 120000,440100,440300, because
    // chosen walks the table and not the history of taps.
    const ticks = fresh()
    act(ticks)
    expect(chosen(ticks)).toEqual(result)
  })

  it('unticking one city of a whole province unticks it and "全选"; ticking it back ticks both again', () => {
    const ticks = fresh(['130000'])
    const hebei = province(ticks, '130000')
    expect(hebei.entries.every((e) => e.ticked)).toBe(true)
    // Index 1 is the first city, since "全选" sits at 0. Without it the province is no longer whole,
    // so the result switches from the one code 130000 to the codes of the remaining cities.
    tapEntry(hebei, 1)
    expect([hebei.ticked, hebei.entries[0].ticked]).toEqual([false, false])
    const rest = regionTable.citys['130000'].slice(1).map((c) => c.id)
    expect(chosen(ticks)).toMatchObject({ codes: rest.join(','), provinceCodes: [], cityCodes: rest })
    tapEntry(hebei, 1)
    expect([hebei.ticked, hebei.entries[0].ticked]).toEqual([true, true])
    expect(chosen(ticks).codes).toBe('130000')
  })

  it('opens with whole provinces and cities ticked from the lists; the table itself is untouched', () => {
    const ticks = fresh(['110000', '120000'], ['440100'])
    expect(['110000', '120000'].map((id) => province(ticks, id).entries.every((e) => e.ticked) && province(ticks, id).ticked)).toEqual([true, true])
    expect(province(ticks, '440000').entries.filter((e) => e.ticked).map((e) => e.id)).toEqual(['440100'])
    expect(province(ticks, '440000').ticked).toBe(false)
    // A new list after the ticked one starts empty, which shows that ticks are kept on copies and
    // not in the shared table.
    expect(fresh().some((p) => p.ticked || p.entries.some((e) => e.ticked))).toBe(false)
  })
})

describe('the region multi-select page', () => {
  // Opens the form first, so that the picker has a page beneath it to return its choice to.
  async function overForm(): Promise<TestApp> {
    const t = await startApp({ stored: { sid: 's1' } })
    await t.open(FORM)
    return t
  }

  // "1" picks the restricted title; "2" and an empty type both give the open one.
  it.each([['1', '多选限制区域'], ['2', '多选开放区域'], ['', '多选开放区域']])('type %o sets the title %s', async (type, title) => {
    const t = await overForm()
    await t.open(PICKER, { type })
    expect(t.title).toBe(title)
    expect(t.$('.regions__row--on')?.getAttribute('data-id')).toBe('110000')
  })

  it('shows the highlighted province\'s entries with their ticks and hands the choice to the form', async () => {
    const t = await overForm()
    await t.tap('全国勾选限制区域')
    expect(t.stack.at(-1)).toBe('pages/index/shop/address_list/address_list')
    // The picker starts on 110000, a single-city province, so "全选" is its sole entry until 河北省 is
    // tapped.
    expect(t.$$('.regions__entry').map((e) => e.textContent)).toEqual(['全选'])
    await t.tap('河北省')
    expect(t.$$('.regions__entry')[1].textContent).toBe('石家庄市')
    await t.tap('全选')
    expect(t.$('.regions__province[data-id="130000"]')?.getAttribute('aria-checked')).toBe('true')
    // One more than the number of cities, because the "全选" entry is ticked along with them.
    expect(t.$$('.regions__entry[aria-checked="true"]')).toHaveLength(regionTable.citys['130000'].length + 1)
    await t.tap('确定')
    expect(t.stack.at(-1)).toBe('pages/index/shop/experience/open_2/open_2')
    expect(t.$$('.form__names')[0].textContent).toBe('河北省')
  })

  // With no form beneath there is nobody to take the choice, and confirming must still close the
  // picker without an error.
  it('opened alone, "确定" just goes back', async () => {
    const t = await startApp({ stored: { sid: 's1', guide_info: true } })
    await t.open('/pages/index/index')
    await t.open(PICKER, { type: '1', p_id: '110000' })
    await t.tap('确定')
    expect(t.stack).toEqual(['pages/index/index'])
  })
})
