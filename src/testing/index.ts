export { startApp, stopApp, TestApp, server, db } from './harness'
export type { StartOptions, SeenDialog } from './harness'
export type { SeenRequest } from './server'
