// Notes and reading them: the note detail with its comments, and tips. Notes come with pictures, videos, related shop items, long bodies and enough
// comments to page through.
import type { HttpHandler } from 'msw'
import { main, ok, refuse, needLogin, sidOf, formOf } from './api'
import { memberOf, OUTSIDE_MERCHANT, table, type SampleMember } from './db'
import { discoveryDb, noteSeeds } from './discovery_data'
import { releasedNotes, type ReleasedNote } from './releases'
import { topicsDb } from './topics'
import { pictureOf } from './pictures'
import { counted } from './counts'
import { spendPoints } from './points'
import { cardAuthor, follows, person, socialOf } from './social'
import { commentRecord, type SampleComment, type SampleReply } from './comment_records'


/**
 * One stored note. `likes_num` and `favorite_num` are starting values that go through `counted`
 * before they are shown, and `comments` is the live list handed to the comment endpoints, so it
 * must not be replaced by a copy.
 */
interface SampleNote {
  id: number
  user_id: number
  title: string
  content: string
  location: string
  topic_name: string
  add_topic: string
  add_time_format: string
  pictures: string[]
  video_url: string
  video_cover: string
  is_official: number
  heat_value: number
  share_num: number
  likes_num: number
  favorite_num: number
  is_close_comment: number
  category_id: number
  category_id_1: number
  related: { item_id: number; item_type: number; item_title: string; item_price: string; item_path_thumb: string }[]
  comments: SampleComment[]
}

const AVATAR = '/static/user-default.png'
const pic = (name: string) => `/static/sample/notes/${name}.png`

const paragraphs = [
  '入秋以后早晚温差大，一件薄针织开衫几乎成了每天出门的标配。这次试了三个价位的款式，把上身感受、起球情况和洗后变形都记了下来，给纠结的朋友参考。',
  '第一件是基础款，面料偏薄，适合搭衬衫；洗了两次领口略有松垮，但价格友好。第二件羊毛混纺，手感明显更软，静电也少，缺点是需要手洗。',
  '第三件是设计师款，剪裁最好，肩线利落，颜色也耐看。如果预算允许，我会推荐第二件和第三件轮换着穿，日常通勤完全够用。',
  '搭配上，浅色开衫配深色直筒裤最不容易出错；想要更有层次，可以在里面加一件高领打底，外面再套风衣。鞋子选乐福鞋或者小白鞋都很合适。',
  '最后提醒一句：针织衫尽量平铺晾干，不要挂着晒，不然很容易被拉长。收纳时叠放，别用衣架。',
]

/**
 * Note bodies are HTML, so plain text has to be wrapped or escaped before it is stored as
 * `content`.
 */
const longBody = paragraphs.map((p) => `<p>${p}</p>`).join('')

/**
 * Note 101 uses these 23 texts once each. A higher count would start again from the first, and its
 * comments could no longer be told apart by text.
 */
const commentTexts = [
  '写得好详细，收藏了！', '第二件链接有吗？', '同款开衫，确实很软', '请问身高多少穿的什么码？', '平铺晾干这个太有用了',
  '颜色好好看', '求搭配的裤子链接', '已经下单了，等收货', '羊毛混纺的会不会扎？', '博主好会穿', '学到了', '冬天也能穿吗',
  '第三件有点贵但是真的好看', '想看更多通勤穿搭', '我家那件洗完就变形了，原来是晾法不对', '这个颜色显白吗',
  '支持一下', '好实用的测评', '终于有人讲起球问题了', '小个子能穿吗', '期待下一篇', '被种草了', '码住慢慢看',
]

/** Words any note may get, for the notes of the feed's cards. */
const anyNoteComments = [
  '写得好详细，收藏了！', '学到了', '支持一下', '被种草了', '码住慢慢看', '期待下一篇', '好实用的分享', '同款！',
  '请问在哪里买的？', '照着试了一下，确实不错', '博主好会生活', '已经安排上了',
]

