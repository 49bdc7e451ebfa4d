import { Controller, fire, nav } from '@/framework'
import { closeTop } from '@/framework/dialogs'
import { platform } from '@/platform'
import { APP_NAME } from '@/public/appInfo'
import { resultValue } from '@/public/command'
// The routines of `shares` one by one, so the chooser's chunk carries no date library.
import { isEmail } from '@/public/shares/emails'
import { getStorage, setStorage } from '@/public/shares/storage'
import { Alert, alertTimeOut } from '@/widgets/dialogShortcuts'
import type { TextEntry } from '@/widgets/bootstrap/textEntry'
import { settings } from '@/settings'
import { askCommandEndpoint, askPublic, chooserCommands } from './chooserCommands'
import { alertCheckVersion, alertForgetCompanyName } from './dialogs'
import { BusyCaption } from '@/public/busy'
import { firstRouteOf, preloadLine } from '@/appLines'

const SIGN_IN = 'Sign In'
const SHOW_ME = 'Show me'

/** A company record of the lookup; the chooser reads only these two members, the lines read more. */
export interface CompanyRecord {
  companyName: string
  product?: unknown
  [member: string]: unknown
}

/** One styled piece of the forgotten-name dialog's result text. */
export interface TextSpan {
  text: string
  colour: 'black' | 'blue'
}

/** Lines whose clocks must not start from the position stored for another company. */
const clearsPosition = new Set(['Ruvek', 'Pimsa'])

/**
 * Process-wide: the chooser enters the Nollo line without network only once per app
 * start, so the Nollo home page (which returns here when offline) cannot bounce the user.
 * A reported connection that cannot reach the service counts as no network.
 */
export const offlineEntry = { used: false }

/** A lookup record the lines can read: a company name and a whole-number company id. */
function isCompanyRecord(value: unknown): value is CompanyRecord {
  if (typeof value !== 'object' || value === null) return false
  const record = value as CompanyRecord
  return typeof record.companyName === 'string' && Number.isInteger(record.companyId)
}

function isCompanyList(value: unknown): value is CompanyRecord[] {
  return (
    Array.isArray(value) &&
    value.every(
      (item) => typeof item === 'object' && item !== null && typeof (item as CompanyRecord).companyName === 'string',
    )
  )
}

/** The company the chooser enters at start: the first one stored, unless the user came to switch. */
export function companyEnteredAtStart(): CompanyRecord | undefined {
  if (getStorage('isSwitch') === true) return undefined
  const stored = getStorage('acPubilcCompanys')
  return isCompanyList(stored) ? stored[0] : undefined
}

export class SwitchCompanyController extends Controller {
  companyNameInput: TextEntry = { text: '' }
  emailInput: TextEntry = { text: '' }
  readonly signInButton = new BusyCaption(SIGN_IN)
  get signInCaption(): string {
    return this.signInButton.caption
  }
  showVersionCancel = true
  showEmailForm = true
  showCompanyNames = false
  showShowMe = true
  readonly showMeButton = new BusyCaption(SHOW_ME)
  get showMeCaption(): string {
    return this.showMeButton.caption
  }
  companyNameSpans: TextSpan[] = [{ text: '', colour: 'blue' }]
  companies: CompanyRecord[] = []
  companyName = ''

  override onReady(): void {
    fire(() => this.initCompany(), 'initCompany')
  }

  async initCompany(): Promise<void> {
    let rotateScreen = getStorage('rotateScreen')
    if (rotateScreen === null) {
      rotateScreen = 1
      fire(() => setStorage('rotateScreen', 1), 'rotateScreen')
    }
    fire(() => platform.screen.applyOrientation(rotateScreen), 'orientation')

    const parameter = nav.parameters().companyName
    this.companyName = parameter === undefined ? 'null' : String(parameter)
    const isSwitch = getStorage('isSwitch') === true

    if (this.companyName !== 'null' && this.companyName !== 'undefined') {
      this.companyNameInput.text = this.companyName
      if (!isSwitch) await this.sumit()
      return
    }

    const stored = getStorage('acPubilcCompanys')
    this.companies = isCompanyList(stored) ? stored : []
    const first = this.companies[0]
    if (!first) {
      this.companyNameInput.text = ''
      return
    }
    this.companyName = first.companyName
    this.companyNameInput.text = first.companyName

    const kinds = await platform.connectivity.kinds()
    if (kinds.every((kind) => kind === 'none')) {
      await this.enterOffline()
      return
    }
    if (!isSwitch) {
      this.signInButton.start()
      await this.getUpdateVersion(() => this.enterOffline())
    }
  }

