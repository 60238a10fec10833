// The sample server's records. Every table is made by `table(name, make)`: the registry returns all
// of them to their first state between tests, and in the demo keeps them in the browser so that a
// reload finds what the visitor did (see ./keep.ts). A table holds plain data only (objects, arrays,
// Maps, Sets, Blobs), and its first state is the same each time `make` runs.
// This file keeps the members and sessions every handler needs.

export interface SampleMember {
  id: number
  mobile: string
  /** A salted hash of the password (see ./passwords.ts); empty for members without one. */
  password_hash: string
  nickname: string
  path_thumb: string
  hobby: string
  [key: string]: unknown
}

/** The demo member, the first sample member. */
export const DEMO_MEMBER = 1001
export const DEMO_MOBILE = '13800000000'
/** The second sample member, an expert reviewer. */
export const REVIEWER_MOBILE = '13900000000'
/** The demo members' password; only its hash is kept (DEMO_PASSWORD_HASH). */
export const DEMO_PASSWORD = 'tamsu123'
export const DEMO_PASSWORD_HASH = 'pbkdf2-sha256$10000$dGFtc3UtZGVtby1zZWVk$kCRHM+0wV3+Wx6l6NrpAzS9SD935rAYAMnvXB3ad0uM='
/** The sample server sends no SMS: every code it "sends" is this one. */
export const DEMO_SMS_CODE = '123456'
/** The second sample member also runs an outside merchant (not a store): it self-recommends goods. */
export const OUTSIDE_MERCHANT = 1002

type Table = object
interface Registered { value: Table; make: () => Table }
const registry = new Map<string, Registered>()

/** Registers a table of the sample server under a name of its own and returns its live record. */
export function table<T extends Table>(name: string, make: () => T): T {
  if (registry.has(name)) throw new Error(`sample table "${name}" is registered twice`)
  const value = make()
  registry.set(name, { value, make })
  return value
}

/** Fills a table's live record with other contents, keeping the record every module holds. */
function refill(value: Table, contents: Table): void {
  for (const key of Object.keys(value)) delete (value as Record<string, unknown>)[key]
  Object.assign(value, contents)
}

/** Every table by name, as it is now. */
export function tablesNow(): Record<string, Table> {
  return Object.fromEntries([...registry].map(([name, t]) => [name, t.value]))
}

/** Every table in its first state, freshly made. */
export function firstTables(): Record<string, Table> {
  return Object.fromEntries([...registry].map(([name, t]) => [name, t.make()]))
}

/** Puts kept tables back; a name no table answers to is skipped. */
export function restoreTables(kept: Record<string, Table>): void {
  for (const [name, contents] of Object.entries(kept)) {
    const t = registry.get(name)
    if (t) refill(t.value, contents)
  }
}

const resets: Array<() => void> = []

/** State outside the tables (counters in memory only) registers how to return to its first state. */
export function onReset(fn: () => void): void {
  resets.push(fn)
}

/** Returns every table and counter to its first state (tests call this between cases). */
export function resetSampleServer(): void {
  for (const t of registry.values()) refill(t.value, t.make())
  for (const fn of resets) fn()
}

function makeMembers(): SampleMember[] {
  return [
    { id: DEMO_MEMBER, mobile: DEMO_MOBILE, password_hash: DEMO_PASSWORD_HASH, nickname: '小探', path_thumb: '/static/user-default.png', hobby: '', sex: '2', slogan: '爱分享的探索者', tamsu_code: '880001', group_purchase_count: 3, be_praised_num: 56, user_level: 1, user_level_name: '新手', is_tamsu_guest: 0, score: 120, total: '3000.00', is_vip: 0, is_tamsu_shop: 0, is_store: 1, txt_address: '上海市-上海市-徐汇区' },
    { id: 1002, mobile: REVIEWER_MOBILE, password_hash: DEMO_PASSWORD_HASH, nickname: '阿满', path_thumb: '/static/user-default.png', hobby: '1,2,3', sex: '1', slogan: '', tamsu_code: '880002', group_purchase_count: 0, be_praised_num: 9, user_level: 2, user_level_name: '达人', is_tamsu_guest: 1, tamsu_guest_level: 1, tamsu_guest_level_str: '理事', tamsu_guest_level_title: '美妆', score: 300, total: '0.00', is_vip: 1, is_tamsu_shop: 0, txt_address: '浙江省-杭州市-西湖区' },
  ]
}

export const db = table('core', () => ({
  members: makeMembers(),
  /** session id -> member id */
  sessions: new Map<string, number>(),
}))

export function memberOf(sid: string): SampleMember | undefined {
  const id = db.sessions.get(sid)
  return id === undefined ? undefined : db.members.find((m) => m.id === id)
}

let counter = 0
export function newSession(memberId: number): string {
  const sid = `demo-${memberId}-${Date.now().toString(36)}-${(++counter).toString(36)}`
  db.sessions.set(sid, memberId)
  return sid
}
