import { defineConfig, mergeConfig } from 'vitest/config'
import viteConfig from './vite.config.ts'
import { isReportedFailure } from './src/core/app/failures'

export default mergeConfig(viteConfig, defineConfig({
  test: {
    environment: 'happy-dom',
    include: ['src/**/*.test.ts', 'sample-server/**/*.test.ts'],
    setupFiles: ['src/testing/setup.ts'],
    restoreMocks: true,
    pool: 'threads',
    // As in the app (src/main.ts): a refusal or failed upload the member was shown, or a lost connection,
    // ends a wait with an error nobody need handle; every other unhandled error fails the run.
    onUnhandledError: (e) => !isReportedFailure(e),
  },
}))
