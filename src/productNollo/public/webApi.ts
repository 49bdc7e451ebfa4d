// The Nollo line's commands outside the phone prefix: the registration, the company added at
// sign-up, the image upload, the client IP and the mail relay (the verified relay also names the
// sending company).
import { command, readAny, requestMap, type Command } from '@/public/command'
import { uploadPhoto } from '@/public/photoCommands'
import type { Mail } from '@/public/mailCommands'
import { post } from './post'

/** What the registration and the sign-up's welcome mail are built from. */
export interface NewAccount {
  companyId: string
  companyName: string
  userName: string
  email: string
  password: string
}

/** "Nollo/web/register": the new company's first user; "SUCCESS…" when registered. */
export function register(account: NewAccount, md5Password: string): Promise<unknown> {
  return post.post({
    cmd: 'Nollo/web/register',
    companyId: account.companyId,
    companyName: account.companyName,
    userName: account.userName,
    email: account.email,
    password: account.password,
    md5Password,
    timeZone: 'America/New_York',
  })
}

/** "web/sChangeCompanys" "add": a new Nollo company; "SUCCESS" and its id, or "ALREADY". */
export function addCompany(companyName: string): Promise<unknown> {
  return post.publicPost({
    cmd: 'web/sChangeCompanys',
    companyName,
    oldCompanyId: '-1',
    product: 'Nollo',
    action: 'add',
  })
}

/** "web/sUploadImageAWS": a punch photo to the store `fileName`; "SUCCESS" when kept. */
export function uploadImage(fileName: string, imgName: string, imgData: string): Promise<unknown> {
  return post.publicPost(requestMap(uploadPhoto(fileName, imgName, imgData)))
}

/** The client-IP endpoint: the device's public address as text. */
export function clientIp(): Promise<unknown> {
  return post.ipAddressPost({})
}

export { mailResult, sendEmail, type Mail } from './post'

export interface VerifyMailSender {
  companyId: unknown
  companyName: unknown
  companyEmail: unknown
}

/** "web/mailgunVerifySendEmail": the plain mail members, then the sending company's; the answer as it came. */
export function verifyMail(mail: Mail, sender: VerifyMailSender): Command<unknown> {
  return command(
    'web/mailgunVerifySendEmail',
    {
      ...mail,
      strProduct: 'Nollo',
      companyId: sender.companyId,
      companyName: sender.companyName,
      companyEmail: sender.companyEmail,
      actionType: 'sendEmail',
      fromApp: 'web',
    },
    readAny,
  )
}

/** "web/mailgunVerifySendEmail" (see `verifyMail`); the answer as it came. */
export function sendVerifyEmail(mail: Mail, sender: VerifyMailSender): Promise<unknown> {
  const request = verifyMail(mail, sender)
  return post.postEmail({ cmd: request.name, ...request.members })
}
