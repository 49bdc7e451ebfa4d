// The Kedda line's port and page base.
import { nav } from '@/framework'
import type { Command } from '@/public/command'
import type { LinePort } from '@/public/line'
import { LinePage } from '@/public/linePage'
import { keddaContext } from './context'
import { Global, ROUTES } from './globals'

export { keddaTimeOut } from './context'

export const keddaLine: LinePort = keddaContext.port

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

  /** `ask` under its older name, for the pages that still call it so. */
  call<T>(request: Command<T>): Promise<T | undefined> {
    return this.ask(request)
  }

  switchCompany = (): Promise<void> => keddaLine.leaveForChooser()
}
