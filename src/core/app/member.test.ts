/*
 * Checks the member's profile fetch, the follow, like and favourite toggles, the rule that writes
 * a toggle's answer into a record, and the wait for the sign-in state at launch. The fake server
 * answers, fails or holds each request; tests then compare the request sent, the promise's outcome
 * and the changes in globalData and dialogs. The toggle rule is tested as a plain function,
 * without an app.
 */
import { describe, expect, it, vi } from 'vitest'
import { startApp, type TestApp as T } from '@/testing'
import { bus } from '@/platform/bus'
import { applySocialToggle } from './member'
import { RefusedError } from './api'

describe('fnGetUserInfo', () => {
  it('GETs the profile with the curl headers, then sets is_login, replaces user_info, starts the IM login and raises is_login', async () => {
    // The old address_id is missing from the answer, so its absence afterwards proves that
    // user_info is replaced and not merged.
    const t = await startApp({ globalData: { sid: 's1', user_info: { id: 1, address_id: 9 } } })
    const order: string[] = []
    // Records is_login at the moment of the call: the IM login must find the member already marked
    // as signed in.
    const mountIm = vi.spyOn(t.app, 'fnMountIm').mockImplementation(() => { order.push(`im:${t.globalData.is_login}`) })
    // Reads the nickname inside the listener, which shows that user_info is in place before the
    // event goes out.
    bus.on('is_login', (v) => order.push(`event:${v}:${t.globalData.user_info.nickname}`))
    t.server.answer('GET /get_user_info', { success: true, data: { id: 7, nickname: '小探' } })
    t.app.fnGetUserInfo()
    await t.settle()
    const r = t.request('GET /get_user_info')
    expect(r.query).toEqual({ sid: 's1' })
    expect(r.headers).toMatchObject({ 'content-type': 'application/x-www-form-urlencoded;charset=UTF-8', 'cache-control': 'no-cache', cookie: 'ci_session=s1' })
    expect(t.globalData.user_info).toEqual({ id: 7, nickname: '小探' })
    expect(mountIm).toHaveBeenCalledTimes(1)
    expect(order).toEqual(['im:true', 'event:true:小探'])
  })

  it.each([
    ['a refusal', (t: T) => t.server.answer('GET /get_user_info', { success: false, message: '请先登录', field: 'login' })],
    ['a network failure', (t: T) => t.server.fail('GET /get_user_info')],
  ])('%s changes nothing and shows nothing', async (_name, arrange) => {
    const t = await startApp({ globalData: { sid: 's1' } })
    const mountIm = vi.spyOn(t.app, 'fnMountIm')
    arrange(t)
    t.app.fnGetUserInfo()
    await t.settle()
    expect(t.globalData.is_login).toBe(false)
    expect(t.globalData.user_info).toEqual({})
    // Even a "login" refusal keeps the session here: the profile fetch returns early on every
    // refusal and does not go through fnToLogin.
    expect(t.globalData.sid).toBe('s1')
    expect(t.dialogs).toEqual([])
    expect(mountIm).not.toHaveBeenCalled()
    expect(t.emitted('is_login')).toEqual([])
  })
})

