// Every test: type-check, unit tests, build, end-to-end tests. Stops at the first failing step.
import { spawnSync } from 'node:child_process'
import { readFileSync, rmSync } from 'node:fs'
import { ensureChromium } from './chromium.mjs'

/**
 * Runs the steps one after another as child processes, from the cheap checks to the slow browser
 * tests, and ends the process at the first failure. The two test steps also write JSON reports,
 * whose figures are added up here and printed at the end whatever the outcome.
 */
const totals = { passed: 0, failed: 0, skipped: 0 }

function run(label, command, args, env = {}) {
  console.log(`\n== ${label}`)
  const result = spawnSync(command, args, {
    stdio: 'inherit',
    env: { ...process.env, VITE_CONFIG_NATIVE_IGNORE_WARNING: 'true', ...env },
  })
  // A command that can't start or is killed by a signal has a null status, so it counts as failed.
  return result.status === 0
}

function count(reportFile) {
  try {
    const report = JSON.parse(readFileSync(reportFile, 'utf8'))
    totals.passed += report.numPassedTests ?? 0
    totals.failed += report.numFailedTests ?? 0
    totals.skipped += (report.numPendingTests ?? 0) + (report.numTodoTests ?? 0)
  } catch {
    /* no report: the step's exit code decides */
  }
}

function finish(ok) {
  console.log(`\n${totals.passed} passed, ${totals.failed} failed, ${totals.skipped} skipped`)
  process.exit(ok ? 0 : 1)
}

const chromium = ensureChromium()
// Old reports must go first, or a test step that dies before writing its own would have the last
// run's figures counted.
rmSync('test-results', { recursive: true, force: true })

if (!run('lint', 'npx', ['eslint', '.']) || !run('format', 'npx', ['prettier', '--check', '.'])) finish(false)
if (!run('type-check', 'npx', ['vue-tsc', '--noEmit'])) finish(false)
const unitOk = run('unit tests', 'npx', [
  'vitest',
  'run',
  '--reporter=default',
  '--reporter=json',
  '--outputFile.json=test-results/unit.json',
])
// Counted before the result is checked, so that a failing run still prints its totals.
count('test-results/unit.json')
if (!unitOk) finish(false)
if (!run('build', 'npx', ['vite', 'build', '--logLevel', 'warn'])) finish(false)
// the walks run over a build that keeps Vue's warnings: a walk fails on one
const CHECKED = 'test-results/dist-checked'
/**
 * Goes to its own folder, leaving the normal build in place; E2E_DIST below points the tests at
 * it.
 */
const checkedBuild = ['vite', 'build', '--logLevel', 'warn', '--outDir', CHECKED, '--emptyOutDir']
if (!run('build with Vue warnings', 'npx', checkedBuild, { NODE_ENV: 'development' })) finish(false)
const e2eOk = run(
  'end-to-end tests',
  'npx',
  [
    'vitest',
    'run',
    '--config',
    'vitest.e2e.config.ts',
    '--reporter=default',
    '--reporter=json',
    '--outputFile.json=test-results/e2e.json',
  ],
  { CHROMIUM_PATH: chromium, E2E_DIST: CHECKED },
)
count('test-results/e2e.json')
finish(e2eOk)