  /** Without a reachable service only the Nollo line starts, once per app start. */
  private async enterOffline(): Promise<void> {
    if (this.companies[0]?.product !== 'Nollo' || offlineEntry.used) return
    offlineEntry.used = true
    await this.jumpProduct()
  }

  sumit = async (): Promise<void> => {
    if (this.signInButton.busy) return
    const name = this.companyNameInput.text
    if (name.trim() === '') {
      void Alert('Please input company name.')
      return
    }
    this.signInButton.start()
    const result = await askPublic(chooserCommands.findCompanies(name))
    // The chooser was left meanwhile: a late answer must not move the user again.
    if (this.closed) return
    const answer = resultValue(result)
    // "ERROR" and the empty list say "not found"
    if (answer === 'ERROR' || (Array.isArray(answer) && answer.length === 0)) {
      this.signInButton.stop(SIGN_IN)
      void Alert('Company name not found.')
      return
    }
    // a list with a member the lines cannot read is a bad answer as a whole, never the next company
    const found = Array.isArray(answer) && answer.every(isCompanyRecord) ? answer : []
    // a failed exchange, or an answer that holds no company record, is no answer
    if (result.kind !== 'read' || found.length === 0) {
      void alertTimeOut().then(() => {
        this.signInButton.stop(SIGN_IN)
      })
      return
    }
    this.companies = found
    await setStorage('acPubilcCompanys', found)
    await this.getUpdateVersion()
  }

  /** The version check; `unreachable` runs when the exchange itself failed. */
  async getUpdateVersion(unreachable?: () => Promise<void>): Promise<void> {
    // the line's code loads while the check is out
    preloadLine(String(this.companies[0]?.product))
    const result = await askPublic(chooserCommands.checkUpdateVersion(this.companies[0]?.product))
    if (this.closed) return
    this.signInButton.stop(SIGN_IN)
    if (unreachable && result.kind === 'failed') {
      await unreachable()
      return
    }
    switch (resultValue(result)) {
      case 'SUCCESS':
        await this.jumpProduct()
        break
      case 'ForceUpdateError':
        this.showVersionCancel = false
        void alertCheckVersion()
        break
      case 'UpdateError':
        this.showVersionCancel = true
        void alertCheckVersion()
        break
    }
  }

  async jumpProduct(): Promise<void> {
    fire(() => setStorage('isHome', true), 'isHome')
    fire(() => setStorage('isSwitch', false), 'isSwitch')
    const first = this.companies[0]
    const product = String(first?.product)
    // the line's first route comes from its own table, loaded now
    const route = await firstRouteOf(product)
    if (route === undefined) {
      void Alert(`The company '${first?.companyName}' need to be access with the app '${APP_NAME}'.`)
      return
    }
    if (clearsPosition.has(product)) await setStorage('sGps', null)
    await nav.offNamed(route)
  }

  versionCancel = (): void => {
    closeTop()
    fire(() => this.jumpProduct(), 'jumpProduct')
  }

  btnUpdateNow = (): void => {
    fire(() => platform.launcher.openUrl(settings.appStoreUrl), 'app store')
    closeTop()
  }

  btnForgotCompanyName = (): void => {
    this.showEmailForm = true
    this.showCompanyNames = false
    this.showShowMe = true
    void alertForgetCompanyName()
  }

  btnForgotCompanyNameSave = async (): Promise<void> => {
    if (this.showMeButton.busy) return
    const email = this.emailInput.text.trim()
    if (!isEmail(email)) {
      void Alert('Email address is invalid.')
      return
    }
    this.showMeButton.start()
    const answer = resultValue(await askCommandEndpoint(chooserCommands.emailCompanies(email)))
    this.showMeButton.stop(SHOW_ME)
    if (answer === 'NOTFOUNDUSERNAME') {
      void Alert('Your email does not exist in the system.')
      return
    }
    // The failure answer and any other shape leave the dialog as it was.
    if (!isCompanyList(answer)) return
    this.companyNameSpans = [
      { text: `The company names under your email [${email}] are:\n\n`, colour: 'black' },
      ...answer.map((company): TextSpan => ({ text: `product Nollo: ${company.companyName}\n`, colour: 'blue' })),
    ]
    this.showEmailForm = false
    this.showCompanyNames = true
    this.showShowMe = false
  }

  clearCompanyName = (): void => {
    this.companyNameInput.text = ''
    this.signInButton.stop(SIGN_IN)
  }
}
