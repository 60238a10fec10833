// WeChat sign-in: the WeChat app authorises this app and hands back a one-time authorisation code,
// then the WeChat user's profile. The server verifies who signs in by the code.
//
// There is no WeChat app here: the stand-in plays a fixed demo WeChat user whose code the sample
// server recognises (a real server refuses it).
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

export const DEMO_WECHAT_USER: WeChatUser = { gender: 1, unionId: 'wx-union-demo-0001', nickName: '微信用户小满', avatarUrl: '/static/user-default.png' }
export const DEMO_WECHAT_CODE = 'wx-demo-auth-code'

const standIn: WeChatSignIn = {
  login: async () => ({ code: DEMO_WECHAT_CODE }),
  getUserInfo: async () => ({ ...DEMO_WECHAT_USER }),
}

export const weChatImpl = swappable<WeChatSignIn>(standIn)

export const wechat: WeChatSignIn = {
  login: () => weChatImpl.impl.login(),
  getUserInfo: () => weChatImpl.impl.getUserInfo(),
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
