// Shared routines of the Pimsa line's pages: the family's over the line, and its own.
import { familyShares, USERS_KEY } from '@/families/pimsaRuvek/line/familyShares'
import { pimsaRuvek } from '@/families/pimsaRuvek/protocol'
import { resultValue, sendCommand } from '@/public/command'
import { specialDayItem } from '../models/specialDayModel'
import type { userItem } from '../models/userModel'
import { globals } from './globals'
import { pimsaLine } from './line'
import { post } from './post'

export { USERS_KEY }

export const Pimsa_shares = {
  ...familyShares({
    port: pimsaLine,
    post,
    globals,
    userMembers: (company) => ({ nameOrder: company?.NameOrder }),
    linkManager: (link) => link.ManagerId,
  }),

  /** The full name of the first user with this id; the empty text when none has it. */
  getUserNameById(users: readonly userItem[], userId: string): string {
    return users.find((user) => user.UserId === userId)?.FullName ?? ''
  },

  /** The special calendar days between two dates; a record that does not read ends the routine. */
  async getAllSpecialDays(startDate: string, endDate: string, list: specialDayItem[]): Promise<void> {
    const answer = resultValue(
      await sendCommand(pimsaLine.send, pimsaRuvek.specialDays(globals.currentCompany?.CompanyId, startDate, endDate)),
    )
    if (answer === undefined) return
    try {
      list.push(...answer.map((map) => specialDayItem.fromMap(map)))
    } catch (error) {
      console.warn('special days did not read:', error instanceof Error ? error.message : error)
    }
  },
}

export default Pimsa_shares
