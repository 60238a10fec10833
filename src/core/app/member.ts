// The signed-in member and the social toggles.
import type { App } from './types'

export interface MemberMethods {
  fnGetUserInfo(): void
}

export function member(_app: App): MemberMethods {
  return {
    fnGetUserInfo() {},
  }
}
