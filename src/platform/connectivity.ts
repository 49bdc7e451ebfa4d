/*
 * Reports the current network connection as a list of kind names, asked afresh from Capacitor's
 * Network plugin on each call, with a fake whose answer a test can change.
 */
import { Network, type ConnectionStatus } from '@capacitor/network'
import type { Connectivity } from './types'

const kindOf: Record<string, string> = { wifi: 'wifi', cellular: 'mobile', unknown: 'other' }

export function connectionKinds(status: ConnectionStatus): string[] {
  if (!status.connected || status.connectionType === 'none') return ['none']
  // Cellular gives ['mobile']; a type missing from the table gives ['other'], so a connected
  // device never reports an empty list.
  return [kindOf[status.connectionType] ?? 'other']
}

export function createNetworkConnectivity(): Connectivity {
  return {
    async kinds() {
      return connectionKinds(await Network.getStatus())
    },
  }
}

export interface FakeConnectivity extends Connectivity {
  /** What `kinds()` answers. */
  current: string[]
}

export function createFakeConnectivity(current: string[] = ['wifi']): FakeConnectivity {
  const fake: FakeConnectivity = { current, kinds: async () => [...fake.current] }
  return fake
}
