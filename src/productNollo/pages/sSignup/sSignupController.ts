import { fire, nav } from '@/framework'
import { closeTop, open } from '@/framework/dialogs'
import { outcomeOf, readReply, resultOf, type AnswerReader } from '@/public/command'
import { CHOOSER_ROUTE } from '@/public/line'
import { BusyCaption } from '@/public/linePage'
import { shares } from '@/public/shares'
import { settings } from '@/settings'
import type { TextEntry } from '@/widgets/bootstrap/textEntry'
import { NolloPage } from '@/productNollo/public/line'
import { addCompany, register, sendEmail, type NewAccount } from '@/productNollo/public/nolloApi'
import AlertConditions from './alertConditions.vue'
import { escapeHtml } from '@/public/shares/html'

const CREATE = 'Create'

/** The name reservation's answer: a text that is no refusal word and says something. */
const readReservation: AnswerReader<string> = (answer) => {
  const text = readReply(answer)
  return text?.trim() ? text : undefined
}

export type { NewAccount }

export { escapeHtml }

/** The welcome mail's HTML; typed values escaped, the password never written. */
export function welcomeContent(account: NewAccount): string {
  return [
    'Your account info:<br/><br/>',
    'Product: Nollo<br/>',
    `URL: ${settings.welcomeWebAppUrl}<br/>`,
    `Company Name: ${escapeHtml(account.companyName)}<br/>`,
    `Company ID: ${escapeHtml(account.companyId)}<br/>`,
    `Username: ${escapeHtml(account.userName)}<br/>`,
    'Password: <br/><br/>',
    "Please log into the system and add your staff in the page 'Setting' -> 'Users'.<br/><br/>",
    'You can watch video tutorial from here:<br/>',
    `${settings.welcomeVideoUrl}<br/><br/>`,
    'You can read manual from here:<br/>',
    `${settings.welcomeManualUrl}<br/><br/>`,
    'You can also book a live demo so that our support team guide you through. This live demo is free of charge:<br/>',
    `${settings.welcomeLiveDemoUrl}<br/><br/>`,
    'Beside access from web browser, you can also download and install app for Windows, MacOS, Android and iPhone/iPad:<br/>',
    settings.welcomeDownloadUrl,
    '<br/><br/>--<br/>',
    `${settings.welcomeWebSiteUrl}<br/>`,
    settings.signupContactEmail,
  ].join('')
}

export class sSignupController extends NolloPage {
  companyNameInput: TextEntry = { text: '' }
  emailInput: TextEntry = { text: '' }
  confirmEmailInput: TextEntry = { text: '' }
  userNameInput: TextEntry = { text: '' }
  passwordInput: TextEntry = { text: '' }
  confirmPasswordInput: TextEntry = { text: '' }
  readonly createButton = new BusyCaption(CREATE)
  /** The names this page reserved, each with its id, while their registration has not gone through. */
  private readonly reserved = new Map<string, string>()

  get createCaption(): string {
    return this.createButton.caption
  }

  /** The sign-up comes before any company: it needs none. */
  protected override guard(): boolean {
    return true
  }

  protected override onStart(): void {
    this.signup_init()
  }

  signup_init(): void {
    for (const entry of this.entries()) entry.text = ''
  }

  private entries(): TextEntry[] {
    return [
      this.companyNameInput,
      this.emailInput,
      this.confirmEmailInput,
      this.userNameInput,
      this.passwordInput,
      this.confirmPasswordInput,
    ]
  }

  btnCreate_click = async (): Promise<void> => {
    if (this.createButton.busy) return
    const [companyName, email, confirmEmail, userName, password, confirmPassword] = this.entries().map((e) =>
      e.text.trim(),
    ) as [string, string, string, string, string, string]
    const refusal =
      email === '' || confirmEmail === '' || password === '' || confirmPassword === ''
        ? 'Please input all required information.'
        : password !== confirmPassword
          ? 'Confirm password not matching'
          : email !== confirmEmail
            ? 'Confirm email not matching'
            : !shares.isEmail(email)
              ? 'Email is invalid.'
              : password === 'password'
                ? "Your password cannot be 'password'."
                : companyName.includes("'")
                  ? "Your Company Name cannot have [']"
                  : companyName === '' || userName === ''
                    ? 'Company Name and Username cannot be empty!'
                    : companyName.length < 4
                      ? 'The company name must be longer than 3 characters!'
                      : null
    if (refusal) {
      void shares.Alert(refusal)
      return
    }
    await this.createButton.run(async () => {
      // a failed exchange, an answer that says nothing and a refusal word are told as they are
      const result = resultOf({ read: readReservation }, await addCompany(companyName))
      if (result.kind !== 'read') {
        this.createButton.stop()
        return this.tell(result)
      }
      const answer = result.value
      // a retry after a failed registration finds its own name taken: it goes on to the registration
      const reservedId = this.reserved.get(companyName)
      if (answer === 'ALREADY' && reservedId !== undefined) {
        await this.createCompanys({ companyId: reservedId, companyName, userName, email, password })
        return
      }
      if (answer === 'ALREADY') {
        void shares.Alert(`Company Name [${companyName}] was taken by someone else. Please try another company name.`)
        return
      }
      if (answer.startsWith('SUCCESS')) {
        const companyId = answer.slice('SUCCESS'.length)
        this.reserved.set(companyName, companyId)
        await this.createCompanys({ companyId, companyName, userName, email, password })
        return
      }
      this.createFailed()
    })
  }

  /** Registers the company and its user; any answer but a failed exchange or a refusal is success. */
  async createCompanys(account: NewAccount): Promise<void> {
    // the answer is not examined beyond a failed exchange and a refusal word
    const result = outcomeOf({}, await register(account, shares.generate_MD5(account.password)))
    if (result.kind !== 'read') {
      this.createButton.stop()
      return this.tell(result)
    }
    this.reserved.clear()
    this.sendEmail(account)
    this.createButton.stop()
    fire(() => shares.setStorage('acPubilcCompanys', null), 'company list')
    // The alert is read before every page and dialog goes and the chooser opens with the new name.
    await shares.Alert(
      "Signing up completed successfully. Please log into the system and add your staff in the page 'Setting' -> 'Users'. Your company name is: " +
        account.companyName +
        ', Your login username is: ' +
        account.userName,
    )
    await nav.offAllNamed(`${CHOOSER_ROUTE}?companyName=${encodeURIComponent(account.companyName)}`)
  }

  sendEmail(account: NewAccount): void {
    fire(
      () =>
        sendEmail({
          fromEmail: settings.signupContactEmail,
          toEmail: account.email,
          subject: `Welcome to ${settings.signupWebDomain}, your company name: ${account.companyName}`,
          content: welcomeContent(account),
        }),
      'welcome mail',
    )
  }

  /** Any other text of the reservation: it did not go through. */
  private createFailed(): void {
    void shares.Alert(`Create failed. Please try again. Or contact our sales manager: ${settings.signupContactEmail}`)
    this.createButton.stop()
  }

  signup_Cancel = (): Promise<void> => this.line.leaveForChooser()

  alertCondition = (): void => {
    void open(AlertConditions, {}, { dismissible: true })
  }

  btnConditions = (): void => {
    closeTop()
  }
}
