// The instant-messaging client: created once with the application id; log in and out with a user id
// and signature; a ready event and a message-received event whose batch carries text messages.
// The app uses the service only as a doorbell: each text is a small control record.
//
// Implementations: `idle` (no service: login is refused), `tencentCloudIm` (the vendor's web SDK, in a
// build given an IM application id), `sampleServerIm` (the demo: logs in at the sample server and
// fetches what it queued for the member) and `fakeIm` for tests.
import { http } from './http'
import { log } from './log'
import { swappable } from './swap'

export const ImEvents = { SDK_READY: 'sdkStateReady', MESSAGE_RECEIVED: 'onMessageReceived' } as const

/** One received message; signals are text messages whose `payload.text` is JSON. */
export interface ImMessage {
  type: string
  payload: { text?: string; [key: string]: unknown }
  [key: string]: unknown
}

/** What a listener receives: the event's name and, for received messages, the batch. */
export interface ImEvent {
  name: string
  data?: unknown
}

export const TEXT_MESSAGE = 'TIMTextElem'

export interface ImClient {
  setLogLevel(level: number): void
  on(event: string, fn: (e: ImEvent) => void): void
  off(event: string, fn: (e: ImEvent) => void): void
  /**
   * Resolves with the service's answer once logged in (null from the idle client: there is no
   * service); rejects when the login is refused.
   */
  login(o: { userID: string; userSig: string }): Promise<unknown>
  logout(): Promise<unknown>
}

export interface ImFactory { create(appId: number): ImClient }

/** The listeners of one client, by event name. */
function emitter() {
  const listeners = new Map<string, Set<(e: ImEvent) => void>>()
  return {
    on(event: string, fn: (e: ImEvent) => void) {
      let set = listeners.get(event)
      if (!set) listeners.set(event, (set = new Set()))
      set.add(fn)
    },
    off(event: string, fn: (e: ImEvent) => void) {
      listeners.get(event)?.delete(fn)
    },
    emit(event: string, data?: unknown) {
      for (const fn of [...(listeners.get(event) ?? [])]) {
        try {
          fn({ name: event, data })
        } catch (e) {
          log('im listener failed', event, e)
        }
      }
    },
    count(event: string) {
      return listeners.get(event)?.size ?? 0
    },
  }
}

const FORM_HEADERS = { 'Content-Type': 'application/x-www-form-urlencoded;charset=UTF-8' }

const idle: ImFactory = {
  create: () => ({
    setLogLevel() {},
    on() {},
    off() {},
    // No service to log in to (a build without an IM application id): nothing to report either.
    login: () => Promise.resolve(null),
    logout: () => Promise.resolve(),
  }),
}

export const textMessages = (texts: string[]): ImMessage[] => texts.map((text) => ({ type: TEXT_MESSAGE, payload: { text } }))

/**
 * The demo's client: logs in at the sample server (which checks the signature it issued) and, while
 * logged in, asks every `pollMs` for the signals queued for the member.
 */
export function sampleServerIm(timUrl: string, pollMs = 3000): ImFactory {
  return {
    create() {
      const events = emitter()
      let session: { user_id: string; user_sig: string } | null = null
      let timer: ReturnType<typeof setTimeout> | null = null
      const stop = () => {
        if (timer) clearTimeout(timer)
        timer = null
      }
      const schedule = () => {
        stop()
        timer = setTimeout(() => void poll(), pollMs)
      }
      const poll = async () => {
        const current = session
        if (!current) return
        try {
          const res = await http.request({ url: `${timUrl}/napi/im_poll`, method: 'POST', headers: FORM_HEADERS, form: current })
          const body = res.data as { success?: boolean; data?: { item_list?: unknown } } | null
          const texts = Array.isArray(body?.data?.item_list) ? body.data.item_list.filter((x): x is string => typeof x === 'string') : []
          if (session === current && texts.length) events.emit(ImEvents.MESSAGE_RECEIVED, textMessages(texts))
        } catch (e) {
          log('im poll failed', e)
        }
        if (session === current) schedule()
      }
      return {
        setLogLevel() {},
        on: events.on,
        off: events.off,
        async login({ userID, userSig }) {
          const res = await http.request({ url: `${timUrl}/napi/im_login`, method: 'POST', headers: FORM_HEADERS, form: { user_id: userID, user_sig: userSig } })
          const body = res.data as { success?: boolean; message?: string } | null
          if (!body || body.success !== true) throw new Error(`im login refused: ${body?.message ?? res.status}`)
          session = { user_id: userID, user_sig: userSig }
          setTimeout(() => events.emit(ImEvents.SDK_READY), 0)
          void poll()
          return { data: { repeatLogin: false } }
        },
        async logout() {
          session = null
          stop()
          return {}
        },
      }
    },
  }
}

