// Settings come from the build's environment; the defaults are the demo's made-up values, which the
// sample server answers. No real key or secret is written here.
import { DEMO_BASE_URL, DEMO_OCR_URL, DEMO_TIM_URL } from './demoAddresses'

export { DEMO_BASE_URL, DEMO_TIM_URL }

const env = import.meta.env
// A build for real servers plays no service: a reader it is not given stays unset.
const demo = !env.VITE_BASE_URL

export const settings = {
  base_url: env.VITE_BASE_URL || DEMO_BASE_URL,
  tim_url: env.VITE_TIM_URL || DEMO_TIM_URL,
  tim_app_id: Number(env.VITE_TIM_APP_ID || 1400000000),
  /** A real IM application id was given: the vendor's SDK carries the signals. */
  im_sdk: Boolean(env.VITE_TIM_APP_ID),
  /** The IM SDK's overseas access for a mainland application id (its `oversea` option). */
  tim_oversea: env.VITE_TIM_OVERSEA === 'true',
  ocr_url: env.VITE_OCR_URL || (demo ? DEMO_OCR_URL : ''),
  ocr_api_key: env.VITE_OCR_API_KEY || (demo ? 'demo-ocr-api-key' : ''),
  ocr_secret_key: env.VITE_OCR_SECRET_KEY || (demo ? 'demo-ocr-secret-key' : ''),
  upload_timestamp: env.VITE_UPLOAD_TIMESTAMP || '1700000000',
  upload_token: env.VITE_UPLOAD_TOKEN || 'demo-upload-token',
  mp_id: env.VITE_MP_ID || 'gh_demo00000000',
  download_url: env.VITE_DOWNLOAD_URL || 'https://www.tamsu.test/download',
  qq_app_store_url: env.VITE_QQ_APP_STORE_URL || 'https://apps.apple.com/app/id444934666',
  /** The customer-service hotline, shown and dialled as written (area code, full-width dash, number). */
  service_hotline: env.VITE_SERVICE_HOTLINE || '0755－86520000',
  /** The sample server answers in the browser unless a real server is named at build time. */
  use_sample_server: demo,
}

export type Settings = typeof settings

export { APP_VERSION, APP_VERSION_CODE } from '@/platform/app_package'
