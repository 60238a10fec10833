import type { HttpHandler } from 'msw'

export const notesHandlers: HttpHandler[] = []
