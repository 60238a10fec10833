// The route table: every page that can be opened, in its order, with its title and window options.
// A page's component is found by its file, which mirrors the route under its subsystem's folder
// (pages/index/note_detail/note_detail -> src/discovery/index/note_detail/note_detail.vue); each is
// its own chunk. Until a page is built it opens the shared placeholder.
import type { Component } from 'vue'
import type { RouteEntry } from '@/platform/host/types'

/**
 * Each value is also a folder name directly under `src/`, because `pageFile` puts it unchanged at
 * the front of the file's path. The owner can't be worked out from a route: `pages/index/index`
 * belongs to discovery while `pages/index/share/share` belongs to core. Renaming a value therefore
 * means moving its folder, changing its rows and the hand-written imports in `firstPages`, and
 * updating the pattern in `routes.test.ts`, which spells out the same eight names.
 */
export type Subsystem = 'core' | 'discovery' | 'publishing' | 'intents' | 'merchant_campaigns' | 'shop' | 'personal' | 'roles'

/** A row of the table: the host's route entry without its loader, and the subsystem that owns the page. */
type RouteDef = Omit<RouteEntry, 'path' | 'load'> & { path: string; owner: Subsystem }

/**
 * `as const` keeps each path as a literal type, and `satisfies` checks the rows against `RouteDef`
 * without widening them; the types below need both. With plain strings, `RoutePath` would accept
 * any text and a mistyped key in `firstPages` would compile. A new row needs a distinct path that
 * starts with `pages/` and has no leading slash, and its file must exist in the owner's folder.
 * The compiler checks none of this, but `routes.test.ts` looks for repeated paths and unbuilt
 * files, then opens the routes one by one.
 */
