// The signed-in member and the social toggles (follow, like, favourite).
//
// The profile fetch and the three toggles send their requests themselves rather than through `curl`:
// each treats refusals its own way (the profile fetch and the favourite toggle never show the sign-in
// prompt, follow and like do).
import { http } from '@/platform/http'
import { bus } from '@/platform/bus'
import { log } from '@/platform/log'
import { BusEvents } from '@/core/events'
import { isRecord, same, num, seg, text } from '@/core/values'
import type { ItemKind, ToggleAnswer, UserProfile } from '@/core/records'
import { apiAddress, isEnvelope, mainHeaders, RefusedError } from './api'
import type { ApiEnvelope, App } from './types'

export interface MemberMethods {
  /**
   * Fetches the signed-in member; on success marks the app signed in and starts the IM login. Settles
   * (never rejects) once the answer has been taken in, whatever it was.
   */
  fnGetUserInfo(): Promise<void>
  /**
   * Settles once the launch knows whether the member is signed in: the stored session read and, when
   * there was one, the profile's answer in (or lost). A page that reads `is_login` at its first load
   * opens after it.
   */
  signInKnown(): Promise<void>
  /**
   * Follows or unfollows a member; the server decides which. A refusal, once shown, rejects with a
   * `RefusedError`, as `curl`'s do.
   */
  fnFollow(userId: string | number): Promise<ApiEnvelope<ToggleAnswer>>
  /** Likes or unlikes an item; a refusal rejects as `fnFollow`'s does. */
  fnLikes(kind: ItemKind, itemId: string | number): Promise<ApiEnvelope<ToggleAnswer>>
  /** Favourites or unfavourites an item; resolves with every answer, refusals included. */
  fnFavorite(kind: ItemKind, itemId: string | number): Promise<ApiEnvelope<ToggleAnswer | undefined>>
  /** Sends a merchant application (the onboarding form sends its own; kept for callers that want the envelope). */
  fnJoinStore(form: Record<string, unknown>): Promise<ApiEnvelope>
  /** Nothing in the app asks for an ad list; the entry point only says so. */
  fnGetAdList(): void
  /** Fetches a server content page by id. */
  fnGetPageDetail(id: string | number): Promise<ApiEnvelope>
}

type ToggleRefusal = 'login-prompt' | 'silent' | 'resolve'

export function member(app: App): MemberMethods {
  /** POSTs one toggle; follow and like show the sign-in prompt on "login", favourite hands every answer back. */
  async function toggle(endpoint: string, form: Record<string, unknown>, refusal: ToggleRefusal): Promise<ApiEnvelope> {
    const sid = app.globalData.sid
    let body: unknown
    try {
      const res = await http.request({
        url: apiAddress(app.globalData.base_url, `/${endpoint}`, sid),
        method: 'POST',
        headers: { 'content-type': 'application/x-www-form-urlencoded', Cookie: `ci_session=${sid}` },
        form,
      })
      body = res.data
    } catch (e) {
      log('toggle failed', endpoint, e)
      throw e
    }
    const env: ApiEnvelope = isEnvelope(body) ? body : { success: false, data: undefined }
    if (refusal === 'resolve' || env.success === true) return env
    if (env.field === 'login') app.fnToLogin()
    throw new RefusedError(env)
  }

  let profile: Promise<void> = Promise.resolve()

  return {
    fnGetUserInfo(): Promise<void> {
      const sid = app.globalData.sid
      profile = http.request({ url: apiAddress(app.globalData.base_url, '/get_user_info', sid), method: 'GET', headers: mainHeaders(sid) }).then(
        (res) => {
          const env = res.data
          if (!isEnvelope(env) || env.success !== true) return
          app.globalData.is_login = true
          app.globalData.user_info = (isRecord(env.data) ? env.data : {}) as UserProfile
          app.fnMountIm()
          bus.emit(BusEvents.is_login, true)
        },
        (e) => log('get_user_info failed', e),
      )
      return profile
    },

    // The session read asks for the profile before it settles, so `profile` is the launch's by then.
    signInKnown: () => app.sessionRestored().then(() => profile),

    fnFollow(userId) {
      log('user_id', userId)
      return toggle('save_follow', { user_id: userId }, 'login-prompt')
    },

    fnLikes(kind, itemId) {
      return toggle('save_likes', { type: kind, item_id: itemId }, 'login-prompt')
    },

    fnFavorite(kind, itemId) {
      return toggle('save_favorite', { type: kind, item_id: itemId }, 'resolve')
    },

    fnJoinStore(form) {
      return app.curl('/join_store', { method: 'POST', data: form })
    },

    fnGetAdList(): void {
      log('fnGetAdList: 此功能在本版本中不可用')
    },

    fnGetPageDetail(id) {
      return app.curl(`/get_page_detail/${seg(id)}`)
    },
  }
}

/** Where a toggle's answer lands on a page: the flag, its on and off values, and the counter it moves. */
export interface ToggleTarget {
  flag: string
  on: string | number
  off: string | number
  counter?: string
}

/**
 * The one rule every page applies to a toggle's answer: "add" turns the flag on and counts one up,
 * "delete" turns it off and counts one down. Anything else, a refusal or an answer without `data.action`
 * included, changes nothing. Returns the action applied, or null.
 */
export function applySocialToggle(
  answer: unknown,
  record: Record<string, unknown> | null | undefined,
  target: ToggleTarget,
): 'add' | 'delete' | null {
  if (!record || !isRecord(answer)) return null
  const data = answer.data
  const action = isRecord(data) ? data.action : undefined
  if (!same(action, 'add') && !same(action, 'delete')) return null
  const adding = same(action, 'add')
  record[target.flag] = adding ? target.on : target.off
  if (target.counter) record[target.counter] = num(record[target.counter]) + (adding ? 1 : -1)
  return adding ? 'add' : 'delete'
}

/**
 * The follow, like and favourite toggles of a detail page over its record: each applies its answer by
 * `applySocialToggle`; a refusal or a lost request changes nothing.
 */
export function detailToggles(app: Pick<App, 'fnFollow' | 'fnLikes' | 'fnFavorite'>, kind: ItemKind, record: () => Record<string, unknown> | null, itemId: () => string) {
  async function run(send: () => Promise<ApiEnvelope>, target: ToggleTarget, needSuccess = false) {
    const r = record()
    if (!r) return
    try {
      const res = await send()
      if (!needSuccess || res.success) applySocialToggle(res, r, target)
    } catch { /* the page stays as it was */ }
  }
  return {
    fnFollow: () => run(() => app.fnFollow(text(record()?.user_id)), { flag: 'is_follow', on: '1', off: '0' }, true),
    fnLikes: () => run(() => app.fnLikes(kind, itemId()), { flag: 'is_likes', on: 1, off: 0, counter: 'likes_num' }),
    fnFavorite: () => run(() => app.fnFavorite(kind, itemId()), { flag: 'is_favorite', on: '1', off: '0', counter: 'favorite_num' }),
  }
}
