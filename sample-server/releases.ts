// Publishing: the publish page's info, published notes and note drafts, and similar intents.
// Published notes are kept here for the feeds and the note detail to read (`releasedNotes`).
import type { HttpHandler } from 'msw'
import { formOf, main, needLogin, ok, refuse, sidOf } from './api'
import { memberOf, table } from './db'
import { sampleNoteDrafts } from './my_samples'

export interface ReleasedNote {
  id: number
  user_id: number
  title: string
  content: string
  topic_id: number
  /** Index into the note type names; 0 none. */
  type: number
  lat: string
  lng: string
  /** Ids of the uploaded pictures, in order (the upload area holds their addresses). */
  picture_ids: number[]
  video_file_id: string
  video_name: string
  video_url: string
  /** "shown" once published without review; "review" for typed notes and notes with a video. */
  status: 'shown' | 'review'
  is_draft: boolean
  add_time: number
}

const FIRST_ID = 700001

const state = table('releases', () => ({
  notes: sampleNoteDrafts(),
  nextId: FIRST_ID,
}))

/** Every note members sent, drafts and notes under review included (the live table). */
export function noteRecords(): ReleasedNote[] {
  return state.notes
}

/** Published notes, newest first; drafts and notes under review are left out unless asked for. */
export function releasedNotes(options: { drafts?: boolean; review?: boolean } = {}): readonly ReleasedNote[] {
  return state.notes
    .filter((n) => (n.is_draft ? !!options.drafts : n.status === 'shown' || !!options.review))
    .sort((a, b) => b.id - a.id)
}

export const RELEASE_INFO = {
  arrival_time_list: ['3天内', '一周内', '两周内', '一个月内'],
  note_type_list: ['普通心得', '好物推荐', '使用测评', '避坑指南'],
  video_time: 60,
  video_power: 1,
  error_msg: '您暂未开通视频发布权限',
}

interface SimilarIntent { id: number; title: string; keywords: string[]; path_thumb: string; user_path: string; user_nickname: string; likes_num: number }

const SIMILAR_INTENTS: SimilarIntent[] = [
  { id: 3101, title: '求推荐适合油皮的防晒霜', keywords: ['防晒', '油皮'], path_thumb: '/static/sample/cover-1.png', user_path: '/static/user-default.png', user_nickname: '晒不黑', likes_num: 128 },
  { id: 3102, title: '学生党平价防晒哪款好', keywords: ['防晒', '平价'], path_thumb: '/static/sample/cover-2.png', user_path: '/static/user-default.png', user_nickname: '小雨', likes_num: 56 },
  { id: 3103, title: '想买一台静音的空气净化器', keywords: ['净化器', '空气'], path_thumb: '/static/sample/cover-3.png', user_path: '/static/user-default.png', user_nickname: '呼吸自由', likes_num: 23 },
  { id: 3104, title: '通勤用降噪耳机求团', keywords: ['耳机', '降噪'], path_thumb: '/static/sample/cover-4.png', user_path: '/static/user-default.png', user_nickname: '地铁族', likes_num: 89 },
]

const ids = (v: string | undefined) => (v ?? '').split('_').filter(Boolean).map(Number).filter((n) => Number.isInteger(n) && n > 0)

export const releaseHandlers: HttpHandler[] = [
  main.get('/get_release_info', () => ok(RELEASE_INFO)),

  main.post('/release_notes', async ({ request }) => {
    const me = memberOf(sidOf(request))
    if (!me) return needLogin()
    const f = await formOf(request)
    const is_draft = f.is_draft === '1'
    const picture_ids = ids(f.batch_path_ids)
    const title = (f.title ?? '').trim()
    if (!is_draft && !picture_ids.length) return refuse('请至少上传1张图片')
    const type = Number(f.type) || 0
    // With an id the member's own draft is updated, or published, in its place.
    const draft = f.id ? state.notes.find((n) => String(n.id) === f.id && n.user_id === me.id && n.is_draft) : undefined
    if (f.id && !draft) return refuse('草稿不存在')
    const note: ReleasedNote = {
      id: draft ? draft.id : state.nextId++,
      user_id: me.id,
      title,
      content: f.content ?? '',
      topic_id: Number(f.topic_id) || 0,
      type,
      lat: f.lat ?? '',
      lng: f.lng ?? '',
      picture_ids,
      video_file_id: f.video_file_id ?? '',
      video_name: f.video_name ?? '',
      video_url: f.video_url ?? '',
      status: type === 0 && !f.video_file_id ? 'shown' : 'review',
      is_draft,
      add_time: Date.now(),
    }
    if (draft) state.notes.splice(state.notes.indexOf(draft), 1, note)
    else state.notes.push(note)
    return is_draft ? ok({}, { message: '已保存到草稿箱' }) : ok({}, { message: String(note.id) })
  }),

  main.post('/get_similar_gp_list', async ({ request }) => {
    const { title = '' } = await formOf(request)
    const item_list = SIMILAR_INTENTS
      .filter((i) => i.keywords.some((k) => title.includes(k)))
      .map(({ keywords: _keywords, ...card }) => card)
    return ok({ item_list })
  }),
]
