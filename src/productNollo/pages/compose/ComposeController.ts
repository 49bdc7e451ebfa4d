// The Nollo compose page: the shared compose page with an optional e-mail copy to each receiver,
// sent once the message was stored.
import { shares } from '@/public/shares'
import { storedRecords } from '@/public/storedRecords'
import {
  ComposeController as SharedComposeController,
  SELECT_USERS,
  type ComposeLineAccess,
} from '@/public/messages/ComposeController'
import type { ComposeUser } from '@/public/messages/composeReceivers'
import { settings } from '@/settings'
import { departmentItem } from '../../models/departmentModel'
import { userItem } from '../../models/userModel'
import { nolloFrame } from '../../pageFrame'
import { globals, pushRoute } from '../../public/globals'
import { nolloLine } from '../../public/line'
import { getHtmlDepartment, getShareAllUsers, USERS_KEY } from '../../public/nolloShares'
import { mailResult } from '../../public/post'
import { verifyMail } from '../../public/nolloApi'
import { BaseData } from '../../public/sBaseData'
import { copyAddresses, copyContent, messageTimeZone } from './receivers'

export { SELECT_USERS }
export type { ReceiverRow, ReceiversTable } from '@/public/messages/ComposeController'
/** The copy box's last state, one for the device and both compose pages. */
export const COPY_KEY = 'copyMessageEmail'

/** The stored users with their e-mail addresses, each id once. */
function storedUsers(): userItem[] {
  const seen = new Set<string>()
  return storedRecords(USERS_KEY, (map) => userItem.fromMap(map, 'email')).filter((user) => {
    const id = user.userId ?? ''
    if (seen.has(id)) return false
    seen.add(id)
    return true
  })
}

export const nolloCompose: ComposeLineAccess = {
  port: nolloLine,
  frame: nolloFrame,
  refreshBaseData: () => BaseData.checkBaseData(),
  companyId: () => globals.currentCompany?.companyId,
  userId: () => globals.currentUser?.userId,
  role: () => globals.currentUser?.role,
  timeZone: () => messageTimeZone(globals.currentUser, globals.currentCompany),
  departments: () =>
    storedRecords('acDepartments', (map) => departmentItem.fromMap(map)).map((d) => ({
      departmentId: d.departmentId ?? '',
      departmentName: d.departmentName ?? '',
    })),
  async visibleDepartmentIds() {
    const ids: string[] = []
    await getHtmlDepartment(ids)
    return ids
  },
  /** Every page of the company's users, then the list the fetch stored. */
  async users(): Promise<ComposeUser[] | undefined> {
    try {
      await getShareAllUsers('login', '', [])
    } catch {
      return undefined
    }
    return storedUsers().map((user) => ({
      userId: user.userId ?? '',
      departmentId: user.departmentId ?? '',
      name: user.fullName ?? '',
    }))
  },
  pushRoute,
}

export abstract class ComposeController extends SharedComposeController {
  /** Without a company id the page leaves for the chooser. */
  protected override readonly companyNeed = 'companyId'

  isCopyEmail = false
  emailList: string[] = []

  constructor(
    /** This page's route and the sent messages page it opens after sending. */
    route: '/eCompose' | '/mCompose',
    sentRoute: '/eSentAllPage' | '/mSentAllPage',
    multiline: boolean,
  ) {
    super({ route, sentRoute, timeZoneMember: 'TimeZone', multiline }, nolloCompose)
  }

  /** The copy box from the store, stored false where never set. */
  protected override beforeUsers(): void {
    if (shares.getStorage(COPY_KEY) === null) void shares.setStorage(COPY_KEY, false)
    this.isCopyEmail = shares.getStorage(COPY_KEY) === true
  }

  sendEmailOnChange = (value: boolean): void => {
    this.isCopyEmail = value
    void shares.setStorage(COPY_KEY, value)
  }

  protected override async afterSent(): Promise<void> {
    if (this.isCopyEmail) await this.checkEmail()
  }

  /** One e-mail copy per distinct address of the chosen receivers, one after another. */
  checkEmail = async (): Promise<void> => {
    this.emailList = copyAddresses(storedUsers(), this.selection.ids)
    const subject = this.txtSubject.text.trim()
    const message = this.txtMessage.text.trim()
    let failed = false
    for (const address of this.emailList) {
      const sent = await this.sendEmployeeEmail(globals.currentCompany?.email ?? '', address, subject, message)
      failed ||= !sent
    }
    if (failed) void this.line.failed()
  }

  /** One copy from the page's own copy operation; false when the relay could not be reached. */
  protected abstract sendEmployeeEmail(
    fromEmail: string,
    toEmail: string,
    subject: string,
    message: string,
  ): Promise<boolean>

  /** One copy; every copy carries the fixed sender address of message copies, whatever sender is given. */
  protected async sendCopy(toEmail: string, subject: string, message: string): Promise<boolean> {
    const company = globals.currentCompany
    const sender = {
      companyId: company?.companyId ?? '',
      companyName: company?.companyName ?? '',
      companyEmail: company?.email ?? '',
      webSiteName: settings.messageCopyWebSite,
      unsubscribeUrl: settings.unsubscribeUrl,
    }
    const result = await mailResult(
      verifyMail(
        { fromEmail: settings.messageCopyFromEmail, toEmail, subject, content: copyContent(sender, toEmail, message) },
        { companyId: sender.companyId, companyName: sender.companyName, companyEmail: sender.companyEmail },
      ),
    )
    return result.kind !== 'failed'
  }
}

export class eComposeController extends ComposeController {
  constructor() {
    super('/eCompose', '/eSentAllPage', false)
  }

  eCompose_sendEmployeeEmail = (_from: string, toEmail: string, subject: string, message: string) =>
    this.sendCopy(toEmail, subject, message)

  protected sendEmployeeEmail(from: string, toEmail: string, subject: string, message: string): Promise<boolean> {
    return this.eCompose_sendEmployeeEmail(from, toEmail, subject, message)
  }
}

export class mComposeController extends ComposeController {
  constructor() {
    super('/mCompose', '/mSentAllPage', true)
  }

  mCompose_sendEmployeeEmail = (_from: string, toEmail: string, subject: string, message: string) =>
    this.sendCopy(toEmail, subject, message)

  protected sendEmployeeEmail(from: string, toEmail: string, subject: string, message: string): Promise<boolean> {
    return this.mCompose_sendEmployeeEmail(from, toEmail, subject, message)
  }
}
