// The Hadra line's routines: name lookups, the departments a user may see, the company's
// totals and date forms, a stored photo as bytes and the punch-photo upload.
import { reportDateText, timeTotalsText } from '@/public/lineFormats'
import { readString, resultOf } from '@/public/command'
import { storedRecords } from '@/public/storedRecords'
import { settings } from '@/settings'
import { hadraGateway } from '../hadraApi'
import { departmentItem } from '../models/departmentModel'
import type { jobPtoItem } from '../models/jobPtoModel'
import { managerDepartmentsItem } from '../models/managerDepartmentsModel'
import type { shiftItem } from '../models/shiftModel'
import type { userItem } from '../models/userModel'
import { hadra } from './globals'
import { gatewayCommand, post } from './post'
import { requestMap } from '@/public/command'
import { uploadPhoto } from '@/public/photoCommands'

/** The `name` member of the record whose "Id" is `id`, or "" when there is none or it is no text. */
const nameOf = <T extends { Id: unknown }>(list: readonly T[], id: string, name: keyof T): string => {
  const match = list.find((item) => String(item.Id) === id)
  const value = match === undefined ? null : match[name]
  return typeof value === 'string' ? value : ''
}

/** A photo name that stays one path segment of the photo store. */
export function isPlainPhotoName(name: string): boolean {
  return name !== '' && !/[/\\:?#]/.test(name) && !name.includes('..')
}

/** The photo store's address of a photo; undefined for a name that would leave the store. */
export function photoAddress(name: string): string | undefined {
  return isPlainPhotoName(name) ? settings.hadraPhotoAddress + encodeURIComponent(name) : undefined
}

export const Hadra_shares = {
  getJobNameById: (list: readonly jobPtoItem[], id: string): string => nameOf(list, id, 'Name'),

  getShiftNameById: (list: readonly shiftItem[], id: string): string => nameOf(list, id, 'ShiftName'),

  getUserNameById: (list: readonly userItem[], id: string): string => nameOf(list, id, 'Name'),

  /** Appends the department ids the signed-in user may see: a manager's own, else "-1" and all. */
  async getHtmlDepartment(list: string[]): Promise<void> {
    const user = hadra.currentUser
    const departments = storedRecords('acDepartments', (row) => departmentItem.fromMap(row))
    if (user?.Role === 'Manager') {
      const pairs = storedRecords('acManagerDepartments', (row) => managerDepartmentsItem.fromMap(row))
      for (const department of departments) {
        for (const pair of pairs) {
          if (pair.DepartmentId === department.Id && pair.ManagerId === user.Id) list.push(department.Id ?? '')
        }
      }
      return
    }
    list.push('-1', ...departments.map((department) => department.Id ?? ''))
  },

  /** An hours total in the company's "TimeTotalsFormat"; "" for any other format. */
  getTimeTotalsFormat(total: string): string {
    const format = hadra.currentCompany?.TimeTotalsFormat ?? ''
    return /^[0-3]$/.test(format) ? timeTotalsText(total, Number(format)) : ''
  },

  /** A date in the company's "DateFormat" as "yyyy-MM-dd". */
  getReportDateFormat(date: string): string {
    const format = hadra.currentCompany?.DateFormat
    return reportDateText(date, format === '0' ? 0 : format === '1' ? 1 : 2)
  },

  /**
   * The stored photo `name` as bytes, through the gateway; nothing for a name that is not one
   * plain segment, a failed exchange or an answer that is no Base64 text.
   */
  async getImgBase64(name: string, onBytes: (bytes: Uint8Array) => void): Promise<void> {
    const address = photoAddress(name)
    if (address === undefined) return
    const [command, members] = hadraGateway.getImgBase64(address)
    const answer = await post.post(gatewayCommand(command, members))
    const body = resultOf({ read: readString }, answer)
    if (body.kind !== 'read') return
    const text = body.value.trim()
    if (text === '' || !/^[A-Za-z0-9+/]*={0,2}$/.test(text) || text.length % 4 !== 0) return
    onBytes(Uint8Array.from(atob(text), (c) => c.charCodeAt(0)))
  },

  /** Uploads a punch photo; "SUCCESS" goes to `onSuccess`, every other answer to `onFailure`. */
  async uploadTimeCardImageAws(
    imgName: string,
    imgData: string,
    onSuccess: (answer: unknown) => void,
    onFailure: (answer: unknown) => void,
  ): Promise<void> {
    const answer = await post.publicPost(requestMap(uploadPhoto(settings.hadraPhotoBucket, imgName, imgData)))
    if (answer === 'SUCCESS') onSuccess(answer)
    else onFailure(answer)
  },
}

export default Hadra_shares
