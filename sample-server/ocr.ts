// The demo's OCR service: a token by client credentials, and the three recognitions answered in the
// service's own record shapes, with its error records for wrong keys, a bad token or a missing image.
// It reads the sample cards of static/sample/ocr/ (each ends with a line "tamsu-demo:<name>") and
// answers any other picture as the service answers a photo it cannot read.
import { http, HttpResponse, type HttpHandler } from 'msw'
import { settings } from '../src/core/app/settings'
import { DEMO_OCR_URL } from '../src/core/app/demoAddresses'
import { onReset } from './db'

const tokens = new Set<string>()
onReset(() => tokens.clear())
let issued = 0

async function formOf(request: Request): Promise<URLSearchParams> {
  return new URLSearchParams(await request.text())
}

/** The recognitions' answer when the token is missing, unknown or expired. */
const badToken = () => HttpResponse.json({ error_code: 110, error_msg: 'Access token invalid or no longer valid' })

/** Checks the token and the image; null when the request may be recognised. */
async function refusal(request: Request): Promise<{ form: URLSearchParams; error: Response | null }> {
  const form = await formOf(request)
  const token = new URL(request.url).searchParams.get('access_token') ?? ''
  if (!tokens.has(token)) return { form, error: badToken() }
  const image = form.get('image') ?? ''
  if (image === '') return { form, error: HttpResponse.json({ error_code: 216101, error_msg: 'param image not exist' }) }
  if (!/^[A-Za-z0-9+/]+={0,2}$/.test(image)) return { form, error: HttpResponse.json({ error_code: 216201, error_msg: 'image format error' }) }
  return { form, error: null }
}

const words = (entries: Record<string, string>) =>
  Object.fromEntries(Object.entries(entries).map(([k, w], i) => [k, { words: w, location: { top: 40 + i * 30, left: 60, width: 200, height: 24 } }]))

const logId = () => 1700000000000000 + ++issued

/** The sample card a base64 picture shows ("idcard-front", "licence" …), or '' for any other. */
export function sampleCard(image: string): string {
  let bytes: string
  try {
    bytes = atob(image)
  } catch {
    return ''
  }
  return /tamsu-demo:([a-z-]+)/.exec(bytes.slice(-200))?.[1] ?? ''
}

export const ocrHandlers: HttpHandler[] = [
  http.post(`${DEMO_OCR_URL}/oauth/2.0/token`, async ({ request }) => {
    const form = await formOf(request)
    if (form.get('grant_type') !== 'client_credentials') {
      return HttpResponse.json({ error: 'unsupported_grant_type', error_description: 'The authorization grant type is not supported' }, { status: 400 })
    }
    if (form.get('client_id') !== settings.ocr_api_key) {
      return HttpResponse.json({ error: 'invalid_client', error_description: 'unknown client id' }, { status: 401 })
    }
    if (form.get('client_secret') !== settings.ocr_secret_key) {
      return HttpResponse.json({ error: 'invalid_client', error_description: 'Client authentication failed' }, { status: 401 })
    }
    const access_token = `24.demo${Date.now().toString(16)}${(++issued).toString(16)}.2592000.1700000000.282335-00000000`
    tokens.add(access_token)
    return HttpResponse.json({
      refresh_token: `25.demo${issued}`, expires_in: 2592000, session_key: 'demo-session-key',
      access_token, scope: 'public brain_all_scope brain_ocr_idcard brain_ocr_bankcard brain_ocr_business_license', session_secret: 'demo-session-secret',
    })
  }),

  http.post(`${DEMO_OCR_URL}/rest/2.0/ocr/v1/idcard`, async ({ request }) => {
    const { form, error } = await refusal(request)
    if (error) return error
    if (form.get('id_card_side') !== 'front' && form.get('id_card_side') !== 'back') {
      return HttpResponse.json({ error_code: 216100, error_msg: 'invalid param' })
    }
    const card = sampleCard(form.get('image') ?? '')
    if (card !== 'idcard-front') {
      return HttpResponse.json({ log_id: logId(), words_result_num: 0, image_status: card === 'idcard-back' ? 'reversed_side' : 'non_idcard', idcard_number_type: -1, words_result: {} })
    }
    return HttpResponse.json({
      log_id: logId(), words_result_num: 6, image_status: 'normal', idcard_number_type: 1,
      words_result: words({ 住址: '上海市浦东新区世纪大道100号', 公民身份号码: '310115199001011234', 出生: '19900101', 姓名: '张小探', 性别: '男', 民族: '汉' }),
    })
  }),

  http.post(`${DEMO_OCR_URL}/rest/2.0/ocr/v1/business_license`, async ({ request }) => {
    const { form, error } = await refusal(request)
    if (error) return error
    if (sampleCard(form.get('image') ?? '') !== 'licence') {
      // What the service makes of a picture that is no licence: every entry "无".
      return HttpResponse.json({
        log_id: logId(), direction: 0, words_result_num: 8,
        words_result: words(Object.fromEntries(['单位名称', '社会信用代码', '法人', '类型', '地址', '成立日期', '有效期', '注册资本'].map((k) => [k, '无']))),
      })
    }
    return HttpResponse.json({
      log_id: logId(), direction: 0, words_result_num: 8,
      words_result: words({
        单位名称: '上海探苏网络科技有限公司', 社会信用代码: '91310115MA1H000000', 法人: '张小探', 类型: '有限责任公司(自然人投资或控股)',
        地址: '上海市浦东新区世纪大道100号', 成立日期: '2018年06月01日', 有效期: '长期', 注册资本: '壹佰万元整',
      }),
    })
  }),

  http.post(`${DEMO_OCR_URL}/rest/2.0/ocr/v1/bankcard`, async ({ request }) => {
    const { form, error } = await refusal(request)
    if (error) return error
    const card = sampleCard(form.get('image') ?? '')
    const result = card === 'debit-card'
      ? { bank_card_number: '6222 0000 1234 5678', valid_date: 'NO VALID', bank_card_type: 1, bank_name: '工商银行', holder_name: '' }
      : card === 'credit-card'
        ? { bank_card_number: '6225 8800 0000 0000', valid_date: '12/30', bank_card_type: 2, bank_name: '招商银行', holder_name: '' }
        : { bank_card_number: '', valid_date: '', bank_card_type: 0, bank_name: '', holder_name: '' }
    return HttpResponse.json({ log_id: logId(), direction: 0, result })
  }),
]
