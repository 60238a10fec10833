// Sign in with Apple: the system signs the member in and hands back an identity token and an
// authorisation code (for the server to verify) and the user's open id.
//
// On an iPhone the system's sign-in runs through @capacitor-community/apple-sign-in. Elsewhere (a
// browser, Android) there is none: sign-in rejects at once as if cancelled (the plug-in's own web
// fallback would load Apple's script from outside the app, so it is never used). The demo's stand-in
// plays a fixed Apple user that the sample server recognises (a real server refuses its token).
import { Capacitor } from '@capacitor/core'
import type { SignInWithApplePlugin } from '@capacitor-community/apple-sign-in'
import { swappable } from './swap'

export interface AppleCredential {
  identityToken: string
  authorizationCode: string
}

export interface AppleUser {
  openId: string
}

export interface AppleSignIn {
  /** Rejects when the member cancels or the system cannot sign in. */
  login(): Promise<AppleCredential>
  getUserInfo(): Promise<AppleUser>
}

export class AppleUnavailable extends Error {
  constructor() {
    super('apple: not available')
    this.name = 'AppleUnavailable'
  }
}

/**
 * Sign-in through the system plug-in; `plugin` answers null where there is none. The plug-in comes
 * inside a record: a proxy answers `then` as well, so a promise never resolves with it directly.
 */
export function systemApple(plugin: () => Promise<{ apple: SignInWithApplePlugin } | null>): AppleSignIn {
  let user: AppleUser | null = null
  return {
    async login() {
      user = null
      const found = await plugin()
      if (!found) throw new AppleUnavailable()
      const p = found.apple
      // Only the open id is needed: no name or e-mail is asked for. The client id and return address
      // serve the plug-in's web flow only.
      const { response } = await p.authorize({ clientId: '', redirectURI: '' })
      if (!response?.user || !response.identityToken) throw new Error('apple: no credential')
      user = { openId: response.user }
      return { identityToken: response.identityToken, authorizationCode: response.authorizationCode ?? '' }
    },
    async getUserInfo() {
      if (!user) throw new AppleUnavailable()
      return { ...user }
    },
  }
}

const iosPlugin = async () => {
  if (Capacitor.getPlatform() !== 'ios' || !Capacitor.isPluginAvailable('SignInWithApple')) return null
  return { apple: (await import('@capacitor-community/apple-sign-in')).SignInWithApple }
}

export const appleImpl = swappable<AppleSignIn>(systemApple(iosPlugin))

export const apple: AppleSignIn = {
  login: () => appleImpl.impl.login(),
  getUserInfo: () => appleImpl.impl.getUserInfo(),
}

export const DEMO_APPLE_USER: AppleUser = { openId: 'apple-open-demo-0001' }
export const DEMO_APPLE_CREDENTIAL: AppleCredential = { identityToken: 'apple-demo-identity-token', authorizationCode: 'apple-demo-auth-code' }

/** The demo's Sign in with Apple: always the same user. */
export const demoApple: AppleSignIn = {
  login: async () => ({ ...DEMO_APPLE_CREDENTIAL }),
  getUserInfo: async () => ({ ...DEMO_APPLE_USER }),
}

/** Sign in with Apple for tests: answers the given user, or fails at the named step. */
export function fakeApple(o: { credential?: AppleCredential; user?: AppleUser; fail?: 'login' | 'userInfo' } = {}): AppleSignIn & { calls: string[] } {
  const calls: string[] = []
  return {
    calls,
    async login() {
      calls.push('login')
      if (o.fail === 'login') throw new Error('login:fail cancel')
      return { ...(o.credential ?? { identityToken: 'id-token-1', authorizationCode: 'auth-code-1' }) }
    },
    async getUserInfo() {
      calls.push('userInfo')
      if (o.fail === 'userInfo') throw new Error('getUserInfo:fail')
      return { ...(o.user ?? { openId: 'apple-open-1' }) }
    },
  }
}
