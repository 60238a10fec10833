// The follow toggle of the topic pages (a topic's page, the outfit topic, the followed topics): one
// request per topic while it is out, and whatever ends it (answer, refusal, lost network) frees it.
import { getApp } from '@/core/app'
import { pathId, seg, text } from '@/core/values'
import { useSendOnce } from '@/core/send'

export function useTopicFollow() {
  const app = getApp()
  const out = useSendOnce()

  /** Toggles the member's follow of the topic; true once the server agreed and the page is still open. */
  async function toggle(topicId: unknown): Promise<boolean> {
    const id = pathId(topicId)
    if (!id) return false
    return (await out.run(() => app.curl(`/follow_topic/${seg(id)}`, { method: 'GET' }), id)) !== undefined
  }

  return { toggle, sending: (topicId: unknown) => out.isOut(text(topicId)) }
}
