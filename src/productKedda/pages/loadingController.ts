// The loading page: enters the chooser's first company and brings its tables up to date.
import { Controller, nav } from '@/framework'
import { controllerBinding } from '@/framework'
import { recordsOf } from '@/public/answers'
import { CHOOSER_ROUTE } from '@/public/line'
import { RecordError } from '@/public/record'
import { shares } from '@/public/shares'
import { companyItem, pubilcCompanyItem } from '../models/companyModel'
import { Global, KEYS, ROUTES } from '../public/globals'
import { keddaLine } from '../public/line'
import { BaseDataController, TABLES } from '../public/sBaseData'

/**
 * Makes the first company of the stored chooser list the current one, refreshes its tables and
 * moves on to the entry page. The stored company record is kept only when it belongs to that
 * company; otherwise the record and the tables under these keys are removed before the refresh.
 * The page goes back to the chooser when the list gives no usable company, or when the refresh
 * failed and the company or a table is missing.
 */
const TABLE_KEYS = [
  KEYS.departments,
  KEYS.users,
  KEYS.clockPoints,
  KEYS.holidays,
  KEYS.jobs,
  KEYS.shifts,
  KEYS.managerDepartments,
  KEYS.userJobs,
]

/**
 * An absent record and one that does not read both give null, so the caller treats them alike; an
 * error other than `RecordError` is passed on.
 */
function storedCompany(): companyItem | null {
  const map = shares.getStorage(KEYS.company)
  if (map === null || map === undefined) return null
  try {
    return companyItem.fromMap(map)
  } catch (error) {
    if (error instanceof RecordError) return null
    throw error
  }
}

export class loadingKeddaController extends Controller {
  companies: pubilcCompanyItem[] = []
  readonly baseData = new BaseDataController()

  override onReady(): void {
    this.companies = recordsOf(shares.getStorage('acPubilcCompanys'), (map) => pubilcCompanyItem.fromMap(map))
    // This check is what allows the `!` on the first company and its id in `InitData`.
    if (this.companies.length === 0 || this.companies[0]!.companyId === null) {
      void nav.offNamed(CHOOSER_ROUTE)
      return
    }
    void this.InitData()
  }

  async InitData(): Promise<void> {
    const first = this.companies[0]!
    Global.companyId = first.companyId!
    const kept = storedCompany()
    // The removal has to finish before the second read below. With company 7 stored and 9 chosen,
    // the record goes, the second read gives null, and the tables kept for 7 are removed as well.
    if (kept !== null && kept.companyId !== first.companyId) await shares.remove(KEYS.company)
    const company = storedCompany()
    if (company === null) {
      Global.currentCompany = null
      for (const key of TABLE_KEYS) await shares.remove(key)
    } else {
      Global.currentCompany = company
    }
    const result = await this.baseData.checkBaseData()
    if (this.closed || result === 'noCompany') return
    if (result === 'failed') {
      // The page leaves only once the time-out alert has been read and closed.
      await this.baseData.whenFailureTold()
      if (this.closed) return
      // Without the company the line can still go on from the tables stored before.
      if (Global.currentCompany === null || !tablesStored()) {
        await keddaLine.leaveForChooser()
        return
      }
    }
    // A failed refresh also arrives here when the company and its tables are present.
    this.later(500, () => void nav.offNamed(ROUTES.entry))
  }
}

function tablesStored(): boolean {
  // An empty array counts as stored; a missing or non-array value does not.
  return TABLES.every((table) => Array.isArray(shares.getStorage(table.key)))
}

export default controllerBinding('loadingKeddaPageBinding', loadingKeddaController)
