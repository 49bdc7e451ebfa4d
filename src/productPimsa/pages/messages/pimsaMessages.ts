// The Pimsa line's access for the shared message pages.
import type { MessageLineAccess } from '@/public/messages/MessageListController'
import { messageItem } from '@/public/records/messageModel'
import { userItem } from '../../models/userModel'
import { pimsaFrame } from '../../pageFrame'
import { globals } from '../../public/globals'
import { pimsaLine } from '../../public/line'
import { Pimsa_shares } from '../../public/Pimsa_shares'
import { BaseData } from '../../public/sBaseData'

/** The company's head-office time zone, or the user's own when the user's rule says so. */
export function pimsaMessageTimeZone(): string | null {
  const user = globals.currentUser
  return user?.TimeZoneRule === 1 ? (user.TimeZone ?? null) : (globals.currentCompany?.HeadOfficeTimeZone ?? null)
}

export const pimsaMessages: MessageLineAccess = {
  port: pimsaLine,
  frame: pimsaFrame,
  refreshBaseData: () => BaseData.checkBaseData(),
  companyId: () => globals.currentCompany?.CompanyId ?? null,
  userId: () => globals.currentUser?.UserId ?? null,
  dateFormat: () => globals.currentCompany?.DateFormat ?? 1,
  timeZone: pimsaMessageTimeZone,
  async users() {
    const fetched: unknown[] = []
    await Pimsa_shares.getShareAllUsers('login', fetched)
    return fetched.flatMap((map) => {
      try {
        const user = userItem.fromMap(map as Record<string, unknown>, 'login')
        return [{ id: user.UserId ?? '', name: user.FullName ?? '' }]
      } catch {
        return []
      }
    })
  },
  readMessage(map) {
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
  },
  reportDate: (text) => Pimsa_shares.getReportDateFormat(text),
}
