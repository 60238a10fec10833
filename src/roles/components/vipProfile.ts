// The member's own profile as the VIP pages ask for it, each page for itself: nickname, avatar and
// whether the member already holds a paid membership (not until the answer says so).
import { reactive } from 'vue'
import { getApp } from '@/core/app'
import { onPageLoad } from '@/platform/host'
import { useLatest } from '@/core/send'
import { same, text } from '@/core/values'
import type { UserProfile } from '@/core/records'

export function useVipProfile() {
  const app = getApp()
  const answers = useLatest()
  const state = reactive({ nickname: '', path_thumb: '', is_vip: 0 as string | number })

  async function fnGetUserInfo() {
    const res = await answers.take(() => app.curl<UserProfile>('/get_user_info', { method: 'POST' }))
    if (!res) return
    const profile = res.data ?? {}
    state.nickname = text(profile.nickname)
    state.path_thumb = text(profile.path_thumb)
    state.is_vip = text(profile.is_vip)
  }

  onPageLoad(() => void fnGetUserInfo())
  return { state, notMember: () => same(state.is_vip, 0) }
}
