// The Lurra anomaly report: an employee's clock date reported by an applicant who confirms
// it with his own password.
import { nav } from '@/framework'
import { controllerBinding } from '@/framework'
import { BusyCaption } from '@/public/linePage'
import { shares } from '@/public/shares'
import type { TextEntry } from '@/widgets/bootstrap/textEntry'
import type { userItem } from '../models/userModel'
import { LurraPage } from '../public/line'
import { lurra } from '../public/lurraApi'
import { showSuccessMark } from './successMark'
import { firstUser } from './userLoginController'

/**
 * Runs the anomaly report form, from its messages to the request that files the report. Saving
 * goes through one chain: local checks, the employee's lookup, the applicant's lookup, the
 * password comparison, then the request. The first step that fails ends the chain and leaves the
 * typed text in place. Since the page can close during a request, the chain checks for that after
 * each one before going on.
 */
export const NO_DATE = 'Please select a date'
export const NO_FULL_NAME = 'Please enter full name!'
export const NO_TITLE = 'Please enter title!'
export const NO_APPLICANT = "Please enter applicant's full name!"
export const WRONG_FULL_NAME = 'The full name is incorrect.'
export const WRONG_APPLICANT = "The applicant's full name is incorrect."
export const WRONG_APPLICANT_PASSWORD = "The applicant's password is incorrect."

const today = () => shares.date2StringDate(new Date())

export class LurraeApplyAbnormalController extends LurraPage {
  clockDate = ''
  fullName: TextEntry = { text: '' }
  title: TextEntry = { text: '' }
  content: TextEntry = { text: '' }
  applicantName: TextEntry = { text: '' }
  applicantPassword: TextEntry = { text: '' }
  employee: userItem | null = null
  applicant: userItem | null = null
  readonly save = new BusyCaption('Save')

  // the fields start empty: what is typed before the page is ready stays
  protected override onStart(): void {
    // Only the date is set here, so text already typed into the other fields survives the start.
    this.clockDate = today()
  }

  /** After a report: every field empty, the clock date today. */
  private reset(): void {
    // The texts are emptied in place and the entry objects kept, so whatever holds a reference to
    // an entry sees the change.
    for (const entry of [this.title, this.fullName, this.content, this.applicantName, this.applicantPassword])
      entry.text = ''
    this.clockDate = today()
  }

  dateOnChange(text: string): void {
    this.clockDate = text
  }

  saveAbnormal(): Promise<void> {
    // The trailing step discards the result of run, giving callers a plain completion to wait for.
    return this.save.run(() => this.report()).then(() => undefined)
  }

  /** The first user of that full name; undefined (and its message shown) for none. */
  private async byFullName(fullName: string, missing: string): Promise<userItem | undefined> {
    const list = await this.ask(lurra.employeeByFullName(fullName))
    // Undefined means the request gave no list, which differs from a list without a user: only the
    // latter shows the caller's message.
    if (list === undefined) return undefined
    const user = firstUser(list)
    if (!user) void shares.Alert(missing)
    return user
  }

  private async report(): Promise<void> {
    const fullName = this.fullName.text.trim()
    const title = this.title.text.trim()
    const applicantName = this.applicantName.text.trim()
    // These checks come before any request, and only the first empty field is reported. The
    // content may stay empty.
    if (this.clockDate === '') return void shares.Alert(NO_DATE)
    if (fullName === '') return void shares.Alert(NO_FULL_NAME)
    if (title === '') return void shares.Alert(NO_TITLE)
    if (applicantName === '') return void shares.Alert(NO_APPLICANT)
    const employee = await this.byFullName(fullName, WRONG_FULL_NAME)
    // Stops before the applicant is looked up when the employee is unknown or the page has closed,
    // so one wrong name gives one message.
    if (!employee || this.closed) return
    this.employee = employee
    const applicant = await this.byFullName(applicantName, WRONG_APPLICANT)
    if (!applicant || this.closed) return
    this.applicant = applicant
    // The password is hashed exactly as typed, without trimming: "abc " and "abc" give different
    // hashes.
    if (shares.generate_MD5(this.applicantPassword.text) !== applicant.md5Password) {
      return void shares.Alert(WRONG_APPLICANT_PASSWORD)
    }
    const result = await this.askOutcome(
      lurra.addAbnormal(this.clockDate, title, this.content.text.trim(), employee.userId, applicant.userId),
    )
    // Anything but "ok" leaves the form as filled, so the user can save again without retyping.
    if (result !== 'ok' || this.closed) return
    showSuccessMark(this)
    this.reset()
    // The page goes back two seconds after the mark is shown; the form is already reset by then.
    this.later(2000, () => void nav.back())
  }

  goBack(): Promise<void> {
    return nav.back()
  }
}

export default controllerBinding('LurraeApplyAbnormalPageBinding', LurraeApplyAbnormalController)
