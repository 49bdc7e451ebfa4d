// The recovery mails.
import { settings } from '@/settings'
import { outcomeOf, type Result } from '@/public/command'
import { escapeHtml } from '@/public/shares/html'
import { shares } from '@/public/shares'
import { keddaTimeOut } from './context'
import { sendEmail } from './post'

/** The relay's answer is not examined: a failed exchange or a refusal word is no mail, anything else is. */
function recoveryMail(email: string, heading: string, value: string): Promise<Result<null>> {
  return sendEmail({
    fromEmail: settings.keddaSupportEmail,
    toEmail: email,
    subject: `Forgot username: ${email}`,
    content: `${heading}<br/><br/>${escapeHtml(value)}<br/><br/>--<br/>${escapeHtml(settings.keddaWebSiteUrl)}<br/>${escapeHtml(settings.keddaSupportEmail)}`,
  }).then((answer) => outcomeOf({}, answer))
}

export const sendUserNamesMail = (email: string, names: string) => recoveryMail(email, 'Your username :', names)
export const sendVerifyCodeMail = (email: string, code: string) => recoveryMail(email, 'Your verification code :', code)

/** A recovery mail's outcome: the confirmation, the service's text of a refusal, or the time-out alert. */
export function tellMail(sent: Result<null>, confirmation: string): void {
  if (sent.kind === 'failed') void keddaTimeOut()
  else void shares.Alert(sent.kind === 'refused' ? sent.text : confirmation)
}
