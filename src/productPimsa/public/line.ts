// The Pimsa line's port and page base.
import { markRaw } from 'vue'
import { nav } from '@/framework'
import { CHOOSER_ROUTE, type LinePort } from '@/public/line'
import { LinePage } from '@/public/linePage'
import { shares } from '@/public/shares'
import { alertTimeOut } from '@/widgets/dialog_shortcuts'
import { globals } from './globals'
import { post } from './post'
import { BaseData } from './sBaseData'

export const pimsaLine: LinePort = markRaw({
  name: 'Pimsa',
  send: (command, members = {}) =>
    post.post(post.command(command, { companyId: globals.currentCompany?.CompanyId, ...members })),
  companyId: () => globals.currentCompany?.CompanyId,
  hasCompany: () => globals.currentCompany !== null,
  // Shown and not waited for: the page goes on (its caption comes back) while it is open.
  failed: async () => void alertTimeOut(),
  refused: async (text) => void shares.Alert(text),
  async leaveForChooser() {
    await shares.setStorage('isSwitch', true)
    await nav.offNamed(CHOOSER_ROUTE)
  },
})

/** The base of the Pimsa pages. */
export abstract class PimsaPage extends LinePage {
  protected readonly line: LinePort = pimsaLine

  protected override refreshBaseData(): Promise<unknown> {
    return BaseData.checkBaseData()
  }
}
