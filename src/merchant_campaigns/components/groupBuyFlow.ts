// The pages of the merchant group-buy wizard.
export const GROUP_BUY_GATE = '/pages/index/shop/assemble/assemble'
/**
 * An accepted send opens the pt_2 page on top of this one, so going back finds the form with its
 * values kept.
 */
export const GROUP_BUY_FORM = '/pages/index/shop/assemble/pt_1/pt_1'
export const GROUP_BUY_SENT = '/pages/index/shop/assemble/pt_2/pt_2'
export const GROUP_BUY_LIST = '/pages/index/shop/assemble/list/list'
export const GROUP_BUY_DETAIL = '/pages/index/shop/assemble/list/detail/detail'
export const TIERED_EDITOR = '/pages/index/shop/assemble/edit_pt_0/edit_pt_0'
/**
 * The body built for the fixed variant carries an item_id but neither a rule nor a service rate.
 */
export const FIXED_EDITOR = '/pages/index/shop/assemble/edit_pt_1/edit_pt_1'
export const CAMPAIGN_PICKER = '/pages/index/shop/hd_list/hd_list'
export const INTENT_PAGE = '/pages/index/detail/detail'
export const NOTE_PAGE = '/pages/index/note_detail/note_detail'
export { CONTENT_PAGE, GROUP_BUY_PAGE } from '@/core/pageLinks'
/** ContentLink of the merchant agreement. */
export const AGREEMENT_CONTENT = '58'
