// Sign in with Apple: the system signs the member in and hands back an identity token and an
// authorisation code (for the server to verify) and the user's open id.
//
// There is no Apple sign-in here: the stand-in plays a fixed demo Apple user that the sample server
// recognises (a real server refuses its token).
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

export const DEMO_APPLE_USER: AppleUser = { openId: 'apple-open-demo-0001' }
export const DEMO_APPLE_CREDENTIAL: AppleCredential = { identityToken: 'apple-demo-identity-token', authorizationCode: 'apple-demo-auth-code' }

const standIn: AppleSignIn = {
  login: async () => ({ ...DEMO_APPLE_CREDENTIAL }),
  getUserInfo: async () => ({ ...DEMO_APPLE_USER }),
}

export const appleImpl = swappable<AppleSignIn>(standIn)

export const apple: AppleSignIn = {
  login: () => appleImpl.impl.login(),
  getUserInfo: () => appleImpl.impl.getUserInfo(),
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
