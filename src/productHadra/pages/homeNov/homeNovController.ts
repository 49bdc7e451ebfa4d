// The Hadra home page: the company check on a fresh entry, the reference-data refresh and the
// kiosk start; on a return, the menu by role with the request counts.
import { markRaw } from 'vue'
import { nav } from '@/framework'
import { platform } from '@/platform'
import { resultValue, sendCommand } from '@/public/command'
import { CHOOSER_ROUTE, type LinePort } from '@/public/line'
import { RecordError } from '@/public/record'
import { shares } from '@/public/shares'
import { alertTimeOut, dismiss, loading } from '@/widgets/dialogShortcuts'
import { HomeController, isManagerRole, type HomeRow } from '@/public/home/homeController'
import { hadraGatewayCommands, hadraPageCommands } from '../../hadraApi'
import { companyItem } from '../../models/companyModel'
import { departmentItem } from '../../models/departmentModel'
import { managerDepartmentsItem } from '../../models/managerDepartmentsModel'
import { pubilcCompanyItem } from '../../models/pubilcCompanyModel'
import { HADRA_LOGIN, hadra, hadraState, resetHadra } from '../../public/globals'
import { hadraLine } from '../../public/line'
import { sendGateway } from '../../public/post'
import { BaseData } from '../../public/sBaseData'
import { decodedOf, type Row } from '../../public/scriptAnswer'

type ClockFlag = 'showUserClock' | 'showFaceClock' | 'showBarcodeClock' | 'showPinClock'

/** The kiosk clocks in start order, with the mode kept under "jumpPage". */
export const HADRA_CLOCKS: readonly { mode: string; route: string; flag: ClockFlag }[] = [
  { mode: 'free', route: '/IndexClock_Hadra_Page', flag: 'showUserClock' },
  { mode: 'face', route: '/FaceClock_Hadra_Page', flag: 'showFaceClock' },
  { mode: 'qrcode', route: '/QrcodeClock_Hadra_Page', flag: 'showBarcodeClock' },
  { mode: 'pin', route: '/PinClock_Hadra_Page', flag: 'showPinClock' },
]

/** Emptied before the refresh of a newly chosen company, so that every list is fetched for it. */
const CLEARED_LISTS = ['acDepartments', 'acJobPtos', 'acShifts', 'acAllBarcodes', 'acAllUsers', 'acManagerDepartments']

/** The records of a list that read; a list with one that does not read gives none. */
function readAll<T>(list: unknown, read: (map: unknown) => T): T[] | null {
  if (!Array.isArray(list)) return null
  try {
    return list.map(read)
  } catch (error) {
    if (error instanceof RecordError) return null
    throw error
  }
}

/** Four decimals, read back as a number: 48.2 stays 48.2. */
const fourDecimals = (value: number) => String(Number(value.toFixed(4)))

/** The "oldCompanyId" of the chooser's first entry: the company's id on the script server. */
function chosenOldId(): string {
  const list = shares.getStorage('acPubilcCompanys')
  const first: unknown = Array.isArray(list) ? list[0] : undefined
  const id =
    typeof first === 'object' && first !== null ? (first as { oldCompanyId?: unknown }).oldCompanyId : undefined
  return id === undefined || id === null ? '' : String(id)
}

/**
 * The row of the chosen company in the loose lookup's answer: the one whose name is the
 * chosen name; of several, the one whose id is the chooser's old id. Undefined when none is.
 */
export function chosenRow(rows: readonly Row[], name: string, oldId: string): Row | undefined {
  const named = rows.filter((row) => row.CompanyName === name)
  if (named.length <= 1) return named[0]
  return named.find((row) => String(row.Id) === oldId)
}

const HADRA_HOME: HomeRow<departmentItem, managerDepartmentsItem> = {
  clocks: HADRA_CLOCKS,
  loginRoute: HADRA_LOGIN,
  state: hadraState,
  storedDepartments: () => readAll(shares.getStorage('acDepartments'), (row) => departmentItem.fromMap(row)) ?? [],
  storedPairs: () =>
    readAll(shares.getStorage('acManagerDepartments'), (row) => managerDepartmentsItem.fromMap(row)) ?? [],
  managerOnly: () => hadra.currentUser?.Role === 'Manager',
  linked: (department, pair) => pair.DepartmentId === department.Id && pair.ManagerId === hadra.currentUser?.Id,
  departmentId: (department) => department.Id ?? '',
  requestSum: (departmentIds) => hadraPageCommands.getSumRequest(departmentIds),
}

export class HomeNov_Hadra_Controller extends HomeController<departmentItem, managerDepartmentsItem> {
  protected readonly homeRow = markRaw(HADRA_HOME)
  publicCompanyList: pubilcCompanyItem[] = []
  showUserClock = true
  showFaceClock = true
  showPinClock = true
  showBarcodeClock = true
  showShiftSchedule = true

  /** A failed count shows nothing: its badge keeps its value. */
  protected readonly line: LinePort = markRaw({ ...hadraLine, failed: async () => undefined })

