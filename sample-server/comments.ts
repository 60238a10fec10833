// The comment endpoints of every kind of item: notes (item type "1") and intents ("0") keep their
// own lists, and each endpoint finds the list by the item's kind.
import type { HttpHandler } from 'msw'
import { formOf, main, needLogin, ok, pageOf, refuse, sidOf } from './api'
import { memberOf, table } from './db'
import { commentRecord, deleteIn, replyIn, replyRecord, type SampleComment } from './comment_records'
import { allNoteComments, noteComments } from './notes'
import { allIntentComments, intentComments } from './intent_detail'
import { uploadedPicture } from './pictures'

/**
 * `thread` gives undefined when the item is gone, which is answered with `missing`; `closed` is
 * the refusal text for an item that takes no new comments.
 */
interface Kind {
  thread: (id: number) => { comments: SampleComment[]; closed: boolean } | undefined
  missing: string
  closed: string
  /** A note's new comment is answered without its time: the note page shows "刚刚" itself. */
  withTime: boolean
}

const kinds: Record<string, Kind> = {
  1: { thread: noteComments, missing: '心得不存在或已删除', closed: '该心得已关闭评论', withTime: false },
  0: { thread: intentComments, missing: '抢团不存在或已删除', closed: '该抢团已关闭评论', withTime: true },
}

/**
 * Comments and replies of both kinds draw ids from this one counter, so no two made here share an
 * id. It is raised before use: the first id is 900001.
 */
const counter = table('comments', () => ({ nextId: 900000 }))

type Found = { kind: Kind; comments: SampleComment[]; closed: boolean } | { refusal: Response }

/**
 * The type comes from a path or a form, so it is matched as text: "1" finds notes, while "2" or a
 * missing type is refused before any list is looked up. Callers must test for `refusal` before
 * they read the list.
 */
function threadOf(type: unknown, id: unknown): Found {
  const kind = kinds[String(type)]
  if (!kind) return { refusal: refuse('评论不存在或已删除') }
  const thread = kind.thread(Number(id))
  return thread ? { kind, ...thread } : { refusal: refuse(kind.missing) }
}

export const commentsHandlers: HttpHandler[] = [
  main.post('/get_gp_comment_list/:id/:type/:a/:b/:size/:page', ({ params }) => {
    const found = threadOf(params.type, params.id)
    if ('refusal' in found) return found.refusal
    // Cut the page first, so only its comments are turned into records: with 25 comments, size 10
    // and page 2, that is the 11th to 20th, and the next flag is "1".
    const page = pageOf(found.comments, params.size, params.page)
    return ok({ ...page, item_list: page.item_list.map(commentRecord) })
  }),

  main.post('/add_comment', async ({ request }) => {
    const me = memberOf(sidOf(request))
    if (!me) return needLogin()
    const form = await formOf(request)
    const found = threadOf(form.item_type, form.item_id)
    if ('refusal' in found) return found.refusal
    if (found.closed) return refuse(found.kind.closed)
    // Ids arrive joined by underscores: "12_15_" gives 12 and 15, the empty tail being dropped. An
    // id with no uploaded picture is left out of the attachments below.
    const pictures = (form.batch_path_ids ?? '').split('_').filter(Boolean).map((id) => uploadedPicture(Number(id)))
    const comment: SampleComment = {
      id: ++counter.nextId, user_id: me.id, content: form.content ?? '', add_time_format: '刚刚',
      attachment_list: pictures.filter((p): p is { path: string; path_thumb: string } => !!p), replies: [],
    }
    // Newest first, so the comment shows on page 1.
    found.comments.unshift(comment)
    const { add_time_format, ...record } = commentRecord(comment)
    return ok(found.kind.withTime ? { ...record, add_time_format } : record)
  }),

  main.post('/reply_comment', async ({ request }) => {
    const me = memberOf(sidOf(request))
    if (!me) return needLogin()
    const form = await formOf(request)
    const found = threadOf(form.item_type, form.item_id)
    if ('refusal' in found) return found.refusal
    // `replyIn` also puts the reply into the list. The id is taken before the target is looked up,
    // so a refused reply leaves a gap in the numbers.
    const reply = replyIn(found.comments, form, me.id, ++counter.nextId)
    return reply ? ok(replyRecord(reply)) : refuse('评论不存在或已删除')
  }),

  main.post('/delete_my_comment', async ({ request }) => {
    const me = memberOf(sidOf(request))
    if (!me) return needLogin()
    const form = await formOf(request)
    // The lists of both kinds are searched, notes first, and the first match by id decides.
    // Undefined means no list holds the id; another member's comment already comes back as a
    // refusal.
    return deleteIn([...allNoteComments(), ...allIntentComments()], form, me.id) ?? refuse('评论不存在或已删除')
  }),
]
