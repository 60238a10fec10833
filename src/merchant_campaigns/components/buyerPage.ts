// What the group-buy and goods pages do alike around their record: the shade with the spec sheet and
// the panel, customer service, the favourite, and the Tamsu贝 condition sheet.
import { computed, reactive, type Ref } from 'vue'
import type { App } from '@/core/app/types'
import { applySocialToggle } from '@/core/app/member'
import { useSendOnce } from '@/core/send'
import { isRecord, seg, text } from '@/core/values'
import type { ExchangeCondition } from '@/merchant_campaigns/records'
import type { SpecSheetType } from '@/shop/components/SpecSheet.vue'

export interface BuyerPageOptions {
  record: Ref<{ id?: unknown; kf_qq_num?: unknown } | null>
  /** The favourite flag's on and off values. */
  favorite: { on: string | number; off: string | number }
  /** The id the conditions are asked for. */
  conditionId(): string
  /** Says that the id is missing; nothing is asked then. */
  missingId(): void
}

export function useBuyerPage(app: App, o: BuyerPageOptions) {
  const sheets = reactive({
    /** The service or parameter panel is open. */
    serve_class: false,
    mask_info: false,
    mask_type: '' as SpecSheetType,
    mask_status: false,
    condition: null as ExchangeCondition | null,
  })
  const conditions = useSendOnce()
  const bg_show = computed(() => sheets.mask_info || sheets.serve_class)

  /** fnOpenMask: the shade and the spec sheet in a type. */
  function fnOpenMask(type: SpecSheetType) {
    sheets.mask_type = type
    sheets.mask_info = true
  }
  /** fnOffMask: the shade closes the spec sheet and the panel at once. */
  function fnOffMask() {
    sheets.mask_info = false
    sheets.serve_class = false
    sheets.mask_type = ''
  }

  function fnKf() {
    const qq = text(o.record.value?.kf_qq_num)
    if (qq) app.fnKf(qq)
    else app.fnShowModal('提示', '客服QQ不能为空!')
  }

  async function fnFavorite() {
    const record = o.record.value
    if (!record) return
    try {
      applySocialToggle(await app.fnFavorite('product', text(record.id)), record as Record<string, unknown>, { flag: 'favorite_info', ...o.favorite })
    } catch { /* lost: nothing changes */ }
  }

  /** fnOpenConditon: the member's standing against the Tamsu贝 conditions, fetched on every tap. */
  async function fnOpenConditon() {
    const id = o.conditionId()
    if (!id) {
      o.missingId()
      return
    }
    const res = await conditions.run(() => app.curl<ExchangeCondition>(`/get_exchange_condition/${seg(id)}`))
    if (!res) return // one was out, it failed or the page closed: the sheet stays closed
    sheets.condition = isRecord(res.data) ? res.data : {}
    sheets.mask_status = true
  }
  function fnOffMask2() {
    sheets.mask_status = false
  }
  /** fnAddExchange: "确定参团" closes the conditions and opens the spec sheet in type "4". */
  function fnAddExchange() {
    sheets.mask_status = false
    fnOpenMask('4')
  }

  return { sheets, bg_show, fnOpenMask, fnOffMask, fnKf, fnFavorite, fnOpenConditon, fnOffMask2, fnAddExchange }
}
