/*
 * Checks the OCR calls against a scripted server: the token request, the recognitions that carry
 * the token in their query, and the photo reading that supplies their image.
 * globalData.access_token links them, and the cases put it in different states: fetched, refused,
 * or still on its way. Where the token answer must be arranged first, the app starts with launch:
 * false and the case calls fnBaiDuLogin itself. Cases that blank ocr_url put it back in a finally
 * block, so a failed expectation cannot leave it empty.
 */
import { describe, expect, it } from 'vitest'
import { startApp, type TestApp as T } from '@/testing'
import { log } from '@/platform/log'
import { NetworkError } from '@/platform/http'

const OCR = 'https://ocr.tamsu.test'
/**
 * Requests are looked up by method and address without the query, which is why the recognitions
 * below are found without naming their token.
 */
const TOKEN = `POST ${OCR}/oauth/2.0/token`

/**
 * Each row holds the method, its path, a call, and the form fields sent besides the image. Form
 * values are text, hence 'true' as a string. "as const" keeps the rows as tuples, so each
 * parameter of it.each has its own type.
 */
const recognitions = [
  ['fnBaiDuUserId', '/rest/2.0/ocr/v1/idcard', (t: T, image: string) => t.app.fnBaiDuUserId(image), { id_card_side: 'front' }],
  ['fnBaiDuBusinessLicense', '/rest/2.0/ocr/v1/business_license', (t: T, image: string) => t.app.fnBaiDuBusinessLicense(image), { detect_direction: 'true', accuracy: 'high' }],
  ['fnBaiDuBankCard', '/rest/2.0/ocr/v1/bankcard', (t: T, image: string) => t.app.fnBaiDuBankCard(image), {}],
] as const

describe('OCR token', () => {
  it('is asked for at launch by client credentials and kept in globalData', async () => {
    const t = await startApp()
    const r = t.request(TOKEN)
    expect(r.headers['content-type']).toBe('application/x-www-form-urlencoded')
    expect(r.form).toEqual({ grant_type: 'client_credentials', client_id: 'demo-ocr-api-key', client_secret: 'demo-ocr-secret-key' })
    expect(t.globalData.access_token).toMatch(/^24\.demo/)
  })

  it('a build without a configured reader asks for no token', async () => {
    // A normal launch would already have asked for a token before the address could be blanked,
    // and the empty request list would prove nothing.
    const t = await startApp({ launch: false })
    const configured = t.app.settings.ocr_url
    t.app.settings.ocr_url = ''
    try {
      t.app.fnBaiDuLogin()
      await t.settle()
      expect(t.requests.filter((r) => r.url.includes('/oauth/2.0/token'))).toEqual([])
    } finally {
      t.app.settings.ocr_url = configured
    }
  })

  it('never shows the secret key or the token in a log line', async () => {
    const t = await startApp()
    const token = t.globalData.access_token
    // Both secrets are placed inside a longer text, and the token also in a record under a
    // harmless key, so masking has to go by value and not by key name.
    log('ocr', `${t.app.settings.ocr_secret_key} ${token}`, { note: token })
    expect(t.logText()).not.toContain(token)
    expect(t.logText()).not.toContain('demo-ocr-secret-key')
  })

  it('an error answer leaves no token, and the recognitions still go out and get the service\'s answer', async () => {
    const t = await startApp({ launch: false })
    t.server.answer(TOKEN, { error: 'invalid_client', error_description: 'unknown client id' })
    t.app.fnBaiDuLogin()
    await t.settle()
    // The error record has no access_token field, so the login stores empty text instead of
    // failing.
    expect(t.globalData.access_token).toBe('')
    const seen = await t.outcome(t.app.fnBaiDuBankCard('aGVsbG8='))
    expect(t.request(`POST ${OCR}/rest/2.0/ocr/v1/bankcard`).url).toBe(`${OCR}/rest/2.0/ocr/v1/bankcard?access_token=`)
    // A refusal by the service still resolves, with status 200 and error_code 110 in the data.
    // Callers must look into the data; a resolved promise does not mean the card was read.
    expect(seen).toMatchObject({ state: 'resolved', value: { status: 200, data: { error_code: 110 } } })
  })

  it('a network failure says "网络异常！" for a second and leaves the token empty', async () => {
    const t = await startApp({ launch: false })
    t.server.fail(TOKEN)
    t.app.fnBaiDuLogin()
    await t.settle()
    // fnBaiDuLogin returns nothing to wait on, so this toast is the only sign of the failure its
    // caller can see.
    expect(t.toasts).toMatchObject([{ title: '网络异常！', image: '/static/icon/tishi.png', duration: 1000 }])
    expect(t.globalData.access_token).toBe('')
  })
})

