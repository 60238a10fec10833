/*
 * Keeps the mock server listening from before the first test until after the last, cleaning up
 * between tests.
 */
import { afterAll, afterEach, beforeAll } from 'vitest'
import { mswServer } from './server'
import { stopApp } from './harness'
import { resetSampleServer } from '../../sample-server/db'

beforeAll(() => mswServer.listen({ onUnhandledRequest: 'error' }))
afterEach(() => {
  stopApp()
  mswServer.resetHandlers()
  resetSampleServer()
})
afterAll(() => mswServer.close())
