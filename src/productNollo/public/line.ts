// The Nollo line's port and page base.
import { markRaw } from 'vue'
import { nav } from '@/framework'
import { TIME_OUT } from '@/public/answers'
import { CHOOSER_ROUTE, type LinePort } from '@/public/line'
import { LinePage } from '@/public/linePage'
import { shares } from '@/public/shares'
import { globals } from './globals'
import { nolloCommand, post } from './post'
import { BaseData } from './sBaseData'

export const nolloLine: LinePort = markRaw({
  name: 'Nollo',
  send: (command, members = {}) => post.post(nolloCommand(command, members)),
  companyId: () => globals.currentCompany?.companyId,
  hasCompany: () => globals.currentCompany !== null,
  // The alerts are shown and not waited for: the page goes on (its caption comes back) while one is open.
  failed: async () => void shares.Alert(TIME_OUT),
  refused: async (text) => void shares.Alert(text),
  async leaveForChooser() {
    await shares.setStorage('isSwitch', true)
    await nav.offNamed(CHOOSER_ROUTE)
  },
})

/** The base of the Nollo pages. */
export abstract class NolloPage extends LinePage {
  protected readonly line: LinePort = nolloLine

  protected override refreshBaseData(): Promise<unknown> {
    return BaseData.checkBaseData()
  }
}
