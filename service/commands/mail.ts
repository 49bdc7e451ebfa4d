// Commands of the mail relay.
import type { Handler } from '../protocol'

/**
 * Appends each request to state.mails, turning the addresses, subject and content into text, and
 * answers SUCCESS; the relay's commands share this handler.
 */
const sendEmail: Handler = (body, { state }) => {
  state.mails.push({
    ...body,
    fromEmail: String(body.fromEmail),
    toEmail: String(body.toEmail),
    subject: String(body.subject),
    content: String(body.content),
  })
  return 'SUCCESS'
}

export const mailCommands: Record<string, Handler> = {
  'web/mailgunSendEmail': sendEmail,
  'web/mailgunVerifySendEmail': sendEmail,
  'web/sendEmail': sendEmail,
}
