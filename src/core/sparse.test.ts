import { describe, expect, it } from 'vitest'
import { http, HttpResponse } from 'msw'
import { startApp } from '@/testing'
import { mswServer } from '@/testing/server'
import { MAIN, TIM } from '../../sample-server/api'
import { routeTable } from './routes'
import { isBuilt } from './pageLoaders'
import { UPDATE_PAGE } from './app/version'

// Servers leave fields out. Every built page is opened against servers that answer every call with
// success and an empty or missing `data`; the page must come up without an error escaping.
const built = routeTable.filter((r) => isBuilt(r)).map((r) => r.path)
/** Pages that an empty answer sends on to another page, opened on top of them. */
const forwards: Record<string, string> = { 'pages/me/join_store/store_info/store_info': 'pages/me/join_store/join_store' }

describe.each([
  ['empty data', {}],
  ['no data', null],
])('every built page with %s in every answer', (_name, data) => {
  it.each(built)('%s', async (path) => {
    const t = await startApp({ stored: { guide_info: true, sid: 's1' }, globalData: { sid: 's1', is_login: true } })
    mswServer.use(
      http.all(`${MAIN}/*`, () => HttpResponse.json({ success: true, data })),
      http.all(`${TIM}/*`, () => HttpResponse.json({ success: true, data })),
    )
    // The update page shows only an update the server offered, so it is opened the way the app opens it.
    if (path === UPDATE_PAGE.slice(1)) expect(await t.app.fnOfferUpdate({})).toBe(true)
    else expect(await t.open(`/${path}?item_id=1&id=1&type=1`)).toBe(true)
    await t.advance(2000)
    expect(t.stack.at(-1)).toBe(forwards[path] ?? path)
    expect(t.logText()).not.toContain('page handler failed')
  })
})
