// Comments and replies as every kind of item keeps them, and as the comment endpoints answer them.
import { ok, refuse } from './api'
import { person } from './social'

export interface SampleReply {
  id: number
  user_id: number
  reply_type: string
  to_user_nickname: string
  content: string
  add_time_format: string
}

export interface SampleComment {
  id: number
  user_id: number
  content: string
  add_time_format: string
  attachment_list: { path: string; path_thumb: string }[]
  replies: SampleReply[]
}

export function replyRecord(r: SampleReply) {
  const who = person(r.user_id)
  return {
    id: r.id, user_id: r.user_id, user_path: who.path_thumb, user_nickname: who.nickname,
    is_tamsu_guest: who.is_tamsu_guest, user_level: who.user_level, add_time_format: r.add_time_format,
    reply_type: r.reply_type, to_user_nickname: r.to_user_nickname, content: r.content,
  }
}

export function commentRecord(c: SampleComment) {
  const who = person(c.user_id)
  return {
    id: c.id, user_id: c.user_id, user_path: who.path_thumb, user_nickname: who.nickname,
    is_tamsu_guest: who.is_tamsu_guest, user_level: who.user_level, add_time_format: c.add_time_format,
    content: c.content, attachment_list: c.attachment_list, reply_comment_list: c.replies.map(replyRecord),
  }
}

/** A member's reply to a comment (`reply_type` "0") or to a reply ("1") among `comments`; null when the target is gone. */
export function replyIn(comments: SampleComment[], form: Record<string, string>, memberId: number, id: number): SampleReply | null {
  const target = Number(form.comment_id)
  const comment = form.reply_type === '1'
    ? comments.find((c) => c.replies.some((r) => r.id === target))
    : comments.find((c) => c.id === target)
  if (!comment) return null
  const to = form.reply_type === '1' ? comment.replies.find((r) => r.id === target)!.user_id : comment.user_id
  const reply: SampleReply = {
    id, user_id: memberId, reply_type: form.reply_type === '1' ? '1' : '0',
    to_user_nickname: person(to).nickname, content: form.content ?? '', add_time_format: '刚刚',
  }
  comment.replies.unshift(reply)
  return reply
}

/** Deletes a member's own comment or reply (`comment_type` "1") in any of the lists; undefined when none holds it. */
export function deleteIn(lists: SampleComment[][], form: Record<string, string>, memberId: number) {
  const id = Number(form.id)
  for (const comments of lists) {
    if (form.comment_type === '1') {
      for (const c of comments) {
        const i = c.replies.findIndex((r) => r.id === id)
        if (i < 0) continue
        if (c.replies[i].user_id !== memberId) return refuse('只能删除自己的评论')
        c.replies.splice(i, 1)
        return ok({})
      }
    } else {
      const i = comments.findIndex((c) => c.id === id)
      if (i < 0) continue
      if (comments[i].user_id !== memberId) return refuse('只能删除自己的评论')
      comments.splice(i, 1)
      return ok({})
    }
  }
  return undefined
}

