import { afterAll, afterEach, beforeAll } from 'vitest'
import { mswServer } from './server'
import { stopApp } from './harness'
import { db } from '../../sample-server/db'

beforeAll(() => mswServer.listen({ onUnhandledRequest: 'error' }))
afterEach(() => {
  stopApp()
  mswServer.resetHandlers()
  db.reset()
})
afterAll(() => mswServer.close())
