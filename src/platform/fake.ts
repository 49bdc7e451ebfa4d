import { hmac } from '@noble/hashes/hmac.js'
import { sha256 } from '@noble/hashes/sha2.js'
import { bytesToHex, utf8ToBytes } from '@noble/hashes/utils.js'
import { createFakeCamera } from './camera'
import { createFakeConnectivity } from './connectivity'
import { createFakeCredentialStore } from './credentials'
import { createFakeImageCodec } from './image'
import { createFakeLauncher } from './launcher'
import { createFakeLargeValues } from './largeValues'
import { createFakeLocation } from './location'
import { createFakePhotoPicker } from './photos'
import { createFakeScanner } from './scanner'
import { createFakeScreen } from './screen'
import { createMemoryStore } from './store'
import { HttpExchangeError, type Http, type KeyedHashes, type Platform } from './types'
import { createFakeWifi } from './wifi'

/** The keyed digests by the hash library, answered at once (the app's take Web Crypto's turns). */
export function createFakeKeyedHashes(): KeyedHashes {
  return { hmacSha256Hex: async (key, text) => bytesToHex(hmac(sha256, key, utf8ToBytes(text))) }
}

export function createFakes() {
  return {
    store: createMemoryStore(),
    connectivity: createFakeConnectivity(),
    location: createFakeLocation(),
    camera: createFakeCamera(),
    photos: createFakePhotoPicker(),
    image: createFakeImageCodec(),
    scanner: createFakeScanner(),
    wifi: createFakeWifi(),
    credentials: createFakeCredentialStore(),
    keyedHashes: createFakeKeyedHashes(),
    largeValues: createFakeLargeValues(),
    screen: createFakeScreen(),
    launcher: createFakeLauncher(),
  }
}

export type Fakes = ReturnType<typeof createFakes>

/** Stands in until a test gives its own: every exchange fails. */
const noHttp: Http = {
  request: async (url) => {
    throw new HttpExchangeError(`No HTTP in the fake platform: ${url}`)
  },
}

/**
 * A platform of in-memory fakes. `overrides` replace services (typically `http`
 * over the local test service); `fakes` are the handles of the defaults.
 */
export function createFakePlatform(overrides: Partial<Platform> = {}): { platform: Platform; fakes: Fakes } {
  const fakes = createFakes()
  return { platform: { ...fakes, http: noHttp, ...overrides }, fakes }
}
