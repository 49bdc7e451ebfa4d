// The forgot-user-name page: the service's user names for an address, mailed to it.
import { afterSuccess } from '@/public/answers'
import { controllerBinding } from '@/framework'
import { BusyCaption } from '@/public/linePage'
import { shares } from '@/public/shares'
import type { TextEntry } from '@/widgets/bootstrap/textEntry'
import { Global } from '../public/globals'
import { keddaApi } from '../public/keddaApi'
import { KeddaPage } from '../public/line'
import { isPlatformEmail } from '@/public/shares/checks'
import { sendUserNamesMail, tellMail } from '../public/mails'

export class forgotUserController extends KeddaPage {
  emailField: TextEntry = { text: '' }
  readonly mail = new BusyCaption('Email to me')

  get mailCaption(): string {
    return this.mail.caption
  }

  getCompanyByEmail = async (): Promise<void> => {
    if (this.mail.busy) return
    // Taken as typed: blanks around it fail the form check.
    const email = this.emailField.text
    if (email === '') return void shares.Alert('Please input email!')
    if (!isPlatformEmail(email)) return void shares.Alert('Email address is invalid.')
    await this.mail.run(async () => {
      const data = await this.ask(keddaApi.eForgotUserName(Global.companyId, email))
      if (data === undefined) return
      const names = afterSuccess(data)
      if (names !== undefined) {
        const sent = await sendUserNamesMail(email, names)
        tellMail(sent, ' Your username has been sent to you. Please check your email inbox.')
      } else if (data === 'NOTFOUNDUSERNAME') {
        void shares.Alert('Your email does not exist in the system.')
      }
    })
  }
}

export default controllerBinding('forgotUserBinding_Kedda', forgotUserController)
