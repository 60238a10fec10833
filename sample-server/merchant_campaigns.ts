import type { HttpHandler } from 'msw'

export const merchant_campaignsHandlers: HttpHandler[] = []
