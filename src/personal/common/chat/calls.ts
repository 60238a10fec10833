// Voice and video calls from the chat's call bubbles. While a call of this page is open the app's
// `is_call` holds back the announcement of incoming calls; it goes down with the call (hung up here or
// there, or never opened) and with the page.
import type { Ref } from 'vue'
import { getApp } from '@/core/app'
import { BusEvents } from '@/core/events'
import { same } from '@/core/values'
import { onPageClose, onPageEvent } from '@/platform/host'
import { useLatest } from '@/core/send'
import { calls, CALL_ANSWERED, CALL_HUNG_UP } from '@/platform/calls'
import { callOptions, permitted, type CallKind } from '@/personal/chat'
import type { ChatPeerInfo, ChatRoute } from '@/personal/records'

export function useChatCalls(route: ChatRoute, peer: Ref<Partial<ChatPeerInfo>>) {
  const app = getApp()
  // A second call tap while the permissions are asked: only the latest opens a call.
  const asks = useLatest()
  let inCall = false

  function ended() {
    if (!inCall) return
    inCall = false
    app.globalData.is_call = false
  }

  onPageEvent(BusEvents.fnCallHang, (value) => {
    if (!same(value, route.to_id)) return
    calls.close()
    ended()
  })

  onPageClose(ended)

  async function fnTimCall(kind: CallKind) {
    if (!(await permitted(app, asks, 'record', '需要麦克风权限!'))) return
    if (kind === 'call_video' && !(await permitted(app, asks, 'camera', '需要摄像头权限!'))) return
    const { to_id, to_type } = route
    inCall = true
    app.globalData.is_call = true
    // The call's own reports go to the server even after the page closed: they record the call.
    const opened = await calls.open(callOptions(app, peer.value, kind === 'call_video' ? 'video' : 'voice'), (result) => {
      if (same(result.code, CALL_HUNG_UP)) {
        ended()
        void app.turl('/call_hang', { method: 'POST', data: { to_id, to_type } }).catch(() => {})
      } else if (same(result.code, CALL_ANSWERED)) {
        void fnCallTim(to_id, to_type, kind)
      }
    })
    if (!opened) ended()
  }

  function fnCallTim(to_id: string, to_type: string, type: CallKind) {
    return app.turl('/tim_call', { method: 'POST', data: { to_id, to_type, type } }).catch(() => {})
  }

  return { fnTimCall }
}
