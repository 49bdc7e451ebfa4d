// The Hadra company's reference lists, kept in the key-value store: fetched again when missing
// or when the company's change stamp moved. No password or badge hash is kept on the device:
// each becomes a keyed verifier before the list is stored.
import { hadraLine } from './line'
import { hadraCommands } from '../hadraApi'
import { resultValue, sendCommand } from '@/public/command'
import { nav } from '@/framework/nav'
import { CHOOSER_ROUTE } from '@/public/line'
import { offlineVerifiers } from '@/public/offlineVerifiers'
import { RecordError } from '@/public/record'
import { shares } from '@/public/shares'
import { hadraApi, type Call } from '../hadraApi'
import { companyItem } from '../models/companyModel'
import { hadra } from './globals'
import { type Row } from './scriptAnswer'

type Stamp = 'JobPtoUpdate' | 'UserUpdate'

interface CachedList {
  key: string
  call: (companyId: string) => Call
  /** The company stamp that says the list changed; none: fetched only when missing. */
  stamp?: Stamp
  /** A stored empty list counts as missing. */
  emptyIsMissing?: boolean
  /** Makes the fetched rows fit for the device, with what it reads ahead while they are on their way. */
  protect?: { prepare(): void; rows(rows: Row[]): Promise<unknown[]> }
}

/** Credential-store entries of the device keys behind the verifiers. */
export const USER_KEY_NAME = 'hadraUserVerifierKey'
export const BADGE_KEY_NAME = 'hadraBadgeVerifierKey'

const userVerifiers = offlineVerifiers(USER_KEY_NAME, 'Password')
const badgeVerifiers = offlineVerifiers(BADGE_KEY_NAME, 'Barcode')

const lowerCased = (rows: Row[], member: string): Row[] =>
  rows.map((row) =>
    typeof row[member] === 'string' ? { ...row, [member]: (row[member] as string).toLowerCase() } : row,
  )

const without = (rows: unknown[], members: readonly string[]): unknown[] =>
  rows.map((row) => {
    const copy = { ...(row as Row) }
    for (const member of members) delete copy[member]
    return copy
  })

/** Users: "Password" becomes "passwordVerifier"; "Md5Password", "FaceToken" and "Barcode" are dropped. */
async function protectUsers(rows: Row[]): Promise<unknown[]> {
  return without(await userVerifiers.protect(lowerCased(rows, 'Password')), ['Md5Password', 'FaceToken', 'Barcode'])
}

/**
 * Badges: "Barcode" becomes "barcodeVerifier", as the service wrote it (a badge matches only the
 * lower-case MD5 exactly); any password or face member is dropped.
 */
async function protectBadges(rows: Row[]): Promise<unknown[]> {
  const protectedRows = await badgeVerifiers.protect(rows)
  return without(protectedRows, ['Password', 'Md5Password', 'FaceToken']).map((row) => {
    const { passwordVerifier, ...rest } = row as Row
    return passwordVerifier === undefined ? rest : { ...rest, barcodeVerifier: passwordVerifier }
  })
}

/** The five lists in refresh order. */
export const LISTS: readonly CachedList[] = [
  { key: 'acDepartments', call: hadraApi.getDepartments },
  { key: 'acJobPtos', call: hadraApi.getJobPtos, stamp: 'JobPtoUpdate' },
  { key: 'acShifts', call: hadraApi.getShifts },
  {
    key: 'acAllBarcodes',
    call: hadraApi.getAllBarcodes,
    stamp: 'UserUpdate',
    emptyIsMissing: true,
    protect: { prepare: () => badgeVerifiers.prepare(), rows: protectBadges },
  },
  {
    key: 'acAllUsers',
    call: hadraApi.getAllUsers,
    stamp: 'UserUpdate',
    emptyIsMissing: true,
    protect: { prepare: () => userVerifiers.prepare(), rows: protectUsers },
  },
]

/** The lower-case MD5 of what was typed matches the stored user row's "Password". */
export function verifyUserPassword(row: unknown, md5: string): Promise<boolean> {
  return userVerifiers.verify(row, md5.toLowerCase())
}