describe('the toggles', () => {
  it.each([
    ['fnFollow', 'save_follow', (t: T) => t.app.fnFollow(45), { user_id: '45' }],
    ['fnLikes', 'save_likes', (t: T) => t.app.fnLikes('notes', 123), { type: 'notes', item_id: '123' }],
    ['fnFavorite', 'save_favorite', (t: T) => t.app.fnFavorite('group_purchase', 8), { type: 'group_purchase', item_id: '8' }],
  ])('%s POSTs its form to /napi/%s with the session and resolves with the envelope', async (_name, endpoint, call, form) => {
    const t = await startApp({ globalData: { sid: 's9' } })
    t.server.answer(`POST /${endpoint}`, { success: true, data: { action: 'add' } })
    const seen = await t.outcome(call(t))
    expect(seen).toEqual({ state: 'resolved', value: { success: true, data: { action: 'add' } } })
    const r = t.request(`POST /${endpoint}`)
    // The session travels twice, in the query and in the ci_session cookie.
    expect(r.query).toEqual({ sid: 's9' })
    // Form values arrive as text: the number 45 is received as '45'.
    expect(r.form).toEqual(form)
    expect(r.headers['content-type']).toBe('application/x-www-form-urlencoded')
    expect(r.headers.cookie).toBe('ci_session=s9')
  })

  it('fnFollow logs the user id before sending', async () => {
    const t = await startApp({ globalData: { sid: 's9' } })
    t.server.answer('POST /save_follow', { success: true, data: { action: 'add' } })
    await t.outcome(t.app.fnFollow(45))
    expect(t.logText()).toContain('user_id 45')
  })

  it.each([
    ['fnFollow', 'save_follow', (t: T) => t.app.fnFollow(1)],
    ['fnLikes', 'save_likes', (t: T) => t.app.fnLikes('notes', 1)],
  ])('%s: "login" removes the session and shows the sign-in prompt; other refusals show nothing; both reject with a RefusedError', async (_n, endpoint, call) => {
    const t = await startApp({ globalData: { sid: 's9' } })
    // Answers one call only, so the second call below can meet a different refusal.
    t.server.answer(`POST /${endpoint}`, { success: false, message: '请先登录', field: 'login' }, { once: true })
    const login = await t.outcome(call(t))
    expect(login.state).toBe('rejected')
    expect((login.value as RefusedError).envelope).toMatchObject({ field: 'login' })
    // The prompt comes with the loss of the session: fnToLogin has emptied sid by the time the
    // promise rejects.
    expect(t.globalData.sid).toBe('')
    expect(t.dialogs).toEqual([{ title: '提示', content: '请先登录您的账户!', buttons: ['取消', '确定'], kind: 'platform' }])
    // Closes the first prompt, so the empty dialog list below speaks for the second refusal alone.
    await t.pressDialog('取消')
    t.server.answer(`POST /${endpoint}`, { success: false, message: '操作太频繁' })
    const refused = await t.outcome(call(t))
    expect(refused.state).toBe('rejected')
    expect(refused.value).toBeInstanceOf(RefusedError)
    expect(t.dialogs).toEqual([])
  })

  it('fnFavorite hands every refusal back, "login" included, without a prompt', async () => {
    const t = await startApp({ globalData: { sid: 's9' } })
    t.server.answer('POST /save_favorite', { success: false, message: '请先登录', field: 'login' })
    const seen = await t.outcome(t.app.fnFavorite('notes', 1))
    // The 'resolve' mode returns the envelope before the field is looked at, so neither the prompt
    // nor the removal of the session is reached.
    expect(seen.state).toBe('resolved')
    expect(seen.value).toMatchObject({ success: false, field: 'login' })
    expect(t.globalData.sid).toBe('s9')
    expect(t.dialogs).toEqual([])
  })

  it.each([
    ['fnFollow', 'save_follow', (t: T) => t.app.fnFollow(1)],
    ['fnLikes', 'save_likes', (t: T) => t.app.fnLikes('notes', 1)],
    ['fnFavorite', 'save_favorite', (t: T) => t.app.fnFavorite('notes', 1)],
  ])('%s rejects on a network failure', async (_n, endpoint, call) => {
    const t = await startApp()
    t.server.fail(`POST /${endpoint}`)
    // A lost request has no envelope to hand back, so even fnFavorite, which resolves on refusals,
    // rejects here.
    expect((await t.outcome(call(t))).state).toBe('rejected')
    expect(t.dialogs).toEqual([])
  })
})

