// What the Ruvek clocks fill in for the shared clock parts: their commands, stored keys and texts.
// The clock-point scope rule and the points' "sAddClockPoints" scope are the identified
// employee's: the punch binds those two (clockPointScope in ruvekPunch.ts).
import { portOutcome, portResult, readArray, readAs, resultValue } from '@/public/command'
import { pimsaRuvek } from '@/families/pimsaRuvek/protocol'
import type { ChoiceLine } from '@/public/clock/choices'
import type { ClockPointAuthorisationLine, ClockPointLine } from '@/public/clock/clockPoints'
import { DEFAULT_VERDICT, exactId } from '@/public/clock/clockPointVerdict'
import type { DeviceLine } from '@/public/clock/deviceContext'
import type { MessageLine, MustReadMessage } from '@/public/clock/messages'
import type { PhotoLine } from '@/public/clock/photo'
import { mobileDeviceLine, MOBILE_POINT_KEYS } from '@/families/pimsaRuvek/clock/mobileClock'
import { shares } from '@/public/shares'
import { buildRuvekChoices, type AssignmentRow } from './choices'
import { MANAGER_REFUSED, NO_PHOTO, READ_CAPTION } from './punch'
import type { ClockCompany, ClockJobCode, ClockUser } from './records'
import { RUVEK_CLOCK_CORE } from './ruvekClockLine'

/** A must-read message as the dialog shows it. */
export interface RuvekMessage extends MustReadMessage {
  messageId: unknown
}

/** The record kinds the Ruvek choices are built from (the assignments are fetched by each page, in its order). */
export interface RuvekChoiceRecords {
  job: AssignmentRow
  shift: AssignmentRow
  work: never
  department: never
}

const core = RUVEK_CLOCK_CORE
const port = core.port
const company = () => core.company()

export function storedList(key: string): unknown[] {
  const value: unknown = shares.getStorage(key)
  return Array.isArray(value) ? value : []
}

/** The stored job codes; a code that does not read is not offered. */
function jobCodes(): ClockJobCode[] {
  const codes: ClockJobCode[] = []
  for (const map of storedList('acJobPtos')) {
    try {
      codes.push(core.readJobCode(map))
    } catch {
      // not offered
    }
  }
  return codes
}

const device: DeviceLine = mobileDeviceLine({
  send: (command, members) => port.send(command, members),
  companyId: () => company()?.CompanyId ?? undefined,
  maxWifiId: () => company()?.MaxWifiId ?? null,
  clientIp: () => core.clientIp(),
})

const points: Omit<ClockPointLine, 'applies'> = {
  keys: { points: 'acClockPoints', deviceId: device.keys.deviceId, wifiId: 'wifiId', ip: 'ip' },
  featureClockPoint: () => company()?.FeatureClockPoint ?? null,
  pointKeys: MOBILE_POINT_KEYS,
  // values compared exactly: an empty stored id matches a point whose id is empty
  verdict: { ...DEFAULT_VERDICT, sameValue: exactId },
  // without a stored list nothing matches here: the service decides
  pointsRequired: () => true,
  absentText: 'null',
}

const authorisation: Omit<ClockPointAuthorisationLine, 'addClockPoints'> = {
  managerCheck: (userName, password) =>
    portResult(
      port,
      readAs(pimsaRuvek.checkManagerLogin({ userName, md5Password: shares.generate_MD5(password) }), readArray),
    ),
  refresh: () => core.refresh(),
  texts: { managerRefused: MANAGER_REFUSED, noSignal: '' },
}

/** Only a list of messages (or nothing at all) is the employee's inbox. */
function readMessages(answer: unknown): RuvekMessage[] | undefined {
  // no answer is no message; a status word or an object is no answer
  if (answer === null) return []
  if (!Array.isArray(answer)) return undefined
  try {
    return answer.map((map) => {
      const message = core.readMessage(map)
      return { messageId: message.MessageId, subject: message.Subject ?? null, content: message.Message ?? null }
    })
  } catch {
    return undefined
  }
}

const messages: MessageLine<RuvekMessage> = {
  forced: () => company()?.FeatureMessage === 1 && company()?.ForceReadingMessage === 1,
  async list(userId) {
    const result = await portResult(port, readAs(pimsaRuvek.inbox(userId), readMessages))
    // a failed exchange (the port has told it already; the line's dialog is one per burst), a
    // status word, an object or a message that does not read: no answer
    if (result.kind !== 'read') void port.failed()
    return resultValue(result)
  },
  markRead: (message) => portOutcome(port, pimsaRuvek.messageRead(message.messageId)),
  texts: { read: READ_CAPTION },
}

const choices: ChoiceLine<RuvekChoiceRecords, ClockUser, ClockCompany> = {
  jobAssignments: async () => [],
  shiftAssignments: async () => [],
  workDepartments: async () => [],
  storedDepartments: () => undefined,
  build: (input, current) =>
    buildRuvekChoices({
      company: current,
      io: input.io,
      timeCardInfo: input.timeCardInfo,
      jobCodes: jobCodes(),
      shifts: storedList('acShifts'),
      jobAssignments: input.jobAssignments,
      shiftAssignments: input.shiftAssignments,
      initialJobId: input.initialJobId,
    }),
}

const photo: Omit<PhotoLine, 'name'> = {
  noPhoto: NO_PHOTO,
  placeholders: [NO_PHOTO],
  upload: (name, data, answered) => core.upload(name, data, () => {}, answered),
}

/** The Ruvek clocks' table for the shared clock parts. */
export const RUVEK_CLOCK = { device, points, authorisation, messages, choices, photo }
