import { pageKindState } from '@/core/pageKind'

/** What the code is for, as the server names it. */
export type SmsCodeType = 'bind_mobile' | 'get_pass' | 'change_mobile'

/** What the button shows: its text and its style class ("code", or "code active" while counting). */
export interface SmsButtonState {
  sendMsg: string
  cssMsg: string
}

/** The send lock of an SMS code button: taken while a countdown runs. */
export interface SmsLock {
  free: boolean
}

/** The lock shared by every instance of one page kind, kept for the app's run. */
export function smsLockOf(kind: string): SmsLock {
  return pageKindState(`sms:${kind}`, () => ({ free: true }))
}
