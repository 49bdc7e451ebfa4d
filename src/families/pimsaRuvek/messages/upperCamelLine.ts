// The message pages' access for a line whose records carry the service's upper-camel keys:
// one table of the line's values gives the list pages' and the compose page's.
import type { PageFrame } from '@/public/frame/lineFrame'
import type { LinePort } from '@/public/line'
import { departmentItem } from '../records/departmentModel'
import { messageItem } from '../records/messageModel'
import { shares } from '@/public/shares'
import type { ComposeLineAccess } from '@/public/messages/ComposeController'
import type { ComposeUser } from '@/public/messages/composeReceivers'
import type { MessageLineAccess, MessageRecord } from '@/public/messages/MessageListController'

interface Company {
  CompanyId?: string | null
  DateFormat?: number | null
  HeadOfficeTimeZone?: string | null
}
interface User {
  UserId?: string | null
  Role?: string | null
  TimeZone?: string | null
  TimeZoneRule?: number | null
}

export interface UpperCamelMessageLine {
  port: LinePort
  frame: PageFrame
  refreshBaseData(): Promise<unknown>
  company(): Company | null
  user(): User | null
  /** Fetches the company's users into the list; false when the answer was no list. */
  getShareAllUsers(action: string, list: unknown[]): Promise<boolean>
  getHtmlDepartment(list: unknown[]): Promise<void>
  getReportDateFormat(text: string): string
  /** One fetched user of the "login" form; throws when it does not read. */
  readUser(map: Record<string, unknown>): ComposeUser
  pushRoute(route: string): void
}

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
export function messageTimeZoneOf(user: User | null, company: Company | null): string | null {
  return user?.TimeZoneRule === 1 ? (user.TimeZone ?? null) : (company?.HeadOfficeTimeZone ?? null)
}

export function upperCamelMessageLine(line: UpperCamelMessageLine): {
  messages: MessageLineAccess
  compose: ComposeLineAccess
} {
  const timeZone = () => messageTimeZoneOf(line.user(), line.company())
  /** The users of this fetch, never a list stored before; undefined when the fetch failed. */
  const fetchUsers = async (): Promise<ComposeUser[] | undefined> => {
    const fetched: unknown[] = []
    if (!(await line.getShareAllUsers('login', fetched))) return undefined
    return readEach(fetched, line.readUser)
  }
  const messages: MessageLineAccess = {
    port: line.port,
    frame: line.frame,
    refreshBaseData: line.refreshBaseData,
    companyId: () => line.company()?.CompanyId ?? null,
    userId: () => line.user()?.UserId ?? null,
    dateFormat: () => line.company()?.DateFormat ?? 1,
    timeZone,
    async users() {
      const users = await fetchUsers()
      if (users === undefined) throw new Error('the users could not be fetched')
      return users.map((user) => ({ id: user.userId, name: user.name }))
    },
    readMessage: readUpperCamelMessage,
    reportDate: line.getReportDateFormat,
  }
  const compose: ComposeLineAccess = {
    port: line.port,
    frame: line.frame,
    refreshBaseData: line.refreshBaseData,
    companyId: () => line.company()?.CompanyId,
    userId: () => line.user()?.UserId,
    role: () => line.user()?.Role,
    timeZone,
    departments: () =>
      readEach(shares.getStorage('acDepartments'), (map) => departmentItem.fromMap(map)).map((d) => ({
        departmentId: d.DepartmentId ?? '',
        departmentName: d.DepartmentName ?? '',
      })),
    async visibleDepartmentIds() {
      const ids: unknown[] = []
      await line.getHtmlDepartment(ids)
      return ids
    },
    users: fetchUsers,
    pushRoute: line.pushRoute,
  }
  return { messages, compose }
}
