/*
 * Describes the app's shared mutable record and builds its starting value. createGlobalData takes
 * the two server addresses from the settings and leaves the rest signed out or not yet known.
 * Other modules then write into the same object, as the IM code does with tim and tim_info.
 */
import type { SystemInfo } from '@/platform/device'
import type { Settings } from './settings'
import type { PageValueMailbox } from './mailbox'

export interface ImAccountState {
  tim_acc: string
  tim_sig: string
  /** 1 at start, 2 once the IM login answered, false once the client reported ready. */
  state: number | string | boolean
  /**
   * True once the IM client accepted the login; the member's own sign-in is the separate
   * GlobalData.is_login.
   */
  is_login: boolean
  [key: string]: unknown
}

/** The one global record of the app. */
export interface GlobalData {
  base_url: string
  tim_url: string
  is_login: boolean
  sid: string
  /**
   * While true, incoming call signals are not announced.
   */
  is_call: boolean
  /**
   * Readers cast it to ImClient or null and must handle null.
   */
  tim: unknown
  tim_info: ImAccountState
  access_token: string
  /**
   * An empty os means the platform is not known yet, and fnPermission then answers false.
   */
  app_info: { is_up_version: boolean; is_check_l_pwd: boolean; state: string; os: string }
  system_info: Partial<Omit<SystemInfo, 'windowHeight'>> & { platform: string; windowHeight: number | string }
  app_id: string
  app_version: string
  page_value: PageValueMailbox
  release_menu_id: string | number
  release_topic_id?: string | number
  release_topic_name?: string
  userInfo: Record<string, any>
  user_info: Record<string, any>
  order_count: number
  ptkj_record_count: number
  follow_message_count: number
  new_led: boolean
  show_modal: ((options: any) => Promise<any>) | null
  qh_type: [string, string, string]
  parent_id?: string
  guide_info?: boolean
  /**
   * Accepts any other name, so a misspelt field reads as unknown instead of failing to compile.
   */
  [key: string]: unknown
}

export function createGlobalData(s: Settings): GlobalData {
  return {
    base_url: s.base_url,
    tim_url: s.tim_url,
    is_login: false,
    sid: '',
    is_call: false,
    tim: null,
    tim_info: { tim_acc: '', tim_sig: '', state: 1, is_login: false },
    access_token: '',
    app_info: { is_up_version: true, is_check_l_pwd: false, state: '', os: '' },
    system_info: { platform: '', windowHeight: '' },
    app_id: '',
    app_version: '',
    page_value: {},
    release_menu_id: '',
    userInfo: {},
    user_info: {},
    order_count: 0,
    ptkj_record_count: 0,
    follow_message_count: 0,
    new_led: false,
    show_modal: null,
    qh_type: ['', '', ''],
  }
}