/** The part of the vendor's web SDK this app uses (its module's default export). */
export interface ChatSdkStatic {
  create(o: { SDKAppID: number; oversea?: boolean }): ChatSdk
  EVENT: { SDK_READY: string; MESSAGE_RECEIVED: string }
}

export interface ChatSdk {
  setLogLevel(level: number): void
  on(event: string, fn: (e: { name: string; data?: unknown }) => void): void
  login(o: { userID: string; userSig: string }): Promise<unknown>
  logout(): Promise<unknown>
}

const loadChatSdk = async (): Promise<ChatSdkStatic> => (await import('@tencentcloud/chat/index.es.js')).default

/**
 * The vendor's web SDK behind the client interface. The SDK is large, so it is loaded at the first
 * login rather than with the app; listeners and the log level given before then are kept and applied.
 */
export function tencentCloudIm(load: () => Promise<ChatSdkStatic> = loadChatSdk, options: { oversea?: boolean } = {}): ImFactory {
  return {
    create(appId) {
      const events = emitter()
      let logLevel: number | null = null
      let sdk: Promise<ChatSdk> | null = null
      const loaded = (): Promise<ChatSdk> => {
        sdk ??= load().then((Chat) => {
          const chat = Chat.create({ SDKAppID: appId, ...(options.oversea ? { oversea: true } : {}) })
          if (logLevel !== null) chat.setLogLevel(logLevel)
          chat.on(Chat.EVENT.SDK_READY, (e) => events.emit(ImEvents.SDK_READY, e?.data))
          chat.on(Chat.EVENT.MESSAGE_RECEIVED, (e) => events.emit(ImEvents.MESSAGE_RECEIVED, e?.data))
          return chat
        })
        // A failed load (the network) is tried again at the next login.
        sdk.catch(() => { sdk = null })
        return sdk
      }
      return {
        setLogLevel(level) {
          logLevel = level
          void sdk?.then((chat) => chat.setLogLevel(level), () => {})
        },
        on: events.on,
        off: events.off,
        login: async (o) => (await loaded()).login({ userID: o.userID, userSig: o.userSig }),
        async logout() {
          if (!sdk) return {}
          return (await sdk).logout()
        },
      }
    },
  }
}

export interface FakeIm extends ImFactory {
  /** The last client created. */
  readonly client: ImClient | null
  /** Every login asked for, in order. */
  readonly logins: { userID: string; userSig: string }[]
  logouts: number
  /** What the next logins answer: a result, or an error to reject with. */
  answer: { result: unknown } | { error: Error }
  appId: number | null
  logLevel: number | null
  listeners(event: string): number
  fireReady(): void
  /** Delivers one batch of text messages. */
  fireTexts(...texts: string[]): void
  fire(event: string, data?: unknown): void
}

export function fakeIm(): FakeIm {
  const events = emitter()
  const fake: FakeIm = {
    client: null,
    logins: [],
    logouts: 0,
    answer: { result: { data: {} } },
    appId: null,
    logLevel: null,
    create(appId) {
      fake.appId = appId
      const client: ImClient = {
        setLogLevel: (level) => { fake.logLevel = level },
        on: events.on,
        off: events.off,
        login: (o) => {
          fake.logins.push({ ...o })
          const a = fake.answer
          return 'error' in a ? Promise.reject(a.error) : Promise.resolve(a.result)
        },
        logout: () => { fake.logouts++; return Promise.resolve({}) },
      }
      ;(fake as { client: ImClient | null }).client = client
      return client
    },
    listeners: (event) => events.count(event),
    fireReady: () => events.emit(ImEvents.SDK_READY),
    fireTexts: (...texts) => events.emit(ImEvents.MESSAGE_RECEIVED, textMessages(texts)),
    fire: (event, data) => events.emit(event, data),
  }
  return fake
}

export const imImpl = swappable<ImFactory>(idle)

let client: ImClient | null = null

/** The one client, created before App. */
export function createImClient(appId: number): ImClient {
  client = imImpl.impl.create(appId)
  return client
}

export function imClient(): ImClient | null {
  return client
}
