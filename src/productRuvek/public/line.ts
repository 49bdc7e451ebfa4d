// The Ruvek line's port and page base.
import { type LinePort } from '@/public/line'
import { LinePage } from '@/public/linePage'
import { ruvekState } from './globals'
import { BaseData } from './sBaseData'

export const ruvekLine: LinePort = ruvekState.port

/** True while the current company has an id (a record without one reads "null"). */
export const hasCompanyId = (): boolean => ruvekState.hasCompanyId()

/** The base of the Ruvek pages. */
export abstract class RuvekPage extends LinePage {
  protected readonly line: LinePort = ruvekLine

  protected override refreshBaseData(): Promise<unknown> {
    return BaseData.checkBaseData()
  }
}
