// The chat's message list: history pages from the newest backwards (an older page goes in front with
// the view kept in place), and the messages sent or received since, appended at the end. Pages are
// counted from the newest message, so each message added since page 1 shifts the older pages: a
// message already listed is taken once, by its id. A new-message signal asks page 1 again: by then
// more messages may have come than the one it was for.
import { nextTick, ref } from 'vue'
import { getApp } from '@/core/app'
import type { ChatMessage } from '@/core/records'
import { isRecord, list, text } from '@/core/values'
import { buildUrl } from '@/platform/host/url'
import { host, onPullDownRefresh, usePage, usePageTimers } from '@/platform/host'
import { useLatest } from '@/core/send'
import { preview } from '@/platform/preview'
import { CHAT_PAGE_SIZE, KEPT_MESSAGE, isNextPage, shownMessage, type ShownMessage } from '@/personal/chat'
import type { ChatPeerInfo, ChatRoute } from '@/personal/records'

export function useChatHistory(route: ChatRoute) {
  const app = getApp()
  const page = usePage()
  const timers = usePageTimers()

  const messages = ref<ShownMessage[]>([])
  const peer = ref<Partial<ChatPeerInfo>>({})
  const endBanner = ref(false)
  const covers = ref(0)
  /** Picture addresses in the order they entered the list, for the full-screen preview. */
  let previews: string[] = []
  let listed = new Set<string>()
  let pageNo = 1
  let hasNext = false
  let firstPage: Promise<void> = Promise.resolve()
  // A new load drops the answers of the one before.
  const answers = useLatest()

  /** The messages of `found` not listed yet, marked as listed. */
  function take(found: unknown[]): ShownMessage[] {
    const fresh: ShownMessage[] = []
    for (const m of found) {
      if (!isRecord(m)) continue
      const id = text(m.id)
      if (id !== '') {
        if (listed.has(id)) continue
        listed.add(id)
      }
      const shown = shownMessage(m as unknown as ChatMessage)
      if (shown.type === 'img') previews.push(text(shown.text))
      fresh.push(shown)
    }
    return fresh
  }

  function fnScrollToBottom() {
    timers.after(200, () => host.scrollTo(99999, page))
  }

  /** A message sent or received: at the end, once. */
  function add(m: unknown) {
    const fresh = take([m])
    if (!fresh.length) return
    messages.value.push(...fresh)
    fnScrollToBottom()
  }

  /**
   * Page 1 again, its messages not listed yet put in their places: before the listed message they
   * precede, the newest after the last one listed. A message without an id cannot be told from one
   * listed, so only `add` takes those.
   */
  async function catchUp(): Promise<void> {
    // Each signal's own ask: a later one does not drop the answer of an earlier one.
    const res = await answers.take(() => app.turl<{ item_list?: ChatMessage[] }>(historyPath(1)), Symbol('live'))
    if (res?.success !== true) return
    const found = list<unknown>(isRecord(res.data) ? res.data.item_list : undefined).filter((m) => isRecord(m) && text(m.id) !== '')
    const shown = messages.value
    let waiting: unknown[] = []
    let added = 0
    /** The waiting messages in at `at`; the place after them. */
    const put = (at: number) => {
      const fresh = take(waiting)
      shown.splice(at, 0, ...fresh)
      added += fresh.length
      waiting = []
      return at + fresh.length
    }
    let after = shown.length
    for (const m of found) {
      const id = text((m as ChatMessage).id)
      if (listed.has(id)) after = put(shown.findIndex((s) => text(s.id) === id)) + 1
      else waiting.push(m)
    }
    put(after)
    if (added) fnScrollToBottom()
  }

  /** Page 1 into an empty list. */
  function load() {
    answers.drop()
    pageNo = 1
    hasNext = false
    endBanner.value = false
    messages.value = []
    previews = []
    listed = new Set()
    firstPage = fnGetMsgList(1)
    return firstPage
  }

  function historyPath(n: number): string {
    return buildUrl('/tim_msg_list', { to_id: route.to_id, to_type: route.to_type, store_id: route.store_id, per_page: CHAT_PAGE_SIZE, page: n })
  }

  async function fnGetMsgList(n: number): Promise<void> {
    const res = await answers.take(() => app.turl<{ item_list?: ChatMessage[]; is_next_page?: unknown; item_info?: ChatPeerInfo }>(historyPath(n)), n)
    if (res?.success !== true) {
      if (n > 1) host.stopPullDownRefresh(page)
      return
    }
    // Only a page that came counts as read: a failed one is asked again on the next pull.
    pageNo = n
    const data = isRecord(res.data) ? res.data : {}
    // A page without the header keeps the one known.
    if (isRecord(data.item_info)) {
      peer.value = data.item_info as Partial<ChatPeerInfo>
      host.setTitle(text(peer.value.to_name), page)
    }
    hasNext = isNextPage(data.is_next_page)
    const found = list<unknown>(data.item_list)
    const block = take(found)
    messages.value.unshift(...block)
    if (n === 1) {
      fnScrollToBottom()
      return
    }
    if (!hasNext) endBanner.value = true
    if (block.length) await keepView(Math.max(0, KEPT_MESSAGE - (found.length - block.length)))
    host.stopPullDownRefresh(page)
  }

  /**
   * The older block went in front: the view keeps what it showed, hidden behind covers while it moves.
   * Repeats of listed messages were left out of the block, so the kept message moves up by as many.
   */
  async function keepView(kept: number) {
    covers.value = KEPT_MESSAGE
    await nextTick()
    const rects = await answers.take(() => Promise.all([host.measure(`chat-msg-${kept}`, page), host.measure('chat-list', page)]), 'view')
    if (!rects) return
    const [at, top] = rects
    host.scrollTo(at && top ? at.top - top.top : 0, page)
    covers.value = 0
  }

  onPullDownRefresh(async () => {
    // A pull while page 1 is out waits for it: only its answer tells whether older pages exist.
    await firstPage
    if (page?.alive !== true) return
    if (hasNext) {
      void fnGetMsgList(pageNo + 1)
      return
    }
    host.stopPullDownRefresh(page)
    app.fnShowToast('没有更多!')
  })

  function fnPreviewImage(m: ShownMessage) {
    preview.show({ urls: [...previews], current: text(m.text) })
  }

  return { messages, peer, endBanner, covers, load, add, catchUp, fnScrollToBottom, fnPreviewImage }
}
