// The Nollo compose page's e-mail copies of a message and the time zone a message carries.
import type { userItem } from '../../models/userModel'
import { escapeHtml } from '@/public/shares/html'

export { ALL_DEPARTMENTS } from '@/public/messages/composeReceivers'

/** The distinct non-empty addresses of the chosen receivers, in user-list order. */
export function copyAddresses(users: readonly userItem[], chosenIds: readonly string[]): string[] {
  const addresses: string[] = []
  for (const user of users) {
    const email = user.email ?? ''
    if (email === '' || !chosenIds.includes(user.userId ?? '') || addresses.includes(email)) continue
    addresses.push(email)
  }
  return addresses
}

/** The time zone a message carries: the user's own when his rule says so, else the head office's. */
export function messageTimeZone(
  user: { timeZoneRule?: number | null; timeZone?: string | null } | null,
  company: { headOfficeTimeZone?: string | null } | null,
): string | null {
  return user?.timeZoneRule === 1 ? (user.timeZone ?? null) : (company?.headOfficeTimeZone ?? null)
}

export { escapeHtml }

export interface CopySender {
  companyId: string
  companyName: string
  companyEmail: string
  webSiteName: string
  unsubscribeUrl: string
}

/** The notice above and below the message of an e-mail copy. */
export function copyNotice(sender: CopySender, receiver: string): string {
  const query = `?product=Nollo&companyId=${encodeURIComponent(sender.companyId)}&email=${encodeURIComponent(receiver)}`
  return (
    "<div style='margin-top:10px;margin-left:10px;margin-right:10px;border:1px solid #000;'>We sent this email to you on behalf of your manager [email: " +
    escapeHtml(sender.companyEmail) +
    '] under your company account [company name: ' +
    escapeHtml(sender.companyName) +
    '] in our ' +
    escapeHtml(sender.webSiteName) +
    " time clock service system. If you don't want to receive any email from us. Please <a href='" +
    escapeHtml(sender.unsubscribeUrl + query) +
    "'>click here to unsubscribe.</a></div><br/><br/>"
  )
}

/** The HTML content of one e-mail copy: the notice, the message as text, the notice again. */
export function copyContent(sender: CopySender, receiver: string, message: string): string {
  const notice = copyNotice(sender, receiver)
  return `${notice}${escapeHtml(message)}<br/><br/>${notice}`
}
