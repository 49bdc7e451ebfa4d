// What the Hadra clocks fill in for the shared clock parts: their scripts, stored keys and texts.
// The script answers are decoded once here; a failed exchange passes on as the failure answer.
import { FAILED, type ChoiceLine } from '@/public/clock/choices'
import type { PlaceAuthorisationLine } from '@/public/clock/clockPoints'
import { kioskDeviceKeys, plainTextAnswer, type DeviceLine } from '@/public/clock/deviceContext'
import type { PhotoLine } from '@/public/clock/photo'
import type { FailureAnswer } from '@/public/HttpRequest'
import { resultOf, unlessRefused } from '@/public/command'
import { shares } from '@/public/shares'
import { companyId, hadra } from '../public/globals'
import { Hadra_shares } from '../public/hadraShares'
import { post } from '../public/post'
import { decodeHadra, type Row } from '../public/scriptAnswer'
import { assignmentMode, buildHadraChoices } from './choices'
import { hadraClockApi, type Call } from '../hadraApi'
import type { HadraClockPage } from './pages'
import { photoName, type Employee } from './punch'
import { MANAGER_REFUSED, NO_PHOTO } from './texts'

const FAILURE: FailureAnswer = [{ status: 'DATAERROR', data: 'the answer did not decode' }]

/** A script's answer decoded: the word, a count as text, the rows, or the failure answer. */
export async function script([name, members]: Call): Promise<unknown> {
  const decoded = decodeHadra(await post.postHadra(name, members))
  if (decoded.kind === 'word') return decoded.word
  if (decoded.kind === 'count') return String(decoded.count)
  if (decoded.kind === 'rows') return decoded.rows
  return FAILURE
}

/** A script's answer that must be a text: a bare number or rows are the failure answer. */
async function scriptText([name, members]: Call): Promise<unknown> {
  const decoded = decodeHadra(await post.postHadra(name, members))
  return decoded.kind === 'word' ? decoded.word : FAILURE
}

/** The device context's scripts of one page. */
export function hadraDevice(page: HadraClockPage): DeviceLine {
  return {
    keys: kioskDeviceKeys(() => `deviceId${companyId()}`),
    newDeviceId: () =>
      hadra.currentCompany ? scriptText(hadraClockApi.getDeviceId(page.deviceIdCmd)).then(plainTextAnswer) : undefined,
    // the client-IP endpoint answers the address itself; rows, a number or no text are no address
    clientIp: () =>
      page.ipFrom === 'script'
        ? scriptText(hadraClockApi.getIp())
        : post.ipAddressPost({}).then((answer) => (typeof answer === 'string' ? answer : FAILURE)),
    newWifiId: (wifiMac) =>
      (page.wifiIdAnswer === 'text' ? scriptText : script)(hadraClockApi.getWifiId(wifiMac)).then(plainTextAnswer),
    failedWifiIdInPunch: 'sent without',
    // a status word, a blank text or rows are no address: a failed exchange
    address: async (latitude, longitude) => {
      const result = plainTextAnswer(await script(hadraClockApi.getAddress(latitude, longitude)))
      return result.kind === 'read' ? result : { kind: 'failed' }
    },
  }
}

/** One request checks the manager and adds the place, for the employee whose punch was refused. */
export function hadraAuthorisation(employee: () => Employee | null): PlaceAuthorisationLine {
  return {
    authorize: (userName, password, points) =>
      script(hadraClockApi.addPermittedLocation(employee(), { userName, password }, points)).then((answer) =>
        resultOf(
          unlessRefused((word) => (word === 'ERROR' ? word : undefined)),
          answer,
        ),
      ),
    texts: { managerRefused: MANAGER_REFUSED, noSignal: '' },
  }
}

export interface HadraChoiceRecords {
  job: Row
  shift: Row
  work: never
  department: never
}

/** The build's company settings and cached rows. */
export interface HadraChoiceOptions {
  last: Row
}

const storedRows = (key: string): Row[] => {
  const stored = shares.getStorage(key)
  if (!Array.isArray(stored)) return []
  return (stored as unknown[]).filter(
    (row): row is Row => typeof row === 'object' && row !== null && !Array.isArray(row),
  )
}

export const HADRA_CHOICES: ChoiceLine<HadraChoiceRecords, Employee, HadraChoiceOptions> = {
  async jobAssignments(employee) {
    const mode = assignmentMode(hadra.currentCompany?.JobAssignment)
    if (mode === '0') return []
    const call =
      mode === '1'
        ? hadraClockApi.getJobAssignment(employee.DepartmentId, 0)
        : hadraClockApi.getJobAssignment(employee.Id, 1)
    const answer = await script(call)
    return Array.isArray(answer) && answer !== FAILURE ? (answer as Row[]) : FAILED
  },
  shiftAssignments: async () => [],
  workDepartments: async () => [],
  storedDepartments: () => undefined,
  build(input, options) {
    const company = hadra.currentCompany
    if (!company) return undefined
    return buildHadraChoices({
      io: input.io,
      last: options.last,
      jobPtos: storedRows('acJobPtos'),
      shifts: storedRows('acShifts'),
      jobAssignments: input.jobAssignments,
      mode: assignmentMode(company.JobAssignment),
      allowSelectShift: company.AllowSelectShift ?? '',
    })
  },
}

export function hadraPhoto(page: HadraClockPage): PhotoLine {
  return {
    noPhoto: NO_PHOTO,
    placeholders: [NO_PHOTO],
    name: (userId, now) => photoName(page.photoNameOrder, userId, now),
    upload: (name, data, answered) => Hadra_shares.uploadTimeCardImageAws(name, data, () => {}, answered),
  }
}

export { FAILURE }
