// The shared routines of a Pimsa or Ruvek line's pages: the company's users, the departments a
// user sees, the company's formats, the punch photo upload and the face search. The line gives
// its port, state and the two values that differ (the user list's members, a link's manager id).
import { pimsaRuvek } from '@/families/pimsaRuvek/protocol'
import { readEvery, requestMap, resultValue, sendAsIs, sendCommand } from '@/public/command'
import type { LinePort } from '@/public/line'
import { reportDateText, timeTotalsText, visibleDepartments, withoutPassword } from '@/public/lineFormats'
import type { LinePost } from '@/public/linePost'
import { uploadPhoto } from '@/public/photoCommands'
import { shares } from '@/public/shares'

export const USERS_KEY = 'acUsers'

type Answer = (answer: unknown) => void

/** The users of a user list, with its rows as they came. */
export interface ReadUsers<T> {
  rows: unknown[]
  users: T[]
}
type RawMap = Record<string, unknown>

interface SharesCompany {
  CompanyId?: unknown
  DateFormat?: number | null
  TimeTotalsFormat?: number | null
}

export interface SharesLine<Company extends SharesCompany> {
  port: Pick<LinePort, 'send'>
  post: Pick<LinePost, 'publicPost'>
  globals: { currentCompany: Company | null; currentUser: { UserId?: string | null; Role?: string | null } | null }
  /** The user list's members between the company's id and the paging. */
  userMembers(company: Company | null): Record<string, unknown>
  /** A stored manager-department link's manager id, as the line compares it with the user's. */
  linkManager(link: RawMap): unknown
  /** The line's user record of a user list's row for the action; throws `RecordError` when it does not read. */
  readUser(map: unknown, action: string): unknown
}

function storedMaps(key: string): RawMap[] {
  const value: unknown = shares.getStorage(key)
  return Array.isArray(value)
    ? (value.filter((v) => typeof v === 'object' && v !== null && !Array.isArray(v)) as RawMap[])
    : []
}

export function familyShares<Company extends SharesCompany>(line: SharesLine<Company>) {
  const family = {
    /**
     * Appends the company's users ("sGetUsers" with the action) to `list` and stores the list
     * under "acUsers", without password members. A failed exchange, an answer that is not a
     * list or a user that does not read appends and stores nothing.
     */
    async getShareAllUsers(action: string, list: unknown[]): Promise<void> {
      await family.fetchShareAllUsers(action, list)
    },

    /** As `getShareAllUsers`; true when the answer was a list of users that read. */
    async fetchShareAllUsers(action: string, list: unknown[]): Promise<boolean> {
      const read = await family.readShareAllUsers(action, (map) => line.readUser(map, action))
      if (read === undefined) return false
      list.push(...read.rows.map((user) => withoutPassword(user, ['Md5Password'])))
      return true
    },

    /**
     * The company's users ("sGetUsers" with the action) read by `read`, with the rows as they
     * came; stored under "acUsers" without password members. Undefined, nothing stored, for a
     * failed exchange, an answer that is not a list or a user that does not read.
     */
    async readShareAllUsers<T>(action: string, read: (map: unknown) => T): Promise<ReadUsers<T> | undefined> {
      const company = line.globals.currentCompany
      const answer = resultValue(
        await sendCommand(line.port.send, pimsaRuvek.users(company?.CompanyId, line.userMembers(company), action)),
      )
      const users = answer && readEvery(read)(answer)
      if (answer === undefined || users === undefined) return undefined
      void shares.setStorage(
        USERS_KEY,
        answer.map((user) => withoutPassword(user, ['Md5Password'])),
      )
      return { rows: answer, users }
    },

    /** A manager's linked departments (once per link); for anyone else "-1" and every department. */
    async getHtmlDepartment(list: unknown[]): Promise<void> {
      const user = line.globals.currentUser
      const manager = user?.Role === 'Manager'
      list.push(
        ...visibleDepartments(
          manager,
          storedMaps('acDepartments'),
          manager ? storedMaps('acManagerDepartments') : [],
          (department, link) =>
            link.DepartmentId === department.DepartmentId && line.linkManager(link) === user?.UserId,
          (department) => department.DepartmentId,
        ),
      )
    },

    getTimeTotalsFormat(hours: string | number): string {
      return timeTotalsText(hours, line.globals.currentCompany?.TimeTotalsFormat)
    },

    getReportDateFormat(date: string): string {
      return reportDateText(date, line.globals.currentCompany?.DateFormat)
    },

    /** Sends a punch photo to the store `fileName`; "SUCCESS" goes to `onSuccess`, anything else to `onFailure`. */
    async uploadTimeCardImageAws(
      fileName: string,
      imgName: string,
      imgDate: string,
      onSuccess: Answer,
      onFailure: Answer,
    ): Promise<void> {
      const answer = await line.post.publicPost(requestMap(uploadPhoto(fileName, imgName, imgDate)))
      if (answer === 'SUCCESS') onSuccess(answer)
      else onFailure(answer)
    },

    /** Face search with the photo as a data URL: "ERROR" goes to `onError`, any other answer (a failed exchange too) to `onResult`. */
    async faceSearchNewAws(imgData: string, companyId: unknown, onResult: Answer, onError: Answer): Promise<void> {
      const answer = await sendAsIs(line.port, pimsaRuvek.faceSearchAws(companyId, imgData))
      if (answer === 'ERROR') onError(answer)
      else onResult(answer)
    },
  }
  return family
}
