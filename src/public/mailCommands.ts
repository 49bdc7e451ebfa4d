// The mail relay's commands, the same for every line that mails (each sends through its own relay address).
import { command, readAny, readNotRefused, type Command } from './command'

/** A mail's members, in the order they go out. */
export interface Mail {
  fromEmail: string
  toEmail: string
  subject: string
  content: string
}

export const mailCommands = {
  /** "web/mailgunSendEmail": the mail as the caller gives it; the answer as it came. */
  relay: (mail: Mail): Command<unknown> => command('web/mailgunSendEmail', { ...mail }, readAny),
  /** "web/mailgunSendEmail" for a support mail: the answer as it came unless a refusal word. */
  support: (mail: Mail): Command<unknown> => command('web/mailgunSendEmail', { ...mail }, readNotRefused),
  /** "web/sendEmail", the older relay: the mail as the caller gives it; the answer as it came. */
  plain: (mail: Mail): Command<unknown> => command('web/sendEmail', { ...mail }, readAny),
}
