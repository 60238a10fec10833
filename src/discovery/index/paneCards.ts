// The cards of the home tab's shop and note panes, which the first screen never shows: fetched when
// one of those panes is first drawn, so that the start carries only the shown pane's cards.
import type { Component } from 'vue'
import { lazy } from '@/platform/lazy'

export const paneCards = lazy(async (): Promise<{ ProductCard: Component; NoteCard: Component }> => {
  const [product, note] = await Promise.all([import('@/discovery/components/ProductCard.vue'), import('@/discovery/components/NoteCard.vue')])
  return { ProductCard: product.default, NoteCard: note.default }
})

/** Fetches them up front (tests, which run on fake time). */
export async function loadPaneCards(): Promise<void> {
  await paneCards.load()
}
