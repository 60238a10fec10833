// Every page's loader, in a chunk of its own: the table of loaders and the chunks each page needs
// weigh more than the first screen's code, so the start leaves them out (routes.ts loads the tab pages
// itself) and fetches them with the first other page that opens.
import type { Component } from 'vue'
import { pageFile, type Subsystem } from './routes'

// Pages live in any folder of a subsystem but those of shared parts, so a route under a new top
// folder needs only its file.
const pageFiles = import.meta.glob<{ default: Component }>(['/src/*/*/**/*.vue', '!/src/{platform,testing}/**', '!/src/*/{components,forms,photos}/**'])

/** Loads the page in `file` (under src/, as routes.ts names it), or the shared placeholder when it is not built. */
export function loadPage(file: string): Promise<{ default: Component }> {
  const load = pageFiles[`/src/${file}`]
  return load ? load() : import('./components/PlaceholderPage.vue')
}

export function isBuilt(def: { path: string; owner: Subsystem }): boolean {
  return `/src/${pageFile(def)}` in pageFiles
}
