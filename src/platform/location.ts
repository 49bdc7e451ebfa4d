import { Capacitor } from '@capacitor/core'
import { Geolocation, type PermissionStatus } from '@capacitor/geolocation'
import type { LocationService, PermissionState, Position } from './types'

type PluginState = PermissionStatus['location']

export function permissionStateOf(state: PluginState): PermissionState {
  if (state === 'granted' || state === 'denied') return state
  return 'prompt'
}

/**
 * The browser's location permission, asked afresh each time (some browsers tell the true state
 * only once the page has used location, and do not update a status taken earlier), as the
 * plugin's browser part asks it, without loading that part.
 */
async function browserPermission(): Promise<PermissionState> {
  if (typeof navigator === 'undefined' || !navigator.permissions) return 'prompt'
  try {
    return permissionStateOf((await navigator.permissions.query({ name: 'geolocation' })).state)
  } catch {
    return 'prompt'
  }
}

export function createGeolocationService(): LocationService {
  let last: Position | null = null

  const current = async (): Promise<Position> => {
    const { coords } = await Geolocation.getCurrentPosition({ enableHighAccuracy: true, maximumAge: 0 })
    last = { latitude: coords.latitude, longitude: coords.longitude }
    return last
  }

  const check = async (): Promise<PermissionState> => {
    if (!Capacitor.isNativePlatform()) return browserPermission()
    try {
      return permissionStateOf((await Geolocation.checkPermissions()).location)
    } catch {
      return 'prompt'
    }
  }

  return {
    async serviceEnabled() {
      if (!Capacitor.isNativePlatform()) return typeof navigator !== 'undefined' && 'geolocation' in navigator
      // The native plugin refuses the permission check while location services are off.
      try {
        await Geolocation.checkPermissions()
        return true
      } catch {
        return false
      }
    },
    checkPermission: check,
    async requestPermission() {
      if (Capacitor.isNativePlatform()) {
        try {
          return permissionStateOf((await Geolocation.requestPermissions()).location)
        } catch {
          return 'denied'
        }
      }
      // A browser asks the user on the first position request.
      await current().catch(() => undefined)
      return check()
    },
    currentPosition: current,
    async lastKnownPosition() {
      return last
    },
    async openAppSettings() {
      // No plugin for the system settings is installed; a browser has none.
      return false
    },
  }
}

export interface FakeLocation extends LocationService {
  /** What `currentPosition` answers; it rejects when this is null, the service is off or permission is not granted. */
  position: Position | null
  /** What `lastKnownPosition` answers; a successful `currentPosition` updates it. */
  lastKnown: Position | null
  permission: PermissionState
  /** The state `requestPermission` moves to (and answers). */
  permissionOnRequest: PermissionState
  enabled: boolean
  /** What `openAppSettings` answers. */
  settingsAvailable: boolean
  /** How long `currentPosition` takes to answer, on a timer (0: at once). */
  delayMs: number
  calls: {
    serviceEnabled: number
    checkPermission: number
    requestPermission: number
    currentPosition: number
    lastKnownPosition: number
    openAppSettings: number
  }
}

export function createFakeLocation(init: Partial<Omit<FakeLocation, 'calls'>> = {}): FakeLocation {
  const fake: FakeLocation = {
    position: { latitude: 37.7749, longitude: -122.4194 },
    lastKnown: null,
    permission: 'granted',
    permissionOnRequest: 'granted',
    enabled: true,
    settingsAvailable: true,
    delayMs: 0,
    ...init,
    calls: {
      serviceEnabled: 0,
      checkPermission: 0,
      requestPermission: 0,
      currentPosition: 0,
      lastKnownPosition: 0,
      openAppSettings: 0,
    },
    async serviceEnabled() {
      fake.calls.serviceEnabled++
      return fake.enabled
    },
    async checkPermission() {
      fake.calls.checkPermission++
      return fake.permission
    },
    async requestPermission() {
      fake.calls.requestPermission++
      fake.permission = fake.permissionOnRequest
      return fake.permission
    },
    async currentPosition() {
      fake.calls.currentPosition++
      if (fake.delayMs > 0) await new Promise((done) => setTimeout(done, fake.delayMs))
      if (!fake.position || !fake.enabled || fake.permission !== 'granted') throw new Error('No position')
      fake.lastKnown = { ...fake.position }
      return { ...fake.position }
    },
    async lastKnownPosition() {
      fake.calls.lastKnownPosition++
      return fake.lastKnown && { ...fake.lastKnown }
    },
    async openAppSettings() {
      fake.calls.openAppSettings++
      return fake.settingsAvailable
    },
  }
  return fake
}
