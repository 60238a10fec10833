// The similar-intents sheet as an intent form's page opens it. The sheet's "继续发布" raises
// fnContinuePush for every listening page; only the page that opened the sheet acts on it, so a
// publish page lying under a draft editor never publishes its own form on the editor's sheet.
import { BusEvents } from '@/core/events'
import { host, onPageEvent, onPageHide } from '@/platform/host'

/** Returns how the page opens the sheet for a title; `onContinue` runs when the member goes on. */
export function useSimilarSheet(): (title: string, onContinue: () => void) => void {
  let continuePush: (() => void) | null = null
  onPageEvent(BusEvents.fnContinuePush, () => {
    const go = continuePush
    continuePush = null
    go?.()
  })
  // A sheet closed without "继续发布" leaves nothing armed.
  onPageHide(() => {
    continuePush = null
  })
  return (title, onContinue) => {
    // Armed once the sheet is up: opening it hides this page, and a hide disarms.
    void host.open('/pages/release/similar/similar', { title }).then((opened) => {
      if (opened) continuePush = onContinue
    })
  }
}
