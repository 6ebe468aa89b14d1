import { defineConfig } from 'vitest/config'

export default defineConfig({
  test: {
    include: ['tests/e2e/**/*.e2e.ts'],
    environment: 'node',
    globalSetup: ['tests/e2e/global-setup.ts'],
    setupFiles: ['tests/e2e/setup.ts'],
    testTimeout: 60000,
    // A busy machine answers late: a condition polled without a time of its own is given as long as a wait is.
    expect: { poll: { timeout: 30_000 } },
    hookTimeout: 120000,
    fileParallelism: true,
    maxWorkers: 4,
  },
})
