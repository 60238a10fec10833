import { describe, expect, it } from 'vitest'
import { defineComponent, h, reactive } from 'vue'
import { startApp, type TestApp } from '@/testing'
import { host, onPageLoad } from '@/platform/host'
import type { RoutePath } from '@/platform/host/types'
import { routes, ENTRY_PAGE } from '@/core/routes'
import TaxpayerType from './TaxpayerType.vue'
import BankCardOcr from './BankCardOcr.vue'

const OCR = 'https://ocr.tamsu.test/rest/2.0/ocr/v1/bankcard'
const PAGE = 'pages/index/shop_detail/apply_free/apply_free'

/** A form with the payout radios and the card reader over its own field names. */
const FormPage = defineComponent(() => {
  // The type starts as the number 0 but may also hold text, since values taken from the page's
  // query arrive as strings. The printed line includes typeof to tell the two apart.
  const form = reactive({ taxpayer_type: 0 as number | string, bank_card_number: '', bank: '' })
  onPageLoad((q) => { if (q.type !== undefined) form.taxpayer_type = q.type })
  return () => h('div', [
    h(TaxpayerType, { labels: ['个人账户', '企业账户'], modelValue: form.taxpayer_type, 'onUpdate:modelValue': (v: number | string) => { form.taxpayer_type = v } }),
    h('input', { class: 'card', 'aria-label': '银行卡号', value: form.bank_card_number, onInput: (e: Event) => { form.bank_card_number = (e.target as HTMLInputElement).value } }),
    h(BankCardOcr, {
      cardNumber: form.bank_card_number, 'onUpdate:cardNumber': (v: string) => { form.bank_card_number = v },
      bankName: form.bank, 'onUpdate:bankName': (v: string) => { form.bank = v },
    }),
    h('p', { class: 'out' }, `${form.taxpayer_type}|${typeof form.taxpayer_type}|${form.bank_card_number}|${form.bank}`),
  ])
})

async function openForm(query = ''): Promise<TestApp> {
  const t = await startApp({ stored: { sid: 's1', guide_info: true } })
  // Only the entry for PAGE gets the test form; the other routes stay as they are. This has to
  // happen before the page is opened, or the route would load its own component.
  host.configure(routes.map((r) => (r.path === PAGE ? { ...r, load: async () => ({ default: FormPage }) } : r)), { entry: ENTRY_PAGE })
  await t.open(`/${PAGE as RoutePath}${query}`)
  return t
}

const out = (t: TestApp) => t.$('.out')!.textContent
const checked = (t: TestApp) => t.$$('[role="radio"]').map((r) => r.getAttribute('aria-checked'))

/** The next pick chooses a sample card picture. */
function nextCard(t: TestApp, card: string) {
  // The number of picks so far keeps names apart: the first card is "debit-card-0.jpg", one queued
  // after a pick ends in "-1.jpg".
  const name = `${card}-${t.media.picks.length}.jpg`
  t.media.addFile(`_doc/tmp/${name}`, `PNG\ntamsu-demo:${card}\n`)
  t.media.nextImages([name])
}

describe('TaxpayerType', () => {
  it('shows one radio per label, the first chosen at start; a tap sets the index as a number', async () => {
    const t = await openForm()
    expect(checked(t)).toEqual(['true', 'false'])
    await t.tap('企业账户')
    expect(checked(t)).toEqual(['false', 'true'])
    expect(out(t)).toMatch(/^1\|number\|/)
  })

  it('marks the radio of a value taken over as text', async () => {
    // The radio must compare loosely: the text "1" marks index 1, and merely showing it does not
    // convert the form's value to a number.
    const t = await openForm('?type=1')
    expect(out(t)).toMatch(/^1\|string\|/)
    expect(checked(t)).toEqual(['false', 'true'])
  })
})

describe('BankCardOcr', () => {
  it('reads one compressed picture, sends its base64 text, and a debit card replaces both fields', async () => {
    const t = await openForm()
    // A number typed beforehand shows that the reading replaces the field rather than filling only
    // an empty one.
    await t.type('.card', '123')
    nextCard(t, 'debit-card')
    await t.tap('拍照识别')
    expect(t.media.picks.at(-1)).toEqual({ count: 1, sizeType: ['compressed'], sourceType: ['album', 'camera'] })
    // The service gets the bare base64 text, without the "data:...," prefix that base64Part cuts
    // off.
    expect(t.request(`POST ${OCR}`).form.image).toBe(btoa('PNG\ntamsu-demo:debit-card\n'))
    expect(t.requestsTo('POST /uploadImage*')).toHaveLength(0)
    expect(out(t)).toBe('0|number|6222 0000 1234 5678|工商银行')
    expect(t.dialogs).toEqual([])
  })

  it.each([
    ['a credit card', 'credit-card', '仅支持借记卡'],
    ['any other picture', 'holiday', '未能识别'],
  ])('%s: the dialog "%s" and both fields unchanged', async (_, card, message) => {
    const t = await openForm()
    await t.type('.card', '123')
    nextCard(t, card)
    await t.tap('拍照识别')
    expect(t.dialogs).toMatchObject([{ title: '提示', content: message, buttons: ['确定'] }])
    expect(out(t)).toBe('0|number|123|')
  })

  it('an answer without a result and a network failure change nothing; only the network failure is told', async () => {
    const t = await openForm()
    // An error record has no result, so judgeBankCard answers "none" and the form stays silent. It
    // is served once; the failure set up next meets the second tap.
    t.server.answer(`POST ${OCR}`, { error_code: 282000, error_msg: 'internal error' }, { once: true })
    await t.tap('拍照识别')
    expect(t.dialogs).toEqual([])
    t.server.fail(`POST ${OCR}`)
    await t.tap('拍照识别')
    expect(t.dialogs).toEqual([])
    // One toast after two taps: it belongs to the network failure, as the error record before it
    // raised none.
    expect(t.toasts.map((x) => x.title)).toEqual(['网络异常！'])
    expect(out(t)).toBe('0|number||')
  })

  it('a cancelled pick reads nothing', async () => {
    const t = await openForm()
    t.media.nextImages(null)
    await t.tap('拍照识别')
    expect(t.requestsTo(`POST ${OCR}`)).toHaveLength(0)
  })

  it('drops the reading of an earlier pick that comes back after a newer one', async () => {
    const t = await openForm()
    // The first request stays unanswered until release is called, so the second pick finishes
    // first. The held answer is a valid debit card and would overwrite both fields if it were
    // still accepted.
    const release = t.server.hold(`POST ${OCR}`, { result: { bank_card_type: 1, bank_name: '旧银行', bank_card_number: '1111' } })
    await t.tap('拍照识别')
    nextCard(t, 'debit-card')
    await t.tap('拍照识别')
    expect(out(t)).toBe('0|number|6222 0000 1234 5678|工商银行')
    release()
    // Lets the late answer arrive and be handled; without this wait the last check could pass
    // before the old reading had any chance to act.
    await t.settle()
    expect(out(t)).toBe('0|number|6222 0000 1234 5678|工商银行')
  })
})
