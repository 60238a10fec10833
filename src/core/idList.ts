/** Ids of uploaded pictures as one text, each followed by "_" (12 and 40 give "12_40_"); none give "". */
export type IdList = string

/** The ids of uploaded pictures as an `IdList`: each id followed by "_", the last one too. */
export function idList(pictures: readonly { id?: unknown }[]): IdList {
  return pictures.map((p) => `${p.id ?? ''}_`).join('')
}
