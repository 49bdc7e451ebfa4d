// The Tulvo line's port and page base.
import { markRaw } from 'vue'
import { nav } from '@/framework'
import { TIME_OUT } from '@/public/answers'
import { CHOOSER_ROUTE, type LinePort } from '@/public/line'
import { LinePage } from '@/public/linePage'
import { shares } from '@/public/shares'
import { tulvo, TULVO_LOGIN } from './globals'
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

/** Who may open a page: anyone, a signed-in user, or a signed-in user whose role is not "Employee". */
export type TulvoAccess = 'any' | 'user' | 'manager'

/**
 * The company guard and the access rule of a Tulvo page: without a company the chooser, without
 * the access the sign-in page; true when the page may start.
 */
export function tulvoGuard(line: LinePort, access: TulvoAccess): boolean {
  if (!line.hasCompany()) {
    void line.leaveForChooser()
    return false
  }
  const user = tulvo.currentUser
  const allowed = access === 'any' || (user !== null && (access === 'user' || user.Role !== 'Employee'))
  if (!allowed) void nav.offNamed(TULVO_LOGIN)
  return allowed
}

/** The base of the Tulvo pages that need a current company. */
export abstract class TulvoPage extends LinePage {
  protected readonly line: LinePort = tulvoLine
  protected access: TulvoAccess = 'any'

  protected override guard(): boolean {
    return tulvoGuard(this.line, this.access)
  }
}
