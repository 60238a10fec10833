import { describe, expect, it } from 'vitest'
import { addressRoute, pageView, useApp } from './support'
import { HOME, LOGIN, signInByPassword } from './flows'

const HOBBY = 'pages/login/set_hobby/set_hobby'

describe('sign-in', () => {
  // A returning phone: the first-run consent page is not part of this road.
  const app = useApp({ stored: { guide_info: true } })

  it('signs in by password, asks for interests the first time, lands on the home tab and stays signed in after a reload', async () => {
    await signInByPassword(app)

    const hobby = await app.expectPage(HOBBY)
    const chips = hobby.locator('.hobby__chip')
    await expect.poll(() => chips.count()).toBeGreaterThanOrEqual(3)
    const button = hobby.locator('.hobby__btn')
    expect((await button.textContent())?.trim()).toBe('至少关注3个兴趣')
    for (const i of [0, 4, 8]) await chips.nth(i).tap()
    await expect.poll(async () => (await button.textContent())?.trim()).toBe('关注')
    await button.tap()

    await app.expectPage(HOME)
    await expect.poll(() => addressRoute(app.page)).toBe(HOME)
    await expect.poll(() => pageView(app.page, LOGIN).count()).toBe(0)
    const sid = await app.page.evaluate(() => JSON.parse(localStorage.getItem('CapacitorStorage.sid') ?? 'null'))
    expect(sid).toMatch(/^demo-1001-/)
    // Once signed in, the IM login brings the first notice signal: the messages tab gets its red dot.
    const newsDot = app.page.locator('nav.tab-bar button.tab[data-index="2"] .tab__dot')
    await expect.poll(() => newsDot.count(), { timeout: 15_000 }).toBe(1)

    await app.page.reload()
    await app.expectPage(HOME)
    expect(await app.page.evaluate(() => JSON.parse(localStorage.getItem('CapacitorStorage.sid') ?? 'null'))).toBe(sid)
    // The restored session is still good at the server: a cold start signed in fetches the unread count,
    // whose badge the messages tab shows in place of the dot.
    const newsBadge = app.page.locator('nav.tab-bar button.tab[data-index="2"] .tab__badge')
    await expect.poll(() => newsBadge.count(), { timeout: 15_000 }).toBe(1)
    const me = await app.page.evaluate(async (s) => {
      const res = await fetch(`https://api.tamsu.test/index.php/napi/get_user_info?sid=${encodeURIComponent(s)}`)
      return res.json()
    }, sid)
    expect(me).toMatchObject({ success: true, data: { mobile: '13800000000', nickname: '小探' } })
    expect(me.data.hobby.split(',')).toHaveLength(3)
    expect(app.errors.filter((e) => e.startsWith('pageerror'))).toEqual([])
  })
})
