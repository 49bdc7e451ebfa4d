import { Capacitor } from '@capacitor/core'
import { ScreenOrientation, type OrientationLockType } from '@capacitor/screen-orientation'
import { ScreenOrientationWeb } from '@capacitor/screen-orientation/dist/esm/web'
import { StatusBar } from '@capacitor/status-bar'
import type { Screen } from './types'

/**
 * The stored rotation value as a lock: 0 portrait upside down, 1 portrait,
 * 2 landscape right (home side on the right: 'landscape-primary'),
 * 3 landscape left ('landscape-secondary'), anything else portrait.
 */
export function orientationFor(rotateScreen: unknown): OrientationLockType {
  switch (rotateScreen) {
    case 0:
      return 'portrait-secondary'
    case 2:
      return 'landscape-primary'
    case 3:
      return 'landscape-secondary'
    default:
      return 'portrait-primary'
  }
}

export function createDeviceScreen(): Screen {
  // In a browser the web module is built in, so the chooser's first lock waits for no download.
  let web: ScreenOrientationWeb | undefined
  const orientation = () => (Capacitor.isNativePlatform() ? ScreenOrientation : (web ??= new ScreenOrientationWeb()))
  return {
    async applyOrientation(rotateScreen) {
      try {
        await orientation().lock({ orientation: orientationFor(rotateScreen) })
      } catch {
        // Browsers without the orientation lock (most desktops) refuse it.
      }
    },
    async hideSystemBars() {
      // A browser offers full screen only after a user gesture: nothing to do there.
      if (!Capacitor.isNativePlatform()) return
      try {
        await StatusBar.hide()
      } catch {
        // Start-up goes on with the bars shown.
      }
    },
  }
}

export interface FakeScreen extends Screen {
  /** The raw values passed to `applyOrientation`. */
  orientations: unknown[]
  /** The locks they map to. */
  locks: OrientationLockType[]
  hideSystemBarsCalls: number
}

export function createFakeScreen(): FakeScreen {
  const fake: FakeScreen = {
    orientations: [],
    locks: [],
    hideSystemBarsCalls: 0,
    async applyOrientation(rotateScreen) {
      fake.orientations.push(rotateScreen)
      fake.locks.push(orientationFor(rotateScreen))
    },
    async hideSystemBars() {
      fake.hideSystemBarsCalls++
    },
  }
  return fake
}
