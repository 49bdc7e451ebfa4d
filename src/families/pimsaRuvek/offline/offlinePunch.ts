// The family offline clock's punch: the signed-in employee's own punches of the company with
// their photos, and its steps: the shared place gate and write, the photo between them and the
// success mark behind.
import { markRaw } from 'vue'
import { insertAfter, step } from '@/public/clock/punch'
import {
  OfflinePunchState,
  type OfflineClockRow,
  type OfflineOwner,
  type OfflineSignedIn,
} from '@/public/offline/offlinePunch'
import { offlinePunch } from '@/public/offline/offlineSteps'
import { signedInUser } from '@/public/offline/offlineSignIn'
import { shares } from '@/public/shares'
import { cameraPicture, identifiedClockPointMode } from '../clock/mobileClock'
import type { OfflineClockLine, PunchRow } from './offlineClockLine'
import { offlineParts } from './offlineParts'
import { isOpen, NO_IMAGE, ownPunches, type OfflinePunch as StoredPunch, type OfflinePunches } from './offlinePunches'
import { createPhotoUrls } from './photoUrls'
import { listAt, punchTableRows, storedChoices } from './offlineTable'

const text = (value: unknown): string => (value === undefined || value === null ? '' : String(value))

/** A stored offline user the family's sign-in accepted. */
export interface FamilySignedIn extends OfflineSignedIn {
  departmentId: string
  /** 1: a photo with each punch. */
  cameraRequired: number
}

/** What the punch under way keeps between its steps; its time is taken when it is kept. */
export interface TakenPunch {
  io: 'in' | 'out'
  imageName: string
  photo?: string
}

/** A new punch: no photo yet. */
export function newPunch(io: 'in' | 'out'): TakenPunch {
  return { io, imageName: NO_IMAGE }
}

export class FamilyOfflinePunch extends OfflinePunchState<FamilySignedIn> {
  readonly offline: OfflineClockLine
  clockDataRows: PunchRow[] = [{ shaded: false, lines: [{ text: 'Loading...', missing: false }], photos: [] }]
  isShowSuccess = false
  cameraRequired = 0
  departmentId = '-1'
  /** The punch under way, read by its steps. */
  taken: TakenPunch = newPunch('in')
  private readonly photoUrls = markRaw(createPhotoUrls((name) => this.store.photoOf(name)))

  constructor(owner: OfflineOwner, row: OfflineClockRow, offline: OfflineClockLine) {
    super(owner, row, (punch) => offlineParts(offline, punch as FamilyOfflinePunch))
    this.offline = markRaw(offline)
  }

  get store(): OfflinePunches {
    return this.offline.store
  }

  /** A press: both buttons read "loading..." until the punch is kept or given up. */
  override start(io: 'in' | 'out'): void {
    super.start(io)
    this.buttons.start()
    // kept raw: no view reads it, and its photo is large
    this.taken = markRaw(newPunch(io))
  }

  /** The page closed: the photos' addresses are let go. */
  close(): void {
    this.photoUrls.release()
  }

  protected override async storedUser(userName: string, password: string): Promise<FamilySignedIn | null> {
    const company = this.offline.company()
    const match = await signedInUser(
      listAt('acOffLineAllUsers'),
      (user) => text(user.UserName),
      (user, md5) => this.offline.verify(user, md5),
      { userName, password },
    )
    if (!match || !company) return null
    const companyRule = Number(company.CameraRequired ?? 0)
    return {
      userId: text(match.UserId),
      fullName: text(match[this.offline.nameKey]),
      departmentId: text(match.DepartmentId),
      // per user: the user's own rule when the list carries one, else a photo
      cameraRequired: companyRule === 2 ? Number(match.CameraRequired ?? 1) : companyRule,
      // per user: the user's own setting, none yet without one (never the previous user's)
      clockPoints: company.FeatureClockPoint === 2 ? identifiedClockPointMode(2, match.ClockPoints) : undefined,
    }
  }

  protected override storedChoices() {
    const company = this.offline.company()
    return { ...storedChoices(company), enableNote: company?.EnableNote }
  }

  /** The signed-in employee's own stored punches of this company. */
  get ownPunches(): StoredPunch[] {
    return ownPunches(this.store.punchQueue.stored(this.companyId), { companyId: this.companyId, userId: this.userId })
  }

  list(): void {
    const own = this.ownPunches
    const last = own[own.length - 1]
    this.showClearData = own.length > 0
    this.buttons.show(last && isOpen(last))
    const { rows, photoNames } = punchTableRows(own, (name) => this.photoUrls.known(name))
    this.clockDataRows = rows
    // photos are read from the device after the rows show; the rows are built again once they are in
    void this.photoUrls.load(photoNames).then((added) => added && this.list())
  }
}

type Punch = FamilyOfflinePunch

const SUCCESS_MS = 1000

/** The punch photo from the front camera; null (after telling why) when none came. */
async function frontPhoto(punch: Punch): Promise<string | null> {
  const { refusedAgain, data } = await cameraPicture(1)
  if (data !== null) return data
  if (refusedAgain) void punch.offline.alertCamera()
  else void shares.Alert(punch.offline.texts.photoFailed)
  return null
}

/** "photo": where one is required; none brings the captions back and stops the punch. */
const photo = step('photo', async (punch: Punch) => {
  const taken = punch.taken
  if (punch.cameraRequired !== 1) return
  const data = await frontPhoto(punch)
  if (data === null) {
    punch.buttons.stop()
    return false
  }
  taken.photo = data
  // the photo is named by the time it came back
  taken.imageName = punch.offline.photoName(punch.userId, new Date())
})

/** The shared punch, kept on the device with its photo. */
const shared = offlinePunch<Punch, 'place'>('place', {
  keep(punch) {
    const { io, imageName, photo } = punch.taken
    return punch.store.storePunch(
      {
        companyId: punch.companyId,
        userId: punch.userId,
        io,
        note: punch.noteText.text,
        shiftId: punch.choices.shiftId,
        jobId: punch.choices.jobId,
        imageName,
        now: new Date(),
      },
      photo,
    )
  },
})

/** "done": the success mark for a second, then the buttons and the table again. */
const done = step('done', (punch: Punch) => {
  if (punch.offline.keepsNote !== true) punch.noteText.text = ''
  punch.isShowSuccess = true
  punch.owner.later(SUCCESS_MS, () => {
    punch.buttons.stop()
    punch.isShowSuccess = false
    punch.list()
  })
})

/** "place", "photo", "write", "done". */
export const OFFLINE_PUNCH = [...insertAfter(shared, 'place', photo), done]
