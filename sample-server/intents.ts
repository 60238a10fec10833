import type { HttpHandler } from 'msw'

export const intentsHandlers: HttpHandler[] = []
