// The Tulvo line's port and page base.
import { markRaw } from 'vue'
import { nav } from '@/framework'
import { TIME_OUT } from '@/public/answers'
import { CHOOSER_ROUTE, type LinePort } from '@/public/line'
import { LinePage } from '@/public/linePage'
import { shares } from '@/public/shares'
import { tulvo } from './globals'
import { post } from './post'

export const tulvoLine: LinePort = markRaw({
  name: 'Tulvo',
  send: (script, members = {}) => post.postTulvo(script, members),
  companyId: () => tulvo.currentCompany?.Id,
  hasCompany: () => tulvo.currentCompany !== null,
  failed: () => shares.Alert(TIME_OUT),
  refused: (text) => shares.Alert(text),
  async leaveForChooser() {
    await shares.setStorage('isSwitch', true)
    await nav.offNamed(CHOOSER_ROUTE)
  },
})

/** The base of the Tulvo pages that need a current company. */
export abstract class TulvoPage extends LinePage {
  protected readonly line: LinePort = tulvoLine

  protected override guard(): boolean {
    if (this.line.hasCompany()) return true
    void this.line.leaveForChooser()
    return false
  }
}