export const routeTable = [
  { path: 'pages/index/index', owner: 'discovery', titleBar: false, tab: 0 },
  { path: 'pages/index/home', owner: 'discovery', titleBar: false },
  { path: 'pages/index/shop/experience/experience', owner: 'intents', title: '发起体验抢团', titleBar: true },
  { path: 'pages/index/shop/experience/open_1/open_1', owner: 'intents', title: '开放式抢团', titleBar: true },
  { path: 'pages/index/shop/experience/open_2/open_2', owner: 'intents', title: '开放式体验', titleBar: true },
  { path: 'pages/index/shop/experience/open_3/open_3', owner: 'intents', title: '发起体验抢团', titleBar: true },
  { path: 'pages/index/shop/experience/anonym_1/anonym_1', owner: 'intents', title: '匿名式体验', titleBar: true },
  { path: 'pages/index/shop/experience/anonym_2/anonym_2', owner: 'intents', title: '匿名式体验', titleBar: true },
  { path: 'pages/index/shop/experience/anonym_3/anonym_3', owner: 'intents', title: '匿名式体验', titleBar: true },
  { path: 'pages/index/shop/experience/anonym_4/anonym_4', owner: 'intents', title: '匿名式体验', titleBar: true },
  { path: 'pages/index/shop/experience/detail/detail', owner: 'intents', title: '开放式体验抢团详情', titleBar: true },
  { path: 'pages/index/shop/experience/detail_2/detail_2', owner: 'intents', title: '匿名式体验抢团详情', titleBar: true },
  { path: 'pages/index/shop/experience/detail/sign_up/sign_up', owner: 'intents', title: '抢团报名', titleBar: true },
  { path: 'pages/index/shop/assemble/assemble', owner: 'merchant_campaigns', title: '商家发起拼团(1/3)', titleBar: true },
  { path: 'pages/index/shop/assemble/list/list', owner: 'merchant_campaigns', title: '活动列表', titleBar: true },
  { path: 'pages/index/shop/assemble/list/detail/detail', owner: 'merchant_campaigns', title: '申请详情', titleBar: true },
  { path: 'pages/index/shop/assemble/edit_pt_0/edit_pt_0', owner: 'merchant_campaigns', title: '商家发起拼团(2/3)', titleBar: true },
  { path: 'pages/index/shop/assemble/edit_pt_1/edit_pt_1', owner: 'merchant_campaigns', title: '商家发起拼团(2/3)', titleBar: true },
  { path: 'pages/index/shop/assemble/pt_1/pt_1', owner: 'merchant_campaigns', title: '商家发起拼团(2/3)', titleBar: true },
  { path: 'pages/index/shop/assemble/pt_2/pt_2', owner: 'merchant_campaigns', title: '商家发起拼团(3/3)', titleBar: true },
  { path: 'pages/index/shop/sp_list/sp_list', owner: 'merchant_campaigns', title: '选择产品', titleBar: true },
  { path: 'pages/index/shop/hd_list/hd_list', owner: 'merchant_campaigns', title: '关联抢团活动', titleBar: true },
  { path: 'pages/index/shop/address_list/address_list', owner: 'merchant_campaigns', title: '地区多选', titleBar: true },
  { path: 'pages/index/shop_detail/shop_detail', owner: 'shop', title: '商品详情', titleBar: true, button: { glyph: '\ue606' } },
  { path: 'pages/index/shop_detail/appraise/appraise', owner: 'shop', title: '全部评论', titleBar: true },
  { path: 'pages/index/shop_detail/shop_flagship/shop_flagship', owner: 'shop', title: '商品详情', titleBar: true },
  { path: 'pages/index/shop_detail/shop_flagship/shop_info/shop_info', owner: 'shop', titleBar: true },
  { path: 'pages/index/shop_detail/shop_flagship/shop_class/shop_class', owner: 'shop', titleBar: true },
  { path: 'pages/index/shop_detail/shop_flagship/shop_class/class/class', owner: 'shop', titleBar: true },
  { path: 'pages/index/shop_detail/product_list/product_list', owner: 'shop', title: '', titleBar: true, button: { glyph: '\ue643' } },
  { path: 'pages/index/shop_detail/apply_free/apply_free', owner: 'shop', title: '免费体验申请', titleBar: true },
  { path: 'pages/index/product_list/product_list', owner: 'shop', title: '', titleBar: true },
  { path: 'pages/index/detail/detail', owner: 'intents', title: '抢团详情', titleBar: true, button: { glyph: '\ue606' } },
  { path: 'pages/index/detail/tamsulist/tamsulist', owner: 'intents', title: 'Tamsu客列表', titleBar: true },
  { path: 'pages/index/detail/signup_list/signup_list', owner: 'intents', title: '已意向报名列表', titleBar: true },
  { path: 'pages/index/detail/signup/signup', owner: 'intents', title: '意向报名', titleBar: true },
  { path: 'pages/index/detail/assem_detail/assem_detail', owner: 'merchant_campaigns', title: '拼团详情', titleBar: true },
  { path: 'pages/index/detail/guest_comment/guest_comment', owner: 'intents', title: '提交评估', titleBar: true },
  { path: 'pages/index/detail/bus_referr/bus_referr', owner: 'merchant_campaigns', title: '商家自荐', titleBar: true },
  { path: 'pages/index/detail/ranking_list/plan_list', owner: 'intents', title: '商家方案榜', titleBar: true },
  { path: 'pages/index/detail/ranking_list/assessment_list', owner: 'intents', title: 'Tamsu客评测榜', titleBar: true },
  { path: 'pages/index/detail/ranking_list/bonus', owner: 'intents', title: '奖励金', titleBar: true },
  { path: 'pages/index/note_detail/note_detail', owner: 'discovery', title: '心得详情', titleBar: true, button: { glyph: '\ue606' } },
  { path: 'pages/index/note_detail/bus_referr/bus_referr', owner: 'merchant_campaigns', title: '商家自荐', titleBar: true },
  { path: 'pages/index/search/search', owner: 'discovery', titleBar: false },
  { path: 'pages/index/exchange_l/exchange_l', owner: 'shop', title: '新品好礼', titleBar: true },
  { path: 'pages/index/exchange_d/exchange_d', owner: 'shop', title: '商品详情', titleBar: true },
  { path: 'pages/index/share/share', owner: 'core', titleBar: false, transparent: 'bottom', noBackGesture: true },
  { path: 'pages/index/topic_center/topic_center', owner: 'discovery', title: '话题中心', titleBar: true },
  { path: 'pages/index/topic_center/topic_detail/topic_detail', owner: 'discovery', title: '话题详情', titleBar: true },
  { path: 'pages/index/topic_center/topic_follow/topic_follow', owner: 'discovery', title: '我的关注', titleBar: true },
  { path: 'pages/index/topic_center/choose/choose', owner: 'discovery', titleBar: false, barColor: '#da8188', barTextColor: '#ffffff' },
  { path: 'pages/index/topic_center/choose/release/release', owner: 'discovery', title: '我选你穿', titleBar: true },
  { path: 'pages/index/topic_center/choose/release/success/success', owner: 'discovery', title: '', titleBar: true, button: { text: '完成' } },
  { path: 'pages/index/comment/comment', owner: 'discovery', titleBar: true },
  { path: 'pages/index/tp_buyer/recommend/recommend', owner: 'merchant_campaigns', title: '商家自荐', titleBar: true },
  { path: 'pages/index/tp_buyer/recommend/release/release', owner: 'merchant_campaigns', title: '发起商家自荐(2/3)', titleBar: true },
  { path: 'pages/index/tp_buyer/recommend/release_1/release_1', owner: 'merchant_campaigns', title: '发起商家自荐(1/3)', titleBar: true },
  { path: 'pages/index/tp_buyer/recommend/list/list', owner: 'merchant_campaigns', title: '活动列表', titleBar: true },
  { path: 'pages/index/tp_buyer/recommend/list/detail/detail', owner: 'merchant_campaigns', title: '申请详情', titleBar: true },
  { path: 'pages/index/tp_buyer/goods_detail/goods_detail', owner: 'merchant_campaigns', title: '自荐心得详情', titleBar: true },
  { path: 'pages/index/trans_detail/trans_detail', owner: 'intents', titleBar: true },
  { path: 'pages/index/trans_detail/release/release', owner: 'intents', title: '发布', titleBar: true },
  { path: 'pages/index/trans_detail/release/act_list/act_list', owner: 'intents', title: '活动列表', titleBar: true },
  { path: 'pages/index/trans_detail/release/success/success', owner: 'intents', title: '', titleBar: true, button: { text: '完成' } },
  { path: 'pages/nearby/nearby', owner: 'discovery', titleBar: false, tab: 1 },
  { path: 'pages/release/release', owner: 'publishing', titleBar: false },
  { path: 'pages/release/topic_list/topic_list', owner: 'publishing', title: '话题列表', titleBar: true },
  { path: 'pages/release/up_img/up_img', owner: 'publishing', title: '裁剪图像', titleBar: true },
  { path: 'pages/release/up_txt/up_txt', owner: 'publishing', title: '文本编辑', titleBar: true, button: { text: '确定' } },
  { path: 'pages/release/similar/similar', owner: 'publishing', titleBar: false, transparent: 'bottom', noBackGesture: true },
  { path: 'pages/news/news', owner: 'personal', titleBar: false, tab: 2 },
  { path: 'pages/news/follow_list/follow_list', owner: 'personal', title: '我的关注', titleBar: true },
  { path: 'pages/news/new_list/new_list', owner: 'personal', title: '通知消息', titleBar: true },
  { path: 'pages/news/comment_list/comment_list', owner: 'personal', title: '评论和@', titleBar: true },
  { path: 'pages/me/me', owner: 'personal', titleBar: false, tab: 3 },
  { path: 'pages/me/per_info/per_info', owner: 'personal', title: '个人资料', titleBar: true },
  { path: 'pages/me/per_info/up_img/up_img', owner: 'personal', title: '裁剪图像', titleBar: true },
  { path: 'pages/me/per_info/changemobile/changemobile', owner: 'personal', title: '绑定手机号', titleBar: true },
  { path: 'pages/me/set_up/set_up', owner: 'personal', title: '设置', titleBar: true },
  { path: 'pages/me/set_up/feedback/feedback', owner: 'personal', title: '意见反馈', titleBar: true },
  { path: 'pages/me/set_up/about/about', owner: 'personal', title: '关于Tamsu', titleBar: true },
  { path: 'pages/me/tamsu_application/tamsu_application', owner: 'roles', title: '达人Tamsu客申请', titleBar: true },
  { path: 'pages/me/tamsu_application/form_up/form_up', owner: 'roles', title: '达人Tamsu客申请', titleBar: true },
  { path: 'pages/me/external_kol/external_kol', owner: 'roles', title: '申请自媒体评论人', titleBar: true },
  { path: 'pages/me/external_kol/incentive_plan/incentive_plan', owner: 'roles', title: 'Tamsu激励计划', titleBar: true },
  { path: 'pages/me/unlock_level/unlock_level', owner: 'roles', title: '解锁等级', titleBar: true },
  { path: 'pages/me/join_store/join_store', owner: 'roles', title: '申请入驻', titleBar: true },
  { path: 'pages/me/join_store/store_info/store_info', owner: 'roles', title: '申请入驻', titleBar: true },
  { path: 'pages/me/vip/vip', owner: 'roles', title: '会员中心', titleBar: true },
  { path: 'pages/me/vip/buy_vip', owner: 'roles', title: '会员中心', titleBar: true },
  { path: 'pages/me/tamsu_shop/others_shop', owner: 'roles', title: '成为Tamsu店', titleBar: true },
  { path: 'pages/me/tamsu_shop/tamsu_shop', owner: 'roles', title: 'Tamsu店', titleBar: true },
  { path: 'pages/login/login', owner: 'core', titleBar: false },
  { path: 'pages/login/reg/reg', owner: 'core', title: '', titleBar: true },
  { path: 'pages/login/ret_pw/ret_pw', owner: 'core', title: '忘记密码', titleBar: true },
  { path: 'pages/login/set_hobby/set_hobby', owner: 'core', titleBar: false },
  { path: 'pages/cart/cart', owner: 'shop', title: '购物车', titleBar: true },
  { path: 'pages/cart/firm_order/firm_order', owner: 'shop', title: '确认订单', titleBar: true, ownFlowsOnly: true },
  { path: 'pages/cart/pay_tail/pay_tail', owner: 'shop', title: '确认订单', titleBar: true, ownFlowsOnly: true },
  { path: 'pages/cart/goods_pay_tail/pay_tail', owner: 'shop', title: '确认订单', titleBar: true, ownFlowsOnly: true },
  { path: 'pages/cart/exchange_confirm/exchange_confirm', owner: 'shop', title: '确认参团', titleBar: true, ownFlowsOnly: true },
  { path: 'pages/cart/after_pay/after_pay', owner: 'shop', title: '确认订单', titleBar: true, ownFlowsOnly: true },
  { path: 'pages/menus/menus', owner: 'personal', titleBar: false, transparent: 'left', noBackGesture: true },
  { path: 'pages/menus/my_notes/my_notes', owner: 'publishing', title: '我的心得', titleBar: true },
  { path: 'pages/menus/my_pintuan/my_pintuan', owner: 'personal', title: '我的抢团', titleBar: true },
  { path: 'pages/menus/my_draft/my_draft', owner: 'publishing', title: '草稿箱', titleBar: true },
  { path: 'pages/menus/my_draft/edit/edit_pintuan/edit_pintuan', owner: 'publishing', title: '抢团', titleBar: true },
  { path: 'pages/menus/my_draft/edit/edit_notes/edit_notes', owner: 'publishing', title: '心得', titleBar: true },
  { path: 'pages/menus/my_release/my_release', owner: 'publishing', titleBar: false },
  { path: 'pages/menus/my_draft/edit/topic_list/topic_list', owner: 'publishing', title: '话题列表', titleBar: true },
  { path: 'pages/menus/my_draft/edit/up_img/up_img', owner: 'publishing', title: '裁剪图像', titleBar: true },
  { path: 'pages/menus/my_draft/edit/up_txt/up_txt', owner: 'publishing', title: '文本编辑', titleBar: true, button: { text: '确定' } },
  { path: 'pages/menus/follow/follow', owner: 'personal', title: '我的关注', titleBar: true },
  { path: 'pages/menus/follow/f_detail/f_detail', owner: 'personal', titleBar: false },
  { path: 'pages/menus/fans/fans', owner: 'personal', title: '个人中心', titleBar: true },
  { path: 'pages/menus/collection/collection', owner: 'personal', title: '我的收藏', titleBar: true },
  { path: 'pages/menus/collection/c_pintuan/c_pintuan', owner: 'personal', title: '抢团收藏', titleBar: true },
  { path: 'pages/menus/collection/c_note/c_note', owner: 'personal', title: '心得收藏', titleBar: true },
  { path: 'pages/menus/collection/c_commodity/c_commodity', owner: 'personal', title: '商品收藏', titleBar: true },
  { path: 'pages/menus/collection/c_shop/c_shop', owner: 'personal', title: '店铺收藏', titleBar: true },
  { path: 'pages/menus/order/order', owner: 'shop', title: '我的订单', titleBar: true },
  { path: 'pages/menus/order/order_detail/order_detail', owner: 'shop', title: '订单详情', titleBar: true },
  { path: 'pages/menus/order/after_sale/after_sale', owner: 'shop', title: '申请售后', titleBar: true },
  { path: 'pages/menus/order/evaluate/evaluate', owner: 'shop', title: '评价晒单', titleBar: true },
  { path: 'pages/menus/pt_order/pt_order', owner: 'shop', title: '我的团预购', titleBar: true },
  { path: 'pages/menus/pay/pay', owner: 'shop', title: '支付平台', titleBar: true, ownFlowsOnly: true },
  { path: 'pages/menus/pay/pay_success/pay_success', owner: 'shop', title: '支付成功', titleBar: true },
  { path: 'pages/menus/assets/assets', owner: 'personal', title: '我的资产', titleBar: true },
  { path: 'pages/menus/assets/points/points', owner: 'personal', title: '我的积分', titleBar: true },
  { path: 'pages/menus/assets/points/detail/detail', owner: 'personal', title: 'Tamsu贝获取说明', titleBar: true },
  { path: 'pages/menus/assets/balance/balance', owner: 'personal', title: 'Tamsu贝服务', titleBar: true },
  { path: 'pages/menus/address/address', owner: 'shop', title: '地址管理', titleBar: true },
  { path: 'pages/menus/address/add_address/add_address', owner: 'shop', title: '新增收货人', titleBar: true },
  { path: 'pages/menus/custom_service/custom_service', owner: 'personal', title: '客服服务', titleBar: true },
  { path: 'pages/menus/custom_service/ser_list/ser_list', owner: 'personal', title: '客服服务', titleBar: true },
  { path: 'pages/common/version_update/version_update', owner: 'core', titleBar: false, transparent: 'fade', noBackGesture: true },
  { path: 'pages/common/page_detail/page_detail', owner: 'core', title: '', titleBar: true },
  { path: 'pages/common/web_open/web_open', owner: 'core', title: '', titleBar: true },
  { path: 'pages/common/share/share', owner: 'core', titleBar: false, transparent: 'bottom', noBackGesture: true },
  { path: 'pages/common/report/report', owner: 'core', title: '举报', titleBar: true },
  { path: 'pages/common/modal/modal', owner: 'core', titleBar: false, transparent: 'fade', noBackGesture: true },
  { path: 'pages/common/chat/chat', owner: 'personal', title: '', titleBar: true, pullDownRefresh: true, bottomDistance: 20, keyboardResize: true },
  { path: 'pages/common/video/video', owner: 'discovery', titleBar: false, barColor: '#000000', barTextColor: '#ffffff' },] as const satisfies readonly RouteDef[]

