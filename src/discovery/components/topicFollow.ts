// The follow toggle of the topic pages (a topic's page, the outfit topic, the followed topics): one
// request per topic while it is out, and whatever ends it (answer, refusal, lost network) frees it.
import { reactive } from 'vue'
import { getApp } from '@/core/app'
import { pathId, seg, text } from '@/core/values'
import { usePage } from '@/platform/host'

export function useTopicFollow() {
  const app = getApp()
  const page = usePage()
  const out = reactive(new Set<string>())

  /** Toggles the member's follow of the topic; true once the server agreed and the page is still open. */
  async function toggle(topicId: unknown): Promise<boolean> {
    const id = pathId(topicId)
    if (!id || out.has(id)) return false
    out.add(id)
    try {
      await app.curl(`/follow_topic/${seg(id)}`, { method: 'GET', settle: true })
    } catch {
      return false
    } finally {
      out.delete(id)
    }
    return !page || page.alive
  }

  return { toggle, sending: (topicId: unknown) => out.has(text(topicId)) }
}
