// The home tab's campaign feed as it is asked for: the pane the home tab shows first. No imports, so
// that the head start (src/headStart.ts) asks for its first page exactly as the home tab will.

export const PAGE_SIZE = 10

/** The status the campaign pane starts on ("推荐团"). */
export const FIRST_STATUS = 'a'

export const campaignFeedPath = (size: number, page: number) => `/get_group_purchase_list/0/0/${size}/${page}`

/** The body, keys in the order the server has always been sent them. */
export function campaignFeedData(status: string, list_ids: string, exp_ids: string): Record<string, string> {
  return { status, category_id_1: '0', category_id_2: '', keywords: '', list_ids, exp_ids }
}

/** The pictures the first cards of an answer show first (cover and publisher), to fetch ahead of them. */
export function firstPictures(answer: string, count = PAGE_SIZE): string[] {
  const items = (JSON.parse(answer) as { data?: { item_list?: unknown } } | null)?.data?.item_list
  if (!Array.isArray(items)) return []
  const paths = items.slice(0, count).flatMap((card: { path_thumb?: unknown; user_path?: unknown } | null) => [card?.path_thumb, card?.user_path])
  return paths.filter((p): p is string => typeof p === 'string' && p.trim() !== '')
}
