// What the Ruvek clocks use of the line core, in one place.
import type { LinePort } from '@/public/line'
import type { ClockCompany, ClockJobCode, ClockMessage, ClockUser, TodayCard } from './records'

export interface RuvekClockCore {
  /** The line's port: "mobile/" commands with "cmd" and "companyId" first. */
  port: LinePort
  company(): ClockCompany | null
  /** The user signed in to the line; none on a kiosk. */
  signedInUser(): ClockUser | null
  /** Record readers; each throws for a value of the wrong kind. */
  readUser(map: unknown): ClockUser
  readTodayCard(map: unknown): TodayCard
  readMessage(map: unknown): ClockMessage
  readJobCode(map: unknown): ClockJobCode
  /** The client-IP endpoint's answer. */
  clientIp(): Promise<unknown>
  /** The reference-data refresh. */
  refresh(): Promise<unknown>
  /** Sends a punch photo to the photo store; "SUCCESS" goes to `onSuccess`, anything else to `onFailure`. */
  upload(imgName: string, imgData: string, onSuccess: () => void, onFailure: (answer: unknown) => void): Promise<void>
  /** An hours total in the company's totals format. */
  totalsFormat(hours: string): string
  /** The line's camera dialog. */
  alertCamera(): Promise<void>
}
