// The compose page's receivers: who is listed for a department and a name search, who may be
// addressed, and the e-mail copies of a message.
import type { userItem } from '../../models/userModel'

export const ALL_DEPARTMENTS = '-1'

/** The users whose name holds the search text (letter case counts) and who belong to the department; each id once. */
export function filterUsers(users: readonly userItem[], searchText: string, departmentId: string): userItem[] {
  const seen = new Set<string>()
  return users.filter((user) => {
    const id = user.userId ?? ''
    if (seen.has(id)) return false
    const shown =
      (user.fullName ?? '').includes(searchText) &&
      (departmentId === ALL_DEPARTMENTS || user.departmentId === departmentId)
    if (shown) seen.add(id)
    return shown
  })
}

/**
 * The ids of the listed users that get a row. With all departments an admin reaches everyone,
 * anyone else the users of the departments he may address; a chosen department shows all its users.
 */
export function addressableIds(
  listed: readonly userItem[],
  role: string | null | undefined,
  departmentIds: readonly string[],
  departmentId: string,
): string[] {
  return listed
    .filter(
      (user) => departmentId !== ALL_DEPARTMENTS || role === 'Admin' || departmentIds.includes(user.departmentId ?? ''),
    )
    .map((user) => user.userId ?? '')
}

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

const HTML_ESCAPES: Record<string, string> = { '&': '&amp;', '<': '&lt;', '>': '&gt;', '"': '&quot;', "'": '&#39;' }

/** A value as HTML text. */
export function escapeHtml(value: string): string {
  return value.replace(/[&<>"']/g, (c) => HTML_ESCAPES[c]!)
}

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
