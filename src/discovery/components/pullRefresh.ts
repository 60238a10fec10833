// The hand-made pull-down refresh of the home and nearby tabs: a strip at the top of each pane and
// touch handlers on the pane switcher that measure how far the finger went down. One set of state
// per page, shared by its panes.
import { reactive } from 'vue'

/** Finger travel, px, that a pull must exceed. */
export const PULL_THRESHOLD = 90
export const STRIP_OPEN = '90rpx'
export const STRIP_CLOSED = '0rpx'
export const TXT_RELEASE = '松手刷新'
export const TXT_REFRESHING = '刷新中...'

export interface PullRefreshState {
  /** Armed: only an armed page reacts to touches. */
  is_refresh_type: boolean
  /** The strip is present. */
  is_down_refresh: boolean
  txt_down_refresh: string
  height: string
  touches_s: number
  touches_m: number
  touches_e: number
}

type Touchy = { touches?: ArrayLike<{ pageY: number }>; changedTouches?: ArrayLike<{ pageY: number }> }
const y = (list: ArrayLike<{ pageY: number }> | undefined) => (list && list.length ? list[0].pageY : null)

export function usePullRefresh(reload: () => void) {
  const state = reactive<PullRefreshState>({
    is_refresh_type: true,
    is_down_refresh: true,
    txt_down_refresh: TXT_RELEASE,
    height: STRIP_CLOSED,
    touches_s: 0,
    touches_m: 0,
    touches_e: 0,
  })

  return {
    state,
    /** A pane's list reached its top: armed again. */
    fnScrollTop(): void { state.is_refresh_type = true },
    /** A pane's list reached its end: no pull until some list is back at its top. */
    disarm(): void { state.is_refresh_type = false },
    fnTouchStart(e: Touchy): void {
      const v = y(e.touches)
      if (v !== null) state.touches_s = v
    },
    fnTouchMove(e: Touchy): void {
      if (!state.is_refresh_type) return
      const v = y(e.touches)
      if (v === null) return
      state.touches_m = v
      state.is_down_refresh = true
      if (v - state.touches_s > PULL_THRESHOLD) state.height = STRIP_OPEN
    },
    fnTouchEnd(e: Touchy): void {
      if (!state.is_refresh_type) return
      const v = y(e.changedTouches) ?? y(e.touches)
      if (v === null) return
      state.touches_e = v
      if (v - state.touches_s > PULL_THRESHOLD) {
        state.height = STRIP_OPEN
        state.txt_down_refresh = TXT_REFRESHING
        reload()
      } else {
        state.height = STRIP_CLOSED
        state.txt_down_refresh = TXT_RELEASE
        state.is_down_refresh = false
      }
    },
    /** A list loader's answer arrived: the strip goes away (its height is kept). */
    done(): void {
      state.txt_down_refresh = TXT_RELEASE
      state.is_down_refresh = false
    },
  }
}
