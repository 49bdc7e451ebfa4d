// The face clock's punch: the Ruvek punch beside the page's face views, the matched employee's
// identification (after the face match) and the punch from the panel's button, or straight from
// the choices when there is nothing to choose.
import { insertAfter, handOff, step, withoutSteps, type StepResult } from '@/public/clock/punch'
import type { Choices } from '@/public/clock/choices'
import { shares } from '@/public/shares'
import { choices, ruvekPunch } from '../../clock/clockRow'
import { FACE_CLOCK } from '../../clock/pages'
import { RuvekPunch, type PunchHost, type PunchList } from '../../clock/ruvekPunch'
import { fetchUserInfo, forgetEmployee, assignmentsStep, takeEmployee, takeUserInfo } from '../../clock/employee'
import { closeLoadingOverlay, dismissUnlessTimeOut } from '@/public/clock/overlay'
import { NOTE_HINT } from '../../clock/punch'
import type { ClockUser, TodayCard } from '../../clock/records'
import { placeStatus } from '../../clock/steps'
import type { FaceScreen } from '@/public/clock/faceClock/faceScreen'
import type { ResultColour } from './faceMatch'

import { actionColour, CLOCK } from '@/public/clock/faceClock/faceScreen'

/** The page beside the face punch: its face screen, the start view and the ending. */
export interface FaceView {
  readonly face: FaceScreen<ResultColour>
  /** The start view: the face button at rest, the panel hidden. */
  backToStart(): void
  /** An accepted punch: the outcome and today's punches; the start view after a while. */
  punched(): void
}

/** The face clock's punch: the Ruvek punch beside the page's face views. */
export class FacePunch extends RuvekPunch {
  todayCards: TodayCard[] = []
  protected readonly punchList: PunchList = FACE_PUNCH

  constructor(
    host: PunchHost,
    readonly view: FaceView,
  ) {
    super(host, FACE_CLOCK)
    this.clockButtonType = 'success'
  }

  /** The matched employee's name, time zone and photo name. */
  takeFaceUser(user: ClockUser): void {
    forgetEmployee(this)
    this.users = [user]
    this.view.face.userName = user.Name ?? ''
    this.cameraMode = this.company?.CameraRequired ?? 0
    this.roundTime = this.company?.RoundTime ?? null
    takeEmployee(this, user)
    this.photo.nameFor(user.UserId ?? '')
  }

  /** A stopped punch: the punch button reads the pending action, the face button is at rest, the overlay gone. */
  override punchStopped(): void {
    this.view.face.atRest()
    closeLoadingOverlay()
  }

  /** A position alert to come must not sit under the overlay: every gate closes the open dialog. */
  override closesAtGate(): boolean {
    return true
  }

  /** Anything but "SUCCESS" is told and stops the punch. */
  override punchRefused(text: string): void {
    dismissUnlessTimeOut()
    void shares.Alert(text)
    this.restoreCaption()
    this.view.face.atRest()
  }

  /** A failed punch also closes the panel, so the next person starts from the face button. */
  override sendFailed(): void {
    super.sendFailed()
    this.clockButton.stop(CLOCK)
    this.view.backToStart()
  }

  /** With nothing to choose the punch goes at once under the overlay; else the panel opens. */
  override choicesBuilt(shown: Choices): StepResult {
    if (this.noteText.text === NOTE_HINT) this.noteText.text = ''
    if (this.nothingToChoose(shown)) {
      this.clockButton.start()
      return handOff(FACE_PUNCH, this)
    }
    this.showNote = this.company?.EnableNote !== 2
    this.view.face.openPanel()
    dismissUnlessTimeOut()
    if (shown.showJob) this.cmbJobCodes_change()
  }

  punched(): void {
    this.view.punched()
  }
}

/** "state": the employee's state, the messages to read and the clock-point status; none goes back to the start. */
const state = step('state', async (clock: FacePunch) => {
  const info = await fetchUserInfo(clock)
  if (!info) {
    clock.view.backToStart()
    dismissUnlessTimeOut()
    return false
  }
  takeUserInfo(clock, info)
  clock.setAction(clock.io)
  clock.view.face.showStatus(clock.clockCaption, actionColour(clock.io))
  clock.loadMessages()
  clock.checkPermission()
})

/** "assignments": job assignments, then shift assignments. */
const assignments = assignmentsStep<FacePunch>(['job', 'shift'], (clock) => {
  clock.view.backToStart()
  dismissUnlessTimeOut()
})

export const FACE_IDENTIFIED = [state, assignments, choices]

/** "panel": the answer is in, the panel closes. */
const panel = step('panel', (clock: FacePunch) => clock.view.face.answered(clock.clockButton, clock.noteText))

// the face match has taken the photo
export const FACE_PUNCH = insertAfter(
  insertAfter(withoutSteps(ruvekPunch<FacePunch>(), 'photo'), 'wifi', placeStatus),
  'send',
  panel,
)
