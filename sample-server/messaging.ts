import type { HttpHandler } from 'msw'

export const messagingHandlers: HttpHandler[] = []
