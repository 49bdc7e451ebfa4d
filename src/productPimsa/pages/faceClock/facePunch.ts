// The face clock's steps: once the face match (the page's) named the employee, the state and the
// choices; then the punch (the punch button, or the choices when there is nothing to choose).
import { fire } from '@/framework'
import { step } from '@/public/clock/punch'
import { failedResult, resultValue, sendCommand } from '@/public/command'
import { pimsaRuvek } from '@/families/pimsaRuvek/protocol'
import { shares } from '@/public/shares'
import * as pimsa from '../../clock/steps'
import type { PimsaIdentify } from '../../clock/steps'
import { userRecords } from '../../clock/state'
import { actionColour, type ButtonColour } from '../../clock/texts'
import type { userItem } from '../../models/userModel'
import { pimsaLine } from '../../public/line'

export const NOT_RECOGNISED = 'Can not recognize you.'

/** What the face clock's own steps read and set of the page, beside the Pimsa punch. */
export interface FacePunch extends PimsaIdentify {
  resultText: string
  resultColor: ButtonColour
  clockButtonColor: ButtonColour
  showSuccessMark: boolean
  showStartPanel: boolean
  startColor: 'blue' | 'grey'
  continuousMode: boolean
  /** The face search's answer. */
  faceTokens: unknown
  notRecognised(): void
  /** The name dialog for several matches. */
  openCheckUser(users: userItem[]): void
  /** The employee of the face match: the state and the choices follow. */
  identify(user: userItem): Promise<void>
  /** A failed exchange while identifying: the start view and the time-out alert. */
  identificationFailed(): void
  /** The punch has its answer: the start view again. */
  answered(): void
  startAtRest(): void
  getTodayTimeCards(): Promise<void>
  btnFaceClock_click(): Promise<void>
  later(ms: number, run: () => void): unknown
}

function resultOf(io: string): string {
  if (io === 'in') return 'Clocked IN'
  if (io === 'out') return 'Clocked OUT'
  return 'Clocked SWITCH'
}

/** A face-search result that names someone: a text or list of length above 0. */
function hasMatches(answer: unknown): boolean {
  if (answer === 'ERROR') return false
  if (typeof answer === 'string' || Array.isArray(answer)) return answer.length > 0
  return false
}

/** "face-search": the photo's face tokens; none recognised, or a failed exchange, stops. */
const faceSearch = step('face-search', async (clock: FacePunch) => {
  const company = clock.company
  if (!company) return false
  const result = await sendCommand(pimsaLine.send, pimsaRuvek.faceSearchAws(company.CompanyId, clock.photo.imgData))
  const found = resultValue(result)
  if (found === 'ERROR') {
    clock.startAtRest()
    clock.dismissOwn()
    void shares.Alert(NOT_RECOGNISED)
    return false
  }
  // a failed exchange carries no face tokens
  if (failedResult(result)) clock.identificationFailed()
  else if (!hasMatches(found)) clock.notRecognised()
  else {
    clock.faceTokens = found
    return
  }
  return false
})

/** "face-user": the employees of the tokens ("sGetFaceUserInfo"): a name to pick when several match. */
const faceUser = step('face-user', async (clock: FacePunch) => {
  const company = clock.company
  if (!company) return false
  const read = (answer: unknown) => userRecords(answer) ?? undefined
  const found = await sendCommand(
    pimsaLine.send,
    pimsaRuvek.faceUsers({ nameOrder: company.NameOrder }, clock.faceTokens, read),
  )
  const users = resultValue(found) ?? null
  if (users === null) return clock.identificationFailed()
  clock.matchedUsers = []
  if (users.length > 1) return clock.openCheckUser(users)
  const [user] = users
  if (!user) return clock.notRecognised()
  await clock.identify(user)
})

/** The photo taken: who it shows. */
export const FACE_MATCH = [faceSearch, faceUser]

/** "state": the employee's state, the action's caption and the must-read messages asked for. */
const state = step('state', async (clock: FacePunch) => {
  const company = clock.company
  if (!company) return false
  clock.roundInterval = company.RoundTime ?? 0
  const info = await clock.fetchState()
  if (!info) {
    clock.identificationFailed()
    return false
  }
  clock.takeState(info)
  clock.setAction(clock.nextAction)
  clock.loadMessages()
})

/** "choices": the assignments and lists (the page shows them, or punches when there is nothing to choose). */
const choices = step('choices', (clock: FacePunch) => clock.prepareChoices())

/** After the face match named the employee. */
export const FACE_IDENTIFIED = [state, choices]

/** "answer": a refusal brings the start view back and is told. */
const answer = pimsa.answerStep<FacePunch>((clock, text) => {
  clock.answered()
  clock.dismissOwn()
  void shares.Alert(text)
  clock.restoreCaption()
})

/** "punched": the start view with the result in the action's colour. */
const punched = step('punched', (clock: FacePunch) => {
  clock.answered()
  clock.resultText = resultOf(clock.nextAction)
  clock.clockButtonColor = actionColour(clock.nextAction)
  clock.resultColor = clock.clockButtonColor
})

/** "reset": today's punches and the success mark, then the start view (and the next photo when continuous). */
const reset = step('reset', (clock: FacePunch) => {
  fire(() => clock.getTodayTimeCards(), "today's punches")
  clock.showLoading()
  clock.showSuccessMark = true
  clock.showStartPanel = false
  clock.startColor = 'grey'
  clock.later(clock.profile.resetMs, () => {
    clock.startAtRest()
    clock.showStartPanel = true
    clock.showSuccessMark = false
    clock.dismissOwn()
    if (clock.continuousMode) fire(() => clock.btnFaceClock_click(), 'continuous photo')
  })
})

/** The photo was the face match's: the punch starts at the Wi-Fi id. */
export const FACE_PUNCH = [
  pimsa.wifi,
  pimsa.status,
  pimsa.check,
  ...pimsa.gates,
  pimsa.send,
  pimsa.noteCleared,
  ...pimsa.markedEnd(answer, punched, reset),
]
