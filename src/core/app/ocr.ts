// Reading identity cards, business licences and bank cards from photos with the OCR service. The
// token is fetched once at launch; each recognition sends one photo as base64 text and hands the
// service's answer back whole: the forms that call these pick their own fields and judge the result.
import { http, type HttpResponse } from '@/platform/http'
import { base64Of, media } from '@/platform/media'
import { addSecret, log } from '@/platform/log'
import { isRecord, text } from '@/core/values'
import { handled, networkFailure } from './api'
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

export function ocr(app: App): OcrMethods {
  // The secret key must never show in a log line, whatever record it travels in.
  addSecret(app.settings.ocr_secret_key)

  const networkDown = (e: unknown) => {
    app.fnShowToast('网络异常！', 'fail', 'none', 1000)
    return networkFailure<HttpResponse>(e)
  }

  const recognise = (path: string, form: Record<string, string>): Promise<HttpResponse> =>
    handled(http.request({
      url: `${app.settings.ocr_url}${path}?access_token=${encodeURIComponent(app.globalData.access_token)}`,
      method: 'POST',
      headers: FORM,
      form,
    }).catch(networkDown))

  return {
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

    fnImgToBase64(path: string): Promise<string> {
      return handled((async () => {
        let blob: Blob
        try {
          blob = await media.readFile(path)
        } catch (e) {
          log('读取图片失败', path, e)
          throw e
        }
        return `data:${blob.type || 'application/octet-stream'};base64,${await base64Of(blob)}`
      })())
    },

    fnBaiDuUserId: (image) => recognise('/rest/2.0/ocr/v1/idcard', { id_card_side: 'front', image }),
    fnBaiDuBusinessLicense: (image) => recognise('/rest/2.0/ocr/v1/business_license', { image, detect_direction: 'true', accuracy: 'high' }),
    fnBaiDuBankCard: (image) => recognise('/rest/2.0/ocr/v1/bankcard', { image }),
  }
}
