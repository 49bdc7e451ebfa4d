// The Filba line's port and page base.
import { markRaw } from 'vue'
import { nav } from '@/framework'
import { TIME_OUT } from '@/public/answers'
import { CHOOSER_ROUTE, type LinePort } from '@/public/line'
import { LinePage } from '@/public/linePage'
import { shares } from '@/public/shares'
import { filba, FILBA_LOGIN } from './globals'
import { post } from './post'

export const filbaLine: LinePort = markRaw({
  name: 'Filba',
  send: (script, members = {}) => post.postFilba(script, members),
  companyId: () => filba.currentCompany?.ID,
  hasCompany: () => filba.currentCompany !== null,
  failed: () => shares.Alert(TIME_OUT),
  refused: (text) => shares.Alert(text),
  async leaveForChooser() {
    await shares.setStorage('isSwitch', true)
    await nav.offNamed(CHOOSER_ROUTE)
  },
})

/** Who may open a page: anyone, a signed-in user, or a signed-in "Manager". */
export type FilbaAccess = 'any' | 'user' | 'manager'

/**
 * The company guard and the access rule of a Filba page: without a company the chooser, without
 * the access the sign-in page; true when the page may start.
 */
export function filbaGuard(line: LinePort, access: FilbaAccess): boolean {
  if (!line.hasCompany()) {
    void line.leaveForChooser()
    return false
  }
  const user = filba.currentUser
  const allowed = access === 'any' || (user !== null && (access === 'user' || user.Role === 'Manager'))
  if (!allowed) void nav.offNamed(FILBA_LOGIN)
  return allowed
}

/** The base of the Filba pages that need a current company. */
export abstract class FilbaPage extends LinePage {
  protected readonly line: LinePort = filbaLine
  protected access: FilbaAccess = 'any'

  protected override guard(): boolean {
    return filbaGuard(this.line, this.access)
  }
}
