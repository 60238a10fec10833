// Every page's loader, in a chunk of its own: the table of 144 loaders and the chunks each page needs
// weigh more than the first screen's code, so the start leaves them out (routes.ts loads the tab pages
// itself) and fetches them with the first other page that opens.
import type { Component } from 'vue'

const pageFiles = import.meta.glob<{ default: Component }>('/src/*/{index,nearby,news,me,menus,release,cart,login,common}/**/*.vue')

/** Loads the page in `file` (under src/, as routes.ts names it), or the shared placeholder when it is not built. */
export function loadPage(file: string): Promise<{ default: Component }> {
  const load = pageFiles[`/src/${file}`]
  return load ? load() : import('./components/PlaceholderPage.vue')
}
