// The Lurra entry page: looks the chooser's company up, loads the line state and opens the
// clock page the company allows.
import { failedResult, resultValue } from '@/public/command'
import { controllerBinding } from '@/framework'
import { nav } from '@/framework'
import { CHOOSER_ROUTE } from '@/public/line'
import { RecordError } from '@/public/record'
import { shares } from '@/public/shares'
import { platform } from '@/platform'
import { pubilcCompanyItem } from '../models/companyModel'
import { Global, LURRA_KEYS } from '../public/globals'
import { LurraPage } from '../public/line'
import { lurra } from '../public/lurraApi'
import { LURRA_ROUTES } from './loginNav'

const NOT_FOUND = 'Company name not found.'

/** The company's keys that belong to another company once the chooser holds a new one. */
const COMPANY_KEYS = [LURRA_KEYS.company, LURRA_KEYS.user, LURRA_KEYS.rememberPassword, LURRA_KEYS.allShifts]
const CREDENTIAL_KEYS = [LURRA_KEYS.userName, LURRA_KEYS.password]

const idForm = (value: unknown) => (value === undefined || value === null ? 'null' : String(value))

export class LurraHomeNavController extends LurraPage {
  companies: pubilcCompanyItem[] = []

  /** The entry page checks the chooser's list itself. */
  protected override guard(): boolean {
    const list = shares.getStorage('acPubilcCompanys')
    if (Array.isArray(list) && list.length > 0) return true
    void nav.offNamed(CHOOSER_ROUTE)
    return false
  }

  protected override onStart(): Promise<void> {
    return this.init()
  }

  async init(): Promise<void> {
    const list = shares.getStorage('acPubilcCompanys')
    try {
      this.companies = (Array.isArray(list) ? list : []).map((entry) => pubilcCompanyItem.fromMap(entry))
    } catch (error) {
      if (!(error instanceof RecordError)) throw error
      console.warn("the chooser's company list does not read:", error.message)
      await nav.offNamed(CHOOSER_ROUTE)
      return
    }
    const first = this.companies[0]!
    await this.dropOtherCompany(first)
    if (shares.getStorage('isHome') === true) {
      Global.currentCompany = null
      Global.currentUser = null
    }
    const result = await this.exchange(lurra.getCompanyById(first.companyId))
    // an answer that does not read as a list is a failed exchange
    if (failedResult(result)) return this.line.failed()
    if (this.closed) return
    // "ERROR" or an empty list: no such company; another refusal word is the service's to tell
    if (result.kind === 'refused' && result.text !== 'ERROR') return this.line.refused(result.text)
    const company = resultValue(result)?.[0]
    if (company === undefined) {
      void shares.Alert(NOT_FOUND)
      return
    }
    await shares.setStorage(LURRA_KEYS.company, company)
    await Global.init()
    if (!Global.currentCompany || this.closed) return
    const { allowPhonePasswordClock, allowPhoneFaceClock } = Global.currentCompany
    const route =
      allowPhonePasswordClock !== 1 && allowPhoneFaceClock === 1 ? LURRA_ROUTES.faceClock : LURRA_ROUTES.passwordClock
    if (nav.currentRoute() !== route) await nav.toNamed(route)
  }

  /** When the chooser now holds another company than the stored one, its keys go. */
  private async dropOtherCompany(first: pubilcCompanyItem): Promise<void> {
    const stored = shares.getStorage(LURRA_KEYS.company)
    if (stored === null || typeof stored !== 'object' || Array.isArray(stored)) return
    if (idForm(stored.companyId) === idForm(first.companyId)) return
    for (const key of COMPANY_KEYS) await shares.remove(key)
    for (const key of CREDENTIAL_KEYS) {
      await platform.credentials.remove(key).catch((error: unknown) => {
        console.warn('a remembered sign-in could not be removed:', error instanceof Error ? error.message : error)
      })
    }
  }
}

export default controllerBinding('homeNav_LurraBinding', LurraHomeNavController)
