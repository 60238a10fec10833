import { same } from '@/core/values'

/** The values of a profile's `sex` and what each shows. */
export const GENDERS = [
  { code: 0, label: '保密' },
  { code: 1, label: '男性' },
  { code: 2, label: '女性' },
] as const

/** The label of a gender code (text or number); another value shows none. */
export function genderLabel(sex: unknown): string {
  return GENDERS.find((g) => same(g.code, sex))?.label ?? ''
}
