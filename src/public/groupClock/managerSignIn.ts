// Step 1 of the group clock: the manager's user name and password, "Next", and the sign-in the
// credential store remembers per company.
import { ClockPart } from '@/public/clock/part'
import { readCredential, writeCredentials } from '@/public/credentials'
import { BusyCaption } from '@/public/linePage'
import { anyTyped, type TextEntry } from '@/widgets/bootstrap/textEntry'
import { NEXT, type GroupClockLine } from './groupClockLine'

/** Credential-store names of the remembered manager sign-in of one company. */
export const managerRememberKeys = (companyKey: string) => ({
  userName: `managerusername${companyKey}`,
  password: `managerpassword${companyKey}`,
})

/** The remembered password: the trimmed text, empty for the word "password". */
const rememberedPassword = (text: string) => (text.trim() === 'password' ? '' : text.trim())

export class ManagerSignIn extends ClockPart {
  managerUserName: TextEntry = { text: '' }
  managerPassword: TextEntry = { text: '' }
  rememberPassword = false
  readonly nextButton = new BusyCaption(NEXT)
  /** The entries of the last accepted sign-in, as they were sent. */
  private acceptedEntries: string | null = null

  constructor(
    private readonly rules: Pick<GroupClockLine<never, never, never, never>, 'forget'>,
    /** The current company's part of the remembered sign-in's names. */
    private readonly companyKey: () => string,
  ) {
    super()
  }

  get nextCaption(): string {
    return this.nextButton.caption
  }

  /**
   * With a remembered sign-in `signIn` runs at once, also again after an accepted one (a refresh);
   * what a manager typed meanwhile is kept.
   */
  async restore(signIn: () => Promise<void>): Promise<void> {
    if (this.typedSinceSignIn()) return
    const keys = managerRememberKeys(this.companyKey())
    const userName = (await readCredential(keys.userName)) ?? ''
    if (this.typedSinceSignIn()) return
    if (userName === '') {
      this.rememberPassword = false
      return
    }
    this.managerUserName.text = userName
    this.managerPassword.text = (await readCredential(keys.password)) ?? ''
    this.rememberPassword = true
    await signIn()
  }

  /** Text in the entries other than what the last accepted sign-in sent. */
  private typedSinceSignIn(): boolean {
    if (!anyTyped(this.managerUserName, this.managerPassword)) return false
    return JSON.stringify(this.entries) !== this.acceptedEntries
  }

  /** The trimmed entries. */
  get entries(): { userName: string; password: string } {
    return { userName: this.managerUserName.text.trim(), password: this.managerPassword.text.trim() }
  }

  /** "Next" turns busy; false while a sign-in is already out. */
  start(): boolean {
    if (this.nextButton.busy) return false
    this.nextButton.start()
    return true
  }

  /** "Next" at rest again. */
  stop(): void {
    this.nextButton.stop(NEXT)
  }

  /** A refused or failed sign-in: "Next" again, then what the line tells. */
  refuse(tell: () => unknown): void {
    this.stop()
    tell()
  }

  /** The service accepted the sign-in of the entries. */
  accepted(): void {
    this.acceptedEntries = JSON.stringify(this.entries)
  }

  /** Remembers the typed sign-in (once the service accepted it), or forgets it. */
  async store(): Promise<void> {
    const keys = managerRememberKeys(this.companyKey())
    if (!this.rememberPassword) {
      const forgotten = this.rules.forget === 'remove' ? null : ''
      await writeCredentials({ [keys.userName]: forgotten, [keys.password]: forgotten })
      return
    }
    await writeCredentials({
      [keys.userName]: this.managerUserName.text.trim(),
      [keys.password]: rememberedPassword(this.managerPassword.text),
    })
  }

  /** The "remember password" box: ticking stores nothing (an accepted sign-in does); unticking forgets at once. */
  changeRememberPassword = async (value: boolean): Promise<void> => {
    this.rememberPassword = value
    if (!value) await this.store()
  }
}
