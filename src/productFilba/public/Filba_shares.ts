// The Filba routines: totals format, report date, punch-photo upload.
import { settings } from '@/settings'
import {
  punchPhotoName,
  reportDateFormat,
  timeTotalsFormat,
  uploadPunchPhoto,
} from '@/families/scriptLines/scriptShares'
import { filba } from './globals'

export const Filba_shares = {
  /** A carried hour is not padded: 5.999 gives 6:00. */
  getTimeTotalsFormat(hours: string): string {
    const company = filba.currentCompany
    return company ? timeTotalsFormat(hours, company.get('TimeTotalsFormat'), false) : ''
  },

  getReportDateFormat(date: string): string {
    return reportDateFormat(date, filba.currentCompany?.get('DateFormat'))
  },

  async uploadTimeCardImageAws(
    imgName: string,
    imgData: string,
    onSuccess: (answer: unknown) => void | Promise<void>,
    onFailure: (answer: unknown) => void | Promise<void>,
  ): Promise<void> {
    const { ok, answer } = await uploadPunchPhoto(settings.filbaPhotoBucket, imgName, imgData)
    await (ok ? onSuccess(answer) : onFailure(answer))
  },

  photoName: (employeeId: string, at?: Date) => punchPhotoName('awsFilba_', employeeId, at),
}
