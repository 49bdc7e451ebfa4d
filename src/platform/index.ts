import type { Platform } from './types'

export * from './types'

/** Filled at start-up by `installPlatform`; tests install fakes. */
export const platform = {} as Platform

export function installPlatform(services: Platform): void {
  Object.assign(platform, services)
}
