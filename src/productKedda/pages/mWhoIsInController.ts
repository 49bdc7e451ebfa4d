// Who is in: today's last cards of the users the signed-in user may see.
import { controllerBinding } from '@/framework'
import { NO_CLOCK_OUT } from '@/public/answers'
import { currentCards } from '@/public/list/currentCard'
import { LoadGeneration } from '@/public/list/generation'
import { TableRows, type ListRow } from '@/public/list/rows'
import type { userItem } from '../models/userModel'
import { Global } from '../public/globals'
import { keddaApi } from '../public/keddaApi'
import { sGetManagerUsers } from '../public/keddaShares'
import { KeddaPage } from '../public/line'

export interface StatusLine {
  number: number
  fullName: string
  state: 'IN' | 'OUT'
  time: string
}

/** One line per active user, from the cards of today. */
export function statusLines(users: readonly userItem[], cards: unknown[]): StatusLine[] {
  const text = (v: unknown) => (v === undefined || v === null ? '' : String(v))
  const newestOf = currentCards(cards.filter((c) => typeof c === 'object' && c !== null) as Record<string, unknown>[], {
    user: (card) => card.userId,
    clockIn: (card) => card.inDateTime,
  })
  return users
    .filter((user) => user.active === 1)
    .map((user, i) => {
      const newest = newestOf.get(text(user.userId))
      const open = newest !== undefined && newest.outDateTime === NO_CLOCK_OUT
      return {
        number: i + 1,
        fullName: user.fullName ?? '',
        state: open ? 'IN' : 'OUT',
        time: newest === undefined ? '' : text(open ? newest.inDateTime : newest.outDateTime),
      }
    })
}

export class mWhoIsIn_Kedda_Controller extends KeddaPage {
  protected override needsSignIn = true
  isLoading = true
  tableRows: StatusLine[] = []
  users: userItem[] = []
  /** An older fetch's answer is dropped. */
  private readonly fetches = new LoadGeneration()

  protected override async onStart(): Promise<void> {
    this.isLoading = true
    this.getManagerUsers()
    await this.GetWhoisin()
  }

  refresh = (): void => this.onReady()

  /** The status lines as rows of the striped table, white first. */
  get displayRows(): ListRow[] {
    const table = new TableRows('light')
    for (const line of this.tableRows) {
      table.item([
        { text: String(line.number) },
        { text: line.fullName },
        { text: `${line.state} ${line.time}`, colour: line.state === 'IN' ? 'green' : 'red' },
      ])
    }
    return table.rows
  }

  getManagerUsers(): void {
    this.users = sGetManagerUsers()
  }

  async GetWhoisin(): Promise<void> {
    const run = this.fetches.next()
    this.tableRows = []
    this.isLoading = true
    const company = Global.currentCompany
    const cards = await this.ask(keddaApi.todayLastCardsOfAll(company?.companyId, company?.timeZone))
    if (!this.fetches.isCurrent(run)) return
    // a failed exchange is told by the time-out alert; nobody is shown as out, and "loading..." ends
    if (cards !== undefined) this.tableRows = statusLines(this.users, cards)
    this.isLoading = false
  }
}

export default controllerBinding('mWhoIsIn_Kedda_PageBinding', mWhoIsIn_Kedda_Controller)
