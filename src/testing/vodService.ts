// The video upload vendor's service and its storage, answered in the test: the upload's apply, the
// transfer of the file in parts and its commit, as the vendor's web upload SDK asks for them. What the
// SDK sends shows in `t.requests` like every other request.
import { http, HttpResponse } from 'msw'
import { onTestFinished } from 'vitest'
import { mswServer } from './server'
import { STORED_VIDEO, VOD_API, VOD_BUCKET, vodAction, vodStorage } from './vodAnswers'

export { VOD_API, STORED_VIDEO }

// Node's performance refuses the storage client's numeric measure names; a browser takes them as text.
const measure = performance.measure.bind(performance)
performance.measure = ((name: unknown, ...rest: [string?, string?]) => measure(String(name), ...rest)) as typeof performance.measure

export interface VodService {
  /** The actions asked of the upload service, in order. */
  readonly actions: string[]
}

/** Answers the vendor's upload service; `transfer: 'fail'` makes the storage refuse every part. */
export function answerVodService(o: { transfer?: 'ok' | 'fail' } = {}): VodService {
  const actions: string[] = []
  // The storage client takes the page's scheme: a web build is served over https, as the SDK needs.
  const { happyDOM } = window as unknown as { happyDOM: { setURL(url: string): void } }
  const page = window.location.href
  happyDOM.setURL('https://app.tamsu.test/')
  onTestFinished(() => happyDOM.setURL(page))
  mswServer.use(
    http.post(VOD_API, ({ request }) => {
      const action = new URL(request.url).searchParams.get('Action') ?? ''
      actions.push(action)
      return HttpResponse.json(vodAction(action))
    }),
    http.all(VOD_BUCKET, ({ request }) => {
      const { status, body, headers } = vodStorage(request.method, request.url, o.transfer === 'fail')
      return new HttpResponse(body, { status, headers })
    }),
  )
  return { actions }
}
