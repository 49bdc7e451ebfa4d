// The Nollo offline clock's punch: the cached lists, the looked-up user's and everybody else's
// punches, and its steps: the sign-in check and the order rules in front of the shared punch.
import { recordsOf } from '@/public/answers'
import { step } from '@/public/clock/punch'
import {
  OfflinePunchState,
  type OfflineClockRow,
  type OfflineOwner,
  type OfflineSignedIn,
} from '@/public/offline/offlinePunch'
import type { PunchRow } from '@/public/offline/offlineRows'
import { offlinePunch } from '@/public/offline/offlineSteps'
import { shares } from '@/public/shares'
import type { companyItem } from '@/productNollo/models/companyModel'
import { jobPtoItem } from '@/productNollo/models/jobPtoModel'
import { shiftItem } from '@/productNollo/models/shiftModel'
import { globals } from '@/productNollo/public/globals'
import { cachedChoices } from './cachedChoices'
import { nolloOfflineParts } from './offlineClockLine'
import { orderRefusal, storedPunches, writePunch, type OfflinePunch as StoredPunch } from './offlinePunches'
import { offlineSignIn, offlineUserName, offlineUsers, type OfflineUser } from './offlineSignIn'
import { punchTables } from './punchTables'

const LOADING_ROW: PunchRow = { shaded: false, lines: [{ text: 'Loading...', missing: false }] }

export class NolloOfflinePunch extends OfflinePunchState {
  override userId = ''
  allJobPtos: jobPtoItem[] = []
  allShifts: shiftItem[] = []
  allUsers: OfflineUser[] = []
  acOfflineTime: StoredPunch[] = []
  currentUserRows: PunchRow[] = [LOADING_ROW]
  otherUserRows: PunchRow[] = [LOADING_ROW]

  constructor(owner: OfflineOwner, row: OfflineClockRow) {
    super(owner, row, (punch) => nolloOfflineParts(punch))
  }

  get company(): companyItem | null {
    return globals.currentCompany
  }

  /** The cached lists: jobs, shifts, offline users. */
  load(): void {
    this.allJobPtos = recordsOf(shares.getStorage('acJobPtos'), (map) => jobPtoItem.fromMap(map))
    this.allShifts = recordsOf(shares.getStorage('acShifts'), (map) => shiftItem.fromMap(map))
    this.allUsers = offlineUsers(shares.getStorage('acOffLineAllUsers'))
  }

  /** A cached user as the punch takes it: the clock-point mode where the company leaves it to each user. */
  signedIn(entry: OfflineUser): OfflineSignedIn {
    const { user } = entry
    return {
      userId: user.userId ?? '',
      fullName: user.fullName ?? '',
      clockPoints: this.company?.featureClockPoint === 2 ? (user.clockPoints ?? -1) : undefined,
    }
  }

  protected override async storedUser(userName: string, password: string): Promise<OfflineSignedIn | null> {
    const entry = await offlineSignIn(this.allUsers, userName, password)
    return entry ? this.signedIn(entry) : null
  }

  /** The typed sign-in as the step checks it: before it, nobody is signed in. */
  override async signIn(): Promise<OfflineSignedIn | null> {
    this.fullName = ''
    this.userId = '-1'
    return super.signIn()
  }

  /** Remembers an accepted sign-in whose name is not the remembered one yet (where the page remembers). */
  async keepSignIn(): Promise<void> {
    if (this.rememberPassword && this.remembered.name !== offlineUserName(this.txtUserName.text))
      await this.rememberTyped()
  }

  /** The stored punches, then the job and shift choices from the cached lists and the tables. */
  override takeChoices(): void {
    this.acOfflineTime = storedPunches(this.companyId)
    super.takeChoices()
  }

  protected override storedChoices() {
    return cachedChoices(this.company, this.allJobPtos, this.allShifts)
  }

  list(): void {
    const { buttons, ...tables } = punchTables(this.acOfflineTime, this.userId, this.allJobPtos, this.allShifts)
    Object.assign(this, tables)
    Object.assign(this.buttons, buttons)
  }
}

type Punch = NolloOfflinePunch

/** "sign-in": the typed user against the cached offline users; an accepted sign-in is kept. */
const signIn = step('sign-in', async (punch: Punch) => {
  if (!(await punch.signIn())) return false
  await punch.keepSignIn()
})

/** "order": a punch out of order with the stored ones is refused. */
const order = step('order', (punch: Punch) => {
  const refusal = orderRefusal(storedPunches(punch.companyId), punch.userId, punch.io === 'out' ? 'out' : 'in')
  if (!refusal) return
  void shares.Alert(refusal)
  return false
})

/** The shared punch, written on the device; the next employee starts with an empty note. */
const shared = offlinePunch<Punch, 'gates'>('gates', {
  async keep(punch) {
    punch.acOfflineTime = await writePunch(punch.companyId, {
      userId: punch.userId,
      fullName: punch.fullName,
      io: punch.io === 'out' ? 'out' : 'in',
      note: punch.noteText.text,
      shiftId: punch.choices.shiftId,
      jobId: punch.choices.jobId,
      now: new Date(),
    })
    punch.noteText.text = ''
    punch.list()
  },
  notKept(punch) {
    punch.acOfflineTime = storedPunches(punch.companyId)
  },
})

/** Both clock buttons: "sign-in", "order", then the shared "gates" and "write". */
export const OFFLINE_PUNCH = [signIn, order, ...shared]
