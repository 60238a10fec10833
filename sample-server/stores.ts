// Three stores of the shop with their header, banners, recommended products, grades and contacts;
// their products (the home feed's products by category: 31 家居 and 数码, 32 服饰, 33 美妆), two
// levels of categories, following, a booth list and the reviews of every product. Every page that
// shows a store (the product page's block, the cart, the orders) takes it from here.
// `/get_product_list` (discovery.ts) filters by store and subcategory through `inStoreAndCategory`.
import type { HttpHandler } from 'msw'
import { formOf, main, needLogin, ok, pageOf, refuse, sidOf } from './api'
import { memberOf } from './db'
import { categories, discoveryDb, type SampleProduct } from './discovery_data'
import { socialOf, unkeep } from './social'
import { counted } from './counts'
import { STORES, type SampleStore } from './store_list'

const cover = (i: number) => `/static/sample/cover-${(((i % 8) + 8) % 8) + 1}.png`

/** A store by id: 31 to 33 are themselves; any other whole number opens one of them under its own id. */
function storeFor(id: string): SampleStore | null {
  const n = Number(id)
  if (!/^\d+$/.test(id)) return null
  const known = STORES.find((s) => s.id === n)
  return known ?? { ...STORES[n % 3], id: n }
}

/** Whether a product belongs to a store (another id sells what the store it stands for sells). */
function inStore(p: SampleProduct, storeId: number): boolean {
  const canonical = STORES.find((s) => s.id === storeId) ?? STORES[storeId % 3]
  return !!canonical?.sells.includes(p.category_id_1)
}

/** The store that sells a product. */
export function storeOfProduct(productId: number): SampleStore {
  const p = discoveryDb.products.find((x) => x.id === productId)
  return STORES.find((s) => p && s.sells.includes(p.category_id_1)) ?? STORES[0]
}

/** Followers as they stand: following a store moves its count, wherever the store is shown. */
const followers = (s: SampleStore) => counted(`store:${s.id}`, 'favorite_num', s.favorite_count)

/** The store block of the product and group-buy pages, counted from the store's own products. */
export function storeCard(id: number) {
  const s = storeFor(String(id)) ?? STORES[0]
  return {
    id: s.id, user_id: s.user_id, store_name: s.store_name, path_thumb: cover(s.id), path: cover(s.id),
    product_count: storeProducts(s.id).length, favorite_count: followers(s),
    des_grade: s.des_grade, serve_grade: s.serve_grade, express_grade: s.express_grade,
  }
}

/** The product list's store and category filters (empty fields filter nothing). */
export function inStoreAndCategory(p: SampleProduct, form: Record<string, string>): boolean {
  if (form.store_id && !inStore(p, Number(form.store_id))) return false
  if (form.category_id_2 && Number(form.category_id_2) && p.category_id_2 !== Number(form.category_id_2)) return false
  return true
}

const storeProducts = (id: number) => discoveryDb.products.filter((p) => inStore(p, id))
const card = (p: SampleProduct) => ({ id: p.id, title: p.title, path_thumb: p.path_thumb, sell_price: p.sell_price, sales: p.sales })

// Banners lead to a booth of the store and a web page; ads to a product.
function banners(s: SampleStore) {
  const links = [`/pages/index/product_list/product_list?item_id=${s.id % 4}`, 'https://www.tamsu.example/stores']
  return Array.from({ length: s.banners }, (_, i) => ({ path: cover(s.id + i), xcx_url: links[i % links.length] }))
}
const ads = (s: SampleStore) => Array.from({ length: s.ads }, (_, i) => ({ path: cover(s.id + 4 + i), xcx_url: `/pages/index/shop_detail/shop_detail?item_id=${storeProducts(s.id)[i]?.id ?? ''}` }))

function storeHome(s: SampleStore, memberId: number | undefined) {
  const { banners: _b, ads: _a, sells: _s, ...fields } = s
  return {
    ...fields,
    is_favorite: socialOf(memberId, `store:${s.id}`).kept ? '1' : '0',
    app_banner: cover(s.id + 2), path_thumb: cover(s.id),
    product_count: storeProducts(s.id).length, favorite_count: followers(s),
    ad_banner_list: banners(s), ad_list: ads(s),
    cus_product_list: storeProducts(s.id).slice(0, 4).map(card),
  }
}

function sorted(items: SampleProduct[], by: string, order: string) {
  const key = (p: SampleProduct) => (by === 'sales' ? p.sales : by === 'sell_price' ? Number(p.sell_price) : p.id)
  return [...items].sort((a, b) => (order === 'asc' ? key(a) - key(b) : key(b) - key(a)) || a.id - b.id)
}

const reviewers = ['柚子', '星河', '南风', '阿满', '木木', '小探', '青禾']
const sayings = ['质量很好，和描述一致', '发货很快，包装仔细', '颜色比图片还好看', '尺码合适，穿着舒服', '性价比高，会回购', '客服耐心，推荐', '做工细致，没有线头']
function reviews(productId: number) {
  return Array.from({ length: 14 }, (_, i) => ({
    path_thumb: '/static/user-default.png', username: reviewers[(i + productId) % reviewers.length], add_time: `2026-12-${String(28 - i).padStart(2, '0')}`,
    content: sayings[(i + productId) % sayings.length],
    attachment_list: Array.from({ length: i % 4 === 3 ? 0 : 1 + (i % 3) }, (_, j) => ({ path: cover(i + j), path_thumb: cover(i + j) })),
    store_reply: i % 3 === 0 ? '感谢您的支持，期待再次光临！' : '',
  }))
}

export const storesHandlers: HttpHandler[] = [
  main.get('/get_store_home/:id', ({ request, params }) => {
    const s = storeFor(String(params.id))
    return s ? ok(storeHome(s, memberOf(sidOf(request))?.id)) : refuse('店铺不存在')
  }),
  main.get('/get_product_store_detail/:id', ({ params }) => ok(storeCard(Number(params.id)))),
  main.get('/delete_favorite/store/0/:id', ({ request, params }) => {
    const me = memberOf(sidOf(request))
    if (!me) return needLogin()
    unkeep(me.id, `store:${String(params.id)}`)
    return ok({})
  }),
  main.get('/get_store_product_select_list/:parent/:store', ({ params }) => {
    const products = storeProducts(Number(params.store))
    const parent = Number(params.parent)
    if (!parent) {
      return ok({ category_list: categories.filter((c) => products.some((p) => p.category_id_1 === c.id)).map((c) => ({ id: c.id, product_category_name: c.product_category_name })) })
    }
    const subs = categories.find((c) => c.id === parent)?.subMenuList ?? []
    return ok({ category_list: subs.filter((c) => products.some((p) => p.category_id_2 === c.id)).map((c) => ({ id: c.id, product_category_name: c.product_category_name })) })
  }),
  main.post('/get_booths_product_list/:by/:order/0/0/:size/:page', async ({ request, params }) => {
    const f = await formOf(request)
    const booth = Number(f.booth_id) || 0
    const items = discoveryDb.products.filter((p) => p.id % 4 === booth % 4 || p.id % 5 === booth % 5)
    return ok(pageOf(sorted(items, String(params.by), String(params.order)).map(card), params.size, params.page))
  }),
  main.get('/get_comment_list/:product/:store/0/0/:size/:page', ({ params }) => ok(pageOf(reviews(Number(params.product) || 0), params.size, params.page))),
]
