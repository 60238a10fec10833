// The pages of a trial application and how one leads to the next. A state page is opened with the
// application's code, id and remark as query values, so a remark holding "&", "=" or "#" arrives whole
// and cannot stand in for another key.
import { host } from '@/platform/host'
import { HOME } from '@/core/pageLinks'
import type { RouteUrl } from '@/platform/host/types'
import { isRecord, same, text } from '@/core/values'
import type { ExperienceInfo, MerchantEntryStatus } from '@/intents/records'

export const CHOOSER = '/pages/index/shop/experience/experience'
export const OPEN_GATE = '/pages/index/shop/experience/open_1/open_1'
export const OPEN_FORM = '/pages/index/shop/experience/open_2/open_2'
export const OPEN_STATE = '/pages/index/shop/experience/open_3/open_3'
export const OPEN_CAMPAIGN = '/pages/index/shop/experience/detail/detail'
export const ANONYM_GATE = '/pages/index/shop/experience/anonym_1/anonym_1'
export const ANONYM_FORM = '/pages/index/shop/experience/anonym_2/anonym_2'
export const ANONYM_STATE = '/pages/index/shop/experience/anonym_3/anonym_3'
export const ANONYM_FINAL = '/pages/index/shop/experience/anonym_4/anonym_4'
export const ANONYM_CAMPAIGN = '/pages/index/shop/experience/detail_2/detail_2'

/** Steps of the open-trial, group-buy and self-recommend wizards. */
export const THREE_STEPS = ['商家入驻', '填写信息并提交', '审核信息'] as const
/** Steps of the anonymous-trial wizard. */
export const FOUR_STEPS = ['商家入驻', '填写信息并提交', '初步审核', '测评审核'] as const

/** "10": no application of that kind is in progress. */
export const NO_APPLICATION = '10'

/** The member's application of that kind, when the member is a merchant and has one in progress. */
export function applicationInProgress(status: Pick<MerchantEntryStatus, 'store_status' | 'experience_info'> | null | undefined): ExperienceInfo | null {
  const info = status?.experience_info
  if (!same(status?.store_status, 1) || !isRecord(info) || same(info.display, NO_APPLICATION)) return null
  return info
}

/** The state page of an application in progress, with its code, id and remark. */
export function openState(page: RouteUrl, info: ExperienceInfo | null | undefined): Promise<boolean> {
  return host.open(page, { type: text(info?.display), experience_id: text(info?.id), txt: text(info?.remark) })
}

export const backHome = (): Promise<boolean> => host.switchTab(HOME)

/** A button of a gate's merchant panel. */
export interface GateAction { label: string; to: RouteUrl }

/** One state of an application as its state page shows it. */
export interface StateBlock {
  code: string | number
  picture?: string
  headline?: string
  lines?: string[]
  buttons?: { label: string; run: () => unknown }[]
}

export const WAITING = '您的信息已经提交，正在审核中请耐心等待'
export const backHomeButton = { label: '返回首页', run: backHome }
