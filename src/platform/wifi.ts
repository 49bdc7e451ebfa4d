import type { WifiInfo } from './types'

/** A browser cannot read the access point; a native plugin will answer here later. */
export function createBrowserWifi(): WifiInfo {
  return {
    bssid: async () => 'null',
    name: async () => 'null',
  }
}

export interface FakeWifi extends WifiInfo {
  bssidValue: string
  nameValue: string
}

export function createFakeWifi(bssidValue = 'null', nameValue = 'null'): FakeWifi {
  const fake: FakeWifi = {
    bssidValue,
    nameValue,
    bssid: async () => fake.bssidValue,
    name: async () => fake.nameValue,
  }
  return fake
}
