// Reading identity cards, business licences and bank cards from photos with the OCR service. The
// token is fetched once at launch; each recognition sends one photo as base64 text and hands the
// service's answer back whole: the forms that call these pick their own fields and judge the result.
import { http, type HttpResponse } from '@/platform/http'
import { addSecret } from '@/platform/log'
import { lazy } from '@/platform/lazy'
import { isRecord, text } from '@/core/values'
import { networkFailure } from './api'
import { deferred } from './deferred'
import type { App } from './types'

export interface OcrMethods {
  /** Fetches the OCR token by client credentials into `globalData.access_token`. */
  fnBaiDuLogin(): void
  /** The local file at `path` as a data address ("data:" + type + ";base64," + base64). */
  fnImgToBase64(path: string): Promise<string>
  /** Identity card, front side. `image` is the base64 text after the data address's first comma. */
  fnBaiDuUserId(image: string): Promise<HttpResponse>
  fnBaiDuBusinessLicense(image: string): Promise<HttpResponse>
  fnBaiDuBankCard(image: string): Promise<HttpResponse>
}

const FORM = { 'Content-Type': 'application/x-www-form-urlencoded' }

/** The recognitions, fetched at their first call. */
export const ocrReadingCode = lazy(() => import('./ocr_reading'))
const readings = deferred(ocrReadingCode, (m) => m.ocrReadings, { fnImgToBase64: true, fnBaiDuUserId: true, fnBaiDuBusinessLicense: true, fnBaiDuBankCard: true })

export function ocr(app: App): OcrMethods {
  // The secret key must never show in a log line, whatever record it travels in.
  addSecret(app.settings.ocr_secret_key)

  const networkDown = (e: unknown) => {
    app.fnShowToast('网络异常！', 'fail', 'none', 1000)
    return networkFailure<HttpResponse>(e)
  }

  return {
    ...readings(app),

    fnBaiDuLogin(): void {
      const { settings } = app
      // No identity-card reader was configured for this build: nothing to sign in to.
      if (!settings.ocr_url) return
      http.request({
        url: `${settings.ocr_url}/oauth/2.0/token`,
        method: 'POST',
        headers: FORM,
        form: { grant_type: 'client_credentials', client_id: settings.ocr_api_key, client_secret: settings.ocr_secret_key },
      }).then(
        (res) => {
          // Whatever the status: an error record has no token, which leaves the recognitions tokenless.
          const token = isRecord(res.data) ? text(res.data.access_token) : ''
          addSecret(token)
          app.globalData.access_token = token
        },
        (e) => { void networkDown(e) },
      )
    },
  }
}
