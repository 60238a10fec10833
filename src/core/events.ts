// Every app-wide bus event by name, so a typo is a type error.
export const BusEvents = {
  ShowModalConfirm: 'ShowModalConfirm',
  fnShowModal: 'fnShowModal',
  is_login: 'is_login',
  fnEditImg: 'fnEditImg',
  fnEditTxt: 'fnEditTxt',
  comment_img: 'comment_img',
  fnChooseAddress: 'fnChooseAddress',
  fnGetAddrList: 'fnGetAddrList',
  fnPushMsgList: 'fnPushMsgList',
  fnUpdateConversationList: 'fnUpdateConversationList',
  fnNoticeList: 'fnNoticeList',
  fnCallHang: 'fnCallHang',
  fnTimState: 'fnTimState',
  fnTimReady: 'fnTimReady',
  fnContinuePush: 'fnContinuePush',
  fnIncomingCall: 'fnIncomingCall',
} as const

export type BusEventName = (typeof BusEvents)[keyof typeof BusEvents]
type AppEventName = BusEventName

// The bus knows the app's events by these names.
declare module '@/platform/bus' {
  // eslint-disable-next-line @typescript-eslint/no-empty-object-type -- declaration merging
  interface RegisteredEvents extends Record<AppEventName, true> {}
}

// Storage keys.
export const StorageKeys = {
  sid: 'sid',
  guide_info: 'guide_info',
  parent_id: 'parent_id',
} as const

export type StorageKey = (typeof StorageKeys)[keyof typeof StorageKeys]

// Page mailbox names.
export const MailboxNames = {
  release: 'release',
  my_draft: 'my_draft',
  comment: 'comment',
  address: 'address',
  firm_order: 'firm_order',
  pay: 'pay',
  page: 'page',
} as const

export type MailboxName = (typeof MailboxNames)[keyof typeof MailboxNames]

// Keys of the entries that the drafts copies of the crop page, the text editor and the topic picker
// leave in the mailbox (the publish copy of the topic picker uses fnUpHT under "release").
export const MailboxKeys = {
  fnUpImgThen: 'fnUpImgThen',
  fnUpTxt: 'fnUpTxt',
  fnUpHT: 'fnUpHT',
} as const

export type MailboxKey = (typeof MailboxKeys)[keyof typeof MailboxKeys]
