/*
 * Opens a URL outside the app, through the launcher plugin on a native platform and in a new tab
 * elsewhere; the fake only records the URLs in call order.
 */
import { Capacitor } from '@capacitor/core'
import { AppLauncher } from '@capacitor/app-launcher'
import type { Launcher } from './types'

export function createAppLauncher(): Launcher {
  return {
    async openUrl(url) {
      if (Capacitor.isNativePlatform()) await AppLauncher.openUrl({ url })
      else window.open(url, '_blank')
    },
  }
}

export interface FakeLauncher extends Launcher {
  opened: string[]
}

export function createFakeLauncher(): FakeLauncher {
  const fake: FakeLauncher = {
    opened: [],
    async openUrl(url) {
      fake.opened.push(url)
    },
  }
  return fake
}