describe('the toggle rule', () => {
  const like = { flag: 'is_likes', on: 1, off: 0, counter: 'likes_num' }

  // From a counter of '4', "add" gives 5 and "delete" gives 3, both as numbers. The other rows
  // must leave even the text values as they were, including an unknown action such as 'toggle'.
  it.each([
    [{ success: true, data: { action: 'add' } }, { is_likes: 1, likes_num: 5 }, 'add'],
    [{ success: true, data: { action: 'delete' } }, { is_likes: 0, likes_num: 3 }, 'delete'],
    [{ success: true, data: {} }, { is_likes: '0', likes_num: '4' }, null],
    [{ success: true, data: null }, { is_likes: '0', likes_num: '4' }, null],
    [{ success: false }, { is_likes: '0', likes_num: '4' }, null],
    [{ success: true, data: { action: 'toggle' } }, { is_likes: '0', likes_num: '4' }, null],
    [undefined, { is_likes: '0', likes_num: '4' }, null],
  ])('answer %j leaves %j', (answer, after, result) => {
    // Built anew for each row, because the rule changes the record in place.
    const record: Record<string, unknown> = { is_likes: '0', likes_num: '4' }
    expect(applySocialToggle(answer, record, like)).toBe(result)
    expect(record).toEqual(after)
  })

  it('moves a counter sent as text or missing, and flags without a counter', () => {
    const r: Record<string, unknown> = { is_follow: '0' }
    // The answer has no success field and is still applied: the rule looks only at data.action. A
    // caller that needs success has to check it first.
    applySocialToggle({ data: { action: 'add' } }, r, { flag: 'is_follow', on: '1', off: '0' })
    // Without a counter in the target no counter field is created, and the flag takes the on value
    // exactly as given, here the text '1'.
    expect(r).toEqual({ is_follow: '1' })
    const c: Record<string, unknown> = {}
    applySocialToggle({ data: { action: 'add' } }, c, like)
    // A missing counter counts from 0, so the first "add" makes it 1.
    expect(c).toEqual({ is_likes: 1, likes_num: 1 })
    expect(applySocialToggle({ data: { action: 'add' } }, null, like)).toBeNull()
  })
})

describe('the other member entry points', () => {
  it('fnGetPageDetail encodes the id into the path; fnJoinStore posts the form', async () => {
    const t = await startApp({ globalData: { sid: 's1' } })
    t.server.answer('GET /get_page_detail/:id', { success: true, data: {} })
    t.server.answer('POST /join_store', { success: true, data: {} })
    await t.outcome(t.app.fnGetPageDetail('41/../x'))
    // The slashes are escaped, so the id stays one path segment and its '..' cannot climb to
    // another endpoint.
    expect(t.requests.at(-1)?.url).toContain('/napi/get_page_detail/41%2F..%2Fx?sid=s1')
    await t.outcome(t.app.fnJoinStore({ name: '店' }))
    expect(t.request('POST /join_store').form).toEqual({ name: '店' })
  })
})

describe('signInKnown', () => {
  it.each([
    ['answers', { success: true, data: { id: 7 } }, true],
    ['refuses', { success: false, field: 'login' }, false],
  ])('waits at launch for the stored session\'s profile, and settles when it %s', async (_name, answer, signedIn) => {
    // Launch is held back until the server is told to hold the profile; otherwise the request
    // could be answered before the pending state is seen.
    const t = await startApp({ stored: { sid: 's1' }, launch: false })
    const release = t.server.hold('GET /get_user_info', answer)
    t.app.onLaunch()
    const known = await t.outcome(t.app.signInKnown())
    // The outcome object is live: it reads 'pending' now and 'resolved' after the release, with no
    // second call.
    expect(known.state).toBe('pending')
    release()
    await t.settle()
    expect(known.state).toBe('resolved')
    // Settling says only that the answer is known; is_login tells which answer it was.
    expect(t.globalData.is_login).toBe(signedIn)
  })

  it('settles when the profile is lost, and at once without a stored session', async () => {
    const lost = await startApp({ stored: { sid: 's1' }, launch: false })
    lost.server.fail('GET /get_user_info')
    lost.app.onLaunch()
    // The profile fetch logs a network error and does not pass it on, so a page waiting for the
    // sign-in state still opens.
    expect((await lost.outcome(lost.app.signInKnown())).state).toBe('resolved')
    const none = await startApp({ launch: false })
    none.app.onLaunch()
    // With no stored session no profile is requested, and the wait falls through to the promise
    // that was resolved from the start.
    expect((await none.outcome(none.app.signInKnown())).state).toBe('resolved')
    expect(none.requests.filter((r) => r.path.endsWith('/get_user_info'))).toEqual([])
  })
})