/**
 * Indexing the tuple type with `number` gives the union of its rows, and `['path']` then takes the
 * union of their literal paths. A row added to or removed from the table changes this type with no
 * second list to maintain. The interface merged into the host's types below extends a record over
 * this union, so the paths become its known keys. If the paths widened to `string`, that record
 * would turn into an index signature that admits any key.
 */
type TablePath = (typeof routeTable)[number]['path']
/**
 * The exported name of the same union, for code that holds a route as a value. Its members have no
 * leading slash, whereas an address passed to the host does: the route test opens `/${path}` and
 * drops the first character of `UPDATE_PAGE` before comparing it. The type is gone at run time, so
 * a path that arrives as ordinary text isn't checked by it and has to be looked up in
 * `routeTable`.
 */
export type RoutePath = TablePath

// The host's addresses are typed by this table's paths.
declare module '@/platform/host/types' {
  // eslint-disable-next-line @typescript-eslint/no-empty-object-type -- declaration merging
  interface RegisteredPages extends Record<TablePath, true> {}
}

/**
 * The annotation ties this constant to the table: if the row is renamed or removed, this line
 * stops compiling instead of naming a page that can't be opened. The same path is the first entry
 * of `TABS` and the row with `tab: 0`, and it has its own loader in `firstPages`, so opening it
 * doesn't wait for the table of loaders. A different entry page should keep that last property, or
 * the first screen needs an extra fetch.
 */