  /** An empty list names no company either. */
  protected override noCompanyList(stored: unknown): boolean {
    return super.noCompanyList(stored) || (Array.isArray(stored) && stored.length === 0)
  }

  async getPublicInfo(): Promise<void> {
    const companies = readAll(shares.getStorage('acPubilcCompanys'), (entry) => pubilcCompanyItem.fromMap(entry))
    if (companies === null || companies.length === 0) {
      // a list this line cannot read names no company: the chooser asks again
      await shares.setStorage('isSwitch', true)
      await this.exit.leave(CHOOSER_ROUTE)
      return
    }
    this.publicCompanyList = companies
    if (shares.getStorage('isHome') === true) resetHadra()
    const gps = shares.getStorage('sGps')
    await Promise.all([this.checkLoginInfo(), gps === null || gps === '' || gps === 'null' ? this.getGps() : undefined])
  }

  async getGps(): Promise<void> {
    try {
      const position = await platform.location.currentPosition()
      await shares.setStorage('sGps', `${fourDecimals(position.latitude)}, ${fourDecimals(position.longitude)}`)
    } catch {
      // no position: nothing is stored
    }
  }

  async checkLoginInfo(): Promise<void> {
    if (hadra.currentCompany === null) {
      void loading()
      await this.sGetCompanyInfo()
      return
    }
    const user = hadra.currentUser
    const counts = this.signedInMenu(user && { manager: isManagerRole(user.Role), whoIsIn: false })
    await Promise.all([...counts, this.jumpClockPage()])
  }

  async sGetCompanyInfo(): Promise<void> {
    const name = this.publicCompanyList[0]?.companyName ?? ''
    const answer = decodedOf(await this.exchange(hadraPageCommands.checkCompanys(name)))
    const row = answer.kind === 'rows' ? chosenRow(answer.rows, name, chosenOldId()) : undefined
    let company: companyItem | undefined
    try {
      company = row === undefined ? undefined : companyItem.fromMap(row)
    } catch (error) {
      if (!(error instanceof RecordError)) throw error
    }
    // the check answers rows or "ERROR"; anything else, like a failed exchange, is no answer
    const answered = answer.kind === 'rows' || (answer.kind === 'word' && answer.word === 'ERROR')
    if (!answered || (row !== undefined && company === undefined)) {
      // no answer, or a company row that does not read: told, then the chooser
      dismiss()
      await alertTimeOut()
      await this.toChooser()
      return
    }
    if (company === undefined) {
      await this.toChooser()
      return
    }
    hadra.currentCompany = company
    await shares.setStorage('company', row)
    for (const key of CLEARED_LISTS) await shares.setStorage(key, '')
    const refreshed = await BaseData.checkBaseData()
    dismiss()
    // a failed refresh is told; the clock then retries it while it is open
    if (!refreshed) await alertTimeOut()
    await this.checkLoginInfo()
  }

  /** A company the check refused: "isSwitch" first, then the overlay closes and the chooser opens. */
  private async toChooser(): Promise<void> {
    await shares.setStorage('isSwitch', true)
    dismiss()
    if (nav.currentRoute() !== CHOOSER_ROUTE) await this.exit.leave(CHOOSER_ROUTE)
  }

  /** The kiosk start: once per hand-over, the stored clock. */
  async jumpClockPage(): Promise<void> {
    const stored = shares.getStorage('jumpPage')
    if (stored === null || stored === '') {
      const first = HADRA_CLOCKS.find((clock) => this[clock.flag])
      await shares.setStorage('jumpPage', (first ?? HADRA_CLOCKS[0]!).mode)
    }
    if (shares.getStorage('isHome') !== true) return
    await shares.setStorage('isHome', false)
    const mode = shares.getStorage('jumpPage')
    const clock = HADRA_CLOCKS.find((c) => c.mode === mode)
    if (clock) await this.jumpPage(clock.route)
  }

  getEmployeeSumRequest(): Promise<void> {
    return this.count(hadraPageCommands.getSumMyRequest(), 'requestSum')
  }

  /** The manager's own count comes from the command gateway, decoded as the client gives it. */
  async getMyPendingRequest(): Promise<void> {
    const count = resultValue(await sendCommand(sendGateway, hadraGatewayCommands.getSumMyRequest()))
    if (count !== undefined) this.myRequestSum = count
  }

  btnPendingRequests_click = (): Promise<void> =>
    this.jumpPage(isManagerRole(hadra.currentUser?.Role) ? '/mPendingRequest_Hadra_Page' : '/eRequest_Hadra_Page')

  btnHistoryRequests_click = (): Promise<void> =>
    this.jumpPage(
      isManagerRole(hadra.currentUser?.Role) ? '/mHistoryRequest_Hadra_Page' : '/eHistoryRequest_Hadra_Page',
    )

  override btnSwitchCompany_click = async (): Promise<void> => {
    if (this.exit.leaving) return
    await shares.setStorage('isSwitch', true)
    await this.jumpPage(CHOOSER_ROUTE)
  }
}
