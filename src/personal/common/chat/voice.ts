// The chat's voice messages: hold to talk (a finger slid up cancels), upload, send; and the page's one
// player for the voice bubbles. Each press is a recording of its own, with its own length and cancel
// mark, and only its own stop sends it: a slow recorder's late file never goes out for a later press.
import { ref } from 'vue'
import { getApp } from '@/core/app'
import { text } from '@/core/values'
import { onPageClose, usePage, usePageTimers } from '@/platform/host'
import { createAudioPlayer } from '@/platform/audio_player'
import { recorder, type Recording } from '@/platform/recorder'
import { CANCEL_RISE, permitted, uploadAudio, type ShownMessage } from '@/personal/chat'
import { useLatest } from '@/core/send'

export interface VoiceOptions {
  /** Sends an uploaded recording. */
  send(address: string, seconds: number): void
  closeMenu(): void
}

export function useVoiceMessages(options: VoiceOptions) {
  const app = getApp()
  const page = usePage()
  const timers = usePageTimers()
  // Each recording goes up and out on its own: it checks only that the page is still open.
  const alive = () => page?.alive === true
  const permission = useLatest()

  const mode = ref<'keyboard' | 'voice'>('keyboard')
  const recording = ref(false)
  const cancelMark = ref(false)
  let pressY = 0
  let current: { take: Recording; seconds: number; stopTicker: () => void } | null = null

  async function fnTabVoice() {
    if (mode.value === 'voice') {
      mode.value = 'keyboard'
      return
    }
    options.closeMenu()
    if (await permitted(app, permission, 'record', '需要麦克风权限!')) mode.value = 'voice'
  }

  function fnVoiceBegin(e: TouchEvent) {
    if (recording.value) return
    recording.value = true
    cancelMark.value = false
    pressY = e.touches[0]?.clientY ?? 0
    const take = recorder.start()
    options.closeMenu()
    const press = { take, seconds: 0, stopTicker: () => {} }
    press.stopTicker = timers.every(1000, () => { press.seconds += 1 })
    current = press
  }

  function fnVoiceIng(e: TouchEvent) {
    if (!recording.value) return
    const y = e.touches[0]?.clientY ?? pressY
    cancelMark.value = pressY - y > CANCEL_RISE
  }

  function fnVoiceEnd() {
    const press = current
    if (!recording.value || !press) return
    recording.value = false
    current = null
    // The ticker first: the length is final when the file comes.
    press.stopTicker()
    const { seconds } = press
    const cancelled = cancelMark.value
    cancelMark.value = false
    void press.take.stop().then((path) => {
      if (path && !cancelled && alive()) void fnUpAudio(path, seconds)
    })
  }

  /** A touch the system takes away is a cancelled recording. */
  function fnVoiceCancel() {
    if (!recording.value) return
    cancelMark.value = true
    fnVoiceEnd()
  }

  async function fnUpAudio(path: string, seconds: number) {
    if (seconds < 1) {
      app.fnShowToast('说话时间太短')
      return
    }
    const address = await uploadAudio(app, path)
    if (address !== null && alive()) options.send(address, seconds)
  }

  // Playing.
  const player = createAudioPlayer()
  let lastPlayed: ShownMessage | null = null
  const detachPlayer = player.onStopOrEnd(() => {
    if (lastPlayed) lastPlayed.playing = false
  })

  function fnPlayVoice(m: ShownMessage) {
    if (lastPlayed) lastPlayed.playing = false
    if (text(m.text) === '') return
    lastPlayed = m
    m.playing = true
    player.setSource(text(m.text))
    player.play()
  }

  function fnStopVoice(m: ShownMessage) {
    m.playing = false
    player.setSource(text(m.text))
    player.stop()
  }

  onPageClose(() => {
    // Leaving while recording drops the recording.
    fnVoiceCancel()
    player.stop()
    detachPlayer()
  })

  return { mode, recording, cancelMark, fnTabVoice, fnVoiceBegin, fnVoiceIng, fnVoiceEnd, fnVoiceCancel, fnPlayVoice, fnStopVoice }
}
