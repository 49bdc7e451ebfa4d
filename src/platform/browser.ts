/*
 * Gathers the device services the app runs on into one object, each made by a factory of its own
 * module. Start-up code installs the result once the settings are read, and then loads the stored
 * values through it. The choice between a native device and a browser is made here for the stored
 * values alone; the other factories are called alike on both.
 */
import { createBrowserCamera } from './camera'
import { createNetworkConnectivity } from './connectivity'
import { createBrowserCredentialStore } from './credentials'
import { createWebCryptoKeyedHashes } from './keyedHashes'
import { createFetchHttp } from './http'
import { createCanvasImageCodec } from './image'
import { createAppLauncher } from './launcher'
import { createIndexedDbLargeValues } from './largeValues'
import { createGeolocationService } from './location'
import { createCapacitorPhotoPicker } from './photos'
import { createBarcodeScanner } from './scanner'
import { createDeviceScreen } from './screen'
import { createPreferencesStore, webStorageChanges } from './store'
import { Capacitor } from '@capacitor/core'
import { Preferences } from '@capacitor/preferences'
import { PreferencesWeb } from '@capacitor/preferences/dist/esm/web'
import type { Platform } from './types'
import { createBrowserWifi } from './wifi'

/** The services of the running app (browser, or Capacitor plugins on a device). */
export function createBrowserPlatform(): Platform {
  // Nothing is awaited here, so the object is ready at once, while reading the stored values stays
  // a separate step for the caller. A browser gets its own PreferencesWeb instance in place of the
  // registered plugin.
  return {
    store: createPreferencesStore(Capacitor.isNativePlatform() ? Preferences : new PreferencesWeb(), {
      changes: webStorageChanges(),
    }),
    http: createFetchHttp(),
    connectivity: createNetworkConnectivity(),
    location: createGeolocationService(),
    camera: createBrowserCamera(),
    photos: createCapacitorPhotoPicker(),
    image: createCanvasImageCodec(),
    scanner: createBarcodeScanner(),
    wifi: createBrowserWifi(),
    credentials: createBrowserCredentialStore(),
    keyedHashes: createWebCryptoKeyedHashes(),
    // no file plugin in the app: the web view's IndexedDB keeps the large values natively too
    largeValues: createIndexedDbLargeValues(),
    screen: createDeviceScreen(),
    launcher: createAppLauncher(),
  }
}
