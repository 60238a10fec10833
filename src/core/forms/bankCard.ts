// What the OCR service read from a bank-card photo, as the application forms judge it.
import type { App } from '@/core/app/types'
import { host } from '@/platform/host'
import { isRecord, same, text } from '@/core/values'

export type BankCardReading =
  | { kind: 'debit'; bank_name: string; bank_card_number: string }
  | { kind: 'credit' }
  /** A `result` of another card type. */
  | { kind: 'unread' }
  /** No `result` at all (an error record of the service): the form changes nothing and says nothing. */
  | { kind: 'none' }

/** The base64 text of a data address (what follows its first ","). */
export function base64Part(dataUrl: string): string {
  const at = dataUrl.indexOf(',')
  return at < 0 ? dataUrl : dataUrl.slice(at + 1)
}

export function judgeBankCard(data: unknown): BankCardReading {
  const result = isRecord(data) ? data.result : undefined
  if (!isRecord(result)) return { kind: 'none' }
  if (same(result.bank_card_type, 1)) return { kind: 'debit', bank_name: text(result.bank_name), bank_card_number: text(result.bank_card_number) }
  if (same(result.bank_card_type, 2)) return { kind: 'credit' }
  return { kind: 'unread' }
}

/** Reads the card in the local picture at `path`; rejects when the file or the service cannot be reached. */
export async function readBankCard(app: App, path: string): Promise<BankCardReading> {
  const image = base64Part(await app.fnImgToBase64(path))
  const res = await app.fnBaiDuBankCard(image)
  return judgeBankCard(res.data)
}

/** The bank picker over the server's names, opening at the first; the name chosen, or null. */
export async function pickBank(banks: readonly string[]): Promise<string | null> {
  if (!banks.length) return null
  const positions = await host.showPicker({ columns: () => [[...banks]], labels: ['开户银行'], value: [0] })
  return positions ? banks[positions[0]] ?? null : null
}
