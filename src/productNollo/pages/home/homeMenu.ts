// The home menu, top to bottom: which rows show for the controller's values and what a tap does.
import { globals } from '../../public/globals'
import type { HomeNovController } from './HomeNovController'
import { groupMark, lineMenu, menuEntry, type MenuEntry, type MenuRow } from '@/public/home/homeMenu'

/** The manager ("m") or employee ("e") menu; they differ in a few rows. */
function roleMenu(c: HomeNovController, manager: boolean): MenuEntry[] {
  const to = (route: string) => () => c.jumpPage(route)
  const p = manager ? '/m' : '/e'
  const inGroup = true
  return [
    menuEntry('requests', 'check', c.isRequests, c.btnRequests_click, {
      mark: groupMark(c.openRequests),
      count: c.requestSum,
    }),
    menuEntry('pending requests', 'pencil', c.openRequests, c.btnPendingRequests_click, {
      inGroup,
      count: c.requestSum,
    }),
    menuEntry(manager ? 'history requests' : 'history requets', 'pencil', c.openRequests, c.btnHistoryRequests_click, {
      inGroup,
    }),
    ...(manager
      ? [
          menuEntry('request PTO and missed hours', 'pencil', c.openRequests, c.btnMyRequests_click, {
            inGroup,
            count: c.myRequestSum,
          }),
          menuEntry('my history requests', 'pencil', c.openRequests, to('/mMyHistoryRequestPage'), { inGroup }),
        ]
      : []),
    menuEntry('who is in', 'person', manager || c.showWhoIsIn, to(manager ? '/mWhoIsInPage' : '/eWhoIsInPage')),
    menuEntry('time sheet', 'sheet', true, to(manager ? '/mTimeSheetPage' : '/eTimeSheet')),
    menuEntry('message', 'envelope', c.isMessage, c.btnMessages_click, {
      mark: groupMark(c.openMessages),
      count: c.messageSum,
    }),
    menuEntry('inbox (unread)', 'eye', c.openMessages, manager ? c.btnInboxUnread_click : to('/eInboxUnreadPage'), {
      inGroup,
      count: c.messageSum,
    }),
    menuEntry('inbox (all)', 'eye', c.openMessages, to(`${p}InboxAllPage`), { inGroup }),
    menuEntry('sent', 'send', c.openMessages, to(`${p}SentAllPage`), { inGroup }),
    menuEntry('compose', 'pencil', c.openMessages, to(`${p}Compose`), { inGroup }),
    menuEntry('shift schedule', 'calendar', c.isShiftSchedule, to(`${p}Schedules`)),
    menuEntry('my pto accrual', 'calendar', true, to(`${p}MyPtoAccrual`)),
    menuEntry('where', 'pin', c.isWhere, c.btnWhere_click, { mark: c.openWhere ? 'up' : 'right' }),
    menuEntry('location', 'target', c.openWhere, to(`${p}Locations`), { inGroup }),
    menuEntry('photos', 'photo', c.openWhere, to(`${p}Photos`), { inGroup }),
    menuEntry('GPS', 'pin', c.openWhere, to(`${p}Gps`), { inGroup }),
    menuEntry('setting', 'gear', true, to(`${p}Setting`)),
  ]
}

/** The rows the page shows, in order (the footer follows them). */
export function homeMenu(c: HomeNovController): MenuRow[] {
  const to = (route: string) => () => c.jumpPage(route)
  const clocks: MenuEntry[] = [
    menuEntry('user clock', 'clock', c.isUserClock, to('/IndexClockPage')),
    menuEntry('face clock', 'clock', c.isFaceClock, to('/FaceClockPage')),
    menuEntry('pin clock', 'clock', c.isPinClock, to('/PinClockPage')),
    menuEntry('qr code', 'qrcode', c.isQrcodeClock, to('/QrcodeClockPage')),
    menuEntry('group clock', 'clock', c.isGroupClock, to('/GroupClockPage')),
    menuEntry('offline clock', 'clock', c.isOfflineClock, to('/OfflineClockPage')),
  ]
  return lineMenu(c, clocks, (manager) => roleMenu(c, manager), { rotate: '/RotateScreenPage', help: '/sHelpPage' })
}

/** The footer's title on the home page: the company's name, "HOME" while none is loaded. */
export function homeTitle(): string {
  return globals.currentCompany?.companyName ?? 'HOME'
}
