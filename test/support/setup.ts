// Every unit test starts with fake platform layers, a recording navigator and no dialogs or controllers.
import { appendFileSync } from 'node:fs'
import { afterEach, beforeEach, expect } from 'vitest'
import { requestTap } from '../../service/core'
import { installPlatform } from '@/platform'
import { createFakePlatform } from '@/platform/fake'
import { setNavigator, RecordingNavigator } from '@/framework/nav'
import { closeAll } from '@/framework/dialogs'
import { resetRegistry } from '@/framework/registry'

// a Vue warning is a fault not yet seen: the test that caused it fails
const vueWarnings: string[] = []
const warn = console.warn.bind(console)
console.warn = (...args: unknown[]) => {
  if (typeof args[0] === 'string' && args[0].startsWith('[Vue warn]')) vueWarnings.push(args[0])
  warn(...args)
}

beforeEach(() => {
  vueWarnings.length = 0
  installPlatform(createFakePlatform().platform)
  setNavigator(new RecordingNavigator('/switchCompany_page'))
})

afterEach(() => {
  resetRegistry()
  closeAll()
  const seen = vueWarnings.splice(0)
  if (seen.length > 0) throw new Error(`Vue warned:\n${seen.join('\n')}`)
})

// REQUEST_LOG=prefix: every request the service takes, by test, one file per worker
const log = process.env.REQUEST_LOG
if (log) {
  requestTap.take = (path, body) => {
    const { testPath, currentTestName } = expect.getState()
    const entry = JSON.stringify([testPath?.replace(process.cwd(), ''), currentTestName, path, body])
    appendFileSync(`${log}.${process.env.VITEST_POOL_ID ?? '0'}`, `${entry}\n`)
  }
}
