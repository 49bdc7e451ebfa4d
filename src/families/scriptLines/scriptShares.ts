// Routines the two script lines share: the hours-total format, the report date and
// the punch-photo upload. Where the lines differ, the caller says so.
import { post } from '@/public/post'
import { requestMap } from '@/public/command'
import { uploadPhoto } from '@/public/photoCommands'

/** Minutes of a decimal fraction's digits, halves away from zero. */
function fractionMinutes(fraction: string): number {
  const value = Number(`0.${fraction}`)
  return Number.isFinite(value) ? Math.round(value * 60) : 0
}

const padHour = (hours: number): string => (hours > 9 ? String(hours) : `0${hours}`)

/**
 * An hours total ("7.5") in a company's totals format ("0" to "3"); any other format gives
 * "". `padCarried`: a carried hour (5.9999 → 6) is zero-padded like any other.
 */
export function timeTotalsFormat(hours: string, format: string | undefined, padCarried: boolean): string {
  const [whole = '', fraction] = hours.trim().split('.')
  const wholeNumber = parseInt(whole, 10)
  const w = Number.isNaN(wholeNumber) ? 0 : wholeNumber
  switch (format) {
    case '0': {
      const head = w > 9 ? String(w) : `0${w}`
      if (fraction === undefined || fraction === '') return `${head}:00`
      const minutes = fractionMinutes(fraction)
      if (minutes === 60) return `${padCarried ? padHour(w + 1) : String(w + 1)}:00`
      return `${head}:${minutes < 10 ? '0' : ''}${minutes}`
    }
    case '1': {
      if (fraction === undefined) return `${w}h 0m`
      const minutes = fractionMinutes(fraction)
      if (minutes === 60) return `${w + 1}h 0m`
      return `${w}h ${minutes}m`
    }
    case '2':
    case '3': {
      const value = Number(hours)
      return Number.isFinite(value) ? value.toFixed(Number(format)) : ''
    }
    default:
      return ''
  }
}

/** A ten-character date in the company's display order as "yyyy-MM-dd". */
export function reportDateFormat(date: string, dateFormat: string | undefined): string {
  if (dateFormat === '1') return date
  const year = date.slice(6, 10)
  if (dateFormat === '0') return `${year}-${date.slice(0, 2)}-${date.slice(3, 5)}`
  return `${year}-${date.slice(3, 5)}-${date.slice(0, 2)}`
}

/** Sends a punch photo to the public endpoint; the answer, and whether it was "SUCCESS". */
export async function uploadPunchPhoto(
  bucket: string,
  imgName: string,
  imgData: string,
): Promise<{ ok: boolean; answer: unknown }> {
  const answer = await post.publicPost(requestMap(uploadPhoto(bucket, imgName, imgData)))
  return { ok: answer === 'SUCCESS', answer }
}

/** The photo name of a script-line punch: prefix, employee id, local time, ".jpg". */
export function punchPhotoName(prefix: string, employeeId: string, at: Date = new Date()): string {
  const two = (n: number) => String(n).padStart(2, '0')
  const stamp = `${at.getFullYear()}${two(at.getMonth() + 1)}${two(at.getDate())}${two(at.getHours())}${two(at.getMinutes())}${two(at.getSeconds())}`
  return `${prefix}${employeeId}${stamp}.jpg`
}

/** What a line's routines read: its company, its photo store and prefix, its carried-hour form. */
export interface SharesLine {
  company(): { get(key: 'TimeTotalsFormat' | 'DateFormat'): string } | null
  photoBucket(): string
  photoPrefix: string
  /** A carried hour (5.9999 → 6) is zero-padded like any other. */
  padCarried: boolean
}

/** A line's totals format, report date, punch-photo upload and photo name. */
export function lineShares(line: SharesLine) {
  return {
    getTimeTotalsFormat(hours: string): string {
      const company = line.company()
      return company ? timeTotalsFormat(hours, company.get('TimeTotalsFormat'), line.padCarried) : ''
    },

    getReportDateFormat(date: string): string {
      return reportDateFormat(date, line.company()?.get('DateFormat'))
    },

    async uploadTimeCardImageAws(
      imgName: string,
      imgData: string,
      onSuccess: (answer: unknown) => void | Promise<void>,
      onFailure: (answer: unknown) => void | Promise<void>,
    ): Promise<void> {
      const { ok, answer } = await uploadPunchPhoto(line.photoBucket(), imgName, imgData)
      await (ok ? onSuccess(answer) : onFailure(answer))
    },

    photoName: (employeeId: string, at?: Date) => punchPhotoName(line.photoPrefix, employeeId, at),
  }
}
