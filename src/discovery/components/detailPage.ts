// What the note and intent detail pages share around their record: how they are entered, the reload
// after a comment is written elsewhere, the share sheet (title button and share links), the follow,
// like and favourite toggles and the author link.
import { computed, ref } from 'vue'
import type { App } from '@/core/app'
import { detailToggles } from '@/core/app/member'
import { MailboxNames } from '@/core/events'
import type { ContentItemType, ItemKind } from '@/core/records'
import type { DetailRecord } from '@/discovery/records'
import { num, text } from '@/core/values'
import { host, onPageShow, onTitleButton } from '@/platform/host'
import type { Query } from '@/platform/host/types'
import { openShareSheet, readDetailEntry, type DetailEntry } from './detailEntry'

export interface DetailPageOptions {
  app: App
  /** The content type the share sheet and the comment thread take (1 note, 0 intent). */
  type: ContentItemType
  /** The route a shared card opens. */
  route: string
  kind: ItemKind
  record: () => DetailRecord | null
  /** Fetches the detail again; called for each item whose comments changed while the page was hidden. */
  reload: (id: string) => unknown
}

export function useDetailPage(o: DetailPageOptions) {
  // Reactive because the comment thread and the tip sheet take it.
  const itemId = ref('')
  // The sheet goes out with what is known when it opens.
  const share = { title: '', img: '' }

  /** Reads the page's query into the item id; the rest of the entry is the page's own. */
  function enter(query: Query, options?: { sendSceneSharer?: boolean }): DetailEntry {
    const entry = readDetailEntry(query, (k, v) => o.app.fnSaveData(k, v), options)
    itemId.value = entry.itemId
    return entry
  }

  onPageShow(() => {
    const entries = o.app.fnPageValueLoad(MailboxNames.comment)
    if (!entries) return
    for (const e of entries) if (e.key === 'onLoad') void o.reload(text(e.value))
  })

  onTitleButton(() => fnToShare(0))

  /** fnToShare: the sheet with the title and picture known now; `share` 1 only when opened by itself. */
  function fnToShare(auto: 0 | 1) {
    void openShareSheet({ share: auto, type: o.type, title: share.title, img_url: share.img, mp_url: o.route, item_id: itemId.value })
  }

  function fnToMember() {
    void host.open('/pages/menus/follow/f_detail/f_detail', { user_id: text(o.record()?.user_id) })
  }

  const windowWidth = computed(() => num(o.app.globalData.system_info.windowWidth, 375))

  return { itemId, share, enter, fnToShare, fnToMember, windowWidth, ...detailToggles(o.app, o.kind, o.record, () => itemId.value) }
}
