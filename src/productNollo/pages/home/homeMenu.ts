// The home menu, top to bottom: which rows show for the controller's values and what a tap does.
import { globals } from '../../public/globals'
import type { HomeNovController } from './HomeNovController'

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
  | 'margin'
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
  /** The trailing mark. */
  mark: 'right' | 'up' | 'down'
  /** The count shown in the red circle; absent when there is none or it is "0". */
  badge?: string
  /** An entry of an open group: indented, smaller type. */
  inGroup?: boolean
  /** The sign-out row's red icon. */
  danger?: boolean
  tap: () => unknown
}

type Entry = Omit<MenuRow, 'mark' | 'badge'> & { shown: boolean; mark?: MenuRow['mark']; count?: string }

function row(caption: string, icon: MenuIcon, shown: boolean, tap: () => unknown, more: Partial<Entry> = {}): Entry {
  return { caption, icon, shown, tap, ...more }
}

const open = (flag: boolean): MenuRow['mark'] => (flag ? 'up' : 'down')

/** The manager ("m") or employee ("e") menu; they differ in a few rows. */
function roleMenu(c: HomeNovController, manager: boolean): Entry[] {
  const to = (route: string) => () => c.jumpPage(route)
  const p = manager ? '/m' : '/e'
  const inGroup = true
  return [
    row('requests', 'check', c.isRequests, c.btnRequests_click, { mark: open(c.isRequestsOpen), count: c.requestSum }),
    row('pending requests', 'pencil', c.isRequestsOpen, c.btnPendingRequests_click, { inGroup, count: c.requestSum }),
    row(manager ? 'history requests' : 'history requets', 'pencil', c.isRequestsOpen, c.btnHistoryRequests_click, {
      inGroup,
    }),
    ...(manager
      ? [
          row('request PTO and missed hours', 'pencil', c.isRequestsOpen, c.btnMyRequests_click, {
            inGroup,
            count: c.myRequestSum,
          }),
          row('my history requests', 'pencil', c.isRequestsOpen, to('/mMyHistoryRequestPage'), { inGroup }),
        ]
      : []),
    row('who is in', 'person', manager || c.isWhoIsIn, to(manager ? '/mWhoIsInPage' : '/eWhoIsInPage')),
    row('time sheet', 'margin', true, to(manager ? '/mTimeSheetPage' : '/eTimeSheet')),
    row('message', 'envelope', c.isMessage, c.btnMessages_click, { mark: open(c.isMessagesOpen), count: c.messageSum }),
    row('inbox (unread)', 'eye', c.isMessagesOpen, manager ? c.btnInboxUnread_click : to('/eInboxUnreadPage'), {
      inGroup,
      count: c.messageSum,
    }),
    row('inbox (all)', 'eye', c.isMessagesOpen, to(`${p}InboxAllPage`), { inGroup }),
    row('sent', 'send', c.isMessagesOpen, to(`${p}SentAllPage`), { inGroup }),
    row('compose', 'pencil', c.isMessagesOpen, to(`${p}Compose`), { inGroup }),
    row('shift schedule', 'calendar', c.isShiftSchedule, to(`${p}Schedules`)),
    row('my pto accrual', 'calendar', true, to(`${p}MyPtoAccrual`)),
    row('where', 'pin', c.isWhere, c.btnWhere_click, { mark: c.isWhereOpen ? 'up' : 'right' }),
    row('location', 'target', c.isWhereOpen, to(`${p}Locations`), { inGroup }),
    row('photos', 'photo', c.isWhereOpen, to(`${p}Photos`), { inGroup }),
    row('GPS', 'pin', c.isWhereOpen, to(`${p}Gps`), { inGroup }),
    row('setting', 'gear', true, to(`${p}Setting`)),
  ]
}

/** The rows the page shows, in order (the footer follows them). */
export function homeMenu(c: HomeNovController): MenuRow[] {
  const to = (route: string) => () => c.jumpPage(route)
  const entries: Entry[] = [
    row('user clock', 'clock', c.isUserClock, to('/IndexClockPage')),
    row('face clock', 'clock', c.isFaceClock, to('/FaceClockPage')),
    row('pin clock', 'clock', c.isPinClock, to('/PinClockPage')),
    row('qr code', 'qrcode', c.isQrcodeClock, to('/QrcodeClockPage')),
    row('group clock', 'clock', c.isGroupClock, to('/GroupClockPage')),
    row('offline clock', 'clock', c.isOfflineClock, to('/OfflineClockPage')),
    ...(c.isManager ? roleMenu(c, true) : []),
    ...(c.isEmployee ? roleMenu(c, false) : []),
    row('switch company', 'building', true, c.btnSwitchCompany_click),
    row('rotate screen', 'gear', true, to('/RotateScreenPage')),
    row('help', 'help', true, to('/sHelpPage')),
    row('login', 'exit', !c.isLogin, c.btnLogin_click),
    row('logout', 'exit', c.isLogin, c.btnLogout_click, { danger: true }),
  ]
  return entries
    .filter((entry) => entry.shown)
    .map(({ shown: _shown, count, mark, ...rest }) => ({
      ...rest,
      mark: mark ?? 'right',
      ...(count !== undefined && count !== '0' ? { badge: count } : {}),
    }))
}

/** The footer's title on the home page: the company's name, "HOME" while none is loaded. */
export function homeTitle(): string {
  return globals.currentCompany?.companyName ?? 'HOME'
}
