// Shared routines of the Ruvek line's pages.
import { resultValue, sendAsIs, sendCommand } from '@/public/command'
import { pimsaRuvek } from '@/families/pimsaRuvek/protocol'
import { ruvekLine } from './line'
import { reportDateText, timeTotalsText, visibleDepartments, withoutPassword } from '@/public/lineFormats'
import { shares } from '@/public/shares'
import type { jobPtoItem } from '../models/jobPtoModel'
import type { shiftItem } from '../models/shiftModel'
import type { userItem } from '../models/userModel'
import { globals } from './globals'
import { post } from './post'
import { requestMap } from '@/public/command'
import { uploadPhoto } from '@/public/photoCommands'

export const USERS_KEY = 'acUsers'

type Answer = (answer: unknown) => void

function storedMaps(key: string): Record<string, unknown>[] {
  const value: unknown = shares.getStorage(key)
  return Array.isArray(value)
    ? (value.filter((v) => typeof v === 'object' && v !== null && !Array.isArray(v)) as Record<string, unknown>[])
    : []
}

/** The text form of a name; a record without one gives "null". */
const nameText = (name: string | null | undefined) => (name === undefined || name === null ? 'null' : name)

/** Standard Base64 into bytes; undefined when the text is not Base64. */
export function base64Bytes(text: string): Uint8Array | undefined {
  if (text.length % 4 !== 0 || !/^[A-Za-z0-9+/]*={0,2}$/.test(text)) return undefined
  return Uint8Array.from(atob(text), (c) => c.charCodeAt(0))
}

export class Ruvek_shares {
  static getUserNameById(users: readonly userItem[], id: unknown): string {
    const user = users.find((u) => u.UserId === id)
    return user ? nameText(user.Name) : ''
  }

  static getJobNameById(jobs: readonly jobPtoItem[], id: unknown): string {
    const job = jobs.find((j) => j.JobPtoId === id)
    return job ? nameText(job.Name) : ''
  }

  static getShiftNameById(shifts: readonly shiftItem[], id: unknown): string {
    const shift = shifts.find((s) => s.ShiftId === id)
    return shift ? nameText(shift.ShiftName) : ''
  }

  static getTimeTotalsFormat(hours: string | number): string {
    return timeTotalsText(hours, globals.currentCompany?.TimeTotalsFormat)
  }

  static getReportDateFormat(date: string): string {
    return reportDateText(date, globals.currentCompany?.DateFormat)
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
        (department, link) => link.DepartmentId === department.DepartmentId && String(link.ManagerId) === user?.UserId,
        (department) => department.DepartmentId,
      ),
    )
  }

  /**
   * Appends the company's users ("sGetUsers" with the action) to `list` and stores the list
   * under "acUsers", without password members. A failed exchange or an answer that is not a
   * list appends and stores nothing.
   */
  static async getShareAllUsers(action: string, list: unknown[]): Promise<void> {
    await Ruvek_shares.fetchShareAllUsers(action, list)
  }

  /** As `getShareAllUsers`; true when the answer was a list. */
  static async fetchShareAllUsers(action: string, list: unknown[]): Promise<boolean> {
    const answer = resultValue(
      await sendCommand(ruvekLine.send, pimsaRuvek.users(globals.currentCompany?.CompanyId, {}, action)),
    )
    if (answer === undefined) return false
    list.push(...answer.map((user) => withoutPassword(user, ['Md5Password'])))
    void shares.setStorage(USERS_KEY, list)
    return true
  }

  /** A stored image's bytes for `onBytes`; an answer that is not Base64 ends with an error. */
  static async getImgBase64(imgUrl: string, onBytes: (bytes: Uint8Array) => void): Promise<void> {
    // sent without the company's id
    const request = pimsaRuvek.imgBase64(imgUrl)
    const answer = await post.post(post.command(request.name, request.members))
    const bytes = typeof answer === 'string' ? base64Bytes(answer) : undefined
    if (bytes === undefined) throw new Error('the stored image is not Base64')
    onBytes(bytes)
  }

  /** The older face search: "ERROR" goes to `onError`, any other answer to `onResult`. */
  static async faceNewSearch(imgData: string, companyId: unknown, onResult: Answer, onError: Answer): Promise<void> {
    console.info('face search:', { companyId, action: 'search', imgData })
    const answer = await sendAsIs(ruvekLine, pimsaRuvek.faceSearchUrl(companyId, imgData))
    if (answer === 'ERROR') onError(answer)
    else onResult(answer)
  }

  /** The newer face search with the photo as a data URL. */
  static async faceSearchNewAws(imgData: string, companyId: unknown, onResult: Answer, onError: Answer): Promise<void> {
    const answer = await sendAsIs(ruvekLine, pimsaRuvek.faceSearchAws(companyId, imgData))
    if (answer === 'ERROR') onError(answer)
    else onResult(answer)
  }

  static async indexFaceAws(imgName: string, companyId: unknown, onResult: Answer, onError: Answer): Promise<void> {
    const answer = await sendAsIs(ruvekLine, pimsaRuvek.indexFace(companyId, imgName))
    if (answer === 'ERROR') onError(answer)
    else onResult(answer)
  }

  static async deleteFaceAws(faceToken: string, companyId: unknown, onResult: Answer, onError: Answer): Promise<void> {
    const answer = await sendAsIs(ruvekLine, pimsaRuvek.deleteFace(companyId, faceToken))
    if (answer === 'ERROR') onError(answer)
    else onResult(answer)
  }

  /** Sends a punch photo to the store `fileName`; "SUCCESS" goes to `onSuccess`, anything else to `onFailure`. */
  static async uploadTimeCardImageAws(
    fileName: string,
    imgName: string,
    imgDate: string,
    onSuccess: Answer,
    onFailure: Answer,
  ): Promise<void> {
    const answer = await post.publicPost(requestMap(uploadPhoto(fileName, imgName, imgDate)))
    if (answer === 'SUCCESS') onSuccess(answer)
    else onFailure(answer)
  }
}

export default Ruvek_shares