/**
 * Builds `count` comments whose ids come from the note: note 101 gets 10101 to 10123, and the
 * replies to the first are 101011 and 101012. Up to 100 comments fit before the ids reach those of
 * the next note.
 */
function makeComments(noteId: number, count: number, texts = commentTexts): SampleComment[] {
  // Writers take turns, so member 1001 wrote the fifth comment, the tenth and so on. A note with
  // fewer than five has none by 1001.
  const writers = [2002, 2004, 1002, 2001, 1001]
  return Array.from({ length: count }, (_, i) => {
    const id = noteId * 100 + i + 1
    const writer = writers[i % writers.length]
    // Comments 1, 5, 9 and so on get two replies: one to the comment's writer, then one from that
    // writer back.
    const replies: SampleReply[] = i % 4 === 0
      ? [
          { id: id * 10 + 1, user_id: 2001, reply_type: '0', to_user_nickname: person(writer).nickname, content: '谢谢喜欢～', add_time_format: '1小时前' },
          { id: id * 10 + 2, user_id: writer, reply_type: '1', to_user_nickname: '衣橱日记', content: '期待更多分享', add_time_format: '30分钟前' },
        ]
      : []
    // The second comment gets a picture when the default texts are in use. That is tested by
    // identity, so passing an equal copy of the list would drop the picture.
    return {
      id,
      user_id: writer,
      content: texts[i % texts.length],
      add_time_format: `${i + 1}天前`,
      attachment_list: i === 1 && texts === commentTexts ? [{ path: pic('cardigan-2'), path_thumb: pic('cardigan-2') }] : [],
      replies,
    }
  })
}

function makeNotes(): SampleNote[] {
  // Defaults that each note spreads first and then overrides. The `related` array here is shared
  // by the notes that do not set their own, so assign a new array instead of pushing to it.
  const base = {
    location: '', add_topic: '', video_url: '', video_cover: '', is_official: 0, heat_value: 0,
    share_num: 0, likes_num: 0, favorite_num: 0, is_close_comment: 0, category_id: 12, category_id_1: 3, related: [],
  }
  // Order and number matter: `noteOf` picks a template by `id % 6` from the first six entries, and
  // notes made from cards and releases start from the first one.
  return [
    {
      ...base, id: 101, user_id: 2001, title: '三件秋季针织开衫对比测评', content: longBody, location: '上海市·静安区',
      topic_name: '秋冬穿搭', add_topic: '通勤好物', add_time_format: '2天前',
      pictures: ['cardigan-1', 'cardigan-2', 'cardigan-3'].map(pic), share_num: 12, likes_num: 4, favorite_num: 9,
      related: [
        { item_id: 501, item_type: 1, item_title: '羊毛混纺针织开衫', item_price: '259.00', item_path_thumb: pic('cardigan-2') },
        { item_id: 601, item_type: 2, item_title: '设计师款短开衫', item_price: '499.00', item_path_thumb: pic('cardigan-3') },
        { item_id: 701, item_type: 0, item_title: '基础款开衫三人拼团', item_price: '89.90', item_path_thumb: pic('cardigan-1') },
      ],
      comments: makeComments(101, 23),
    },
    {
      ...base, id: 102, user_id: 2002, title: '十分钟快手早餐：鸡蛋三明治', topic_name: '家常美食', add_time_format: '5小时前',
      content: '面包片抹一层薄黄油，煎到两面金黄；<br/>鸡蛋打散加一点牛奶，小火炒到半凝固。<br/>夹上生菜和番茄，对角切开就好。',
      pictures: ['breakfast-1', 'breakfast-2'].map(pic), video_url: '/static/sample/notes/breakfast.webm', video_cover: pic('breakfast-cover'),
      share_num: 3, likes_num: 18, favorite_num: 5, location: '杭州市·西湖区',
      comments: makeComments(102, 4),
    },
    {
      ...base, id: 103, user_id: 2003, title: 'Tamsu 秋季好物清单', topic_name: '官方精选', add_time_format: '1周前', is_official: 1, heat_value: 9860,
      content: `<p>本季社区热度最高的十件好物，由编辑部根据心得与抢团数据整理。</p>${longBody}`,
      pictures: [pic('picks-1')], share_num: 88, likes_num: 320, favorite_num: 145,
      comments: makeComments(103, 2),
    },
    {
      ...base, id: 104, user_id: 2004, title: '海边日落延时', topic_name: '旅行记录', add_time_format: '3天前',
      content: '在礁石上等了一个小时，终于拍到了完整的日落。',
      pictures: [], video_url: '/static/sample/notes/sunset.webm', video_cover: pic('sunset-cover'), likes_num: 7, favorite_num: 1,
      comments: [],
    },
    {
      ...base, id: 105, user_id: 1001, title: '我的第一篇心得：桌面收纳', topic_name: '居家收纳', add_time_format: '刚刚',
      content: '<p>用三个透明收纳盒把桌面理清楚了，找东西快多了。</p>',
      pictures: [pic('desk-1')], likes_num: 1,
      comments: makeComments(105, 5).reverse(),
    },
    {
      ...base, id: 106, user_id: 2002, title: '周末烘焙：可露丽（评论已关闭）', topic_name: '家常美食', add_time_format: '昨天',
      content: '<p>外壳焦脆、内里湿润，关键是模具要提前冷冻。</p>',
      pictures: [pic('breakfast-2')], is_close_comment: 1, likes_num: 2,
      comments: makeComments(106, 3),
    },
  ]
}

