// The face clock's steps: the matched employee's identification (after the face match, the page's
// own steps), and the punch from the punch button, or straight from the choices when there is
// nothing to choose.
import { insertAfter, handOff, step, withoutSteps } from '@/public/clock/punch'
import type { BusyCaption } from '@/public/linePage'
import type { ApprovalPunch } from '../../clock/approvalStep'
import { RUVEK_PUNCH } from '../../clock/clockRow'
import {
  fetchUserInfo,
  forgetEmployee,
  assignmentsStep,
  nothingToChoose,
  showChoices,
  takeEmployee,
  takeUserInfo,
} from '../../clock/employee'
import { dismissUnlessTimeOut } from '@/public/clock/overlay'
import { NOTE_HINT } from '../../clock/punch'
import type { ClockUser } from '../../clock/records'
import { placeStatus } from '../../clock/steps'
import { colourOf, type ResultColour } from './faceMatch'

export const CLOCK = 'CLOCK'

/** What the face clock's own steps read and set of the page, beside the Ruvek punch. */
export interface FacePunch extends ApprovalPunch {
  readonly clockButton: BusyCaption
  readonly clockCaption: string
  /** The employee the face match gave. */
  faceUser: ClockUser | null
  userNameText: string
  resultText: string
  resultColor: ResultColour
  showNote: boolean
  setAction(io: string): void
  cmbJobCodes_change(): void
  /** The start view: the face button at rest, the panel hidden. */
  backToStart(): void
  showClockPanel: boolean
  showFaceButton: boolean
  /** The face button at rest. */
  faceAtRest(): void
  /** An accepted punch: the outcome and today's punches; the start view after a while. */
  punched(): void
}

/** "employee": the matched employee's name, time zone and photo name. */
const employee = step('employee', (clock: FacePunch) => {
  const user = clock.faceUser
  if (!user) return false
  forgetEmployee(clock)
  clock.users = [user]
  clock.userNameText = user.Name ?? ''
  clock.cameraMode = clock.company?.CameraRequired ?? 0
  clock.roundTime = clock.company?.RoundTime ?? null
  takeEmployee(clock, user)
  clock.photo.nameFor(user.UserId ?? '')
})

/** "state": the employee's state, the messages to read and the clock-point status; none goes back to the start. */
const state = step('state', async (clock: FacePunch) => {
  const info = await fetchUserInfo(clock)
  if (!info) {
    clock.backToStart()
    dismissUnlessTimeOut()
    return false
  }
  takeUserInfo(clock, info)
  clock.setAction(clock.io)
  clock.resultText = clock.clockCaption
  clock.resultColor = colourOf(clock.io)
  clock.loadMessages()
  clock.checkPermission()
})

/** "assignments": job assignments, then shift assignments. */
const assignments = assignmentsStep<FacePunch>(['job', 'shift'], (clock) => {
  clock.backToStart()
  dismissUnlessTimeOut()
})

/** "choices": with nothing to choose the punch goes at once under the overlay; else the panel opens. */
const choices = step('choices', (clock: FacePunch) => {
  const shown = showChoices(clock)
  if (!shown) return false
  if (clock.noteText.text === NOTE_HINT) clock.noteText.text = ''
  if (nothingToChoose(clock, shown)) {
    clock.clockButton.start()
    return handOff(FACE_PUNCH, clock)
  }
  clock.showNote = clock.company?.EnableNote !== 2
  clock.faceAtRest()
  clock.showClockPanel = true
  clock.showFaceButton = false
  dismissUnlessTimeOut()
  if (shown.showJob) clock.cmbJobCodes_change()
})

export const FACE_IDENTIFIED = [employee, state, assignments, choices]

/** "panel": the answer is in, the panel closes. */
const panel = step('panel', (clock: FacePunch) => {
  clock.clockButton.stop(CLOCK)
  clock.noteText.text = ''
  clock.showClockPanel = false
  clock.showFaceButton = true
})

const punched = step('punched', (clock: FacePunch) => clock.punched())

// the face match has taken the photo
export const FACE_PUNCH = [
  ...insertAfter(insertAfter(withoutSteps(RUVEK_PUNCH, 'photo'), 'wifi', placeStatus), 'send', panel),
  punched,
]
