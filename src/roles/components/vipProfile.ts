// The member's own profile as the VIP pages ask for it, each page for itself: nickname, avatar and
// whether the member already holds a paid membership (not until the answer says so).
import { reactive } from 'vue'
import { getApp } from '@/core/app'
import { onPageLoad, usePage } from '@/platform/host'
import { log } from '@/platform/log'
import { same, text } from '@/core/values'
import type { UserProfile } from '@/core/records'

export function useVipProfile() {
  const app = getApp()
  const page = usePage()
  const state = reactive({ nickname: '', path_thumb: '', is_vip: 0 as string | number })

  async function fnGetUserInfo() {
    try {
      const profile = (await app.curl<UserProfile>('/get_user_info', { method: 'POST' })).data ?? {}
      if (page && !page.alive) return
      state.nickname = text(profile.nickname)
      state.path_thumb = text(profile.path_thumb)
      state.is_vip = text(profile.is_vip)
    } catch (e) {
      log('会员信息加载失败', e)
    }
  }

  onPageLoad(() => void fnGetUserInfo())
  return { state, notMember: () => same(state.is_vip, 0) }
}