export const ENTRY_PAGE: RoutePath = 'pages/index/index'

/**
 * The position of an entry matches the `tab` number in its table row: index 0, nearby 1, news 2,
 * me 3. The type checks only that the paths exist, so the compiler won't notice when the two
 * orders part; move an entry and its `tab` number together. The notice counters described in
 * `records.ts` count tabs the same way, with messages as 2 and the me tab as 3. The labels are
 * written here because these four rows carry no title.
 */
export const TABS: { text: string; path: RoutePath }[] = [
  { text: '首页', path: 'pages/index/index' },
  { text: '附近', path: 'pages/nearby/nearby' },
  { text: '消息', path: 'pages/news/news' },
  { text: '我的', path: 'pages/me/me' },
]

/**
 * A loader is a function, not a promise, so naming a page in a table costs nothing until the
 * function is called; only then does the dynamic `import()` start. A static import of the same
 * component would pull the page into the chunk that holds this table. The result is the whole
 * module, with the component under `default`, which is the shape a `.vue` file gives. `loadPage`
 * answers in that shape too, so both kinds of loader can fill the same `load` field.
 */
type PageLoader = () => Promise<{ default: Component }>

/**
 * The tab pages and the details that the home tab's cards open load straight away; every other page
 * first fetches the table of loaders. Keyed by route, so a key that names no page fails to compile.
 */
