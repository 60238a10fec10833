// What the publish page's forms may offer (GET /get_release_info): arrival times, note types and
// the video rules. The note draft editor reads the same for its type list.
import { reactive } from 'vue'
import { getApp } from '@/core/app'
import { isRecord, list, num, text } from '@/core/values'
import type { ReleaseInfo } from '@/publishing/records'

export function useReleaseInfo(): { info: ReleaseInfo; load(): void } {
  const info = reactive<ReleaseInfo>({
    arrival_time_list: [],
    note_type_list: [],
    video_time: 60,
    video_power: 0,
    error_msg: '',
  })
  function load() {
    void getApp().curl<Partial<ReleaseInfo>>('/get_release_info').then((res) => {
      const d = isRecord(res.data) ? res.data : {}
      info.arrival_time_list = list<string>(d.arrival_time_list).map(text)
      info.note_type_list = list<string>(d.note_type_list).map(text)
      info.video_time = num(d.video_time, 60)
      info.video_power = num(d.video_power)
      info.error_msg = text(d.error_msg)
    })
  }
  return { info, load }
}
