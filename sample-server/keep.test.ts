// Keeping the sample server's tables across a reload of the demo. A reload is played by returning
// every table to its first state (a fresh page) and reading the kept copy back.
import { afterEach, describe, expect, it } from 'vitest'
import { MAIN, UPLOAD } from './api'
import { DEMO_MOBILE, DEMO_PASSWORD, db, firstTables, resetSampleServer } from './db'
import { fingerprint, keepTables, type Kept, type TableStore } from './keep'
import { DEMO_SMS_CODE } from './core'

/** A store like the browser's: what it holds is a structured copy, never the live records. */
function memoryStore() {
  let held: Kept | undefined
  let writes = 0
  const store: TableStore & { held(): Kept | undefined; writes(): number } = {
    // Copying on read as well keeps later changes to the loaded tables out of the held copy.
    // structuredClone also preserves Maps, which a JSON round trip would lose.
    read: async () => (held === undefined ? undefined : structuredClone(held)),
    write: async (kept) => { held = structuredClone(kept); writes++ },
    held: () => held,
    writes: () => writes,
  }
  return store
}

/**
 * Posts the form with the session id in the query and returns the parsed body whatever it says. A
 * refusal does not throw, so each test checks success or message itself.
 */
async function ask(path: string, form: Record<string, string> = {}, sid = '') {
  const res = await fetch(`${MAIN}${path}?sid=${sid}`, { method: 'POST', body: new URLSearchParams(form) })
  return (await res.json()) as { success: boolean; data: any; message: string }
}

async function me(sid: string) {
  return (await (await fetch(`${MAIN}/get_user_info?sid=${sid}`)).json()) as { success: boolean; data: any }
}

async function uploadPicture(sid: string, bytes: string) {
  const body = new FormData()
  body.append('field', new File([bytes], 'crop.png', { type: 'image/png' }))
  const res = await fetch(`${UPLOAD}/uploadImage3?sid=${sid}`, { method: 'POST', body })
  return ((await res.json()) as { data: { id: number; path_url: string } }).data
}

async function signIn(password = DEMO_PASSWORD) {
  return ask('/login', { username: DEMO_MOBILE, password })
}

/**
 * The order matters: the store is let go first, so the reset concerns only the tables in memory,
 * and it is attached again last, so that its copy is read into fresh tables.
 */
async function reload(store: TableStore) {
  await keepTables(null)
  resetSampleServer()
  await keepTables(store)
}


// Keeping is shared by the whole module, so a store left attached would still be in use when the
// next test starts.
afterEach(() => keepTables(null))

