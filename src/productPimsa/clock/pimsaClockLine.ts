// What the Pimsa clocks fill in for the shared clock parts: their commands, stored keys and texts.
import { FAILED, type ChoiceLine } from '@/public/clock/choices'
import type { ClockPointAuthorisationLine, ClockPointLine } from '@/public/clock/clockPoints'
import type { DeviceLine } from '@/public/clock/deviceContext'
import type { MessageLine, MustReadMessage } from '@/public/clock/messages'
import { assignmentList } from '@/families/pimsaRuvek/clock/assignmentList'
import { mobileDeviceLine, MOBILE_POINT_KEYS } from '@/families/pimsaRuvek/clock/mobileClock'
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
import { assignmentsFor, buildPimsaChoices, type PimsaChoiceRecords, type PimsaChoices } from './choices'
import { MANAGER_REFUSED, NO_PHOTO, NO_SIGNAL, READ_CAPTION } from './texts'

/**
 * Read through a function on each use: the tables below are built once when the module loads, so a
 * stored company would go stale when the current one changes.
 */
const company = (): companyItem | null => globals.currentCompany
const companyId = () => globals.currentCompany?.CompanyId

/** A command of the line for the current company ("companyId" first). */
const send = (request: Command<unknown>): Promise<unknown> => pimsaSend(request.name, companyId(), request.members)

/** What the lists are built with: the time and the punch's camera rule. */
export interface PimsaChoiceOptions {
  now: Date
  /**
   * The rule in force for this punch, not simply the company's: PimsaPunch.takeEmployee takes the
   * employee's own CameraRequired when the company's is 2. Company 2 with employee 1 gives 1;
   * company 1 gives 1 whatever the employee has.
   */
  cameraMode: number
}

/** A message the employee must read, as the dialog shows it. */
interface PimsaMustRead extends MustReadMessage {
  record: messageItem
}

const device: DeviceLine = mobileDeviceLine({
  send: (command, members) => pimsaSend(command, companyId(), members),
  companyId: () => (company() ? companyId() : undefined),
  maxWifiId: () => company()?.MaxWifiId,
  clientIp: () => post.ipAddressPost({}),
})

const points: Omit<ClockPointLine, 'applies'> = {
  keys: { points: 'acClockPoints', deviceId: device.keys.deviceId, wifiId: 'wifiId', ip: 'ip' },
  featureClockPoint: () => company()?.FeatureClockPoint ?? null,
  pointKeys: MOBILE_POINT_KEYS,
  // A missing company, a null setting and 0 all make points optional; any setting from 1 up
  // requires them.
  pointsRequired: () => (company()?.FeatureClockPoint ?? 0) > 0,
}

const authorisation: Omit<ClockPointAuthorisationLine, 'addClockPoints'> = {
  managerCheck: (userName, password) => {
    // The password goes into the request only as two digests, MD5 and SHA-3, and the second is
    // also computed from the company id, so both depend on the company current at the time of the
    // call.
    const request = pimsaRuvek.checkManagerLogin({
      nameOrder: company()?.NameOrder,
      userName,
      md5Password: shares.generate_MD5(password),
      sha3Password: sha3Password(password, companyId()),
    })
    return send(request).then((answer) => resultOf(readAs(request, readArray), answer))
  },
  refresh: () => BaseData.checkBaseData(),
  texts: { managerRefused: MANAGER_REFUSED, noSignal: NO_SIGNAL },
}

const messages: MessageLine<PimsaMustRead> = {
  // Both settings must be exactly 1; with no current company the comparison fails and no reading
  // is forced.
  forced: () => company()?.FeatureMessage === 1 && company()?.ForceReadingMessage === 1,
  async list(userId) {
    const answer = await send(pimsaRuvek.inbox(userId))
    // no answer is no message
    if (answer === null) return []
    // An answer that holds no list gives undefined, which stays distinct from the empty array
    // returned for a null answer.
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

/**
 * Shared by the job and shift lists. The result is an empty array, FAILED or the assignments for
 * this user, so a caller can tell "nothing to choose" from an answer that could not be read as a
 * list.
 */
const assignments = async (request: typeof pimsaRuvek.jobAssignments, setting: number | null, user: userItem) => {
  // Only an exact 0 skips the request. A null setting, as with no current company, still asks the
  // service and is passed on to assignmentsFor.
  if (setting === 0) return []
  const answer = await send(request(companyId()))
  const list = assignmentList(answer)
  if (list === undefined) return FAILED
  return assignmentsFor(list, setting, user)
}

const choices: ChoiceLine<PimsaChoiceRecords, userItem, PimsaChoiceOptions> = {
  jobAssignments: (user) => assignments(pimsaRuvek.jobAssignments, company()?.JobAssignment ?? null, user),
  shiftAssignments: (user) => assignments(pimsaRuvek.shiftAssignments, company()?.ShiftAssignment ?? null, user),
  workDepartments: async () => [],
  storedDepartments: () => undefined,
  // Without a company there is nothing to build from, and PimsaPunch.prepareChoices turns the
  // missing result into null. The job PTOs and shifts come from storage at the moment of building,
  // while the assignments arrive already loaded in the input.
  build(input, options): PimsaChoices | undefined {
    const current = company()
    if (!current) return undefined
    return buildPimsaChoices({
      company: current,
      io: input.io,
      timeCardInfo: input.timeCardInfo,
      cameraMode: options.cameraMode,
      jobAssignments: input.jobAssignments,
      shiftAssignments: input.shiftAssignments,
      jobPtos: shares.getStorage('acJobPtos'),
      shifts: shares.getStorage('acShifts'),
      now: options.now,
    })
  },
}

/**
 * The name is left out because it depends on the clock's profile; the PimsaPunch constructor adds
 * it to a copy, so this shared table stays unchanged between clocks.
 */
const photo: Omit<PhotoLine, 'name'> = {
  noPhoto: NO_PHOTO,
  placeholders: [NO_PHOTO],
  upload: (name, data, answered) =>
    Pimsa_shares.uploadTimeCardImageAws(settings.pimsaPhotoBucket, name, data, () => {}, answered),
}

/** The Pimsa clock tables for the shared clock parts. */
export const PIMSA_CLOCK = { device, points, authorisation, messages, choices, photo }
