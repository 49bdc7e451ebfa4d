import { defineConfig } from 'vitest/config'
import { fileURLToPath } from 'node:url'

export default defineConfig({
  resolve: { alias: { '@': fileURLToPath(new URL('./src', import.meta.url)) } },
  test: {
    environment: 'node',
    include: ['test/e2e/**/*.e2e.ts'],
    globalSetup: ['test/e2e/globalSetup.ts'],
    testTimeout: 60_000,
    hookTimeout: 60_000,
    maxWorkers: 4,
    // the kiosk stands where its company is: the local service and the browser run on the
    // fixture companies' clock, whatever the zone of the machine
    env: { TZ: 'America/New_York' },
    // a busy machine can take more than a second to draw what a poll waits for
    expect: { poll: { timeout: 10_000 } },
  },
})