/** The lower-case MD5 of a typed or scanned code matches the stored badge row's "Barcode". */
export function verifyBadge(row: unknown, md5: string): Promise<boolean> {
  const verifier = (row as Row | null)?.barcodeVerifier
  return badgeVerifiers.verify({ passwordVerifier: verifier }, md5.toLowerCase())
}

function missing(list: CachedList): boolean {
  const stored = shares.getStorage(list.key)
  if (stored === null || stored === undefined || stored === '') return true
  return list.emptyIsMissing === true && Array.isArray(stored) && stored.length === 0
}

const stampOf = (company: companyItem | null, stamp: Stamp) => company?.[stamp] ?? ''

/** One list; false when its exchange failed or its answer was no list. */
async function refreshList(list: CachedList): Promise<boolean> {
  const fresh = hadra.freshCompany!
  if (
    !missing(list) &&
    (list.stamp === undefined || stampOf(hadra.currentCompany, list.stamp) === stampOf(fresh, list.stamp))
  ) {
    return true
  }
  list.protect?.prepare()
  const rows = resultValue(await sendCommand(hadraLine.send, hadraCommands.list(list.call, fresh.Id ?? '')))
  if (rows === undefined) return false
  try {
    await shares.setStorage(list.key, list.protect ? await list.protect.rows(rows) : rows)
  } catch (error) {
    // without its device key a list is not stored: the old copy stays
    console.warn(`${list.key} could not be stored:`, error instanceof Error ? error.message : error)
    return false
  }
  return true
}

export class BaseData {
  /**
   * The company again, then the five lists together; on success the fresh record is stored
   * under "company" and becomes the current company. False when the refresh failed.
   */
  static async checkBaseData(): Promise<boolean> {
    if (!(await BaseData.getCompany())) return false
    const results = await Promise.all([
      BaseData.getAllDepartments(),
      BaseData.getAllJobPtos(),
      BaseData.getAllShifts(),
      BaseData.getAllBarcodes(),
      BaseData.getAllUsers(),
    ])
    if (results.includes(false)) return false
    const fresh = hadra.freshCompany!
    await shares.setStorage('company', fresh.toMap())
    hadra.currentCompany = fresh
    return true
  }

  /**
   * The refresh for a page's start: a failure shows the time-out alert (without a company the
   * page has left for the chooser). False when it failed.
   */
  static async refresh(): Promise<boolean> {
    if (await BaseData.checkBaseData()) return true
    if (hadra.currentCompany !== null) await hadraLine.failed()
    return false
  }

  /** The company step; false when the refresh cannot go on. */
  static async getCompany(): Promise<boolean> {
    const current = hadra.currentCompany
    if (current === null) {
      await shares.setStorage('isSwitch', true)
      await nav.offNamed(CHOOSER_ROUTE)
      return false
    }
    const answer = resultValue(await sendCommand(hadraLine.send, hadraCommands.getCompanys(current.Id ?? '')))
    // a status word where company rows are expected is a failed exchange
    if (answer === undefined || answer.kind !== 'rows') return false
    // no rows go on with the previous refresh's record, when that was this company's: another
    // company's record never stands in for it
    const rows = answer.rows
    if (hadra.freshCompany !== null && hadra.freshCompany.Id !== current.Id) hadra.freshCompany = null
    try {
      const companies = rows.map((row) => companyItem.fromMap(row))
      if (companies.length > 0) hadra.freshCompany = companies[0]!
    } catch (error) {
      if (!(error instanceof RecordError)) throw error
      console.warn('company record did not read:', error.message)
      return false
    }
    return hadra.freshCompany !== null
  }

  static getAllDepartments = (): Promise<boolean> => refreshList(LISTS[0]!)
  static getAllJobPtos = (): Promise<boolean> => refreshList(LISTS[1]!)
  static getAllShifts = (): Promise<boolean> => refreshList(LISTS[2]!)
  static getAllBarcodes = (): Promise<boolean> => refreshList(LISTS[3]!)
  static getAllUsers = (): Promise<boolean> => refreshList(LISTS[4]!)
}

export default BaseData
