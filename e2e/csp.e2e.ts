/*
 * Reads the policy from the page's meta tag, then tries to break it from inside the page in three
 * ways: an inline script, an inline style and a request to a foreign host. Each attempt must have
 * no effect and must also be reported. The first half pins the policy's text, the second what the
 * browser does with it.
 */
import { describe, expect, it } from 'vitest'
import { useApp } from './support'

const HOME = 'pages/index/index'

/** The sources a directive of the page's policy names. */
function directive(policy: string | null, name: string): string[] | undefined {
  // Directives are split at semicolons and the first word is the name. A missing policy or
  // directive gives undefined, which fails the comparison instead of passing as an empty list.
  const found = (policy ?? '').split(';').map((d) => d.trim().split(/\s+/)).find(([n]) => n === name)
  return found?.slice(1)
}

describe('the content policy of the demo', () => {
  const app = useApp({ stored: { guide_info: true } })

  it('runs no inline script and sends nothing but to its own servers, and says so', async () => {
    await app.open()
    await app.expectPage(HOME)
    const policy = await app.page.locator('meta[http-equiv="Content-Security-Policy"]').getAttribute('content')
    expect(directive(policy, 'script-src')).toEqual(["'self'"])
    expect(directive(policy, 'object-src')).toEqual(["'none'"])
    expect(directive(policy, 'base-uri')).toEqual(["'self'"])
    expect(directive(policy, 'img-src')).toEqual(["'self'", 'https:', 'data:', 'blob:'])
    // The comparison covers the order too, so a server added to the policy has to be added here in
    // the same place.
    expect(directive(policy, 'connect-src')).toEqual([
      "'self'", 'blob:', 'data:', 'https://api.tamsu.test', 'https://im.tamsu.test:7002', 'https://ocr.tamsu.test', 'https://vod.tamsu.test',
    ])
    // An inline script runs as soon as it is appended, so its flag can be read without waiting. An
    // unreachable host rejects the fetch just as the policy does, so the reports checked below are
    // what tie the failure to the policy.
    const outcome = await app.page.evaluate(async () => {
      const script = document.createElement('script')
      script.textContent = 'window.__inlineRan = true'
      document.head.append(script)
      const sheet = document.createElement('style')
      sheet.textContent = 'body { background: red }'
      document.head.append(sheet)
      let sent = true
      try {
        await fetch('https://outside.tamsu.test/collect', { method: 'POST', body: 'x' })
      } catch {
        sent = false
      }
      return { inline: (window as { __inlineRan?: boolean }).__inlineRan === true, sent, background: getComputedStyle(document.body).backgroundColor }
    })
    expect(outcome).toEqual({ inline: false, sent: false, background: expect.not.stringMatching(/^rgb\(255, 0, 0/) })
    const seen: string[] = []
    // Reports may come in at different moments, so each poll adds the new ones to the same list
    // until there are three.
    await expect.poll(() => { seen.push(...app.takeViolations()); return seen.length }).toBe(3)
    // The first word of a report is the directive; sorting makes the order of arrival irrelevant.
    expect(seen.map((v) => v.split(' ')[0]).sort()).toEqual(['connect-src', 'script-src-elem', 'style-src-elem'])
  })
})
