// The message pages' access for a line whose records carry the service's upper-camel keys:
// one table of the line's values gives the list pages' and the compose page's.
import type { FamilyCompany, FamilyLine, FamilyUser } from '../line/familyLine'
import { departmentItem } from '../records/departmentModel'
import { messageItem } from '../records/messageModel'
import { shares } from '@/public/shares'
import type { ComposeLineAccess } from '@/public/messages/ComposeController'
import type { ComposeUser } from '@/public/messages/composeReceivers'
import type { MessageLineAccess, MessageRecord } from '@/public/messages/MessageListController'

/** The records of a list that read; the others are left out. */
function readEach<T>(list: unknown, read: (map: Record<string, unknown>) => T): T[] {
  if (!Array.isArray(list)) return []
  return list.flatMap((map) => {
    try {
      return [read(map as Record<string, unknown>)]
    } catch {
      return []
    }
  })
}

/** One message object of an answer; throws when it is not one. */
export function readUpperCamelMessage(map: unknown): MessageRecord {
  const m = messageItem.fromMap(map as Record<string, unknown>)
  return {
    messageId: m.MessageId,
    senderId: m.SenderId,
    receiverId: m.ReceiverId,
    subject: m.Subject,
    content: m.Message,
    isRead: m.IsRead,
    composeDateTime: m.ComposeDateTime,
  }
}

/** The company's head-office time zone, or the user's own when the user's rule says so. */
export function messageTimeZoneOf(user: FamilyUser | null, company: FamilyCompany | null): string | null {
  return user?.TimeZoneRule === 1 ? (user.TimeZone ?? null) : (company?.HeadOfficeTimeZone ?? null)
}

export function upperCamelMessageLine<U extends FamilyUser>(
  line: FamilyLine<U>,
): {
  messages: MessageLineAccess
  compose: ComposeLineAccess
} {
  const company = () => line.state.globals.currentCompany
  const user = () => line.state.globals.currentUser
  const timeZone = () => messageTimeZoneOf(user(), company())
  /** One fetched user of the "login" form; throws when it does not read. */
  const readUser = (map: unknown): ComposeUser => {
    const read = line.users.fromMap(map, 'login')
    return { userId: read.UserId ?? '', departmentId: read.DepartmentId ?? '', name: line.nameOf(read) ?? '' }
  }
  /** The users of this fetch, never a list stored before; undefined when the fetch failed or a user does not read. */
  const fetchUsers = async (): Promise<ComposeUser[] | undefined> =>
    (await line.shares.readShareAllUsers('login', readUser))?.users
  const messages: MessageLineAccess = {
    port: line.port,
    frame: line.frame,
    refreshBaseData: () => line.refreshBaseData(),
    companyId: () => company()?.CompanyId ?? null,
    userId: () => user()?.UserId ?? null,
    dateFormat: () => company()?.DateFormat ?? 1,
    timeZone,
    async users() {
      const users = await fetchUsers()
      if (users === undefined) throw new Error('the users could not be fetched')
      return users.map((user) => ({ id: user.userId, name: user.name }))
    },
    readMessage: readUpperCamelMessage,
    reportDate: (text) => line.shares.getReportDateFormat(text),
  }
  const compose: ComposeLineAccess = {
    port: line.port,
    frame: line.frame,
    refreshBaseData: () => line.refreshBaseData(),
    companyId: () => company()?.CompanyId,
    userId: () => user()?.UserId,
    role: () => user()?.Role,
    timeZone,
    departments: () =>
      readEach(shares.getStorage('acDepartments'), (map) => departmentItem.fromMap(map)).map((d) => ({
        departmentId: d.DepartmentId ?? '',
        departmentName: d.DepartmentName ?? '',
      })),
    async visibleDepartmentIds() {
      const ids: unknown[] = []
      await line.shares.getHtmlDepartment(ids)
      return ids
    },
    users: fetchUsers,
    pushRoute: (route) => line.state.pushRoute(route),
  }
  return { messages, compose }
}
