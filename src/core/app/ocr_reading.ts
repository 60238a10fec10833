// The recognitions of the OCR service and the photo reading they need, fetched at their first call
// (ocr.ts keeps the launch's token request).
import { http, NetworkError, type HttpResponse } from '@/platform/http'
import { base64Of, media } from '@/platform/media'
import { log } from '@/platform/log'
import { handled, networkFailure } from './api'
import type { OcrMethods } from './ocr'
import type { App } from './types'

const FORM = { 'Content-Type': 'application/x-www-form-urlencoded' }

export type OcrReadings = Omit<OcrMethods, 'fnBaiDuLogin'>

export function ocrReadings(app: App): OcrReadings {
  const networkDown = (e: unknown) => {
    app.fnShowToast('网络异常！', 'fail', 'none', 1000)
    return networkFailure<HttpResponse>(e)
  }

  const recognise = (path: string, form: Record<string, string>): Promise<HttpResponse> =>
    // Without a configured reader the photo would go to the app's own host: it fails as unreachable.
    !app.settings.ocr_url ? networkDown(new NetworkError('request:fail no reader')) : handled(http.request({
      url: `${app.settings.ocr_url}${path}?access_token=${encodeURIComponent(app.globalData.access_token)}`,
      method: 'POST',
      headers: FORM,
      form,
    }).catch(networkDown))

  return {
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
