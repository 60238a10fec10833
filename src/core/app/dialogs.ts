// Dialogs and toasts. On Android the drawn dialog component is used; elsewhere the platform's own.
import { overlays, type DialogResult, type ModalOptions } from '@/platform/overlays/state'
import { log } from '@/platform/log'
import type { App, ShowModalOptions } from './types'

/**
 * The image of a toast whose picture argument is left out or is the word 'fail'.
 */
export const FAIL_PICTURE = '/static/icon/tishi.png'

/** The dialog plugin's ShowModal: resolves when the confirm button is pressed, else rejects. */
export function ShowModal(options: Omit<ModalOptions, '$event'>): Promise<{ res: boolean }> {
  // The promise settles through $event alone, so it stays pending while the dialog is open.
  return new Promise((resolve, reject) => {
    overlays.createDrawnDialog({
      ...options,
      // Only an exact true confirms; any other answer rejects and carries the answer along as the
      // reason.
      $event: (r) => (r.res === true ? resolve(r) : reject(r)),
    }).show()
  })
}

export function dialogs(app: App): Pick<App, 'fnShowModal' | 'fnShowToast'> {
  return {
    fnShowModal(title: string, content: string, options: ShowModalOptions = {}): void {
      // The ?? defaults replace only null and undefined, so an empty string passed as cancelText
      // stays empty.
      const showCancel = options.showCancel ?? false
      const cancelText = options.cancelText ?? '取消'
      const cancelColor = options.cancelColor ?? '#1886fe'
      const confirmText = options.confirmText ?? '确定'
      const confirmColor = options.confirmColor ?? '#1886fe'
      const success = options.success ?? (() => {})
      const fail = options.fail ?? (() => {})
      const complete = options.complete ?? (() => {})
      // Both platforms report through here, which keeps success ahead of complete.
      const report = (r: DialogResult) => { success(r); complete(r) }

      if (app.globalData.system_info.platform === 'android') {
        // Fulfilment means confirm and rejection means cancel, so a replacement in show_modal has
        // to settle the same way. Cancelling still goes to success, with cancel true; this branch
        // does not call fail.
        const show = app.globalData.show_modal ?? ShowModal
        show({
          opacity: 0.4,
          title,
          concent: content,
          align: 'center',
          delCancel: !showCancel,
          IsclickEvent: false,
          cancelVal: cancelText,
          confirmVal: confirmText,
          cancelColor,
          confirmColor,
        }).then(
          (r) => { log(r); report({ errMsg: 'showModal:ok', confirm: true, cancel: false }) },
          (r) => { log(r); report({ errMsg: 'showModal:ok', confirm: false, cancel: true }) },
        )
        // Without this return the platform's dialog would open as well.
        return
      }
      // Here a cancel arrives as a fulfilled result and is passed on unchanged; only a rejection
      // reaches fail.
      overlays.showModal({ title, content, showCancel, cancelText, cancelColor, confirmText, confirmColor }).then(
        (r) => report(r),
        (r) => { fail(r); complete(r) },
      )
    },

    fnShowToast(text: string, picture: string | null = 'fail', icon = 'none', duration = 1500): void {
      // 'fail' becomes FAIL_PICTURE, null becomes undefined, and any other string is used as the
      // path.
      const image = picture === 'fail' ? FAIL_PICTURE : picture ?? undefined
      overlays.showToast({ title: text, image, icon, duration })
    },
  }
}
