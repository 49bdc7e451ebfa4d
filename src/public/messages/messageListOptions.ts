// The three message list pages (inbox, unread inbox, sent) are one page; this table holds
// what differs between them.

export interface MessageListOptions {
  title: string
  /** The box a delete names. */
  box: 'inbox' | 'outbox'
  /** "range": "sGetMessages" over the date range; "unread": "sGetUnreadInbox", no range. */
  load: 'range' | 'unread'
  /** The "isShowHide" of "sGetMessages". */
  isShowHide: boolean
  /** Which messages opening one marks read. */
  readMark: 'every' | 'unread' | 'none'
  /** Unread rows in blue. */
  colours: boolean
  /**
   * While a load is out the rows shown stay, with the loading row under them (at the first load
   * under the table's initial empty row).
   */
  keepRowsWhileLoading: boolean
  /** Whose id the message view names and a reply goes to. */
  partner: 'senderId' | 'receiverId'
  /** Whose name the message view shows after "Sender: "; the partner's unless given. */
  viewName?: 'senderId' | 'receiverId'
  /** The list panel's "Mark as Read" button. */
  markAsRead: boolean
  emptyText: string
  /** Every load also unticks the header's select-all box (else it keeps its state). */
  clearsSelectAllOnLoad?: boolean
  /** The answers besides a list that mean no message (any other is a bad answer). */
  noMessage?: readonly unknown[]
  /** The ticks stay until the load's answer arrives (else they go when the load starts). */
  keepsSelectionWhileLoading?: boolean
}

/** An answer of nothing: JSON null, or no value at all. */
export const NOTHING: readonly unknown[] = [null, undefined]
/** Nothing, or an empty body. */
export const NOTHING_OR_EMPTY_BODY: readonly unknown[] = [null, undefined, '']

export const NO_MESSAGE_IN_RANGE = 'There is no message in the selected date range.'
export const NO_UNREAD_MESSAGE = 'There is no unread message.'

export const INBOX_ALL: MessageListOptions = {
  title: 'INBOX ALL',
  box: 'inbox',
  load: 'range',
  isShowHide: true,
  readMark: 'every',
  colours: true,
  keepRowsWhileLoading: false,
  partner: 'senderId',
  markAsRead: false,
  emptyText: NO_MESSAGE_IN_RANGE,
}

export const INBOX_UNREAD: MessageListOptions = {
  title: 'INBOX UNREAD',
  box: 'inbox',
  load: 'unread',
  isShowHide: false,
  readMark: 'unread',
  colours: false,
  keepRowsWhileLoading: true,
  partner: 'senderId',
  markAsRead: true,
  emptyText: NO_UNREAD_MESSAGE,
}

export const SENT_ALL: MessageListOptions = {
  title: 'SENT',
  box: 'outbox',
  load: 'range',
  isShowHide: false,
  readMark: 'none',
  colours: true,
  keepRowsWhileLoading: false,
  partner: 'receiverId',
  markAsRead: false,
  emptyText: NO_MESSAGE_IN_RANGE,
}
