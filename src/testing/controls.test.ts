/*
 * Checks the harness's own accessibility check by putting small pieces of markup on a real open
 * page. Each case starts an app, opens the page, adds the markup and calls `settle()`, which ends
 * by throwing if a control or field lacks a role or name. Opening the page settles too, so the
 * page must pass by itself before the markup goes in.
 */
import { describe, expect, it } from 'vitest'
import { startApp, type TestApp } from '@/testing'

const ABOUT = '/pages/me/set_up/about/about'

/** Puts `html` on the open page, giving the element marked `data-tap` a click listener. */
function put(t: TestApp, html: string) {
  const box = document.createElement('div')
  box.className = 'fixture'
  box.innerHTML = html
  t.el().append(box)
  // An empty handler is enough, since the recorder counts listeners as they are added and never
  // runs them. Rows without `data-tap` test fields and lists, which are found by selector instead.
  box.querySelector('[data-tap]')?.addEventListener('click', () => {})
}

describe('the harness fails on what a reader cannot use', () => {
  it.each([
    ['<div data-tap>设置</div>', 'a clickable without a role: section.page > div.fixture > div "设置"'],
    ['<span data-tap role="presentation">设置</span>', 'a clickable without a role'],
    ['<div data-tap role="button"><img src="x.png" alt=""></div>', 'a control without a name'],
    ['<button data-tap type="button"></button>', 'a control without a name'],
    ['<input placeholder="手机号">', 'a field without a name'],
    ['<div role="listbox"><div role="option">广东省</div></div>', 'a list to pick from without a name'],
    ['<div role="tablist"><button type="button" role="tab">全部</button></div>', 'a list to pick from without a name'],
    ['<div role="radiogroup"><label><input type="radio" name="g">是</label></div>', 'a list to pick from without a name'],
  ])('%s', async (html, fault) => {
    const t = await startApp()
    await t.open(ABOUT)
    put(t, html)
    // `toThrow` with a string matches part of the message, so most rows leave out the element's
    // path; the first row pins it too.
    await expect(t.settle()).rejects.toThrow(fault)
  })

  // The last two rows have neither role nor name: `.picker-mask` passes as a listed exception, the
  // other because its parent is not displayed.
  it.each([
    '<div data-tap role="button">设置</div>',
    '<button data-tap type="button"><img src="x.png" alt="关闭"></button>',
    '<div data-tap role="link" aria-label="关闭菜单"></div>',
    '<a data-tap href="#/pages/x">条款</a>',
    '<label>姓名<input></label>',
    '<input aria-label="手机号" placeholder="手机号">',
    '<div role="listbox" aria-label="省份"><div role="option">广东省</div></div>',
    '<div role="tablist" aria-label="订单状态"><button type="button" role="tab">全部</button></div>',
    '<div data-tap class="picker-mask"></div>',
    '<div style="display: none"><div data-tap></div></div>',
  ])('passes %s', async (html) => {
    const t = await startApp()
    await t.open(ABOUT)
    put(t, html)
    await expect(t.settle()).resolves.toBeUndefined()
  })

  it('forgets a listener once it is removed', async () => {
    const t = await startApp()
    await t.open(ABOUT)
    const el = document.createElement('div')
    const fn = () => {}
    el.addEventListener('click', fn)
    t.el().append(el)
    await expect(t.settle()).rejects.toThrow('a clickable without a role')
    // The element stays on the page, so passing now depends on its click count falling from 1 to
    // 0, which drops it from the record.
    el.removeEventListener('click', fn)
    await expect(t.settle()).resolves.toBeUndefined()
  })
})
