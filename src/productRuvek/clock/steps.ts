// The Ruvek kiosk punch's own steps and the functions its clock row is made of: the photo, the
// clock-point status, the service's clock-point check, the "sClock" request and the notification.
import { fire } from '@/framework'
import { portResult, readAs, readSaid, readText, type Result } from '@/public/command'
import { pimsaRuvek } from '@/families/pimsaRuvek/protocol'
import { cameraStep, pointCheck, pointsAgainStep } from '@/families/pimsaRuvek/clock/mobileClock'
import { sendNotice } from '@/families/pimsaRuvek/clock/notice'
import { shares } from '@/public/shares'
import { storeAnswerTold } from '@/public/clock/punch'
import { RUVEK_PREFIX } from '../public/post'
import { UPPER_POINT_MEMBERS } from './pages'
import { clockMembers, noticeMembers } from './punch'
import { mobilePunchInput, noticeInput } from '@/families/pimsaRuvek/clock/punchMembers'
import type { RuvekPunch } from './ruvekPunch'

/** "photo" (camera 1) when the requirement asks for one; a camera refused after an earlier use: the way to the settings. */
export const photo = cameraStep((punch: RuvekPunch) => punch.stopPunch())

/** "place-status": the clock-point status over the Wi-Fi id the punch just read. */
export const placeStatus = pointsAgainStep('place-status', (punch: RuvekPunch) => punch.checkPermission())

/** The service's clock-point check ("sCheckClockPoints"), its members named by the page. */
export function checkPoints(punch: RuvekPunch): Promise<Result<string>> {
  const { company, device } = punch
  const names = punch.page.pointMembers ?? UPPER_POINT_MEMBERS
  const stamps = { [names.mode]: company?.FeatureClockPoint ?? null, [names.stamp]: company?.UpdateClockPoints ?? null }
  return portResult(punch.line, pointCheck(punch.scopeMembers(), device, stamps))
}

/** The employee's GPS requirement unmet: no position, or a zero latitude or longitude. */
export function gpsMissing(punch: RuvekPunch): boolean {
  const { device } = punch
  const user = punch.users[0]
  return user?.GpsRequired === 1 && (!device.positionKnown || device.longitude === 0 || device.latitude === 0)
}

/** Sends "sClock"; any text is the service's word on the punch (a failed exchange without an employee). */
export async function sendClock(punch: RuvekPunch): Promise<Result<string>> {
  const form = punch.sendForm
  const input = mobilePunchInput(punch, form.note(punch), punch.roundTime)
  if (!input) return { kind: 'failed' }
  const members = clockMembers(input)
  const request = pimsaRuvek.clock(members)
  form.log({ cmd: `${RUVEK_PREFIX}${request.name}`, ...members })
  const result = await portResult(punch.line, readAs(request, readText))
  if (form.clearsNote(punch)) punch.noteText.text = ''
  return result
}

/** The stored clock points again after the service permitted where they refused: they are out of date. */
export function refreshPoints(punch: RuvekPunch): void {
  if (!punch.servicePermitted) return
  fire(async () => {
    await punch.core.refresh()
    punch.checkPermission()
  }, 'clock points again')
}

/**
 * The photo store's answer that is no success: its text, or the line's dialog for a failed
 * exchange or an answer with no text in it (the empty text too).
 */
// the port has told a failed exchange already; the line's dialog is one per burst
export const photoRefused = storeAnswerTold((punch: RuvekPunch) => void punch.line.failed(), readSaid)

/**
 * Asks the service to send the punch's notifications; the clock's form logs the request and its
 * answer, and only a failed exchange (the port's dialog of the burst) or a refusal is told.
 */
export function notifyPunch(punch: RuvekPunch): void {
  const input = noticeInput(punch, punch.io, punch.roundTime)
  if (!input) return
  const log = punch.sendForm.log
  const members = noticeMembers(input)
  const request = pimsaRuvek.afterNotify(members)
  log({ cmd: `${RUVEK_PREFIX}${request.name}`, ...members })
  sendNotice(
    punch.line,
    request,
    {
      timedOut: () => punch.answerFailed(),
      refused: (text) => void shares.Alert(text),
      ready: () => punch.resetNow(),
    },
    log,
  )
}
