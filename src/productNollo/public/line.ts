// The Nollo line's port and page base.
import type { LinePort } from '@/public/line'
import { LinePage } from '@/public/linePage'
import { nolloState } from './globals'
import { BaseData } from './sBaseData'

export const nolloLine: LinePort = nolloState.port

/** The base of the Nollo pages. */
export abstract class NolloPage extends LinePage {
  protected readonly line: LinePort = nolloLine

  protected override refreshBaseData(): Promise<unknown> {
    return BaseData.checkBaseData()
  }
}
