/*
 * Tests the sign-up form of a trial: two text fields, a region picked on three linked wheels, and
 * one submission. Every test opens the form on top of another page, because a successful sign-up
 * ends by going back. The region has two states, the scrolled wheels and the confirmed choice, and
 * only the confirmed one is displayed and posted. Small readers expose both, so a test can compare
 * them at each step.
 */
import { describe, expect, it } from 'vitest'
import { startApp, type TestApp as T } from '@/testing'

const PAGE = '/pages/index/shop/experience/detail/sign_up/sign_up'
const BELOW = '/pages/index/detail/signup_list/signup_list?item_id=1'

async function openPage(t: T) {
  t.server.answer('GET /get_enroll_user_list/:id', { success: true, data: [] })
  t.server.answer('POST /enter_for_open_experience', { success: true, data: {}, message: '报名成功，请留意商家通知' })
  await t.open(BELOW)
  await t.open(`${PAGE}?item_id=66`)
}

const region = (t: T) => t.$('.sign-up__region')?.textContent
const sheetShown = (t: T) => !!t.$('.wheel-sheet')
/**
 * Reads the row each wheel rests on, in the order province, city, district. These are the wheels'
 * own positions, which may differ from the confirmed region.
 */
const selected = (t: T) => t.wheels().map((w) => w.rows[w.selected])

describe('the trial sign-up', () => {
  it('sent untouched: empty name and mobile, the first region; the dialog\'s confirmation goes back', async () => {
    const t = await startApp()
    await openPage(t)
    expect(region(t)).toBe('北京市 市辖区 东城区')
    expect(sheetShown(t)).toBe(false)
    await t.tap('提交')
    // Empty fields are posted as empty strings, with no check in the form itself. The region is
    // never blank: the first row of each wheel counts as chosen without opening the sheet.
    expect(t.request('POST /enter_for_open_experience').form).toEqual({
      id: '66', username: '', mobile: '', province_id: '110000', city_id: '110100', area_id: '110101',
    })
    expect(t.dialogs).toMatchObject([{ kind: 'platform', title: '提示', content: '报名成功，请留意商家通知', buttons: ['确定'] }])
    await t.pressDialog('确定')
    expect(t.stack).toEqual(['pages/index/detail/signup_list/signup_list'])
  })

  it('the typed fields go as typed; a refusal keeps the page ready to send again, one request at a time', async () => {
    const t = await startApp()
    await openPage(t)
    // The surrounding spaces and the seven-digit number show that input is neither trimmed nor
    // validated before sending; here the refusal comes from the server's answer.
    await t.type('请使用真实姓名', ' 王五 ')
    await t.type('请输入您的手机号码', '1380000')
    const release = t.server.hold('POST /enter_for_open_experience', { success: false, data: {}, message: '请输入正确的手机号码' })
    await t.tap('提交')
    // The first request is still held, so this tap adds none. After the refusal is dismissed the
    // form is free again and a further tap brings the total to 2.
    await t.tap('提交')
    expect(t.requestsTo('POST /enter_for_open_experience')).toHaveLength(1)
    expect(t.request('POST /enter_for_open_experience').form).toMatchObject({ username: ' 王五 ', mobile: '1380000' })
    release()
    await t.settle()
    await t.pressDialog('确定')
    expect(t.page?.path).toBe('pages/index/shop/experience/detail/sign_up/sign_up')
    await t.tap('提交')
    expect(t.requestsTo('POST /enter_for_open_experience')).toHaveLength(2)
  })

  it('a new province puts the other two wheels on their first rows; "确定" takes the three, names joined by a space', async () => {
    const t = await startApp()
    await openPage(t)
    await t.tap('.sign-up__region')
    expect(sheetShown(t)).toBe(true)
    expect((t.$('.wheel-sheet__box') as HTMLElement).style.animationDuration).toBe('300ms')
    // Moves the lower wheels off their first rows before changing the province; otherwise the
    // reset could not be told from wheels that never moved.
    await t.spin(1, '市辖区')
    await t.spin(2, '海淀区')
    await t.spin(0, '河北省')
    expect(selected(t)).toEqual(['河北省', '石家庄市', '市辖区'])
    // A new city resets only the district wheel and leaves the province alone.
    await t.spin(1, '唐山市')
    expect(selected(t)).toEqual(['河北省', '唐山市', '市辖区'])
    await t.spin(2, '路北区')
    await t.tap('确定')
    expect(sheetShown(t)).toBe(false)
    expect(region(t)).toBe('河北省 唐山市 路北区')
    await t.tap('提交')
    expect(t.request('POST /enter_for_open_experience').form).toMatchObject({ province_id: '130000', city_id: '130200', area_id: '130203' })
  })

  it('"取消" keeps the region of the last "确定"; the scrolled wheels stay and "确定" then takes them', async () => {
    const t = await startApp()
    await openPage(t)
    await t.tap('.sign-up__region')
    await t.spin(0, '河北省')
    await t.tap('取消')
    expect(sheetShown(t)).toBe(false)
    expect(region(t)).toBe('北京市 市辖区 东城区')
    await t.tap('.sign-up__region')
    // Cancelling closes the sheet without rewinding it. Reopening shows 河北省 still selected, so
    // confirming now takes a region that was scrolled to before the cancel.
    expect(selected(t)).toEqual(['河北省', '石家庄市', '市辖区'])
    await t.tap('确定')
    expect(region(t)).toBe('河北省 石家庄市 市辖区')
  })

  it('a tap on the dimmed layer leaves the sheet open', async () => {
    const t = await startApp()
    await openPage(t)
    await t.tap('.sign-up__region')
    await t.tap('.wheel-sheet__mask')
    expect(sheetShown(t)).toBe(true)
  })

  it.each([
    ['东莞市', '441900'], ['中山市', '442000'],
  ])('%s has no districts: "确定" takes province and city, the district goes empty', async (city, code) => {
    const t = await startApp()
    await openPage(t)
    await t.tap('.sign-up__region')
    await t.spin(0, '广东省')
    await t.spin(1, city)
    // The third wheel has no rows for these cities. The confirmed text then joins two names
    // without a trailing space, and area_id is posted as an empty string, not left out or kept
    // from the earlier district 110101.
    expect(t.wheels()[2].rows).toEqual([])
    await t.tap('确定')
    expect(region(t)).toBe(`广东省 ${city}`)
    await t.tap('提交')
    expect(t.request('POST /enter_for_open_experience').form).toMatchObject({ province_id: '440000', city_id: code, area_id: '' })
  })
})
