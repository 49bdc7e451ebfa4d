// Every unit test starts with fake platform layers, a recording navigator and no dialogs or controllers.
import { afterEach, beforeEach } from 'vitest'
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
