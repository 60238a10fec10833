// Deleting one of the member's own cards from a shown list (intents, notes, drafts).
import { getApp } from '@/core/app'
import { same, seg } from '@/core/values'
import type { DeleteAsk } from '@/core/components/longPressDelete'

export interface OwnDelete {
  dialog: DeleteAsk['dialog']
  content: string
  method: 'GET' | 'POST'
  /** The delete path before the id ("/delete_my_note/"). */
  base: string
}

/**
 * The long-press delete of `card` in `items`. The card leaves by its id, not by the place it had
 * when pressed: an earlier delete may have moved it since.
 */
export function ownDelete<T extends { id: unknown }>(items: () => T[], card: T, o: OwnDelete): DeleteAsk {
  return {
    dialog: o.dialog,
    title: '删除',
    content: o.content,
    // An id that cannot name a path segment throws here, and nothing is sent.
    request: () => getApp().curl(o.base + seg(card.id), { method: o.method }),
    remove: () => {
      const list = items()
      const i = list.findIndex((c) => same(c.id, card.id))
      if (i >= 0) list.splice(i, 1)
    },
  }
}