const state = table('notes', () => ({
  /** The sample notes, and the notes of cards and releases once opened. */
  notes: makeNotes(),
  superTips: new Map<number, number>(),
}))

/** The note behind a home-feed card: the card's title, author, topic, picture and the body written for it. */
function noteOfCard(card: (typeof discoveryDb.notes)[number]): SampleNote {
  const author = cardAuthor(card.nickname, card.user_path)
  // The longer body is matched by title; a card whose title has no seed gets an empty body.
  const body = noteSeeds.flat().find((n) => n.title === card.title)?.body ?? []
  // Starts from note 101, but just its category ids and comment setting survive the overrides. The
  // card's id varies the rest: id 25 gives "2天前" and five comments. Counts run from 4 to 15, so
  // the twelve general texts may repeat.
  return {
    ...state.notes[0], id: card.id, user_id: author.id, title: card.title, topic_name: card.topic_name, add_topic: '',
    content: body.map((p) => `<p>${p}</p>`).join(''), location: '', add_time_format: `${(card.id % 6) + 1}天前`,
    is_official: card.is_official, heat_value: card.is_official ? 1200 + card.likes_num : 0,
    pictures: [card.path_thumb], video_url: '', video_cover: '',
    likes_num: card.likes_num, favorite_num: card.favorite_num, share_num: 0, related: [],
    comments: makeComments(card.id, 4 + (card.id % 12), anyNoteComments),
  }
}

/** A note a member published from the publish page, over a sample body's empty fields. */
function noteOfRelease(r: ReleasedNote): SampleNote {
  const topic = topicsDb.topics.find((t) => t.id === r.topic_id)
  // As with cards, the category ids come from note 101. The member's text is plain, so it is
  // escaped into HTML, and the picture ids become full-size paths.
  return {
    ...state.notes[0], id: r.id, user_id: r.user_id, title: r.title, content: plainToHtml(r.content), location: '',
    topic_name: topic?.topic_name ?? '', add_topic: '', add_time_format: '刚刚', is_official: 0, heat_value: 0,
    pictures: r.picture_ids.map((p) => pictureOf(p).path_url), video_url: r.video_url, video_cover: '',
    share_num: 0, likes_num: 0, favorite_num: 0, is_close_comment: 0, related: [], comments: [],
  }
}

