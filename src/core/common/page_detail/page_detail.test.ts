// @vitest-environment jsdom
// Runs under jsdom: the sanitiser is only trusted in a real DOM implementation.
import { describe, expect, it } from 'vitest'
import { startApp } from '@/testing'

const PAGE = '/pages/common/page_detail/page_detail'

describe('the content page', () => {
  it('shows the server page of its id under the server title', async () => {
    const t = await startApp()
    t.server.answer('GET /get_page_detail/43', { success: true, data: { item_info: { title: '关于Tamsu', content: '<p>Tamsu是一个<b>社交购物</b>社区。</p>' } } })
    await t.open(`${PAGE}?item_id=43`)
    expect(t.title).toBe('关于Tamsu')
    expect(t.text()).toContain('Tamsu是一个社交购物社区。')
    expect(t.$('.rich-text b')?.textContent).toBe('社交购物')
  })

  it('without an id requests nothing and stays empty with an empty title', async () => {
    const t = await startApp()
    await t.open(PAGE)
    expect(t.requestsTo('GET /get_page_detail/*')).toEqual([])
    expect(t.title).toBe('')
    expect(t.$('.rich-text')).toBeNull()
  })

  it('a refused id shows the server message and leaves the page empty', async () => {
    const t = await startApp()
    t.server.answer('GET /get_page_detail/999', { success: false, message: '页面不存在' })
    await t.open(`${PAGE}?item_id=999`)
    expect(t.dialogs.map((d) => d.content)).toEqual(['页面不存在'])
    expect(t.title).toBe('')
    expect(t.$('.rich-text')).toBeNull()
  })

  it('a network failure leaves the page empty and raises nothing', async () => {
    const t = await startApp()
    t.server.fail('GET /get_page_detail/41')
    await t.open(`${PAGE}?item_id=41`)
    expect(t.stack).toEqual(['pages/common/page_detail/page_detail'])
    expect(t.title).toBe('')
    expect(t.$('.rich-text')).toBeNull()
  })

  it('encodes the id into the path, so a query cannot reach another endpoint', async () => {
    const t = await startApp({ launch: false })
    t.server.answer('GET /get_page_detail/41%2F..%2F..%2Flogoff', { success: true, data: { item_info: { title: 'x', content: '' } } })
    await t.open(PAGE, { item_id: '41/../../logoff' })
    expect(t.requests.map((r) => r.path)).toEqual(['/get_page_detail/41%2F..%2F..%2Flogoff'])
  })

  it('strips scripts, event attributes and javascript: links from the server HTML', async () => {
    const t = await startApp()
    const html = [
      '<p onclick="steal()">条款<script>window.hacked = 1</script></p>',
      '<img src="/static/a.png" onerror="window.hacked = 2">',
      '<a href="javascript:window.hacked=3">点我</a>',
      '<a href="https://tamsu.test/rules">规则</a>',
      '<iframe src="https://evil.test"></iframe>',
      '<svg><script>window.hacked = 4</script></svg>',
      '<form action="https://evil.test"><input name="pw"></form>',
    ].join('')
    t.server.answer('GET /get_page_detail/52', { success: true, data: { item_info: { title: '用户协议', content: html } } })
    await t.open(`${PAGE}?item_id=52`)
    const body = t.$('.rich-text')!
    expect(body.querySelectorAll('script, iframe, svg, form, input')).toHaveLength(0)
    expect(body.querySelector('[onclick], [onerror]')).toBeNull()
    const links = Array.from(body.querySelectorAll('a'))
    expect(links.map((a) => a.getAttribute('href'))).toEqual([null, 'https://tamsu.test/rules'])
    expect(links[1].getAttribute('rel')).toBe('noopener noreferrer')
    expect(body.querySelector('img')?.getAttribute('src')).toBe('/static/a.png')
    expect(t.text()).toContain('条款')
    expect((window as unknown as { hacked?: number }).hacked).toBeUndefined()
  })

  it('the web page opens empty under an empty title and asks for nothing', async () => {
    const t = await startApp({ launch: false })
    await t.open('/pages/common/web_open/web_open?item_id=1')
    expect(t.stack).toEqual(['pages/common/web_open/web_open'])
    expect(t.title).toBe('')
    expect(t.$('.web-open')?.textContent).toBe('')
    expect(t.requests).toEqual([])
  })
})
