import { defineConfig } from 'vitest/config'

export default defineConfig({
  test: {
    environment: 'node',
    include: ['test/e2e/**/*.e2e.ts'],
    globalSetup: ['test/e2e/globalSetup.ts'],
    testTimeout: 60000,
    hookTimeout: 120000,
    // A navigation loads its screen's chunk first: with a few browsers at
    // once that takes longer than the one-second default of a polled check.
    expect: { poll: { timeout: 10000 } },
    // Each file runs its own browser and sandbox; a few at a time.
    maxWorkers: 4,
  },
})
