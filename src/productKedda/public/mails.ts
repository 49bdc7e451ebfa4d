// The recovery mails.
import { settings } from '@/settings'
import { sendEmail } from './post'

export function escapeHtml(text: string): string {
  return text.replace(/[&<>"']/g, (c) => `&#${c.charCodeAt(0)};`)
}

function recoveryMail(email: string, heading: string, value: string): Promise<unknown> {
  return sendEmail({
    fromEmail: settings.keddaSupportEmail,
    toEmail: email,
    subject: `Forgot username: ${email}`,
    content: `${heading}<br/><br/>${escapeHtml(value)}<br/><br/>--<br/>${escapeHtml(settings.keddaWebSiteUrl)}<br/>${escapeHtml(settings.keddaSupportEmail)}`,
  })
}

export const sendUserNamesMail = (email: string, names: string) => recoveryMail(email, 'Your username :', names)
export const sendVerifyCodeMail = (email: string, code: string) => recoveryMail(email, 'Your verification code :', code)

export const MAIL_ERROR = 'Email server returns error. Please try again in a bit later.'
