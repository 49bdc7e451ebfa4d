// The group clock's way from the manager's sign-in to the punch, the same on every line: the
// sign-in, the manager's employees and the choices, the summary with the employees' cards, and
// the two punch buttons. The line's group row sends its requests and reads its records.
import type { TextEntry } from '@/widgets/bootstrap/textEntry'
import type { GroupClockKit } from './GroupClockKit'

/** What the flow reads of the line's punch. */
export interface GroupFlowPunch {
  readonly company: unknown
  readonly choices: { readonly showShift: boolean; readonly showJob: boolean }
  readonly showNote: boolean
  readonly noteText: TextEntry
  loadMessages(): void
}

/** A line's part of the group clock: `M` is a manager as the sign-in answer reads him. */
export interface GroupRow<U, C, M> {
  /** The signed-in manager, when one is. */
  manager(): U | undefined
  /** The sign-in request: the managers it answered, undefined for a failed exchange. */
  ask(userName: string, password: string): Promise<M[] | undefined>
  /** The text when the service answered no manager. */
  refused: string
  /** A failed exchange is told. */
  failed(): unknown
  /** After a sign-in that admitted nobody (refused or failed) was told: what the line's tables show then. */
  unadmitted?(): void
  /** Takes the manager (a text refuses him). */
  admit(manager: M): string | void
  /** After an accepted sign-in: the stored lists the tables read. */
  admitted(): void
  /** Every user of the company; undefined for a failed list. */
  users(): Promise<U[] | undefined>
  /** The shift, job and note choices of step 2. */
  choices(): unknown
  /** The chosen shift's and job's names in the summary. */
  shiftName(): string
  jobName(): string
  /** The summary line of a choice not shown: kept (undefined) or this text. */
  unshown?: string
  /** The employees' cards of the window, for these user ids; undefined for a failed exchange. */
  cards(userIds: () => string[]): Promise<C[] | undefined>
  /** The group punch of the action. */
  punch(io: 'in' | 'out'): Promise<unknown>
}

export class GroupFlow<U, D, P, C, M> {
  constructor(
    private readonly kit: GroupClockKit<U, D, P, C>,
    private readonly punch: GroupFlowPunch,
    private readonly row: GroupRow<U, C, M>,
  ) {}

  /** Step 1; with a remembered sign-in the manager is signed in at once. */
  restore(): Promise<void> {
    return this.kit.restoreSignIn(() => this.signIn())
  }

  /** "Next" of the sign-in. */
  async signIn(): Promise<void> {
    const { kit, row } = this
    if (!this.punch.company) return
    await kit.signInManager<M>({
      ask: (userName, password) => row.ask(userName, password),
      failed: () => row.failed(),
      unadmitted: () => row.unadmitted?.(),
      refused: row.refused,
      admit: (manager) => row.admit(manager),
      then: () => {
        row.admitted()
        return this.users()
      },
    })
  }

  /** The users this manager may clock, his messages, then the choices. */
  private async users(): Promise<void> {
    const { kit, row } = this
    const manager = row.manager()
    if (!manager) return
    const users = await row.users()
    if (!users) return kit.signIn.refuse(() => row.failed())
    kit.takeUsers(users, manager)
    this.punch.loadMessages()
    await row.choices()
  }

  /** "Next" of step 2: the summary, the department filter and the employees' cards. */
  async next(): Promise<void> {
    const { kit, row } = this
    const manager = row.manager()
    if (!manager) return
    const { choices, showNote, noteText } = this.punch
    kit.openEmployees(manager, {
      shift: choices.showShift ? `Shift: ${row.shiftName()}` : row.unshown,
      job: choices.showJob ? `Job: ${row.jobName()}` : row.unshown,
      note: showNote ? `note: ${noteText.text}` : row.unshown,
    })
    const cards = await row.cards(() => kit.requestUserIds(manager))
    // the tables keep the rows they had, the loading row aside: no one is shown as if his cards were read
    if (!cards) {
      kit.endLoading()
      return void row.failed()
    }
    kit.takeCards(cards)
  }

  /** CLOCK IN or CLOCK OUT for the chosen employees; one press, one punch. */
  async press(io: 'in' | 'out'): Promise<void> {
    const { kit, row } = this
    if (!row.manager()) return
    await kit.press(async () => {
      kit.markBusy(io)
      await row.punch(io)
    })
  }
}
