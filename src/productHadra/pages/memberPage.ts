// The base of the Hadra employee and manager pages: a company with an id, else the chooser; a
// signed-in user (a manager page: an "Admin" or a "Manager"), else the sign-in page.
import { nav } from '@/framework'
import { CHOOSER_ROUTE } from '@/public/line'
import { HADRA_LOGIN, hadra } from '../public/globals'
import { HadraPage } from '../public/line'
import { hadraRows } from '../public/scriptAnswer'

export const isManagerRole = (role: string | null | undefined): boolean => role === 'Manager' || role === 'Admin'

/** "DateFormat" as the date fields take it: 0, 1 or 2. */
export function dateFormatCode(): number {
  const format = Number.parseInt(hadra.currentCompany?.DateFormat ?? '', 10)
  return format === 0 || format === 1 ? format : 2
}

/** Rows read into records; a row that does not read is left out. */
export function readRows<T>(rows: readonly unknown[], read: (row: unknown) => T): T[] {
  return rows.flatMap((row) => {
    try {
      return [read(row)]
    } catch {
      return []
    }
  })
}

/** The decoded rows of an answer, for pages that tell a failure in their own way. */
export const rowsOf = hadraRows

/**
 * A company with an id, else the chooser; a signed-in user (`managerOnly`: an "Admin" or a
 * "Manager"), else the sign-in page. False when the page leaves.
 */
export function memberGuard(managerOnly: boolean): boolean {
  const id = hadra.currentCompany?.Id
  if (id === undefined || id === null || id === '' || id === 'null') {
    void nav.offNamed(CHOOSER_ROUTE)
    return false
  }
  const user = hadra.currentUser
  if (user === null || (managerOnly && !isManagerRole(user.Role))) {
    void nav.offNamed(HADRA_LOGIN)
    return false
  }
  return true
}

export abstract class HadraMemberPage extends HadraPage {
  /** Only an "Admin" or a "Manager" may open the page. */
  protected managerOnly = false

  protected override guard(): boolean {
    return memberGuard(this.managerOnly)
  }
}
