import { describe, expect, it } from 'vitest'
import { useApp } from './support'

// A reload lands straight on a page that reads the sign-in state before the launch's profile answer.
describe('a cold start straight onto a signed-in page', () => {
  const app = useApp({ stored: { guide_info: true }, signedIn: 'e2e-cold' })

  it.each([
    ['the cart', 'pages/cart/cart', '.cart__line'],
    ['the messages tab', 'pages/news/news', '.news__list >> text=木木家居旗舰店'],
  ])('%s shows the member\'s own after every reload', async (_name, route, shown) => {
    await app.open(route)
    for (let i = 0; i < 3; i++) {
      if (i > 0) await app.page.reload()
      const view = await app.expectPage(route)
      await expect.poll(() => view.locator(shown).count(), { timeout: 15_000 }).toBeGreaterThan(0)
    }
  })
})
