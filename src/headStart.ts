// The head start: a small first script, written into the page itself (vite.config.ts), that sends the
// requests the first page sends whatever happens while the rest of the app still loads. The app takes
// their answers when it asks for the same (src/platform/headStart.ts); whatever it asks otherwise goes
// out as usual.
//
// Only a build for real servers on the web, starting at the home tab: the demo's requests wait for its
// worker, and a phone keeps the session in its secure store, which only the app reads.
import { sendEarly } from './platform/headStart'
import { readStored } from './platform/web_storage'
import { apiAddress, mainHeaders } from './core/app/apiAddress'
import { settings } from './core/app/settings'
import { FIRST_STATUS, PAGE_SIZE, campaignFeedData, campaignFeedPath, firstPictures } from './discovery/index/firstFeed'

/** The session as the app will read it from the browser's storage. */
function storedSid(): string {
  const value = readStored('sid')
  return value == null ? '' : String(value)
}

function headStart(): void {
  const native = (globalThis as { Capacitor?: { isNativePlatform?(): boolean } }).Capacitor?.isNativePlatform?.() ?? false
  const atHome = location.hash === '' || location.hash === '#/pages/index/index'
  if (!import.meta.env.VITE_BASE_URL || native || !atHome) return
  const sid = storedSid()
  const headers = mainHeaders(sid)
  const feed = sendEarly({ url: apiAddress(settings.base_url, campaignFeedPath(PAGE_SIZE, 1), sid), method: 'POST', headers, form: campaignFeedData(FIRST_STATUS, '', '') })
  // The cards' pictures are asked for as soon as their addresses are known, not once the cards are
  // drawn: the browser then has them when the first cards are.
  feed?.then(({ text }) => { for (const src of firstPictures(text)) new Image().src = src }).catch(() => {})
  // Asked as soon as the stored session is read.
  if (sid) sendEarly({ url: apiAddress(settings.base_url, '/get_user_info', sid), method: 'GET', headers })
}

try {
  headStart()
  performance.mark('tamsu:head-start')
} catch {
  // Storage that cannot be read: the app asks for everything itself.
}
