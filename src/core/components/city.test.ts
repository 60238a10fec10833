/*
 * Mounts the region field on the document body next to a started app, turns its three wheels and
 * checks what it reports on confirming. The wheels depend on each other: a move in one refills
 * those after it and sends them to their first row, so the order of the spins matters. Choices are
 * read from the raised fnChange events, so an empty list means that nothing was reported.
 */
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import { startApp } from '@/testing'
import City from './city.vue'
import type { RegionChoice } from '@/core/records'

async function field(address = '') {
  const t = await startApp()
  const w = mount(City, { props: { address, inputClass: 'form-input' }, attachTo: document.body })
  // Collects the events anew on each call and keeps the first argument of each, so it has to be
  // called after the taps it is meant to judge.
  const chosen = () => (w.emitted('fnChange') ?? []).map((e) => e[0] as RegionChoice)
  const open = async () => { await w.find('input').trigger('click'); await t.settle() }
  return { t, w, chosen, open }
}

describe('region field', () => {
  it('shows the caller\'s text, or the placeholder, in a read-only field', async () => {
    const { w } = await field('河北省-石家庄市-长安区')
    const input = w.find('input')
    expect(input.element.value).toBe('河北省-石家庄市-长安区')
    expect(input.attributes('readonly')).toBeDefined()
    expect(input.attributes('placeholder')).toBe('请选择地区')
    expect(input.classes()).toContain('form-input')
  })

  // The caller's text is only displayed and never moves the wheels: given a Guangdong address,
  // they still start on the first row of each list.
  it('starts at 北京市 市辖区 东城区 and reports them when confirmed unmoved', async () => {
    const { t, open, chosen } = await field('广东省-深圳市-南山区')
    await open()
    expect(t.wheels().map((w) => [w.rows[w.selected], w.rows.length])).toEqual([['北京市', 34], ['市辖区', 1], ['东城区', 16]])
    expect(t.$$('.wheel').map((w) => w.getAttribute('aria-label'))).toEqual(['省份', '城市', '区县'])
    await t.tap('确定')
    expect(chosen()).toEqual([{ province_id: '110000', city_id: '110100', area_id: '110101', address: '北京市-市辖区-东城区' }])
    expect(t.wheels()).toEqual([])
  })

  it('follows a province move with its cities and the districts of its first city', async () => {
    const { t, open, chosen } = await field()
    await open()
    // Moves the district wheel off its start first; otherwise the reset caused by the province
    // move could not be seen.
    await t.spin(2, '朝阳区')
    await t.spin(0, '广东省')
    const [, cities, districts] = t.wheels()
    expect(cities.rows).toHaveLength(21)
    expect([cities.rows[cities.selected], cities.selected]).toEqual(['广州市', 0])
    expect([districts.rows[0], districts.selected]).toEqual(['市辖区', 0])
    await t.spin(1, '深圳市')
    expect(t.wheels()[2]).toMatchObject({ selected: 0 })
    await t.spin(2, '南山区')
    await t.tap('确定')
    expect(chosen()).toEqual([{ province_id: '440000', city_id: '440300', area_id: '440305', address: '广东省-深圳市-南山区' }])
  })

  it('puts the district wheel back on its first row when the city moves', async () => {
    const { t, open } = await field()
    await open()
    await t.spin(0, '河北省')
    await t.spin(2, '长安区')
    await t.spin(1, '唐山市')
    const districts = t.wheels()[2]
    expect([districts.rows[districts.selected], districts.selected]).toEqual(['市辖区', 0])
  })

  it('raises nothing on cancel or a tap on the background, and keeps the wheels for the next opening', async () => {
    const { t, w, open, chosen } = await field('旧地址')
    await open()
    await t.spin(0, '浙江省')
    await t.tap('取消')
    // The second opening shows the province left by the cancelled one, so cancelling drops the
    // report but not the wheel positions.
    await open()
    expect(t.wheels()[0].rows[t.wheels()[0].selected]).toBe('浙江省')
    await t.tap('.picker-mask')
    expect(chosen()).toEqual([])
    expect(w.find('input').element.value).toBe('旧地址')
  })

  it('reports a city without districts with an empty district and a two-part address', async () => {
    const { t, open, chosen } = await field()
    await open()
    await t.spin(0, '广东省')
    await t.spin(1, '东莞市')
    // An empty third wheel has no selected entry. The district id is then an empty string, and the
    // address ends after the city without a trailing dash.
    expect(t.wheels()[2].rows).toEqual([])
    await t.tap('确定')
    expect(chosen()).toEqual([{ province_id: '440000', city_id: '441900', area_id: '', address: '广东省-东莞市' }])
  })
})

describe('the picker overlay', () => {
  it('takes taps meant for the page while it is open', async () => {
    const { t, open } = await field()
    await t.open('/pages/common/report/report')
    await open()
    // The overlay covers the page, so this tap does not reach the report form. The same tap after
    // closing does, and the form's own complaint about the empty description proves it.
    await t.tap('提交')
    expect(t.toasts).toEqual([])
    await t.tap('取消')
    await t.tap('提交')
    expect(t.toasts.at(-1)?.title).toBe('请填写举报描述')
  })
})
