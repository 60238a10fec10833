// Push notices: messages that reach the running app become local notifications, and the IM signal
// "msg_push" asks for one. A tap on a notice opens its address only when that is a page of this app.
import { device } from '@/platform/device'
import { host } from '@/platform/host'
import { splitUrl } from '@/platform/host/url'
import { push, type LocalNotice, type PushMessage } from '@/platform/push'
import { log, redacted } from '@/platform/log'
import { isRecord, text } from '@/core/values'
import type { App } from './types'

export interface NoticeMethods {
  /** Registers with the push service at launch: client info, automatic notification, the listener. */
  fnSetUpPush(): void
  /** A local notice for the "msg_push" value {state, title, txt, url}. */
  fnNewMsgPush(value: unknown): void
}

/** The route a notice's address names, when it is a registered page of the app; null otherwise. */
export function inAppRoute(url: unknown): string | null {
  const s = text(url).trim()
  // Any scheme (https:, javascript:, mqq:) or a host-relative "//host" leaves the app.
  if (s === '' || /^[a-z][a-z0-9+.-]*:/i.test(s) || s.startsWith('//')) return null
  const route = s.replace(/^\/+/, '')
  return host.isRegistered(splitUrl(route).path) ? route : null
}

const asJson = (value: unknown) => {
  try { return JSON.stringify(value) } catch { return String(value) }
}

export function notices(app: App): NoticeMethods {
  function onMessage(message: PushMessage, platform: string): void {
    // Made text after masking, so a secret the message carries by key stays out of the line.
    log('(receive):', asJson(redacted(message)))
    if (!isRecord(message)) return
    if (platform === 'ios') {
      if (message.aps != null || message.type !== 'receive') return
      const payload = isRecord(message.payload) ? message.payload : {}
      push.createLocalNotification({ content: text(payload.content), payload: asJson(message.payload), title: text(payload.title) })
    } else if (platform === 'android') {
      const raw = message.payload
      let payload: unknown
      try {
        payload = typeof raw === 'string' ? JSON.parse(raw) : undefined
      } catch (e) {
        log('推送内容不是JSON, 已忽略', e)
        return
      }
      if (!isRecord(payload)) {
        log('推送内容不是记录, 已忽略')
        return
      }
      push.createLocalNotification({ content: text(payload.content), payload: raw as string, title: text(payload.title) })
      push.setBadge(1)
    }
  }

  function onTap(notice: LocalNotice): void {
    const route = inAppRoute(notice.url)
    if (route) void host.openLink(route)
    else if (notice.url) log('通知地址不是本应用页面, 未打开', notice.url)
  }

  return {
    fnSetUpPush(): void {
      push.getClientInfo().then((info) => log('推送客户端信息', info), (e) => log('推送客户端信息读取失败', e))
      let platform = text(app.globalData.system_info.platform)
      device.getSystemInfo().then((info) => { platform = text(info.platform) }, () => {})
      push.setAutoNotification(true)
      push.onMessage((message) => {
        try {
          onMessage(message, platform)
        } catch (e) {
          log('推送消息处理失败', e)
        }
      })
      push.onNoticeTap(onTap)
    },

    fnNewMsgPush(value: unknown): void {
      if (!isRecord(value)) return
      const state = value.state
      if (state === 'all' || (state === 'hide' && app.globalData.app_info.state === 'hide')) {
        push.createLocalNotification({ title: text(value.title), content: text(value.txt), payload: asJson(value), url: text(value.url) })
      }
    },
  }
}
