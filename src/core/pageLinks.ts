// Routes that pages of several subsystems open. A page of one subsystem reaches another's pages only
// by route, so the routes they share are named once here.
export const HOME = '/pages/index/index'
export const ME_TAB = '/pages/me/me'
export const LOGIN = '/pages/login/login'

// Products and stores
export const PRODUCT_PAGE = '/pages/index/shop_detail/shop_detail'
export const PRODUCT_REVIEWS = '/pages/index/shop_detail/appraise/appraise'
export const STORE_HOME = '/pages/index/shop_detail/shop_flagship/shop_flagship'
export const PRODUCT_PICKER = '/pages/index/shop/sp_list/sp_list'
export const REGION_PICKER = '/pages/index/shop/address_list/address_list'
export const FREE_TRIAL_APPLICATION = '/pages/index/shop_detail/apply_free/apply_free'

// Buying
export const CART = '/pages/cart/cart'
export const ORDER_CONFIRMATION = '/pages/cart/firm_order/firm_order'
export const ORDERS_TO_PAY = '/pages/cart/after_pay/after_pay'
export const GROUP_BUY_BALANCE_CONFIRMATION = '/pages/cart/pay_tail/pay_tail'
export const GOODS_CONFIRMATION = '/pages/cart/goods_pay_tail/pay_tail'
export const POINTS_JOIN_CONFIRMATION = '/pages/cart/exchange_confirm/exchange_confirm'
export const PAYMENT = '/pages/menus/pay/pay'
export const PAYMENT_SUCCESS = '/pages/menus/pay/pay_success/pay_success'
export const ADDRESS_BOOK = '/pages/menus/address/address'
export const ADDRESS_FORM = '/pages/menus/address/add_address/add_address'

// Orders
export const ORDER_LIST = '/pages/menus/order/order'
export const ORDER_DETAIL = '/pages/menus/order/order_detail/order_detail'
export const AFTER_SALE = '/pages/menus/order/after_sale/after_sale'
export const ORDER_REVIEW = '/pages/menus/order/evaluate/evaluate'
export const GROUP_PRE_PURCHASES = '/pages/menus/pt_order/pt_order'
/** The live group-buy page that members join; the shop's product page, confirmations and pre-purchases open it too. */
export const GROUP_BUY_PAGE = '/pages/index/detail/assem_detail/assem_detail'

// Messages and the member
export const CHAT = '/pages/common/chat/chat'
export const MEMBER_PAGE = '/pages/menus/follow/f_detail/f_detail'
export const CONTENT_PAGE = '/pages/common/page_detail/page_detail'

// Roles
export const JOIN_STORE = '/pages/me/join_store/join_store'
export const COMMENTATOR_APPLICATION = '/pages/me/external_kol/external_kol'
