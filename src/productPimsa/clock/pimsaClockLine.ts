// What the Pimsa clocks fill in for the shared clock parts: their commands, stored keys and texts.
import { FAILED, type ChoiceLine } from '@/public/clock/choices'
import type { ClockPointKeys } from '@/public/clock/clockPointVerdict'
import type { AuthorisationLine, ClockPointLine } from '@/public/clock/clockPoints'
import type { DeviceLine } from '@/public/clock/deviceContext'
import type { MessageLine, MustReadMessage } from '@/public/clock/messages'
import {
  clockPointApplies,
  clockPointScope,
  mobileDeviceLine,
  MOBILE_POINT_KEYS,
} from '@/families/pimsaRuvek/clock/mobileClock'
import type { PhotoLine } from '@/public/clock/photo'
import { listAnswer, recordsOf } from '@/public/answers'
import { outcomeOf, readArray, readAs, resultOf, type Command } from '@/public/command'
import { pimsaRuvek } from '@/families/pimsaRuvek/protocol'
import { shares } from '@/public/shares'
import { settings } from '@/settings'
import type { companyItem } from '../models/companyModel'
import { messageItem } from '../models/messageModel'
import type { userItem } from '../models/userModel'
import { sha3Password } from '../public/credentials'
import { globals } from '../public/globals'
import { Pimsa_shares } from '../public/pimsaShares'
import { pimsaSend, post } from '../public/post'
import { BaseData } from '../public/sBaseData'
import { assignmentsFor, buildPimsaChoices, type PimsaChoices, type Row } from './choices'
import { MANAGER_REFUSED, NO_PHOTO, NO_SIGNAL, READ_CAPTION } from './texts'

const company = (): companyItem | null => globals.currentCompany
const companyId = () => globals.currentCompany?.CompanyId

/** A command of the line for the current company ("companyId" first). */
const send = (request: Command<unknown>): Promise<unknown> => pimsaSend(request.name, companyId(), request.members)

/** The clock the line's steps read the identified employee and the camera mode of. */
export interface ClockHolder {
  employee(): userItem | undefined
  cameraMode(): number
}

export const PIMSA_POINT_KEYS: ClockPointKeys = MOBILE_POINT_KEYS

const personOf = (employee: userItem | undefined) =>
  employee ? { userId: employee.UserId, departmentId: employee.DepartmentId } : null

/** "departmentId" and "userId" of the service check and the addition: the mode's scope, else "-1". */
export function pointScope(employee: userItem | undefined): { departmentId: string; userId: string } {
  return clockPointScope(company()?.FeatureClockPoint, personOf(employee))
}

/** Whether a stored point serves the employee under the company's mode. */
export function pointApplies(point: Row, employee: userItem | undefined): boolean {
  return clockPointApplies(point, company()?.FeatureClockPoint, personOf(employee))
}

/** A message the employee must read, as the dialog shows it. */
interface PimsaMustRead extends MustReadMessage {
  record: messageItem
}

/** The Pimsa clock tables for one clock. */
export function pimsaClockLine(holder: ClockHolder) {
  const device: DeviceLine = mobileDeviceLine({
    send: (command, members) => pimsaSend(command, companyId(), members),
    companyId: () => (company() ? companyId() : undefined),
    maxWifiId: () => company()?.MaxWifiId,
    clientIp: () => post.ipAddressPost({}),
  })

  const points: ClockPointLine = {
    keys: { points: 'acClockPoints', deviceId: device.keys.deviceId, wifiId: 'wifiId', ip: 'ip' },
    featureClockPoint: () => company()?.FeatureClockPoint ?? null,
    pointKeys: PIMSA_POINT_KEYS,
    applies: (point) => pointApplies(point, holder.employee()),
    pointsRequired: () => (company()?.FeatureClockPoint ?? 0) > 0,
  }

  const authorisation: AuthorisationLine = {
    managerCheck: (userName, password) => {
      const request = pimsaRuvek.checkManagerLogin({
        nameOrder: company()?.NameOrder,
        userName,
        md5Password: shares.generate_MD5(password),
        sha3Password: sha3Password(password, companyId()),
      })
      return send(request).then((answer) => resultOf(readAs(request, readArray), answer))
    },
    addClockPoints: (added) => {
      const request = pimsaRuvek.addClockPoints({
        ...pointScope(holder.employee()),
        ...added,
        updateClockPoints: company()?.UpdateClockPoints,
      })
      return send(request).then((answer) => outcomeOf(request, answer))
    },
    refresh: () => BaseData.checkBaseData(),
    texts: { managerRefused: MANAGER_REFUSED, noSignal: NO_SIGNAL },
  }

  const messages: MessageLine<PimsaMustRead> = {
    forced: () => company()?.FeatureMessage === 1 && company()?.ForceReadingMessage === 1,
    async list(userId) {
      const answer = await send(pimsaRuvek.inbox(userId))
      // no answer is no message
      if (answer === null) return []
      const list = listAnswer(answer)
      if (list === undefined) return undefined
      return recordsOf(list, (map) => messageItem.fromMap(map)).map((record) => ({
        record,
        messageId: record.MessageId,
        subject: record.Subject,
        content: record.Message,
      }))
    },
    markRead: (message) => {
      const request = pimsaRuvek.messageRead(message.messageId)
      return send(request).then((answer) => outcomeOf(request, answer))
    },
    texts: { read: READ_CAPTION },
  }

  const assignments = async (request: typeof pimsaRuvek.jobAssignments, setting: number | null, user: userItem) => {
    if (setting === 0) return []
    const answer = await send(request(companyId()))
    const list = listAnswer(answer)
    if (list === undefined) return FAILED
    return assignmentsFor(list, setting, user)
  }

  const choices: ChoiceLine<{ job: Row; shift: Row; work: never; department: never }, userItem, { now: Date }> = {
    jobAssignments: (user) => assignments(pimsaRuvek.jobAssignments, company()?.JobAssignment ?? null, user),
    shiftAssignments: (user) => assignments(pimsaRuvek.shiftAssignments, company()?.ShiftAssignment ?? null, user),
    workDepartments: async () => [],
    storedDepartments: () => undefined,
    build(input, options): PimsaChoices | undefined {
      const current = company()
      if (!current) return undefined
      return buildPimsaChoices({
        company: current,
        io: input.io,
        timeCardInfo: input.timeCardInfo,
        cameraMode: holder.cameraMode(),
        jobAssignments: input.jobAssignments,
        shiftAssignments: input.shiftAssignments,
        jobPtos: shares.getStorage('acJobPtos'),
        shifts: shares.getStorage('acShifts'),
        now: options.now,
      })
    },
  }

  const photo: Omit<PhotoLine, 'name'> = {
    noPhoto: NO_PHOTO,
    placeholders: [NO_PHOTO],
    upload: (name, data, answered) =>
      Pimsa_shares.uploadTimeCardImageAws(settings.pimsaPhotoBucket, name, data, () => {}, answered),
  }

  return { device, points, authorisation, messages, choices, photo }
}

export type PimsaClockLine = ReturnType<typeof pimsaClockLine>
