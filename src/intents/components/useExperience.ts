// The record of a published trial campaign, loaded once when its page opens (open and anonymous pages).
import { computed, ref } from 'vue'
import { getApp } from '@/core/app'
import { isRecord, pathId, seg } from '@/core/values'
import { onPageLoad } from '@/platform/host'
import { useLatest } from '@/core/send'
import type { ExperienceRecord } from '@/intents/records'
import { productRows, thumbsOf, widthBoundHtml } from '@/shop/components/productBlocks'

export function useExperience(loaded: (record: ExperienceRecord) => void = () => {}) {
  const app = getApp()
  const item_info = ref<ExperienceRecord | null>(null)
  const app_content = ref('加载中...')
  const answers = useLatest()

  onPageLoad(async (query) => {
    const id = pathId(query.item_id)
    // Without a record "加载中..." gives way to the empty page: no id to ask for, refused or lost.
    if (!id) {
      app_content.value = ''
      return
    }
    const res = await answers.take(() => app.curl<ExperienceRecord>(`/get_experience_info/${seg(id)}`))
    if (!res) {
      app_content.value = ''
      return
    }
    const record: ExperienceRecord = isRecord(res.data) ? res.data : {}
    item_info.value = record
    app_content.value = widthBoundHtml(record.app_content)
    loaded(record)
  })

  const info = computed(() => item_info.value ?? {})
  const pictures = computed(() => thumbsOf(info.value.attachment_list))
  const tabs = computed(() => [
    { label: '图文详情', html: app_content.value },
    { label: '规格参数', rows: productRows(item_info.value) },
  ])
  return { item_info, info, pictures, tabs }
}