/** A note of the sample data; an unknown id gets a note of its own, so every card opens. */
export function noteOf(id: number): SampleNote | undefined {
  // A path value that is not a number arrives as NaN and stops here, so the detail request is
  // refused instead of creating a note.
  if (!Number.isInteger(id) || id <= 0) return undefined
  // Stored notes are searched first, so a note opened before comes back as the same object with
  // the comments it has gathered.
  let note = state.notes.find((n) => n.id === id)
  if (!note) {
    const released = releasedNotes({ review: true }).find((n) => n.id === id)
    const card = discoveryDb.notes.find((n) => n.id === id)
    // Notes are appended and the first six stay put, so the same id leads to the same template,
    // for example 4321 to index 1.
    const template = state.notes[id % 6]
    // A member's release wins over a feed card, and the template is the last resort. The template
    // branch makes new comments; sharing the template's array would show a comment on both notes.
    note = released ? noteOfRelease(released)
      : card ? noteOfCard(card)
        : { ...template, id, title: `${template.title}（${id}）`, comments: makeComments(id, 6), related: [] }
    // Keeping the new note is what makes later changes to it last; otherwise each request would
    // build a fresh one.
    state.notes.push(note)
  }
  return note
}

/** A member's plain text as the detail's HTML body: shown as typed, line breaks kept. */
function plainToHtml(text: string): string {
  // The ampersand has to go first. Done later, it would escape the escapes, turning `&lt;` into
  // `&amp;lt;`.
  const escaped = text.replace(/&/g, '&amp;').replace(/</g, '&lt;').replace(/>/g, '&gt;').replace(/"/g, '&quot;')
  // Runs after the escaping so the inserted tags stay tags. The two-character break is listed
  // first so that it gives one `<br/>` and not two.
  return escaped.replace(/\r\n|\r|\n/g, '<br/>')
}

/**
 * How many comments travel with the detail. Note 102 has four, so it reports a next page; note 103
 * has two and does not.
 */
const FIRST_COMMENTS = 3

/**
 * Combines the stored note with what depends on the viewer. Without a session the viewer is
 * undefined, and the answer carries `user_id` 0 and `is_store` 0.
 */
function detailOf(note: SampleNote, viewer: SampleMember | undefined) {
  const author = person(note.user_id)
  // The list cards in `notesBy` count under the same key, so both places show the same numbers.
  // Change the format in both or they drift apart.
  const key = `notes:${note.id}`
  const social = socialOf(viewer?.id, key)
  const store = viewer ? Number(viewer.is_store ?? 0) : 0
  return {
    item_info: {
      id: note.id, user_id: note.user_id, user_path: author.path_thumb, nickname: author.nickname,
      location: note.location, is_follow: follows(viewer?.id, note.user_id) ? '1' : '0',
      title: note.title, content: note.content, add_time_format: note.add_time_format,
      attachment_list: note.pictures.map((p) => ({ path: p, path_thumb: p })),
      video_url: note.video_url, video_cover: note.video_cover,
      add_topic: note.add_topic, topic_name: note.topic_name, is_official: note.is_official, heat_value: note.heat_value,
      share_num: note.share_num, likes_num: counted(key, 'likes_num', note.likes_num), favorite_num: counted(key, 'favorite_num', note.favorite_num),
      is_likes: social.liked ? '1' : '0',
      is_favorite: social.kept ? '1' : '0',
      is_show_comment: 1, comment_count: note.comments.length, is_close_comment: note.is_close_comment,
      is_next_comment: note.comments.length > FIRST_COMMENTS ? '1' : '0',
      is_store: store, is_third_party: 0, is_buyer: viewer?.id === OUTSIDE_MERCHANT ? 1 : 0,
      category_id: note.category_id, category_id_1: note.category_id_1,
    },
    user_id: viewer ? viewer.id : 0,
    comment_list: note.comments.slice(0, FIRST_COMMENTS).map(commentRecord),
    store_relation_list: note.related,
  }
}

/** A member's notes among the sample notes and the home feed's cards, as list cards, for the member page. */
export function notesBy(memberId: number) {
  // Released notes are left out of the samples below, since opening one puts it into `state.notes`
  // too.
  const released = new Set(releasedNotes({ review: true }).map((n) => n.id))
  // Looking up a card through `noteOf` also stores it as a note. The samples filter therefore has
  // to skip feed ids, or each card would be listed twice.
  const cards = discoveryDb.notes.filter((c) => cardAuthor(c.nickname, c.user_path).id === memberId).map((c) => noteOf(c.id)!)
  const samples = state.notes.filter((n) => n.user_id === memberId && !released.has(n.id) && !discoveryDb.notes.some((c) => c.id === n.id))
  const author = person(memberId)
  // A note without pictures shows its video cover, as note 104 does.
  return [...samples, ...cards].map((n) => ({
    id: n.id, title: n.title, path_thumb: n.pictures[0] ?? n.video_cover, topic_name: n.topic_name, user_path: author.path_thumb, nickname: author.nickname,
    likes_num: counted(`notes:${n.id}`, 'likes_num', n.likes_num), favorite_num: counted(`notes:${n.id}`, 'favorite_num', n.favorite_num),
    is_official: n.is_official, is_transform: 0, transform_id: 0,
  }))
}

/** The comments of a note and whether it takes new ones, for the comment endpoints. */
export function noteComments(id: number) {
  // An unknown positive id creates its note here too, so comments can be requested before the
  // detail. Just an invalid id gives undefined.
  const note = noteOf(id)
  return note && { comments: note.comments, closed: !!note.is_close_comment }
}

/** Every note's comments, for a delete that names only the comment. */
export const allNoteComments = () => state.notes.map((n) => n.comments)

const scoreInfo: Parameters<typeof main.post>[1] = ({ request }) => {
  const me = memberOf(sidOf(request))
  if (!me) return needLogin()
  // Asks whether an entry exists, not whether it is above zero, so a member who has used up both
  // super tips does not get them back.
  if (!state.superTips.has(me.id)) state.superTips.set(me.id, 2)
  return ok({ score: Number(me.score ?? 0), path_thumb: me.path_thumb || AVATAR, super_reward_num: state.superTips.get(me.id) })
}

const noteDetail: Parameters<typeof main.post>[1] = ({ request, params }) => {
  const note = noteOf(Number(params.id))
  if (!note) return refuse('心得不存在或已删除')
  return ok(detailOf(note, memberOf(sidOf(request))))
}

/**
 * The detail and the score each share one handler between POST and GET, so both methods give the
 * same answer.
 */
export const notesHandlers: HttpHandler[] = [
  main.post('/get_notes_detail/:id', noteDetail),
  // The video player asks for the same detail with GET.
  main.get('/get_notes_detail/:id', noteDetail),

  main.post('/get_user_score_info', scoreInfo),
  // The intent page asks for the same with GET.
  main.get('/get_user_score_info', scoreInfo),

  main.post('/reward_score', async ({ request }) => {
    const me = memberOf(sidOf(request))
    if (!me) return needLogin()
    const form = await formOf(request)
    // A missing score becomes NaN and an empty one 0, and the next check refuses both.
    const score = Number(form.score)
    if (!Number.isFinite(score) || score <= 0) return refuse('打赏数量不能小于0!')
    // Comes before the tip-kind checks, so an amount above the balance gets this message even when
    // it is also over 30.
    if (score > Number(me.score ?? 0)) return refuse('积分余额不足!')
    if (form.is_super === '1') {
      // The fallback of 2 matches the starting number in `scoreInfo`, for a member who tips before
      // asking for the score. Keep the two equal.
      const left = state.superTips.get(me.id) ?? 2
      if (left <= 0) return refuse('超级打赏次数不足')
      // Reached after every check has passed, so a refused tip uses up neither a super tip nor
      // points.
      state.superTips.set(me.id, left - 1)
    } else if (score > 30) {
      // Applies to ordinary tips: 30 passes and 31 is refused. A super tip is bound by the balance
      // and the remaining number instead.
      return refuse('每日打赏总额不超过30')
    }
    spendPoints(me, score, '打赏')
    return ok({})
  }),
]
