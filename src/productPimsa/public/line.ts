// The Pimsa line's port and page base.
import { type LinePort } from '@/public/line'
import { LinePage } from '@/public/linePage'
import { pimsaState } from './globals'
import { BaseData } from './sBaseData'

export const pimsaLine: LinePort = pimsaState.port

/** The base of the Pimsa pages. */
export abstract class PimsaPage extends LinePage {
  protected readonly line: LinePort = pimsaLine

  protected override refreshBaseData(): Promise<unknown> {
    return BaseData.checkBaseData()
  }
}