export const firstPages: Partial<Record<RoutePath, PageLoader>> = {
  'pages/index/index': () => import('@/discovery/index/index.vue'),
  'pages/nearby/nearby': () => import('@/discovery/nearby/nearby.vue'),
  'pages/news/news': () => import('@/personal/news/news.vue'),
  'pages/me/me': () => import('@/personal/me/me.vue'),
  'pages/index/note_detail/note_detail': () => import('@/discovery/index/note_detail/note_detail.vue'),
  'pages/index/detail/detail': () => import('@/intents/index/detail/detail.vue'),
  'pages/index/shop_detail/shop_detail': () => import('@/shop/index/shop_detail/shop_detail.vue'),
  'pages/index/shop/experience/detail/detail': () => import('@/intents/index/shop/experience/detail/detail.vue'),
  'pages/index/shop/experience/detail_2/detail_2': () => import('@/intents/index/shop/experience/detail_2/detail_2.vue'),
}

/** The file a route's page lives in, relative to src/. */
export function pageFile(def: { path: string; owner: Subsystem }): string {
  // Cuts the six characters of `pages/` by length, without testing that they are there, so a path
  // that began differently would silently lose its first six characters. For
  // `pages/cart/firm_order/firm_order` owned by shop the result is
  // `shop/cart/firm_order/firm_order.vue`. The rest of the route is kept whole, which keeps core's
  // two share pages apart: `core/index/share/share.vue` and `core/common/share/share.vue`.
  // `loadPage` receives exactly this text, so a change to its form has to be made on both sides.
  return `${def.owner}/${def.path.slice('pages/'.length)}.vue`
}

