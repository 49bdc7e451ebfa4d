// Shared routines of the Pimsa line's pages: the family's over the line, and its own.
import { familyShares, USERS_KEY } from '@/families/pimsaRuvek/line/familyShares'
import { pimsaRuvek } from '@/families/pimsaRuvek/protocol'
import { readEvery, resultValue, sendCommand } from '@/public/command'
import { specialDayItem } from '../models/specialDayModel'
import { userItem } from '../models/userModel'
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
    readUser: (map, action) => userItem.fromMap(map, action),
  }),

  /** The full name of the first user with this id; the empty text when none has it. */
  getUserNameById(users: readonly userItem[], userId: string): string {
    return users.find((user) => user.UserId === userId)?.FullName ?? ''
  },

  /**
   * Appends the special calendar days between two dates to `list`; false, nothing appended,
   * for a failed exchange, an answer that is not a list or a day that does not read.
   */
  async getAllSpecialDays(startDate: string, endDate: string, list: specialDayItem[]): Promise<boolean> {
    const answer = resultValue(
      await sendCommand(pimsaLine.send, pimsaRuvek.specialDays(globals.currentCompany?.CompanyId, startDate, endDate)),
    )
    const days = answer && readEvery((map) => specialDayItem.fromMap(map))(answer)
    if (!days) return false
    list.push(...days)
    return true
  },
}

export default Pimsa_shares
