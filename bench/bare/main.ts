// The yardstick pages the benchmark measures the app against: plain Vue, nothing of the app.
//   ?mode=start  a tab bar and the first ten cards of the feed, with pictures
//   ?mode=plain  the same cards in two columns by position, a plain v-for that pages at its end
//   ?mode=window the same, keeping only the rows near the view (the cards have one height here)
//   ?mode=open   the first cards; a tap shows a card's detail in place
// `api` names the main API server the cards come from; `data` is "inline" (the first ten cards are in
// the page), "ask" (asked with the app's headers, so after a preflight) or empty (a plain form POST).
import { createApp } from 'vue'
import Reference from './Reference.vue'

const query = new URLSearchParams(location.search)
createApp(Reference, {
  mode: query.get('mode') ?? 'start',
  api: query.get('api') ?? '',
  source: query.get('data') ?? '',
}).mount('#app')
