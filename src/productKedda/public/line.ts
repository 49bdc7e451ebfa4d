// The Kedda line's port and page base.
import { markRaw } from 'vue'
import { nav } from '@/framework'
import { TIME_OUT } from '@/public/answers'
import { CHOOSER_ROUTE, type LinePort } from '@/public/line'
import { LinePage } from '@/public/linePage'
import { shares } from '@/public/shares'
import { Global, ROUTES } from './globals'
import type { KeddaCall } from './keddaApi'
import { keddaCommand, post } from './post'

/** The line's time-out alert; settles when it is closed. */
export function keddaTimeOut(): Promise<void> {
  return shares.Alert(TIME_OUT)
}

export const keddaLine: LinePort = markRaw({
  name: 'Kedda',
  send: (command, members = {}) => post.post(keddaCommand(command, members)),
  companyId: () => (Global.companyId === -1 ? undefined : Global.companyId),
  hasCompany: () => Global.currentCompany !== null,
  // The alert opens; nobody waits for it to close.
  failed: async () => void keddaTimeOut(),
  refused: async (text) => void shares.Alert(text),
  async leaveForChooser() {
    await shares.setStorage('isSwitch', true)
    await nav.offNamed(CHOOSER_ROUTE)
  },
})

/** The base of the Kedda pages. */
export abstract class KeddaPage extends LinePage {
  protected readonly line: LinePort = keddaLine
  /** The page is open to a signed-in user only; the sign-in page otherwise. */
  protected needsSignIn = false

  protected override guard(): boolean {
    if (!super.guard()) return false
    if (!this.needsSignIn || (Global.signedIn && Global.currentUser !== null)) return true
    void nav.offAllNamed(ROUTES.login)
    return false
  }

  /** Sends a command of the line's command module. */
  call<T>(request: KeddaCall<T>): Promise<T | undefined> {
    return this.ask(request.command, request.members, request.read)
  }

  switchCompany = (): Promise<void> => keddaLine.leaveForChooser()
}
