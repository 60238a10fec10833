/**
 * Types for importing the JavaScript feed helpers; `apiPath` may give null.
 */
export function feedAnswer(path: string): { success: true; data: Record<string, unknown> }
export function crossOriginHeaders(origin: string | undefined, requested?: string): Record<string, string>
export function apiPath(url: string): string | null
