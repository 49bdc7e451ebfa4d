// The Lurra line's state for the life of the process: its context's session, deeply reactive.
import { TIME_OUT } from '@/public/answers'
import { createLineContext } from '@/public/lineContext'
import { platform } from '@/platform'
import { shares } from '@/public/shares'
import { companyItem } from '../models/companyModel'
import { userItem } from '../models/userModel'
import { lurraRequest } from './lurraApi'
import { post } from './post'

export enum ViewMode {
  NOTLOGIN = 'NOTLOGIN',
}

/** Stored keys of the line. */
export const LURRA_KEYS = {
  company: 'Lurra-aCompany',
  user: 'Lurra-aUser',
  loginMark: 'Lurra-loginMark',
  rememberPassword: 'Lurra-rememberPassword',
  userName: 'Lurra-userName',
  password: 'Lurra-password',
  allShifts: 'Lurra-acAllShifts',
  frontCamera: 'Lurra-userFrontCamare',
} as const

/** The key of the device id the service gave this device for a company. */
export const deviceIdKey = (companyId: number | string): string => `Lurra-deviceId-${companyId}`

class LurraGlobal {
  currentCompany: companyItem | null = null
  currentUser: userItem | null = null
  loginMark = false
  viewMode = ViewMode.NOTLOGIN
  deviceId = -1
  wifiId = -1
  clockPointId = -1
  clockPoints: unknown[] | null = null
  lat = ''
  lon = ''
  wifiMac = ''
  deviceMac = ''
  deviceName = ''
  wifiName = ''
  clockPointType = ''
  clockPointName = ''

  /** Restores the company, the signed-in user and the sign-in mark, in that order. */
  async init(): Promise<void> {
    this.getCompany()
    this.getlogUser()
    this.getLoginMark()
  }

  getCompany(): void {
    const stored = shares.getStorage(LURRA_KEYS.company)
    if (stored === undefined || stored === null) return
    try {
      this.currentCompany = companyItem.fromMap(stored)
    } catch (error) {
      console.warn('the stored Lurra company does not read:', error instanceof Error ? error.message : error)
    }
  }

  getlogUser(): void {
    const stored = shares.getStorage(LURRA_KEYS.user)
    if (stored === undefined || stored === null) return
    try {
      const user = userItem.fromMap(stored)
      // the stored user carries no password hash
      user.md5Password = ''
      this.currentUser = user
      this.loginMark = true
    } catch (error) {
      console.warn('the stored Lurra user does not read:', error instanceof Error ? error.message : error)
    }
  }

  getLoginMark(): void {
    this.loginMark = shares.getStorage(LURRA_KEYS.loginMark) === 1 && this.currentUser !== null
  }

  /** The current company under its older name, for the pages still reading it so. */
  get company(): companyItem | null {
    return this.currentCompany
  }

  set company(company: companyItem | null) {
    this.currentCompany = company
  }

  /** The signed-in user under its older name, for the pages still reading it so. */
  get logUser(): userItem | null {
    return this.currentUser
  }

  set logUser(user: userItem | null) {
    this.currentUser = user
  }

  /** True while a user is signed in on this device. */
  get signedIn(): boolean {
    return this.loginMark && this.currentUser !== null
  }

  /** Signs the user in: the record (without its hash) and the mark are stored. */
  async signIn(user: userItem): Promise<void> {
    this.currentUser = user
    this.loginMark = true
    await shares.setStorage(LURRA_KEYS.user, user.toStoredMap())
    await shares.setStorage(LURRA_KEYS.loginMark, 1)
  }

  /** Signs the user out: the stored user goes, the mark is stored 0. */
  async logOut(): Promise<void> {
    this.currentUser = null
    this.loginMark = false
    this.viewMode = ViewMode.NOTLOGIN
    await shares.remove(LURRA_KEYS.user)
    await shares.setStorage(LURRA_KEYS.loginMark, 0)
  }

  /** Drops the remembered sign-in from the protected store. */
  async forgetSignIn(): Promise<void> {
    await removeCredential(LURRA_KEYS.userName)
    await removeCredential(LURRA_KEYS.password)
  }

  /** Back to the values at process start (tests). */
  reset(): void {
    lurraContext.reset()
  }
}

async function removeCredential(key: string): Promise<void> {
  try {
    await platform.credentials.remove(key)
  } catch (error) {
    console.warn('a remembered sign-in could not be removed:', error instanceof Error ? error.message : error)
  }
}

export const lurraContext = createLineContext<LurraGlobal>({
  name: 'Lurra',
  start: () => new LurraGlobal(),
  companyId: (session) => session.currentCompany?.companyId,
  send: (command, members, session) => post.post(lurraRequest(command, session.currentCompany?.companyId, members)),
  // the alerts return at once; the page goes on with its captions at rest
  failed: async () => void shares.Alert(TIME_OUT),
  deep: true,
})

export const Global = lurraContext.session
