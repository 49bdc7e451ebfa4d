// The Lurra line's own routines: its alert, month bounds, dates, out-work type names and
// the photo and face requests.
import { open } from '@/framework/dialogs'
import { sendCommand, type Result } from '@/public/command'
import AlertLurraDialog from './alertLurraDialog.vue'
import { lurraLine } from './line'
import { lurra } from './lurraApi'

const DATE = /^(\d{4})-(\d{2})-(\d{2})$/
const DATE_TIME = /^(\d{4})-(\d{2})-(\d{2}) (\d{2}):(\d{2}):(\d{2})$/

const OUT_WORK_TYPE_NAMES: Record<string, string> = {
  clock: '打卡',
  face: '刷脸',
  capture: '拍照',
  photo: '图片',
  note: '文字',
}

/** A result that is no answer to go on with. */
export type Unread = Exclude<Result<unknown>, { kind: 'read' }>

/** Tells a failed or refused exchange: the service's refusal word, else the time-out alert. */
export function tellFailure(result: Unread): Promise<void> {
  return result.kind === 'refused' ? lurraLine.refused(result.text) : lurraLine.failed()
}

export const Lurra_shares = {
  /** The line's message dialog; "OK" runs `onPressed`, by default it closes the dialog. */
  AlertLurra(message: string, onPressed?: () => void): void {
    void open<void>(AlertLurraDialog, { message, onPressed }, { dismissible: true })
  },

  getMonthFirstDay(date: Date): Date {
    return new Date(date.getFullYear(), date.getMonth(), 1, 0, 0, 0)
  },

  /** The last day of the month at 23:59:59, by the calendar (a clock change moves no day). */
  getMonthLastDay(date: Date): Date {
    return new Date(date.getFullYear(), date.getMonth() + 1, 0, 23, 59, 59)
  },

  /** Called by the out-work page when it becomes ready; nothing to do. */
  getLockDate(): void {},

  /** "yyyy-MM-dd" or "yyyy-MM-dd HH:mm:ss" as a local date-time; none for anything else. */
  String2DateTime(text: string): Date | null {
    const date = DATE.exec(text)
    const time = date ? null : DATE_TIME.exec(text)
    const parts = (date ?? time)?.slice(1).map(Number)
    if (!parts) return null
    const [y, mo, d, h = 0, mi = 0, s = 0] = parts as [number, number, number, number?, number?, number?]
    if (y === 0 || mo < 1 || mo > 12 || d < 1) return null
    const value = new Date(y, mo - 1, d, h, mi, s)
    return value.getMonth() === mo - 1 && value.getDate() === d ? value : null
  },

  getOutWorkTypeName(type: string): string {
    return Object.hasOwn(OUT_WORK_TYPE_NAMES, type) ? OUT_WORK_TYPE_NAMES[type]! : ''
  },

  /** Uploads a photo; "SUCCESS" runs `success`, any other answer (a failed exchange too) `failure`. */
  async uploadImageAws(
    imgName: string,
    imgData: string,
    success: (answer: unknown) => void | Promise<void>,
    failure: () => void | Promise<void>,
  ): Promise<void> {
    const result = await sendCommand(lurraLine.send, lurra.uploadImage(imgName, imgData))
    if (result.kind === 'read') await success(result.value)
    else await failure()
  },

  /** A punch photo to the store: true when the store took it ("SUCCESS"); any other answer is told. */
  async photoUploaded(imgName: string, imgData: string): Promise<boolean> {
    const result = await sendCommand(lurraLine.send, lurra.uploadImage(imgName, imgData))
    if (result.kind === 'read') return true
    await tellFailure(result)
    return false
  },

  /**
   * Looks a face up: a token, empty for no match, runs `success`, "ERROR" (no face) runs `failure`;
   * a failed exchange, another refusal or an answer that is no token runs `failed` with it.
   */
  async faceSearch(
    imgData: string,
    companyId: number,
    success: (token: string) => void | Promise<void>,
    failure: () => void | Promise<void>,
    failed: (result: Unread) => void | Promise<void>,
  ): Promise<void> {
    const result = await sendCommand(lurraLine.send, lurra.faceSearch(companyId, imgData))
    // an empty token is the caller's to tell: no face in the system, not a failed search
    if (result.kind === 'read') await success(result.value)
    else if (result.kind === 'refused' && result.text === 'ERROR') await failure()
    else await failed(result)
  },
}
