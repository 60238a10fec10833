import type { Browser, BrowserContext } from 'playwright-core'

export const root: string
export const chromiumArgs: string[]
export interface BrowserWindow {
  viewport: { width: number; height: number }
  deviceScaleFactor: number
  hasTouch: boolean
}
export const phone: BrowserWindow
export const desktop: BrowserWindow
export function findChromium(env?: Record<string, string | undefined>): string
/** Chromium with the closed network's flags, and any more. */
export function launchChromium(extraArgs?: string[]): Promise<Browser>
export function seedStorage(context: BrowserContext, stored: Record<string, unknown>): Promise<void>
export function run(cmd: string, args: string[], options?: { env?: Record<string, string> }): Promise<string>
export function buildApp(outDir?: string, extra?: string[]): Promise<number>
export function freePort(): Promise<number>
/** Serves `dir` on 127.0.0.1, over https with a certificate of its own when asked. */
export function serveFolder(dir: string, options?: { https?: boolean }): Promise<{ url: string; close: () => Promise<void> }>
/** A day's certificate for 127.0.0.1 (key and certificate in PEM). */
export function selfSignedCertificate(): Promise<{ key: Buffer; cert: Buffer }>
