import type { Component } from 'vue'

/**
 * The registered page paths, one key each. The app's route table adds them (by declaration merging),
 * so that a typo in an address is a type error while the host itself knows no page of the app.
 */
// eslint-disable-next-line @typescript-eslint/no-empty-object-type -- filled in by the route table
export interface RegisteredPages {}

export type RoutePath = keyof RegisteredPages & string

/** A page address: a registered path with an optional query, written with a leading "/". */
export type RouteUrl = `/${RoutePath}` | `/${RoutePath}?${string}`
/** A path relative to the current page ("../x/x", "./y"). */
export type RelativeUrl = `./${string}` | `../${string}`

export type Query = Record<string, string>
export type QueryInput = Record<string, string | number | boolean | null | undefined>

export type Transparent = 'bottom' | 'left' | 'fade'

export interface TitleButton {
  /** One glyph of /static/font/iconfont.ttf, e.g. "\ue606". */
  glyph?: string
  text?: string
  color?: string
}

export interface RouteEntry {
  path: RoutePath
  /** undefined: the default title "Tamsu"; "": an empty bar; else the page's own title. */
  title?: string
  /** false: the page has no title bar and draws its own. */
  titleBar: boolean
  /** Index of the tab this page is, when it is a tab page. */
  tab?: number
  transparent?: Transparent
  noBackGesture?: boolean
  button?: TitleButton
  pullDownRefresh?: boolean
  /** Distance from the end (px) at which reaching the bottom is reported. */
  bottomDistance?: number
  /** Colours of a bar the page draws itself; the status bar takes them while the page is on top. */
  barColor?: string
  barTextColor?: string
  /** The page shrinks to the space above the open keyboard (else the keyboard covers it). */
  keyboardResize?: boolean
  /** Opens only from the app's own code, never from a link (outside, typed, a reload, forward). */
  ownFlowsOnly?: boolean
  load: () => Promise<Component | { default: Component }>
}

export type HookName = 'load' | 'show' | 'hide' | 'ready' | 'unload' | 'reachBottom' | 'pullDownRefresh' | 'backPress' | 'titleButton'

export interface Rect { width: number; height: number; top: number; left: number; bottom: number; right: number }
