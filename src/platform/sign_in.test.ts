/*
 * Runs the WeChat and Apple sign-in adapters against hand-made plug-ins instead of real ones. Each
 * adapter receives a function that yields its plug-in, or null where there is none, so a test
 * picks the environment through that argument. The helpers build fresh mocks per call, which keeps
 * one test's call counts and answers out of another. Both halves check the same sequence: login
 * first, then the user details.
 */
import { describe, expect, it, vi } from 'vitest'
import type { SignInWithApplePlugin } from '@capacitor-community/apple-sign-in'
import { nativeWeChat, WeChatUnavailable, type WeChatBridge } from './wechat'
import { AppleUnavailable, systemApple } from './apple'

const PROFILE = { gender: 2, unionId: 'u-9', nickName: '阿青', avatarUrl: 'https://wx/a.png' }

/**
 * `satisfies` checks the object against WeChatBridge but keeps the mock types. The profile is
 * handed out as a copy, so the later comparison with PROFILE is by value.
 */
function bridge(installed: boolean, authorize: () => Promise<{ code: string }> = async () => ({ code: 'c-1' })) {
  return {
    isInstalled: vi.fn(async () => ({ installed })),
    authorize: vi.fn(authorize),
    getUserInfo: vi.fn(async () => ({ ...PROFILE })),
  } satisfies WeChatBridge
}

describe('WeChat through the native bridge', () => {
  it('without the bridge (a browser) both steps reject as unavailable', async () => {
    const wx = nativeWeChat(() => null)
    await expect(wx.login()).rejects.toBeInstanceOf(WeChatUnavailable)
    await expect(wx.getUserInfo()).rejects.toBeInstanceOf(WeChatUnavailable)
  })

  it('with WeChat not installed, WeChat is never opened', async () => {
    const b = bridge(false)
    await expect(nativeWeChat(() => b).login()).rejects.toBeInstanceOf(WeChatUnavailable)
    // The rejection alone would not show this: login must ask `isInstalled` and stop before
    // `authorize`.
    expect(b.authorize).not.toHaveBeenCalled()
  })

  it('hands on the authorisation code and the profile, and a cancel as a rejection', async () => {
    const b = bridge(true)
    const wx = nativeWeChat(() => b)
    expect(await wx.login()).toEqual({ code: 'c-1' })
    expect(await wx.getUserInfo()).toEqual(PROFILE)
    const cancelled = bridge(true, async () => { throw new Error('user cancelled') })
    await expect(nativeWeChat(() => cancelled).login()).rejects.toThrow('user cancelled')
  })
})

type Answer = Awaited<ReturnType<SignInWithApplePlugin['authorize']>>

/**
 * The unused `_options` parameter gives the mock a typed argument list, so a test can read
 * `calls[0][0]`.
 */
function plugin(answer: () => Promise<Answer>) {
  return { authorize: vi.fn((_options?: Parameters<SignInWithApplePlugin['authorize']>[0]) => answer()) }
}

const SIGNED = { response: { user: 'apple-001', email: null, givenName: null, familyName: null, identityToken: 'id-tok', authorizationCode: 'a-code' } }

describe('Sign in with Apple through the system plug-in', () => {
  it('without the plug-in (a browser, Android) both steps reject as unavailable', async () => {
    const a = systemApple(async () => null)
    await expect(a.login()).rejects.toBeInstanceOf(AppleUnavailable)
    await expect(a.getUserInfo()).rejects.toBeInstanceOf(AppleUnavailable)
  })

  it('gives the token and code, then the user as the open id, asking for no name or e-mail', async () => {
    const p = plugin(async () => SIGNED)
    const a = systemApple(async () => ({ apple: p }))
    expect(await a.login()).toEqual({ identityToken: 'id-tok', authorizationCode: 'a-code' })
    expect(await a.getUserInfo()).toEqual({ openId: 'apple-001' })
    expect(p.authorize.mock.calls[0][0]).not.toHaveProperty('scopes')
  })

  // Each row supplies the second login's outcome: one rejects in the plug-in, the other resolves
  // but carries a null user.
  it.each([
    ['a cancel', async () => { throw new Error('1001') }],
    ['an answer without a user', async () => ({ response: { ...SIGNED.response, user: null } })],
  ])('after %s, the open id of an earlier sign-in is not handed out', async (_, second) => {
    const p = plugin(async () => SIGNED)
    const a = systemApple(async () => ({ apple: p }))
    await a.login()
    // The same plug-in object changes its answer, so `a` still has its earlier success behind it.
    // If the failed login left 'apple-001' in place, `getUserInfo` would resolve with it and the
    // last check would fail.
    p.authorize.mockImplementation(second as () => Promise<Answer>)
    await expect(a.login()).rejects.toThrow()
    await expect(a.getUserInfo()).rejects.toBeInstanceOf(AppleUnavailable)
  })
})
