import type { HttpHandler } from 'msw'

export const discoveryHandlers: HttpHandler[] = []
