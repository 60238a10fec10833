// The video note player asks for the note detail with GET; it is answered as the detail page's POST is.
import { getResponse, type HttpHandler } from 'msw'
import { main } from './api'
import { notesHandlers } from './notes'

export const videoPlayerHandlers: HttpHandler[] = [
  main.get('/get_notes_detail/:id', ({ request }) =>
    getResponse(notesHandlers, new Request(request.url, { method: 'POST', headers: request.headers }))),
]