describe('the demo keeps the sample server across a reload', () => {
  it('finds the session, a published note with its own picture, a like and a comment again', async () => {
    const store = memoryStore()
    await keepTables(store)
    const sid = (await signIn()).data.session_id as string
    const picture = await uploadPicture(sid, 'cropped-bytes')
    // The URL carries the picture's bytes themselves, so it still shows the picture after a reload
    // without any file elsewhere.
    expect(picture.path_url).toBe(`data:image/png;base64,${btoa('cropped-bytes')}`)
    const published = await ask('/release_notes', { title: '周末的书桌', content: '第一行\n第二行 <b>', batch_path_ids: `${picture.id}_`, topic_id: '101', type: '0' }, sid)
    expect(published.success).toBe(true)
    // The new note now stands first, so index 1 is a note that was there before. Its likes_num is
    // the count before the like, which the checks after the reload raise by one.
    const liked = (await ask('/get_notes_list/0/0/10/1')).data.item_list[1]
    await ask('/save_likes', { type: 'notes', item_id: String(liked.id) }, sid)
    await ask('/add_comment', { item_id: '101', item_type: '1', content: '刷新后还在吗' }, sid)

    await reload(store)

    expect((await me(sid)).data.nickname).toBe('小探')
    const feed = (await ask('/get_notes_list/0/0/10/1')).data.item_list
    expect(feed[0]).toMatchObject({ title: '周末的书桌', path_thumb: picture.path_url, nickname: '小探' })
    expect(feed[1]).toMatchObject({ id: liked.id, likes_num: liked.likes_num + 1 })
    const detail = (await ask(`/get_notes_detail/${feed[0].id}`, {}, sid)).data.item_info
    // The content was sent with a line break and a tag on purpose: the detail gives the break as
    // <br/> and the tag escaped.
    expect(detail.content).toBe('第一行<br/>第二行 &lt;b&gt;')
    expect(detail.attachment_list).toEqual([{ path: picture.path_url, path_thumb: picture.path_url }])
    // Asking with the session id matters here: is_likes shows that the like is still tied to this
    // member, beyond the raised count.
    expect((await ask(`/get_notes_detail/${liked.id}`, {}, sid)).data.item_info).toMatchObject({ likes_num: liked.likes_num + 1, is_likes: '1' })
    expect((await ask('/get_notes_detail/101', {}, sid)).data.comment_list[0].content).toBe('刷新后还在吗')
  })

  it('keeps passwords only as salted hashes; the demo password and a reset one still sign in', async () => {
    const store = memoryStore()
    await keepTables(store)
    expect((await signIn()).success).toBe(true)
    await ask('/get_reg_sms_code', { username: DEMO_MOBILE, type: 'get_pass' })
    expect((await ask('/get_pass', { username: DEMO_MOBILE, password: 'newpass9', ref_password: 'newpass9', smscode: DEMO_SMS_CODE })).success).toBe(true)

    // The member records sit in an array, so their fields appear in this text. A Map, such as the
    // sessions, would come out as {}.
    const members = JSON.stringify(store.held()!.tables.core)
    expect(members).not.toContain('newpass9')
    expect(members).not.toContain(DEMO_PASSWORD)
    const hashes = db.members.map((m) => m.password_hash)
    expect(hashes[0]).toMatch(/^pbkdf2-sha256\$\d+\$[^$]+\$[^$]+$/)
    expect(hashes[0]).not.toBe(hashes[1])

    await reload(store)
    // Refusing the old password shows that the reset hash was read back. With the tables in their
    // first state, the demo password would have worked here.
    expect((await signIn()).message).toBe('手机号或密码错误')
    expect((await signIn('newpass9')).success).toBe(true)
    expect((await ask('/login', { username: '13900000000', password: DEMO_PASSWORD })).success).toBe(true)
  })

  it('starts afresh when the kept copy was made from other first records', async () => {
    const store = memoryStore()
    await keepTables(store)
    const sid = (await signIn()).data.session_id as string
    await ask('/save_likes', { type: 'notes', item_id: '101' }, sid)
    const kept = store.held()!
    // Only the mark of the first records is replaced; the kept tables still hold the session and
    // the like. Their absence after the reload therefore comes from the mismatch alone.
    await store.write({ ...kept, first: 'sample data of an older version' })

    await reload(store)
    expect(await me(sid)).toMatchObject({ success: false })
    // Note 101 starts with 4 likes. Had the kept like been read back, this would be 5.
    expect((await ask('/get_notes_detail/101')).data.item_info.likes_num).toBe(4)
  })

  it('an answer goes out only once the change is written', async () => {
    // Both are placeholders: the promise below sets writing at once, while release gets its real
    // function only when the server calls write.
    let release = () => {}
    let writing = () => {}
    const started = new Promise<void>((r) => { writing = r })
    const store = memoryStore()
    const slow: TableStore = {
      read: store.read,
      // Reports that a write has begun, then stays pending until release is called. Resolving with
      // the inner write's promise means it finishes only after the copy is held.
      write: (kept) => new Promise((r) => { release = () => r(store.write(kept)); writing() }),
    }
    await keepTables(slow)
    let answered = false
    const login = signIn().then((a) => { answered = true; return a })
    await started
    // The write is known to be pending by now. These five turns of the event loop give an answer
    // sent too early time to arrive; without them the next check could pass merely by running
    // first.
    for (let i = 0; i < 5; i++) await new Promise((r) => setImmediate(r))
    expect(answered).toBe(false)
    release()
    expect((await login).success).toBe(true)
    expect(store.held()!.tables.core).toMatchObject({ sessions: expect.any(Map) })
    expect((store.held()!.tables.core as typeof db).sessions.size).toBe(1)
  })

  it('writes only when an answer changed something', async () => {
    const store = memoryStore()
    await keepTables(store)
    await ask('/get_notes_list/0/0/10/1')
    // Neither attaching an empty store nor reading a list counts as a change. The sign-in below
    // adds a session, which makes the first write.
    expect(store.writes()).toBe(0)
    await signIn()
    expect(store.writes()).toBe(1)
    await ask('/get_notes_list/0/0/10/1')
    await ask('/get_notes_list/0/0/10/2')
    expect(store.writes()).toBe(1)
  })

  // A first state that changes each time it is made would throw the kept copy away at every start.
  it('makes every table\'s first state the same each time', async () => {
    // The two calls build separate tables, so only equal contents give equal fingerprints. A clock
    // time or a freshly drawn salt in a first record would break this.
    expect(await fingerprint(firstTables())).toBe(await fingerprint(firstTables()))
  })
})
