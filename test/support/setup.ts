// Every unit test starts with fake platform layers, a recording navigator and no dialogs or controllers.
import { appendFileSync } from 'node:fs'
import { afterEach, beforeEach, expect } from 'vitest'
import { requestTap } from '../../service/core'
import { installPlatform } from '@/platform'
import { createFakePlatform } from '@/platform/fake'
import { setNavigator, RecordingNavigator } from '@/framework/nav'
import { closeAll } from '@/framework/dialogs'
import { resetRegistry } from '@/framework/registry'

beforeEach(() => {
  installPlatform(createFakePlatform().platform)
  setNavigator(new RecordingNavigator('/switchCompany_page'))
})

afterEach(() => {
  resetRegistry()
  closeAll()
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
