// What each probe unit of a device context is given: its owner page, table, line and hand-overs.
import type { Controller } from '@/framework'
import { platform } from '@/platform'
import type { DeviceContextTable, DeviceLine, DeviceSteps } from '../deviceContext'

export interface DeviceWiring {
  readonly owner: Controller
  readonly table: DeviceContextTable
  readonly line: DeviceLine
  readonly steps: DeviceSteps
}

/** The stored text of a key; the empty text when nothing is stored. */
export function storedText(key: string): string {
  return platform.store.get(key) ?? ''
}
