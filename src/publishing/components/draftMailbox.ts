// The drafts copies of the crop page, the text editor and the topic picker leave their answers in
// the mailbox "my_draft"; a draft editor empties it each time it shows and takes them in order.
import { getApp } from '@/core/app'
import { MailboxKeys, MailboxNames } from '@/core/events'
import { isRecord, num, same, text } from '@/core/values'
import type { UploadResult } from '@/core/records'

export interface DraftMailboxReader {
  /** A picture the crop page uploaded. */
  picture?(data: UploadResult): void
  /** The text editor's text of this kind ("1" intent description, "2" note text). */
  text?: { type: '1' | '2'; take(txt: string, txt_num: number): void }
  /** A topic the topic picker chose (only a non-empty name). */
  topic?(name: string, id: string | number): void
}

export function takeDraftMailbox(reader: DraftMailboxReader): void {
  for (const { key, value } of getApp().fnPageValueLoad(MailboxNames.my_draft) || []) {
    if (!isRecord(value)) continue
    if (key === MailboxKeys.fnUpImgThen && isRecord(value.data)) reader.picture?.(value.data as UploadResult)
    else if (key === MailboxKeys.fnUpTxt && reader.text && same(value.type, reader.text.type)) reader.text.take(text(value.txt), num(value.txt_num))
    else if (key === MailboxKeys.fnUpHT && text(value.txt) !== '') reader.topic?.(text(value.txt), value.id as string | number)
  }
}
