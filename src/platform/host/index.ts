export { host, pages, stack, tabBar, isVisible, measureImpl, scrollerImpl, DEFAULT_TITLE } from './host'
export type { PageInstance, TabBarState, Measurer } from './host'
export {
  usePage, onPageLoad, onPageShow, onPageHide, onPageReady, onPageUnload, onReachBottom,
  onPullDownRefresh, onBackPress, onTitleButton, onPageClose, onPageEvent, usePageTimers, PAGE_KEY,
} from './hooks'
export { buildUrl, buildQuery, parseQuery, splitUrl, resolvePath } from './url'
export type * from './types'
