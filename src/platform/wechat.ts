// WeChat sign-in: the WeChat app authorises this app and hands back a one-time authorisation code,
// then the WeChat user's profile. The server verifies who signs in by the code.
//
// On a phone the WeChat SDK is reached through a small native plugin of ours, `TamsuWeChat`, that the
// native project registers (see docs/ARCHITECTURE.md). Where it is not registered (a browser) or the
// WeChat app is not installed, sign-in rejects at once as if cancelled. The demo's stand-in plays a
// fixed WeChat user whose code the sample server recognises (a real server refuses it).
import { DEMO_WECHAT_CODE, DEMO_WECHAT_USER } from './demo_services'
import { Capacitor, registerPlugin } from '@capacitor/core'
import { swappable } from './swap'

export interface WeChatAuth {
  /** One-time authorisation code, for the server to verify. */
  code: string
}

export interface WeChatUser {
  /** 0 unknown, 1 male, 2 female. */
  gender: number | string
  unionId: string
  nickName: string
  avatarUrl: string
}

export interface WeChatSignIn {
  /** Rejects when the member cancels or WeChat is not there. */
  login(): Promise<WeChatAuth>
  /** The profile of the user who just authorised; rejects when refused. */
  getUserInfo(): Promise<WeChatUser>
}

/** What the native project's `TamsuWeChat` plugin answers. */
export interface WeChatBridge {
  /** Whether the WeChat app is on this phone. */
  isInstalled(): Promise<{ installed: boolean }>
  /** Opens WeChat to authorise this app; rejects when the member cancels or WeChat refuses. */
  authorize(): Promise<WeChatAuth>
  /** The profile of the user who just authorised. */
  getUserInfo(): Promise<WeChatUser>
}

export const WECHAT_PLUGIN = 'TamsuWeChat'

export class WeChatUnavailable extends Error {
  constructor() {
    super('wechat: not available')
    this.name = 'WeChatUnavailable'
  }
}

/** Sign-in over the native bridge; `bridge` is null where the native project has none. */
export function nativeWeChat(bridge: () => WeChatBridge | null): WeChatSignIn {
  return {
    async login() {
      const b = bridge()
      if (!b || !(await b.isInstalled()).installed) throw new WeChatUnavailable()
      return { code: String((await b.authorize()).code ?? '') }
    },
    async getUserInfo() {
      const b = bridge()
      if (!b) throw new WeChatUnavailable()
      return b.getUserInfo()
    },
  }
}

let registered: WeChatBridge | null = null
const phoneBridge = () => {
  if (!Capacitor.isNativePlatform() || !Capacitor.isPluginAvailable(WECHAT_PLUGIN)) return null
  return (registered ??= registerPlugin<WeChatBridge>(WECHAT_PLUGIN))
}

export const weChatImpl = swappable<WeChatSignIn>(nativeWeChat(phoneBridge))

export const wechat: WeChatSignIn = {
  login: () => weChatImpl.impl.login(),
  getUserInfo: () => weChatImpl.impl.getUserInfo(),
}


/** The demo's WeChat: always the same user. */
export const demoWeChat: WeChatSignIn = {
  login: async () => ({ code: DEMO_WECHAT_CODE }),
  getUserInfo: async () => ({ ...DEMO_WECHAT_USER }),
}

/** A WeChat for tests: answers the given user, or fails at the named step. */
export function fakeWeChat(o: { code?: string; user?: WeChatUser; fail?: 'login' | 'userInfo' } = {}): WeChatSignIn & { calls: string[] } {
  const calls: string[] = []
  return {
    calls,
    async login() {
      calls.push('login')
      if (o.fail === 'login') throw new Error('login:fail cancel')
      return { code: o.code ?? 'wx-code-1' }
    },
    async getUserInfo() {
      calls.push('userInfo')
      if (o.fail === 'userInfo') throw new Error('getUserInfo:fail')
      return { ...(o.user ?? DEMO_WECHAT_USER) }
    },
  }
}

// WeChat sharing: a mini-program card or a picture to a chat, a web page or a picture to Moments.
// Only the WeChat app can share: on a phone through the same `TamsuWeChat` plugin (its `share`
// method); a browser has none, so there a share ends as cancelled. The demo's stand-in keeps what was
// shared and succeeds.

/** "session": a chat; "timeline": Moments. */
export type WeChatScene = 'session' | 'timeline'

export type WeChatShareContent =
  | {
      kind: 'miniProgram'
      title: string
      imageUrl: string
      /** The mini-program's id. */
      miniProgramId: string
      /** Its page and query. */
      path: string
      /** 0: the released version. */
      miniProgramType: 0 | 1 | 2
      /** Opened where the mini-program cannot be. */
      webpageUrl: string
    }
  | { kind: 'webpage'; href: string; title: string; summary: string; imageUrl: string }
  | { kind: 'image'; imageUrl: string }

export interface WeChatShare {
  /** Resolves once shared; rejects when the member cancels, the share fails or WeChat is not there. */
  share(scene: WeChatScene, content: WeChatShareContent): Promise<void>
}

/** What the `TamsuWeChat` plugin takes to share: the scene and the content's fields. */
export interface WeChatShareBridge {
  isInstalled(): Promise<{ installed: boolean }>
  /** Resolves once shared; rejects when the member cancels or WeChat refuses. */
  share(options: { scene: WeChatScene } & WeChatShareContent): Promise<void>
}

/** Sharing over the native bridge; `bridge` is null where the native project has none. */
export function nativeWeChatShare(bridge: () => WeChatShareBridge | null): WeChatShare {
  return {
    async share(scene, content) {
      const b = bridge()
      if (!b || !(await b.isInstalled()).installed) throw new WeChatUnavailable()
      await b.share({ scene, ...content })
    },
  }
}

export interface RecordedShare { scene: WeChatScene; content: WeChatShareContent }

/** The demo's WeChat: every share succeeds and is kept in `shared`. */
export function standInWeChatShare(): WeChatShare & { shared: RecordedShare[] } {
  const shared: RecordedShare[] = []
  return {
    shared,
    async share(scene, content) { shared.push({ scene, content: { ...content } }) },
  }
}

export const weChatShareImpl = swappable<WeChatShare>(nativeWeChatShare(() => phoneBridge() as (WeChatBridge & WeChatShareBridge) | null))

export const wechatShare: WeChatShare = {
  share: (scene, content) => weChatShareImpl.impl.share(scene, content),
}

/** A WeChat share for tests: keeps every share; `failing` makes the next ones end as cancelled. */
export function fakeWeChatShare(): WeChatShare & { shared: RecordedShare[]; failing: boolean } {
  const fake = {
    shared: [] as RecordedShare[],
    failing: false,
    async share(scene: WeChatScene, content: WeChatShareContent) {
      if (fake.failing) throw new Error('share:fail cancel')
      fake.shared.push({ scene, content: { ...content } })
    },
  }
  return fake
}

export { DEMO_WECHAT_CODE, DEMO_WECHAT_USER }