describe('OCR recognitions', () => {
  it.each(recognitions)('%s posts the image with the token to %s and hands the answer back whole', async (_name, path, call, fields) => {
    const t = await startApp()
    const seen = await t.outcome(call(t, 'aGVsbG8='))
    const r = t.request(`POST ${OCR}${path}`)
    expect(r.url).toBe(`${OCR}${path}?access_token=${encodeURIComponent(t.globalData.access_token)}`)
    expect(r.headers['content-type']).toBe('application/x-www-form-urlencoded')
    // toEqual also rejects extra fields, so the bank card form must hold the image and nothing
    // else.
    expect(r.form).toEqual({ ...fields, image: 'aGVsbG8=' })
    expect(seen.state).toBe('resolved')
    expect(seen.value.status).toBe(200)
    // The answer is the whole HTTP response, with the parsed data beside the raw text, and is not
    // unwrapped as an envelope would be.
    expect(seen.value.data).toEqual(JSON.parse(seen.value.text))
  })

  it.each(recognitions)('%s sent before the token arrived carries an empty token', async (_name, path, call) => {
    const t = await startApp({ launch: false })
    // The token answer is held back until release(). The recognition does not wait for it: its
    // address is built at the call, while access_token is still empty, and the request is not
    // repeated once the token arrives.
    const release = t.server.hold(TOKEN, { access_token: 'late-token-1' })
    t.app.fnBaiDuLogin()
    const seen = await t.outcome(call(t, 'aGVsbG8='))
    expect(t.request(`POST ${OCR}${path}`).url).toBe(`${OCR}${path}?access_token=`)
    expect(seen.value.data).toEqual({ error_code: 110, error_msg: 'Access token invalid or no longer valid' })
    release()
    await t.settle()
    expect(t.globalData.access_token).toBe('late-token-1')
  })

  it('the sample answers carry the fields the forms read', async () => {
    const t = await startApp()
    // The sample service recognises a card by the marker line inside the decoded bytes, not by any
    // picture. btoa takes only Latin-1 characters, so the names must stay plain.
    const sample = (name: string) => btoa(`PNG...\ntamsu-demo:${name}\n`)
    const [card, licence, bank] = await Promise.all([
      t.app.fnBaiDuUserId(sample('idcard-front')), t.app.fnBaiDuBusinessLicense(sample('licence')), t.app.fnBaiDuBankCard(sample('debit-card')),
    ])
    expect(card.data).toMatchObject({ image_status: 'normal', words_result: { 姓名: { words: expect.any(String) }, 公民身份号码: { words: expect.any(String) } } })
    expect(licence.data).toMatchObject({ words_result: { 单位名称: { words: expect.any(String) }, 社会信用代码: { words: expect.any(String) }, 法人: { words: expect.any(String) } } })
    expect(bank.data).toMatchObject({ result: { bank_card_type: 1, bank_name: expect.any(String), bank_card_number: expect.any(String) } })
  })

  it('the sample service reads only its sample cards: a back side, any other picture and a credit card are refused', async () => {
    const t = await startApp()
    const sample = (name: string) => btoa(`PNG...\ntamsu-demo:${name}\n`)
    // None of these refusals rejects. Each kind of card reports in its own field: image_status for
    // the identity card, the word "无" for the licence, and bank_card_type for the bank card, where
    // 2 is the credit card and 0 an unreadable picture.
    expect((await t.app.fnBaiDuUserId(sample('idcard-back'))).data).toMatchObject({ image_status: 'reversed_side' })
    expect((await t.app.fnBaiDuUserId('aGVsbG8=')).data).toMatchObject({ image_status: 'non_idcard' })
    expect((await t.app.fnBaiDuBusinessLicense(sample('idcard-front'))).data).toMatchObject({ words_result: { 单位名称: { words: '无' } } })
    expect((await t.app.fnBaiDuBankCard(sample('credit-card'))).data).toMatchObject({ result: { bank_card_type: 2 } })
    expect((await t.app.fnBaiDuBankCard('aGVsbG8=')).data).toMatchObject({ result: { bank_card_type: 0 } })
  })

  it('a build without a configured reader sends no photo: the recognition fails as a network failure', async () => {
    const t = await startApp()
    const configured = t.app.settings.ocr_url
    // recognise reads ocr_url at each call, so blanking it after launch is enough, even though a
    // token is already held.
    t.app.settings.ocr_url = ''
    try {
      await expect(t.app.fnBaiDuUserId('aGVsbG8=')).rejects.toBeInstanceOf(NetworkError)
      expect(t.requests.filter((r) => r.url.includes('/rest/2.0/ocr/'))).toEqual([])
      expect(t.toasts.at(-1)).toMatchObject({ title: '网络异常！' })
    } finally {
      t.app.settings.ocr_url = configured
    }
  })

  it('a network failure says "网络异常！" and ends the wait with the network error', async () => {
    const t = await startApp()
    t.server.fail(`POST ${OCR}/rest/2.0/ocr/v1/idcard`)
    // The failure is both shown and passed on: one toast, and a rejection that lets the calling
    // form end its wait.
    const seen = await t.outcome(t.app.fnBaiDuUserId('aGVsbG8='))
    expect(seen.state).toBe('rejected')
    expect(seen.value).toBeInstanceOf(NetworkError)
    expect(t.toasts).toMatchObject([{ title: '网络异常！', image: '/static/icon/tishi.png', duration: 1000 }])
  })
})

describe('fnImgToBase64', () => {
  it('reads a picked photo as a data address whose text after the first comma is what a recognition sends', async () => {
    const t = await startApp()
    t.media.addFile('_doc/tmp/card.jpg', 'card-bytes', 'image/jpeg')
    const address = await t.app.fnImgToBase64('_doc/tmp/card.jpg')
    expect(address).toBe(`data:image/jpeg;base64,${btoa('card-bytes')}`)
    // For "data:image/jpeg;base64,..." the first comma is at index 22, so the image starts at 23.
    // Base64 text has no commas of its own, and sending the prefix along would spoil the image.
    await t.app.fnBaiDuBankCard(address.slice(address.indexOf(',') + 1))
    expect(t.request(`POST ${OCR}/rest/2.0/ocr/v1/bankcard`).form.image).toBe(btoa('card-bytes'))
  })

  it('ends with an error on a file it cannot read', async () => {
    const t = await startApp()
    // The read error is logged and thrown again, so the caller gets a rejection and never an empty
    // image.
    t.media.missing.add('_doc/tmp/gone.jpg')
    const seen = await t.outcome(t.app.fnImgToBase64('_doc/tmp/gone.jpg'))
    expect(seen.state).toBe('rejected')
  })
})
