// The instant-messaging client: created once with the application id; log in and out with a user id
// and signature; ready and message-received events. This stand-in never connects; the messaging
// module replaces it.
import { swappable } from './swap'

export const ImEvents = { SDK_READY: 'sdkStateReady', MESSAGE_RECEIVED: 'onMessageReceived' } as const

export interface ImClient {
  setLogLevel(level: number): void
  on(event: string, fn: (e: any) => void): void
  off(event: string, fn: (e: any) => void): void
  login(o: { userID: string; userSig: string }): Promise<unknown>
  logout(): Promise<unknown>
}

export interface ImFactory { create(appId: number): ImClient }

const idle: ImFactory = {
  create: () => ({
    setLogLevel() {},
    on() {},
    off() {},
    login: () => Promise.reject(new Error('im: 此功能在本版本中不可用')),
    logout: () => Promise.resolve(),
  }),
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
