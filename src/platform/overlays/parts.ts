// The overlays that the first screen never shows (dialogs, action sheets, pickers, toasts and the
// loading indicator) are fetched when one is first asked for; the layer draws each once its code is in.
import { shallowReactive, type Component } from 'vue'
import { lazy } from '../lazy'

const code = {
  dialog: lazy(() => import('./AppDialog.vue')),
  sheet: lazy(() => import('./ActionSheetView.vue')),
  picker: lazy(() => import('./PickerView.vue')),
  toast: lazy(() => import('./AppToast.vue')),
  loading: lazy(() => import('./LoadingIndicator.vue')),
}

export type OverlayPart = keyof typeof code

/** Each part's component, once fetched. */
export const parts = shallowReactive<Partial<Record<OverlayPart, Component>>>({})

/** Fetches a part unless it is in; the layer then draws it. */
export function loadPart(name: OverlayPart): Promise<void> {
  if (parts[name]) return Promise.resolve()
  return code[name].load().then((m) => { parts[name] = m.default })
}

/** Fetches every part (tests, which run on fake time). */
export async function loadOverlayParts(): Promise<void> {
  await Promise.all((Object.keys(code) as OverlayPart[]).map(loadPart))
}