/**
 * Runs once, when the module is first imported, and gives one entry per row in the table's order.
 * No page is loaded here; the loop only attaches functions that can load one later. `firstPages`
 * is a constant read during this loop, so it has to stay above this statement: moved below, it
 * would still be uninitialised and the import would fail with a ReferenceError. `pageFile` is a
 * function declaration and could stand anywhere in the module.
 */
export const routes: RouteEntry[] = routeTable.map((def) => {
  // Worked out now and captured by the fallback loader, so opening a page later needs no search
  // through the table. A route listed in `firstPages` doesn't use this value, since its import
  // path is written out by hand there. The two could therefore drift apart when a page moves; the
  // route test guards against that by loading such pages both ways and comparing the components.
  const file = pageFile(def)
  // `??` picks the direct loader where one exists: `pages/me/me` imports its page at once, while
  // `pages/cart/cart` first imports `pageLoaders` and then calls `loadPage` with
  // `shop/cart/cart.vue`. Once loaded, that module comes from the module cache, so later pages
  // skip the extra fetch. Nothing is caught here, so a failed import rejects to whoever called
  // `load`. The cast gives rows with different options one common shape, but turns `path` into a
  // plain string, so `path` is set again from `def` to keep its literal type.
  return { ...(def as RouteDef), path: def.path, load: firstPages[def.path] ?? (() => import('./pageLoaders').then((m) => m.loadPage(file))) }
})
