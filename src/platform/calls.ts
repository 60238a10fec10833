// Voice and video calls through the instant-messaging vendor's call plug-in. A call opens with its
// options and reports what happens to it as records with a `code` (the page acts on 1, the call
// hung up, and 4, the call answered); `close` ends the open call from our side.
//
// On a phone this is our native plug-in `TamsuCall` (not in android/ or ios/ yet: it needs the
// vendor's call SDK); where it is missing no call opens. The demo's stand-in is a call screen of two
// dialogs: the waiting text with "接通" and "挂断", then the call's text with "挂断".
import { Capacitor, registerPlugin, type PluginListenerHandle } from '@capacitor/core'
import { log } from './log'
import { overlayState, overlays } from './overlays/state'
import { swappable } from './swap'

export interface CallOptions {
  type: number
  callType: 'voice' | 'video'
  username: string
  useravatar: string
  myname: string
  myavatar: string
  /** Shown while the other side has not answered. */
  wait: string
  /** Shown during the call. */
  prompt: string
  userid: string
  usersig: string
  roomid: string
  setBeautyStyle: { beautyStyle: number; beautyLevel: number; whitenessLevel: number; ruddinessLevel: number }
}

export interface CallResult { code?: unknown; [key: string]: unknown }

export const CALL_HUNG_UP = 1
export const CALL_ANSWERED = 4

export interface CallsBackend {
  /** Opens a call; resolves true once it is open, false when no call could open (no results follow then). */
  open(options: CallOptions, onResult: (result: CallResult) => void): Promise<boolean>
  close(): void
}

export interface CallBridge {
  open(options: CallOptions): Promise<unknown>
  close(): Promise<unknown>
  addListener(event: 'callResult', fn: (result: CallResult) => void): Promise<PluginListenerHandle>
}

export const CALL_PLUGIN = 'TamsuCall'

export function nativeCalls(bridge: () => CallBridge | null): CallsBackend {
  let listening: Promise<PluginListenerHandle> | null = null
  return {
    async open(options, onResult) {
      const b = bridge()
      if (!b) { log('通话不可用'); return false }
      // Only the open call reports; a listener that never came has nothing to remove.
      void listening?.then((h) => h.remove(), () => {})
      const own = b.addListener('callResult', (r) => onResult({ ...r }))
      listening = own
      own.catch((e) => log('通话失败', e))
      try {
        await b.open({ ...options })
        return true
      } catch (e) {
        log('通话失败', e)
        // A call that never opened reports nothing: a stray result would reach a caller told it failed.
        if (listening === own) listening = null
        void own.then((h) => h.remove(), () => {})
        return false
      }
    },
    close() {
      bridge()?.close().catch((e) => log('通话关闭失败', e))
    },
  }
}

let registered: CallBridge | null = null
const phoneBridge = () => {
  if (!Capacitor.isNativePlatform() || !Capacitor.isPluginAvailable(CALL_PLUGIN)) return null
  return (registered ??= registerPlugin<CallBridge>(CALL_PLUGIN))
}

export const callsImpl = swappable<CallsBackend>(nativeCalls(phoneBridge))

export const calls: CallsBackend = {
  open: (o, fn) => callsImpl.impl.open(o, fn),
  close: () => callsImpl.impl.close(),
}

/** The demo's call screen. */
export function standInCalls(): CallsBackend {
  let closeOpen: (() => void) | null = null
  const screen = (title: string, content: string, answer: boolean): Promise<boolean | null> => new Promise((resolve) => {
    let closed = false
    void overlays.showModal({ title, content, showCancel: answer, cancelText: '挂断', confirmText: answer ? '接通' : '挂断' })
      .then((r) => resolve(closed ? null : answer && r.confirm))
    const dialog = overlayState.dialogs[overlayState.dialogs.length - 1]
    closeOpen = () => { closed = true; dialog?.press(false) }
  })
  return {
    async open(options, onResult) {
      const title = `${options.callType === 'video' ? '视频通话' : '语音通话'} · ${options.username}`
      void (async () => {
        const answered = await screen(title, options.wait, true)
        if (answered === null) return
        if (!answered) { onResult({ code: CALL_HUNG_UP }); return }
        onResult({ code: CALL_ANSWERED })
        if ((await screen(title, options.prompt, false)) === null) return
        onResult({ code: CALL_HUNG_UP })
      })()
      return true
    },
    close() {
      const c = closeOpen
      closeOpen = null
      c?.()
    },
  }
}

export interface FakeCalls extends CallsBackend {
  opened: CallOptions[]
  closed: number
  /** Reports a result of the open call, as the plug-in would. */
  report(result: CallResult): void
}

export function fakeCalls(): FakeCalls {
  let listener: ((r: CallResult) => void) | null = null
  const fake: FakeCalls = {
    opened: [],
    closed: 0,
    report(result) { listener?.(result) },
    async open(options, onResult) { fake.opened.push(JSON.parse(JSON.stringify(options))); listener = onResult; return true },
    close() { fake.closed++ },
  }
  return fake
}
