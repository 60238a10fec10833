// The sample server's records, held in memory. Each subsystem's handlers add their own tables here
// through their own modules; this file keeps the members and sessions every handler needs.

export interface SampleMember {
  id: number
  mobile: string
  /** Demo only: the sample server keeps the demo password to check sign-ins. */
  password: string
  nickname: string
  path_thumb: string
  hobby: string
  [key: string]: unknown
}

export const DEMO_MOBILE = '13800000000'
export const DEMO_PASSWORD = 'tamsu123'

function makeMembers(): SampleMember[] {
  return [
    { id: 1001, mobile: DEMO_MOBILE, password: DEMO_PASSWORD, nickname: '小探', path_thumb: '/static/user-default.png', hobby: '', sex: '2', slogan: '爱分享的探索者', tamsu_code: '880001', follow_count: 12, fans_count: 34, group_purchase_count: 3, be_praised_num: 56, user_level: 1, user_level_name: '新手', is_tamsu_guest: 0, score: 120, total: '8.00', is_vip: 0, is_tamsu_shop: 0 },
    { id: 1002, mobile: '13900000000', password: DEMO_PASSWORD, nickname: '阿满', path_thumb: '/static/user-default.png', hobby: '1,2,3', sex: '1', slogan: '', tamsu_code: '880002', follow_count: 3, fans_count: 8, group_purchase_count: 0, be_praised_num: 9, user_level: 2, user_level_name: '达人', is_tamsu_guest: 1, score: 300, total: '0.00', is_vip: 1, is_tamsu_shop: 0 },
  ]
}

export const db = {
  members: makeMembers(),
  /** session id -> member id */
  sessions: new Map<string, number>(),
  reset() {
    db.members = makeMembers()
    db.sessions.clear()
    for (const fn of resets) fn()
  },
}

const resets: Array<() => void> = []

/** Subsystem tables register how to return to their first state (tests reset between cases). */
export function onReset(fn: () => void): void {
  resets.push(fn)
}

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
