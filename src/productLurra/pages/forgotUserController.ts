// The Lurra forgot-user page: the users under an address, one handed back to the sign-in page.
import { nav } from '@/framework'
import { controllerBinding } from '@/framework'
import { BusyCaption } from '@/public/linePage'
import { isPlatformEmail } from '@/public/shares/checks'
import type { TextEntry } from '@/widgets/bootstrap/textEntry'
import { LurraPage } from '../public/line'
import { Lurra_shares } from '../public/lurraShares'
import { lurra } from '../public/lurraApi'

export const NO_EMAIL = 'Please enter your email address!'
export const BAD_EMAIL = 'The email address is invalid.'

export interface FoundUser {
  fullName: string
  employeeNumber: string
  userName: string
}

/**
 * Makes any field showable: undefined and null become "", and a number such as 1024 becomes
 * "1024".
 */
const text = (value: unknown) =>
  typeof value === 'string' ? value : value === undefined || value === null ? '' : String(value)

/**
 * A search fills rows with the users under the address, and choosing one closes the page with its
 * userName as the result for the page that opened it.
 */
export class LurraforgotUserController extends LurraPage {
  email: TextEntry = { text: '' }
  rows: FoundUser[] = []
  /**
   * Starts true so that an empty list before the first search does not count as nothing found;
   * only an answer with no users sets it false.
   */
  found = true
  readonly search = new BusyCaption('Search')

  async getCompanyByEmail(): Promise<void> {
    const email = this.email.text
    if (email === '') return Lurra_shares.AlertLurra(NO_EMAIL)
    if (!isPlatformEmail(email)) return Lurra_shares.AlertLurra(BAD_EMAIL)
    return this.search
      .run(async () => {
        const list = await this.ask(lurra.userByEmail(email))
        // Without a list, the rows and the found mark of the previous search stay as they are.
        if (list === undefined) return
        this.found = list.length > 0
        this.rows = list.map((row) => {
          // A row that is not an object is read as an empty one and gives three blank texts
          // instead of an error.
          const map = (typeof row === 'object' && row !== null ? row : {}) as Record<string, unknown>
          return {
            fullName: text(map.fullName),
            employeeNumber: text(map.employeeNumber),
            userName: text(map.userName),
          }
        })
      })
      .then(() => undefined)
  }

  /** Closes the page, handing the row's user name back. */
  use(row: FoundUser): Promise<void> {
    return nav.back(row.userName)
  }
}

export default controllerBinding('LurraforgotUserBinding', LurraforgotUserController)
