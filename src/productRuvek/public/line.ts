// The Ruvek line's port and page base.
import { markRaw } from 'vue'
import { nav } from '@/framework'
import { CHOOSER_ROUTE, type LinePort } from '@/public/line'
import { LinePage } from '@/public/linePage'
import { shares } from '@/public/shares'
import { globals } from './globals'
import { post, ruvekTimeOut } from './post'
import { BaseData } from './sBaseData'

export const ruvekLine: LinePort = markRaw({
  name: 'Ruvek',
  send: (command, members = {}) =>
    post.post(post.command(command, { companyId: globals.currentCompany?.CompanyId, ...members })),
  companyId: () => globals.currentCompany?.CompanyId,
  hasCompany: () => globals.currentCompany !== null,
  // The burst's one dialog: a failed exchange has opened it already, a bad answer opens it.
  failed: async () => void ruvekTimeOut(),
  refused: async (text) => void shares.Alert(text),
  async leaveForChooser() {
    await shares.setStorage('isSwitch', true)
    await nav.offNamed(CHOOSER_ROUTE)
  },
})

/** True while the current company has an id (a record without one reads "null"). */
export function hasCompanyId(): boolean {
  const id = globals.currentCompany?.CompanyId
  return id !== undefined && id !== null && id !== 'null'
}

/** The base of the Ruvek pages. */
export abstract class RuvekPage extends LinePage {
  protected readonly line: LinePort = ruvekLine

  protected override refreshBaseData(): Promise<unknown> {
    return BaseData.checkBaseData()
  }
}
