// What the overlay layer draws above the pages: dialogs, the toast, the loading indicator and
// the action sheet. The host renders this state; tests read it.
import { reactive } from 'vue'
import { after } from '../timers'

export interface DialogResult {
  errMsg: string
  confirm: boolean
  cancel: boolean
}

export interface PlatformDialogOptions {
  title?: string
  content?: string
  showCancel?: boolean
  cancelText?: string
  cancelColor?: string
  confirmText?: string
  confirmColor?: string
}

/** The drawn dialog component's options (Android branch). The `concent` key is spelled this way on purpose. */
export interface ModalOptions {
  opacity: number
  title: string
  concent: string
  align: string
  delCancel: boolean
  IsclickEvent: boolean
  cancelVal: string
  confirmVal: string
  cancelColor: string
  confirmColor: string
  $event?: (r: { res: boolean }) => void
}

export interface OpenDialog {
  id: number
  kind: 'platform' | 'drawn'
  title: string
  content: string
  showCancel: boolean
  cancelText: string
  cancelColor: string
  confirmText: string
  confirmColor: string
  opacity?: number
  align?: string
  press(confirm: boolean): void
}

export interface ToastOptions {
  title: string
  /** A picture path, shown above the text. */
  image?: string
  /** "success" | "loading" | "error" | "none" */
  icon?: string
  duration?: number
  mask?: boolean
}

export interface ActionSheet {
  items: string[]
  press(index: number | null): void
}

/** The multi-column picker as the overlay layer draws it. */
export interface OpenPicker {
  /** The rows of each column, read live: the owner may change a column while the picker is open. */
  columns(): readonly (readonly string[])[]
  /** What each column picks, its name for a reader. */
  labels: readonly string[]
  /** The position shown in each column. */
  positions: number[]
  move(column: number, index: number): void
  press(confirm: boolean): void
}

export interface PickerOptions {
  columns(): readonly (readonly string[])[]
  /** What each column picks ("省份", "城市"), its name for a reader. */
  labels: readonly string[]
  /** Where the columns start. */
  value: readonly number[]
  /** A column was moved; the owner may answer with the positions to show in every column. */
  onColumnChange?(column: number, index: number): readonly number[] | void
}

export const overlayState = reactive({
  dialogs: [] as OpenDialog[],
  toast: null as (ToastOptions & { id: number }) | null,
  loading: null as { title: string; mask: boolean } | null,
  actionSheet: null as ActionSheet | null,
  picker: null as OpenPicker | null,
})

/**
 * Whether the overlays take every tap on the pages: a dialog or an action sheet always does; a toast
 * or the loading indicator only when shown with a mask, else taps go through to the page.
 */
export function overlaysBlockPage(): boolean {
  return overlayState.dialogs.length > 0 || !!overlayState.actionSheet || !!overlayState.picker || !!overlayState.toast?.mask || !!overlayState.loading?.mask
}

let nextId = 1
let cancelToast: (() => void) | null = null

function open(d: Omit<OpenDialog, 'id' | 'press'>, report: (confirm: boolean) => void): void {
  const id = nextId++
  let done = false
  overlayState.dialogs.push({
    ...d,
    id,
    press(confirm: boolean) {
      if (done) return
      done = true
      const i = overlayState.dialogs.findIndex((x) => x.id === id)
      if (i >= 0) overlayState.dialogs.splice(i, 1)
      report(confirm)
    },
  })
}

export const overlays = {
  /** The platform's own modal dialog. Resolves when a button is pressed. */
  showModal(o: PlatformDialogOptions): Promise<DialogResult> {
    return new Promise((resolve) => {
      open({
        kind: 'platform',
        title: o.title ?? '',
        content: o.content ?? '',
        showCancel: o.showCancel ?? true,
        cancelText: o.cancelText ?? '取消',
        cancelColor: o.cancelColor ?? '#000000',
        confirmText: o.confirmText ?? '确定',
        confirmColor: o.confirmColor ?? '#576B95',
      }, (confirm) => resolve({ errMsg: 'showModal:ok', confirm, cancel: !confirm }))
    })
  },

  /** The drawn dialog component: created with its options, shown, reports the pressed button once. */
  createDrawnDialog(o: ModalOptions): { show(): void } {
    return {
      show() {
        open({
          kind: 'drawn',
          title: o.title,
          content: o.concent,
          showCancel: !o.delCancel,
          cancelText: o.cancelVal,
          cancelColor: o.cancelColor,
          confirmText: o.confirmVal,
          confirmColor: o.confirmColor,
          opacity: o.opacity,
          align: o.align,
        }, (confirm) => o.$event?.({ res: confirm }))
      },
    }
  },

  showToast(o: ToastOptions): void {
    cancelToast?.()
    const id = nextId++
    const duration = o.duration ?? 1500
    overlayState.toast = { icon: 'success', ...o, duration, id }
    cancelToast = after(duration, () => {
      if (overlayState.toast?.id === id) overlayState.toast = null
    })
  },

  hideToast(): void {
    cancelToast?.()
    overlayState.toast = null
  },

  showLoading(title = '加载中...', mask = false): void {
    overlayState.loading = { title, mask }
  },

  hideLoading(): void {
    overlayState.loading = null
  },

  /** Resolves with the pressed item's index, or null when the sheet was dismissed. */
  showActionSheet(items: string[]): Promise<number | null> {
    return new Promise((resolve) => {
      overlayState.actionSheet = {
        items,
        press(index) {
          overlayState.actionSheet = null
          resolve(index)
        },
      }
    })
  },

  /** The multi-column picker. Resolves with the positions at confirmation, or null when cancelled. */
  showPicker(o: PickerOptions): Promise<number[] | null> {
    overlayState.picker?.press(false)
    return new Promise((resolve) => {
      const picker: OpenPicker = reactive({
        columns: o.columns,
        labels: o.labels,
        positions: [...o.value],
        move(column: number, index: number) {
          picker.positions[column] = index
          const next = o.onColumnChange?.(column, index)
          if (next) picker.positions.splice(0, picker.positions.length, ...next)
        },
        press(confirm: boolean) {
          if (overlayState.picker !== picker) return
          overlayState.picker = null
          resolve(confirm ? [...picker.positions] : null)
        },
      })
      overlayState.picker = picker
    })
  },

  reset(): void {
    overlayState.picker = null
    cancelToast?.()
    overlayState.dialogs.splice(0)
    overlayState.toast = null
    overlayState.loading = null
    overlayState.actionSheet = null
  },
}
