// Where a store's banner or ad picture leads: a web address opens in the system's browser (the app
// has no web view page), any other link is an app route, and a link naming no page opens nothing.
import { host } from '@/platform/host'
import { runtime } from '@/platform/runtime'
import { text } from '@/core/values'

const WEB_ADDRESS = /^https?:\/\/[A-Za-z0-9]+\.[A-Za-z0-9]+[^<>"]*$/

export function isWebAddress(link: string): boolean {
  return WEB_ADDRESS.test(link)
}

/** fnToWeb: a web address, in the system's browser. */
export function fnToWeb(url: string): void {
  runtime.openUrl(url)
}

/** goToProductView: follows a banner's or an ad's `xcx_url`. */
export function followStoreLink(link: unknown): void {
  const url = text(link).trim()
  if (!url) return
  if (isWebAddress(url)) fnToWeb(url)
  else void host.openLink(url)
}
