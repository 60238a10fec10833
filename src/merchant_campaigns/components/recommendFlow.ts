// The pages of the self-recommend wizard (an outside merchant's goods).
export const RECOMMEND_GATE = '/pages/index/tp_buyer/recommend/release_1/release_1'
export const RECOMMEND_FORM = '/pages/index/tp_buyer/recommend/release/release'
export const RECOMMEND_LIST = '/pages/index/tp_buyer/recommend/list/list'
/** What was sent for goods still in review or rejected. */
export const RECOMMEND_DETAIL = '/pages/index/tp_buyer/recommend/list/detail/detail'
/** Approved goods, as members see them. */
export const GOODS_PAGE = '/pages/index/tp_buyer/goods_detail/goods_detail'
