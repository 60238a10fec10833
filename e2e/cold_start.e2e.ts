/*
 * Opens signed-in pages directly by route against a stubbed api and checks that the member's rows
 * appear after the first load and after a reload. Requests whose address matches the api pattern
 * go to one handler, which answers from a fixed table. The handler has to be registered before the
 * app opens, or the first requests would go past it.
 */
import { describe, expect, it } from 'vitest'
import type { Route } from 'playwright-core'
import { useApp } from './support'
import { apiPath, crossOriginHeaders } from './feed.mjs'

// A reload lands straight on a page that reads the sign-in state; the launch's profile answer comes
// late, as on a slow network, and the page must still show the member's own.
const answers: Record<string, unknown> = {
  '/get_user_info': { id: 1001, nickname: '小探' },
  '/get_cart_list': { item_list: [{ store_id: 31, store_name: '木木家居旗舰店', cart_list: [{ id: 5, product_id: 12, title: '真丝衬衫', sell_price: '199.00', buy_number: 1, specs_str: [] }] }] },
  '/tim_conversation_list': { item_list: [{ id: 9, to_id: 77, to_type: 'shop', to_name: '木木家居旗舰店', type: 'txt', content: '你好', is_read: 0 }] },
}

/**
 * A path missing from the table still gets a success with an empty object, so calls the test does
 * not care about do not fail the page.
 */
async function slowProfile(route: Route) {
  const request = route.request()
  const path = apiPath(request.url()) ?? ''
  if (path === '/get_user_info') await new Promise((r) => setTimeout(r, 1500))
  const body = { success: true, data: answers[path] ?? {} }
  // The page and the api have different origins, so the answer is built from the request's own
  // origin and the headers it asked leave to send; without them the browser would withhold it from
  // the page.
  await route.fulfill({ status: 200, headers: crossOriginHeaders(request.headers().origin, request.headers()['access-control-request-headers']), body: JSON.stringify(body) })
}

describe('a cold start straight onto a signed-in page', () => {
  const app = useApp({ stored: { guide_info: true, sid: 'e2e-cold' }, ownServer: true })

  it.each([
    ['the cart', 'pages/cart/cart', '.cart__line'],
    ['the messages tab', 'pages/news/news', '.news__name'],
  ])('%s shows the member\'s own after every reload', async (_name, route, shown) => {
    await app.page.route(/\/napi\//, slowProfile)
    await app.open(route)
    // Round 0 checks the opening itself, round 1 the state after a reload.
    for (let i = 0; i < 2; i++) {
      if (i > 0) await app.page.reload()
      const view = await app.expectPage(route)
      await expect.poll(() => view.locator(shown).count(), { timeout: 10_000 }).toBeGreaterThan(0)
    }
  })
})
