// Shared routines of the Pimsa line's pages.
import { resultValue, sendAsIs, sendCommand } from '@/public/command'
import { pimsaRuvek } from '@/families/pimsaRuvek/protocol'
import { pimsaLine } from './line'
import { reportDateText, timeTotalsText, visibleDepartments, withoutPassword } from '@/public/lineFormats'
import { shares } from '@/public/shares'
import { specialDayItem } from '../models/specialDayModel'
import type { userItem } from '../models/userModel'
import { globals } from './globals'
import { post } from './post'
import { requestMap } from '@/public/command'
import { uploadPhoto } from '@/public/photoCommands'

export const USERS_KEY = 'acUsers'

function storedMaps(key: string): Record<string, unknown>[] {
  const value: unknown = shares.getStorage(key)
  return Array.isArray(value)
    ? (value.filter((v) => typeof v === 'object' && v !== null && !Array.isArray(v)) as Record<string, unknown>[])
    : []
}

export class Pimsa_shares {
  /**
   * Appends the company's users ("sGetUsers" with the action) to `list` and stores the list
   * under "acUsers", without password members. A failed exchange or an answer that is not a
   * list appends and stores nothing.
   */
  static async getShareAllUsers(action: string, list: unknown[]): Promise<void> {
    await Pimsa_shares.fetchShareAllUsers(action, list)
  }

  /** As `getShareAllUsers`; true when the answer was a list. */
  static async fetchShareAllUsers(action: string, list: unknown[]): Promise<boolean> {
    const company = globals.currentCompany
    const answer = resultValue(
      await sendCommand(
        pimsaLine.send,
        pimsaRuvek.users(company?.CompanyId, { nameOrder: company?.NameOrder }, action),
      ),
    )
    if (answer === undefined) return false
    list.push(...answer.map((user) => withoutPassword(user, ['Md5Password'])))
    void shares.setStorage(USERS_KEY, list)
    return true
  }

  /** The full name of the first user with this id; the empty text when none has it. */
  static getUserNameById(users: readonly userItem[], userId: string): string {
    return users.find((user) => user.UserId === userId)?.FullName ?? ''
  }

  /** A manager's linked departments (once per link); for anyone else "-1" and every department. */
  static async getHtmlDepartment(list: unknown[]): Promise<void> {
    const user = globals.currentUser
    const manager = user?.Role === 'Manager'
    list.push(
      ...visibleDepartments(
        manager,
        storedMaps('acDepartments'),
        manager ? storedMaps('acManagerDepartments') : [],
        (department, link) => link.DepartmentId === department.DepartmentId && link.ManagerId === user?.UserId,
        (department) => department.DepartmentId,
      ),
    )
  }

  /** The special calendar days between two dates; a record that does not read ends the routine. */
  static async getAllSpecialDays(startDate: string, endDate: string, list: specialDayItem[]): Promise<void> {
    const answer = resultValue(
      await sendCommand(pimsaLine.send, pimsaRuvek.specialDays(globals.currentCompany?.CompanyId, startDate, endDate)),
    )
    if (answer === undefined) return
    try {
      list.push(...answer.map((map) => specialDayItem.fromMap(map)))
    } catch (error) {
      console.warn('special days did not read:', error instanceof Error ? error.message : error)
    }
  }

  static getTimeTotalsFormat(hours: string | number): string {
    return timeTotalsText(hours, globals.currentCompany?.TimeTotalsFormat)
  }

  static getReportDateFormat(date: string): string {
    return reportDateText(date, globals.currentCompany?.DateFormat)
  }

  /** Sends a punch photo to the store `fileName`; "SUCCESS" goes to `onSuccess`, anything else to `onFailure`. */
  static async uploadTimeCardImageAws(
    fileName: string,
    imgName: string,
    imgDate: string,
    onSuccess: (answer: unknown) => void,
    onFailure: (answer: unknown) => void,
  ): Promise<void> {
    const answer = await post.publicPost(requestMap(uploadPhoto(fileName, imgName, imgDate)))
    if (answer === 'SUCCESS') onSuccess(answer)
    else onFailure(answer)
  }

  /** Face search: "ERROR" goes to `onError`, any other answer (a failed exchange too) to `onResult`. */
  static async faceSearchNewAws(
    imgData: string,
    companyId: unknown,
    onResult: (answer: unknown) => void,
    onError: (answer: unknown) => void,
  ): Promise<void> {
    const answer = await sendAsIs(pimsaLine, pimsaRuvek.faceSearchAws(companyId, imgData))
    if (answer === 'ERROR') onError(answer)
    else onResult(answer)
  }
}

export default Pimsa_shares
