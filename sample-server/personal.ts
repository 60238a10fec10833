import type { HttpHandler } from 'msw'

export const personalHandlers: HttpHandler[] = []
