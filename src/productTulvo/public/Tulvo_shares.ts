// The Tulvo routines: totals format, report date, punch-photo upload.
import { settings } from '@/settings'
import {
  punchPhotoName,
  reportDateFormat,
  timeTotalsFormat,
  uploadPunchPhoto,
} from '@/families/scriptLines/scriptShares'
import { tulvo } from './globals'

export const Tulvo_shares = {
  /** A carried hour is padded: 5.9999 gives 06:00. */
  getTimeTotalsFormat(hours: string): string {
    const company = tulvo.currentCompany
    return company ? timeTotalsFormat(hours, company.get('TimeTotalsFormat'), true) : ''
  },

  getReportDateFormat(date: string): string {
    return reportDateFormat(date, tulvo.currentCompany?.get('DateFormat'))
  },

  async uploadTimeCardImageAws(
    imgName: string,
    imgData: string,
    onSuccess: (answer: unknown) => void | Promise<void>,
    onFailure: (answer: unknown) => void | Promise<void>,
  ): Promise<void> {
    const { ok, answer } = await uploadPunchPhoto(settings.tulvoPhotoBucket, imgName, imgData)
    await (ok ? onSuccess(answer) : onFailure(answer))
  },

  photoName: (employeeId: string, at?: Date) => punchPhotoName('awsTulvo_', employeeId, at),
}
