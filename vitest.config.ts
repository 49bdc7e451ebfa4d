/*
 * Runs the unit tests in Node, with Vue components compiled by the plugin.
 */
import { defineConfig } from 'vitest/config'
import vue from '@vitejs/plugin-vue'
import { fileURLToPath } from 'node:url'

/**
 * `@` is resolved from this file's URL, not the working directory.
 */
export default defineConfig({
  plugins: [vue()],
  resolve: { alias: { '@': fileURLToPath(new URL('./src', import.meta.url)) } },
  test: {
    environment: 'node',
    include: ['test/unit/**/*.test.ts'],
    setupFiles: ['test/support/setup.ts'],
    globalSetup: ['test/unit/sweep/coverage.ts'],
  },
})
