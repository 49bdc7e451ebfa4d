// The Nollo message list pages: the shared list controller on the Nollo line.
import { MessageListController, type MessageLineAccess } from '@/public/messages/MessageListController'
import {
  INBOX_ALL,
  INBOX_UNREAD,
  NOTHING_OR_EMPTY_BODY,
  SENT_ALL,
  type MessageListOptions,
} from '@/public/messages/messageListOptions'
import { messageItem } from '../../models/messageModel'
import { nolloFrame } from '../../pageFrame'
import { globals } from '../../public/globals'
import { nolloLine } from '../../public/line'
import { BaseData } from '../../public/sBaseData'
import { companyUsers } from '../../public/companyUsers'
import { getReportDateFormat } from '../../public/nolloShares'
import { messageTimeZone } from '../compose/receivers'

export * from '@/public/messages/MessageListController'

/**
 * All six controllers below share this one object. Its company, user, date format and time zone
 * members are functions that read globals when called, so a change of company or user is picked up
 * without building a controller again.
 */
export const nolloMessages: MessageLineAccess = {
  port: nolloLine,
  frame: nolloFrame,
  refreshBaseData: () => BaseData.checkBaseData(),
  companyId: () => globals.currentCompany?.companyId ?? null,
  userId: () => globals.currentUser?.userId ?? null,
  // Format 1 stands in when there is no current company or it has no format.
  dateFormat: () => globals.currentCompany?.dateFormat ?? 1,
  timeZone: () => messageTimeZone(globals.currentUser, globals.currentCompany),
  // A missing id or name becomes an empty string, so callers get strings for both.
  async users() {
    return (await companyUsers('login')).map((user) => ({ id: user.userId ?? '', name: user.fullName ?? '' }))
  },
  readMessage: (map) => messageItem.fromMap(map as Record<string, unknown>),
  reportDate: getReportDateFormat,
}

// an answer of nothing or an empty body is no message
const NOLLO_INBOX_ALL: MessageListOptions = { ...INBOX_ALL, noMessage: NOTHING_OR_EMPTY_BODY }
/**
 * noMessage comes after the spread so that it overrides the shared option; the other way round the
 * shared value would win.
 */
const NOLLO_INBOX_UNREAD: MessageListOptions = { ...INBOX_UNREAD, noMessage: NOTHING_OR_EMPTY_BODY }
const NOLLO_SENT_ALL: MessageListOptions = { ...SENT_ALL, noMessage: NOTHING_OR_EMPTY_BODY }

/**
 * The e and m classes of a list may pass the same arguments, yet they stay separate because
 * bindings and pages pick a controller by its class.
 */
export class eInboxAllController extends MessageListController {
  constructor() {
    super(NOLLO_INBOX_ALL, nolloMessages)
  }
}
export class mInboxAllController extends MessageListController {
  constructor() {
    super(NOLLO_INBOX_ALL, nolloMessages)
  }
}
export class eInboxUnreadController extends MessageListController {
  constructor() {
    super(NOLLO_INBOX_UNREAD, nolloMessages)
  }
}
export class mInboxUnreadController extends MessageListController {
  constructor() {
    super(NOLLO_INBOX_UNREAD, nolloMessages)
  }
}
/**
 * This is the one list that passes false as the third argument; the other five leave the base
 * class its default.
 */
export class eSentAllController extends MessageListController {
  constructor() {
    super(NOLLO_SENT_ALL, nolloMessages, false)
  }
}
export class mSentAllController extends MessageListController {
  constructor() {
    super(NOLLO_SENT_ALL, nolloMessages)
  }
}
