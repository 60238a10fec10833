import type { HttpHandler } from 'msw'
import { coreHandlers } from './core'
import { contentHandlers } from './content'
import { notesHandlers } from './notes'
import { socialHandlers } from './social'
import { commentsHandlers } from './comments'
import { messagingHandlers } from './messaging'
import { discoveryHandlers } from './discovery'
import { publishingHandlers } from './publishing'
import { intentsHandlers } from './intents'
import { trialPagesHandlers } from './trial_pages'
import { merchant_campaignsHandlers } from './merchant_campaigns'
import { groupBuyPagesHandlers } from './group_buy_pages'
import { shopHandlers } from './shop'
import { personalHandlers } from './personal'
import { rolesHandlers } from './roles'
import { uploadsHandlers } from './uploads'
import { sharingHandlers } from './sharing'
import { ocrHandlers } from './ocr'
import { countersHandlers } from './counters'
import { updateHandlers } from './update'
import { selfRecommendHandlers } from './self_recommend'
import { noticesHandlers } from './notices'
import { freeTrialHandlers } from './free_trial'
import { onboardingHandlers } from './onboarding'
import { peripheryHandlers } from './periphery'
import { ordersHandlers } from './orders'
import { paymentsHandlers } from './payments'
import { storesHandlers } from './stores'

// Every request is tried against the handlers in this order, and each try costs the demo's first
// screen time: the home tab's feeds come first, then the version check and the OCR token asked at launch.
export const handlers: HttpHandler[] = [
  ...discoveryHandlers,
  ...updateHandlers,
  ...ocrHandlers,
  ...coreHandlers,
  ...contentHandlers,
  ...notesHandlers,
  ...commentsHandlers,
  ...socialHandlers,
  ...messagingHandlers,
  ...publishingHandlers,
  ...intentsHandlers,
  ...trialPagesHandlers,
  ...merchant_campaignsHandlers,
  ...groupBuyPagesHandlers,
  ...selfRecommendHandlers,
  ...shopHandlers,
  ...ordersHandlers,
  ...paymentsHandlers,
  ...storesHandlers,
  ...personalHandlers,
  ...peripheryHandlers,
  ...rolesHandlers,
  ...uploadsHandlers,
  ...sharingHandlers,
  ...countersHandlers,
  ...noticesHandlers,
  ...freeTrialHandlers,
  ...onboardingHandlers,
]
