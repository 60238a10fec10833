// A main API server whose feeds never end: every page of the campaign, note and product lists holds
// ten cards with pictures of different heights. Used by browser tests that page far and by the bench.
// Card ids are page * 100 + position, so a card tells which page brought it.

const PAGE = /\/(get_group_purchase_list|get_experience_list|get_notes_list|get_product_list)\/.*?(\d+)\/(\d+)$/

function cover(id) {
  return `/static/sample/cover-${(id % 8) + 1}.png`
}

function card(kind, id) {
  const base = { id, path_thumb: cover(id), title: `第${id}张卡片`, user_path: '', nickname: `会员${id % 17}`, likes_num: id % 5 }
  if (kind === 'get_notes_list') return { ...base, topic_name: '好物', is_official: 0, is_transform: 0, transform_id: 0 }
  if (kind === 'get_product_list') return { id, path_thumb: cover(id), title: `商品${id}`, sell_price: '9.90' }
  return { ...base, is_related: id % 2, is_exp: 0, type: 1, is_transform: 0 }
}

/** The envelope the server gives for `path` (after "/napi"). */
export function feedAnswer(path) {
  const m = PAGE.exec(path)
  if (!m) return { success: true, data: { item_list: [] } }
  const size = Number(m[2])
  const page = Number(m[3])
  const item_list = Array.from({ length: size }, (_, i) => card(m[1], page * 100 + i))
  return { success: true, data: { item_list, is_next_page: '1', list_ids: '', exp_ids: '', top_ids: '' } }
}

/**
 * Headers of a credentialed cross-origin answer, as a real server gives them; a preflight's
 * `requested` headers (the app's own) are allowed.
 */
export function crossOriginHeaders(origin, requested = 'Content-Type') {
  return {
    'Access-Control-Allow-Origin': origin || '*',
    'Access-Control-Allow-Credentials': 'true',
    'Access-Control-Allow-Headers': requested,
    'Access-Control-Allow-Methods': 'GET, POST, OPTIONS',
    Vary: 'Origin',
    'Content-Type': 'application/json; charset=utf-8',
  }
}

/** The path after "/napi" of a request address, without its query. */
export function apiPath(url) {
  const { pathname } = new URL(url)
  const at = pathname.indexOf('/napi/')
  return at < 0 ? null : pathname.slice(at + '/napi'.length)
}
