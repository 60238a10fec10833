import { defineConfig } from 'vitest/config'

// End-to-end tests: the built app in Chromium. Node environment (the browser is driven, not emulated);
// one file at a time so the browsers do not compete for the CPU.
export default defineConfig({
  test: {
    include: ['e2e/**/*.e2e.ts'],
    environment: 'node',
    globalSetup: ['e2e/global-setup.ts'],
    fileParallelism: false,
    testTimeout: 30_000,
    hookTimeout: 60_000,
    retry: 0,
    // A browser on a busy CI machine can take seconds to show a page; polls wait that long.
    expect: { poll: { timeout: 10_000, interval: 50 } },
  },
})
