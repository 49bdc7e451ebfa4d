// What the Nollo clocks fill in for the shared clock parts: their commands, stored keys and texts.
import { timeUuid } from '@/platform/uuid'
import { TIME_OUT } from '@/public/answers'
import { outcomeOf, readArray, readEvery, resultOf } from '@/public/command'
import type { ChoiceLine } from '@/public/clock/choices'
import type { AuthorisationLine, ClockPointLine } from '@/public/clock/clockPoints'
import { kioskDeviceKeys, plainTextAnswer, readListAddress, type DeviceLine } from '@/public/clock/deviceContext'
import type { MessageLine } from '@/public/clock/messages'
import type { PhotoLine } from '@/public/clock/photo'
import { OnceAlert } from '@/public/clock/punch'
import { shares } from '@/public/shares'
import { settings } from '@/settings'
import type { departmentItem } from '../models/departmentModel'
import type { jobAssignmentItem } from '../models/jobAssignmentModel'
import { messageItem } from '../models/messageModel'
import type { shiftAssignmentItem } from '../models/shiftAssignmentModel'
import type { userItem } from '../models/userModel'
import type { workDepartmentsItem } from '../models/workDepartmentsModel'
import { globals } from '../public/globals'
import { uploadTimeCardImageAws } from '../public/nolloShares'
import * as api from '../public/nolloApi'
import { BaseData } from '../public/sBaseData'
import {
  buildChoices,
  fetchJobAssignments,
  fetchShiftAssignments,
  fetchWorkDepartments,
  storedDepartments,
} from './choices'
import { MANAGER_REFUSED, NO_PHOTO, NO_SIGNAL, PLACEHOLDER_PHOTOS, READ_CAPTION } from './texts'

/** The record kinds the Nollo choices are built from. */
export interface NolloChoiceRecords {
  job: jobAssignmentItem
  shift: shiftAssignmentItem
  work: workDepartmentsItem
  department: departmentItem
}

/** A page's choice build: the QR code clock's empty job list, the group clock's missing clock state. */
export interface ChoiceOptions {
  emptyJobListResetsInitial?: boolean
  withoutClockState?: boolean
}

const company = () => globals.currentCompany
const companyId = () => globals.currentCompany?.companyId

const device: DeviceLine = {
  keys: kioskDeviceKeys(() => `deviceId${companyId() ?? ''}`),
  newDeviceId() {
    const current = company()
    if (!current) return undefined
    return api.send(api.sGetDeviceId(current.companyId, current.maxDeviceId, timeUuid())).then(plainTextAnswer)
  },
  clientIp: () => api.clientIp(),
  newWifiId: (wifiMac) => api.send(api.sGetNewWifiId(companyId(), company()?.maxWifiId, wifiMac)).then(plainTextAnswer),
  failedWifiIdInPunch: 'sent without',
  address: (latitude, longitude) =>
    api
      .send(api.sGetAddress(companyId(), latitude, longitude))
      .then((answer) => resultOf({ read: readListAddress('address') }, answer)),
}

const points: ClockPointLine = {
  keys: { points: 'acClockPoints', deviceId: device.keys.deviceId, wifiId: 'wifiId', ip: 'ip' },
  featureClockPoint: () => company()?.featureClockPoint ?? null,
}

const authorisation: AuthorisationLine = {
  managerCheck: (userName, password) =>
    api
      .send(api.sGetOneUserInfo.checkManagerLogin(companyId(), userName, shares.generate_MD5(password)))
      .then((answer) => resultOf({ read: readArray }, answer)),
  addClockPoints: (added) => api.send(api.sAddClockPoints(companyId(), added)).then((answer) => outcomeOf({}, answer)),
  refresh: () => BaseData.checkBaseData(),
  texts: { managerRefused: MANAGER_REFUSED, noSignal: NO_SIGNAL },
}

const messages: MessageLine<messageItem> = {
  forced: () => company()?.featureMessage === 1 && company()?.forceReadingMessage === 1,
  async list(userId) {
    const answer = await api.send(api.sGetMessages(companyId(), userId))
    // no answer is no message; a status word, an object or a record that does not read is no list
    if (answer === null) return []
    return readEvery((map) => messageItem.fromMap(map))(answer)
  },
  markRead: (message) =>
    api.send(api.sSetMessageRead(companyId(), message.messageId)).then((answer) => outcomeOf({}, answer)),
  texts: { read: READ_CAPTION },
}

const choices: ChoiceLine<NolloChoiceRecords, userItem, ChoiceOptions> = {
  jobAssignments: (user) => fetchJobAssignments(company()!, user),
  shiftAssignments: (user) => fetchShiftAssignments(company()!, user),
  workDepartments: (user) => fetchWorkDepartments(company()!, user),
  storedDepartments: () => (shares.getStorage('acDepartments') === null ? undefined : storedDepartments()),
  build(input, options) {
    const current = company()
    return current ? buildChoices({ ...input, ...options, company: current }) : undefined
  },
}

const photo: Omit<PhotoLine, 'name'> = {
  noPhoto: NO_PHOTO,
  placeholders: PLACEHOLDER_PHOTOS,
  upload: (name, data, answered) => uploadTimeCardImageAws(settings.punchPhotoStore, name, data, () => {}, answered),
}

/** The Nollo clocks' table for the shared clock parts. */
export const NOLLO_CLOCK = { device, points, authorisation, messages, choices, photo }

/** A clock page's time-out alert: held until it is closed, so a burst of failed exchanges shows it once. */
export const timeOutAlertOnce = (): OnceAlert => new OnceAlert(() => shares.Alert(TIME_OUT))
