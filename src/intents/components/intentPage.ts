// What an intent page offers the pages it opens (enrolment, assessment): its record and callbacks,
// passed through from the shared page body to the route's own page.
import type { Ref } from 'vue'
import type { IntentRecord } from '@/intents/records'

export type IntentPageVariant = 'intent' | 'tryon'

interface IntentPageBody {
  item_info: IntentRecord | null
  fnSignupBack(): void
  fnBackAddComment(answer?: unknown): void
}

/** The try-on page hears the enrolment page only; the intent page also hears the assessment page. */
export function intentPageExposed(inner: Ref<IntentPageBody | null>, variant: IntentPageVariant) {
  const common = {
    get item_info() { return inner.value?.item_info ?? null },
    fnSignupBack: () => inner.value?.fnSignupBack(),
  }
  if (variant === 'tryon') return common
  return Object.assign(common, { fnBackAddComment: (answer?: unknown) => inner.value?.fnBackAddComment(answer) })
}
