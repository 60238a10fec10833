import type { TestProject } from 'vitest/node'
import { rmSync } from 'node:fs'
import { join } from 'node:path'
import { buildApp, findChromium, root, serveFolder } from './browser.mjs'

declare module 'vitest' {
  export interface ProvidedContext {
    baseURL: string
  }
}

/** Builds the app once, serves dist/ for every test file, and stops the server at the end. */
export default async function setup(project: TestProject) {
  // Fail before the build when there is no browser to run the tests in.
  const chromium = findChromium()
  // Screenshots of an earlier run's failures would only mislead.
  rmSync(join(root, 'test-results'), { recursive: true, force: true })
  if (process.env.E2E_SKIP_BUILD) {
    process.stdout.write('e2e: using the existing dist/ (E2E_SKIP_BUILD)\n')
  } else {
    const ms = await buildApp('dist')
    process.stdout.write(`e2e: built dist/ in ${(ms / 1000).toFixed(1)}s\n`)
  }
  const server = await serveFolder('dist')
  process.stdout.write(`e2e: serving dist/ at ${server.url}, browser ${chromium}\n`)
  project.provide('baseURL', server.url)
  return async () => {
    await server.close()
  }
}
