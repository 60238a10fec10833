import type { IdList } from './records'

/** The ids of uploaded pictures as an `IdList`: each id followed by "_", the last one too. */
export function idList(pictures: readonly { id?: unknown }[]): IdList {
  return pictures.map((p) => `${p.id ?? ''}_`).join('')
}
