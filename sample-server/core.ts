// App core: the user record and the counters the launch asks for.
import type { HttpHandler } from 'msw'
import { main, ok, needLogin, sidOf } from './api'
import { memberOf } from './db'

export const coreHandlers: HttpHandler[] = [
  main.get('/get_user_info', ({ request }) => {
    const me = memberOf(sidOf(request))
    if (!me) return needLogin()
    const { password: _password, ...profile } = me
    return ok(profile)
  }),
]
