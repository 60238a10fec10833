import type { HttpHandler } from 'msw'

export const publishingHandlers: HttpHandler[] = []
