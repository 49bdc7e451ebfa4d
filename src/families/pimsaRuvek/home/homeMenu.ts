// The home menu of the family's lines, top to bottom: which rows show for the controller's
// values and what a tap does.
import type { LineHomeController } from './homeController'

export type MenuIcon =
  | 'clock'
  | 'qrcode'
  | 'building'
  | 'gear'
  | 'help'
  | 'exit'
  | 'check'
  | 'pencil'
  | 'person'
  | 'grid'
  | 'envelope'
  | 'eye'
  | 'send'
  | 'calendar'
  | 'pin'
  | 'target'
  | 'photo'

export interface MenuRow {
  caption: string
  icon: MenuIcon
  mark: 'right' | 'up' | 'down'
  /** The count in the red circle; absent when there is none or it is "0". */
  badge?: string
  inGroup?: boolean
  danger?: boolean
  tap: () => unknown
}

type Entry = Omit<MenuRow, 'mark' | 'badge'> & { shown: boolean; mark?: MenuRow['mark']; count?: string }

const row = (
  caption: string,
  icon: MenuIcon,
  shown: boolean,
  tap: () => unknown,
  more: Partial<Entry> = {},
): Entry => ({
  caption,
  icon,
  shown,
  tap,
  ...more,
})

const open = (flag: boolean): MenuRow['mark'] => (flag ? 'up' : 'down')

function roleMenu(c: LineHomeController, manager: boolean): Entry[] {
  const to = (page: string) => () => c.jumpPage(c.menuRoute(page, manager))
  const inGroup = true
  // A group's rows show only while its header does and the group is open.
  const requests = c.showRequests && c.openRequests
  const messages = c.showMessage && c.openMessages
  const where = c.showWhere && c.openWhere
  return [
    row('Requests', 'check', c.showRequests, c.btnRequests_click, { mark: open(c.openRequests), count: c.requestSum }),
    row('Pending Requests', 'pencil', requests, c.btnPendingRequests_click, { inGroup, count: c.requestSum }),
    row(manager ? 'History Requests' : 'History Requets', 'pencil', requests, c.btnHistoryRequests_click, {
      inGroup,
    }),
    ...(manager
      ? [
          row('Request PTO And Missed Hours', 'pencil', requests, c.btnMyRequests_click, {
            inGroup,
            count: c.myRequestSum,
          }),
          row('My History Requests', 'pencil', requests, to('MyHistoryRequest'), { inGroup }),
        ]
      : []),
    row('Who Is In', 'person', manager || c.showWhoIsIn, to('WhoIsIn')),
    row('Time Sheet', 'grid', true, to('TimeSheet')),
    row('Message', 'envelope', c.showMessage, c.btnMessages_click, { mark: open(c.openMessages), count: c.messageSum }),
    row('Inbox (Unread)', 'eye', messages, manager ? c.btnInboxUnread_click : to('InboxUnread'), {
      inGroup,
      count: c.messageSum,
    }),
    row('Inbox (All)', 'eye', messages, to('InboxAll'), { inGroup }),
    row('Sent', 'send', messages, to('SentAll'), { inGroup }),
    row('Compose', 'pencil', messages, to('Compose'), { inGroup }),
    row('Shift Schedule', 'calendar', c.showShiftSchedule, to('Schedules')),
    row('Job Schedule', 'calendar', c.showJobSchedule, to('JobSchedules')),
    row('My Pto Accrual', 'calendar', true, to('MyPtoAccrual')),
    row('Where', 'pin', c.showWhere, c.btnWhere_click, { mark: c.openWhere ? 'up' : 'right' }),
    row('Location', 'target', where, to('Locations'), { inGroup }),
    row('Photos', 'photo', where, to('Photos'), { inGroup }),
    row('GPS', 'pin', where, to('Gps'), { inGroup }),
    row('Setting', 'gear', true, to('Setting')),
  ]
}

/** The rows the page shows, in order (the footer follows them). */
export function homeMenu(c: LineHomeController): MenuRow[] {
  const to = (route: string) => () => c.jumpPage(route)
  const entries: Entry[] = [
    row('User Clock', 'clock', c.showUserClock, to(c.clockRoute('showUserClock'))),
    row('Face Clock', 'clock', c.showFaceClock, to(c.clockRoute('showFaceClock'))),
    row('Pin Clock', 'clock', c.showPinClock, to(c.clockRoute('showPinClock'))),
    row('QR Code RFID NFC Clock', 'qrcode', c.showQrcodeClock, to(c.clockRoute('showQrcodeClock'))),
    row('Group Clock', 'clock', c.showGroupClock, to(c.clockRoute('showGroupClock'))),
    row('Offline Clock', 'clock', c.showOfflineClock, to(c.clockRoute('showOfflineClock'))),
    ...(c.showManagerMenu ? roleMenu(c, true) : []),
    ...(c.showEmployeeMenu ? roleMenu(c, false) : []),
    row('Switch Company', 'building', true, c.btnSwitchCompany_click),
    row('Rotate Screen', 'gear', true, to(c.lineRoute('/RotateScreen'))),
    row('Help', 'help', true, to(c.lineRoute('/sHelp'))),
    row('Login', 'exit', !c.loggedIn, c.btnLogin_click),
    row('Logout', 'exit', c.loggedIn, c.btnLogout_click, { danger: true }),
  ]
  return entries
    .filter((entry) => entry.shown)
    .map(({ shown: _shown, count, mark, ...rest }) => ({
      ...rest,
      mark: mark ?? 'right',
      ...(count !== undefined && count !== '0' ? { badge: count } : {}),
    }))
}
